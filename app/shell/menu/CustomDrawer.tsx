/*
 * Draws the side drawer from three inputs: the user details in the store, the stored main user id
 * and two local switches. The hidden list taken from the details and the main user id filter the
 * menu tables into main entries, reports and titled sections, and one row builder turns these into
 * pressable rows. A press goes to `runMenuAction` with the navigator and a callback that opens the
 * Log Out question. The question itself, `LogOutConfirm`, is mounted throughout and shown by a
 * flag, so the drawer does no signing out of its own.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isAndroid } from '../../platform/device';
import { appVersion } from '../../platform/deviceInfo';
import { outOfReach } from '../../platform/keyboardAccess';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppSelector } from '../../frame/store/hooks';
import { useMainUserId } from './mainAccount';
import {
  DRAWER_MAIN,
  DRAWER_REPORTS,
  DRAWER_SECTIONS,
  detailText,
  displayName,
  hiddenListOf,
  visibleEntries,
  type MenuEntry,
} from './menu';
import { MenuImages, type MenuImageName } from '../../frame/widgets/menuImages';
import { runMenuAction, type MenuNavigation } from './menuActions';
import { resizeUI } from '../../frame/theme/sizing';
import Glyph from '../../frame/widgets/Glyph';
import LogOutConfirm from './LogOutConfirm';

// Shades of the drawer.
const NAME_YELLOW = '#FFD54F';
const VERSION_GREY = '#9E9E9E';
const GROUP_GREY = '#262626';

/**
 * `right` is drawn after the title, at the far edge of the row. `style` comes after the row's base
 * style and so overrides it.
 */
interface RowProps {
  testID: string;
  title: string;
  icon: MenuImageName;
  /**
   * Without a tint the icon keeps the colours of its image.
   */
  tint?: string;
  onPress: () => void;
  right?: React.ReactNode;
  style?: object;
}

/**
 * One pressable line of the menu, used for the entries, the Reports toggle and Log Out. Android
 * answers a press with a ripple; elsewhere the row fades to 0.7 while held. The two exclude each
 * other, so a press never gets both.
 */
function MenuRow({ testID, title, icon, tint, onPress, right, style }: RowProps) {
  const android = isAndroid();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={android ? { color: AppTheme.themecolor } : undefined}
      style={({ pressed }) => [styles.row, style, !android && pressed && styles.pressed]}
    >
      <Image source={MenuImages[icon]} style={[styles.icon, tint ? { tintColor: tint } : null]} />
      <Text style={styles.rowText}>{title}</Text>
      {right}
    </Pressable>
  );
}

/** The side drawer: who is signed in, the menu the user may see, the version and Log Out. */
export default function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  // Read through the selector, so a new hidden list in the store redraws the menu without a
  // remount.
  const userdetail = useAppSelector((s) => s.authState.userdetail);
  // The id arrives after the first render. Until then, entries that depend on it, such as Staff
  // Management, are left out, and the row appears once the read is done.
  const mainUserId = useMainUserId();
  // Local state that nothing here resets when the drawer closes: the group stays as the user left
  // it until the next tap or an unmount.
  const [reportsOpen, setReportsOpen] = useState(false);
  // Set both by the footer's Log Out row and by the callback handed to `runMenuAction`; cleared by
  // `onClose` of the question.
  const [logOutVisible, setLogOutVisible] = useState(false);
  // Closed, the drawer only slides off the page: no Tab press or screen reader may reach it.
  const closed = useDrawerStatus() === 'closed';

  // Worked out afresh on each render, so the three lists below always follow the same details and
  // id.
  const hidden = hiddenListOf(userdetail);
  const main = visibleEntries(DRAWER_MAIN, hidden, mainUserId);
  const reports = visibleEntries(DRAWER_REPORTS, hidden, mainUserId);
  // Filtered after the mapping, so a section that lost its entries loses its title too: hiding
  // "bluetooth" and "print setting" removes the Print heading. The Reports group follows the same
  // rule through its length check.
  const sections = DRAWER_SECTIONS.map((s) => ({
    title: s.title,
    entries: visibleEntries(s.entries, hidden, mainUserId),
  })).filter((s) => s.entries.length > 0);

  // The cast goes through `unknown`, so the compiler no longer checks that the drawer's navigation
  // offers what `MenuNavigation` asks for. A change to that type has to be checked against the
  // navigator by hand.
  const nav = navigation as unknown as MenuNavigation;
  // Shared by the main list, the open Reports group and the sections. The entry's id is both the
  // React key and the end of the test id, so ids must be unique within a list, and renaming one
  // breaks the tests that look for it.
  const row = (e: MenuEntry) => (
    <MenuRow
      key={e.id}
      testID={`drawer.entry.${e.id}`}
      title={e.title}
      icon={e.icon}
      tint={e.tint}
      onPress={() => runMenuAction(e.action, nav, () => setLogOutVisible(true))}
    />
  );

  // The header and footer stand outside the scroll view, so the user, the version and Log Out stay
  // in view however long the menu is. Log Out is written here and not taken from the filtered
  // lists, so the hidden list cannot remove it. A section's test id is its title in lower case:
  // "Others" gives `drawer.section.others`. With country and mobile both empty, the phone line is
  // a single space.
  return (
    <View style={styles.page} testID="drawer" {...outOfReach(closed)}>
      <LinearGradient colors={['#3C3C3C', AppTheme.black]} style={styles.header}>
        <SafeAreaView edges={['top']} style={styles.headerRow}>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} testID="drawer.user.name">
              {displayName(userdetail)}
            </Text>
            <Text style={styles.phone} numberOfLines={1} testID="drawer.user.phone">
              {`${detailText(userdetail, 'country')} ${detailText(userdetail, 'mobile')}`}
            </Text>
          </View>
          <Image source={MenuImages['logo-254']} style={styles.logo} />
        </SafeAreaView>
      </LinearGradient>

      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        {main.map(row)}
        {reports.length > 0 ? (
          <View style={[styles.group, reportsOpen && styles.groupOpen]}>
            <MenuRow
              testID="drawer.reports.toggle"
              title="Reports"
              icon="quickbillreport"
              tint={AppTheme.white}
              onPress={() => setReportsOpen((open) => !open)}
              right={
                <View style={styles.chevron}>
                  <Glyph
                    name={reportsOpen ? 'chevron-up' : 'chevron-down'}
                    size={resizeUI(20)}
                    color={AppTheme.themecolor}
                    testID={reportsOpen ? 'drawer.reports.open' : 'drawer.reports.closed'}
                  />
                </View>
              }
            />
            {reportsOpen ? <View style={styles.groupBlock}>{reports.map(row)}</View> : null}
          </View>
        ) : null}
        {sections.map((s) => (
          <View key={s.title} testID={`drawer.section.${s.title.toLowerCase()}`}>
            <Text style={styles.sectionTitle}>{s.title}</Text>
            {s.entries.map(row)}
          </View>
        ))}
      </ScrollView>

      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Text style={styles.version} testID="drawer.version">
          {`App Version : ${appVersion()}`}
        </Text>
        <MenuRow
          testID="drawer.entry.log_out"
          title="Log Out"
          icon="logout"
          tint={AppTheme.white}
          onPress={() => setLogOutVisible(true)}
        />
      </SafeAreaView>

      <LogOutConfirm visible={logOutVisible} onClose={() => setLogOutVisible(false)} />
    </View>
  );
}

/**
 * Built once when the module loads, so these `resizeUI` sizes do not follow a later change of the
 * window, while the chevron's size is worked out on each render of the group. The `flex: 1` on
 * `who` and `rowText` pushes the logo and the chevron to the right edge, and the one on `list`
 * keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.black },
  header: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.12)' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(16),
    paddingVertical: resizeUI(18),
  },
  who: { flex: 1, marginRight: resizeUI(10) },
  name: { color: NAME_YELLOW, fontFamily: AppTheme.fontbold, fontSize: resizeUI(22) },
  phone: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    marginTop: resizeUI(4),
  },
  logo: { width: resizeUI(60), height: resizeUI(60), borderRadius: resizeUI(12) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: resizeUI(10), paddingVertical: resizeUI(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: resizeUI(11),
    paddingHorizontal: resizeUI(10),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  icon: { width: resizeUI(24), height: resizeUI(24), marginRight: resizeUI(12) },
  rowText: {
    flex: 1,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
  },
  chevron: { marginLeft: resizeUI(8) },
  group: { borderRadius: resizeUI(8) },
  groupOpen: { backgroundColor: GROUP_GREY },
  groupBlock: {
    borderBottomLeftRadius: resizeUI(8),
    borderBottomRightRadius: resizeUI(8),
    paddingLeft: resizeUI(12),
  },
  sectionTitle: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    marginTop: resizeUI(14),
    marginBottom: resizeUI(2),
    paddingHorizontal: resizeUI(10),
  },
  footer: {
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.08)',
    paddingHorizontal: resizeUI(10),
    paddingTop: resizeUI(10),
  },
  version: {
    color: VERSION_GREY,
    fontFamily: AppTheme.fontsemibold,
    fontSize: resizeUI(14),
    textAlign: 'center',
  },
});
