/*
 * Draws the home screen from the signed-in details in the store, the stored main user id and the
 * fixed list of sections. The visible tiles are worked out again on every render, so a change in
 * any of these inputs shows without extra state. When the details have no hidden list, an effect
 * requests the print settings, and the list comes back through the store. Tile presses go through
 * runMenuAction, which is also given a callback that raises the sign-out question. The back button
 * closes that question if it is open, and otherwise needs two presses in quick succession to leave
 * the app.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PRODUCT_SITE } from '../../config';
import { GetPrintSettingAction } from '../../printing/printSettingActions';
import { exitApp, onBackPress } from '../../platform/backButton';
import { isAndroid } from '../../platform/device';
import { appVersion } from '../../platform/deviceInfo';
import { showShortToast } from '../../platform/shortToast';
import { askForReview } from '../../platform/storeReview';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { useMainUserId } from './mainAccount';
import {
  DASHBOARD_SECTIONS,
  detailText,
  displayName,
  hiddenListOf,
  lacksHiddenList,
  visibleEntries,
  type MenuEntry,
} from './menu';
import { MenuImages } from '../../frame/widgets/menuImages';
import { openOutsideLink, runMenuAction, type MenuNavigation } from './menuActions';
import { resizeUI } from '../../frame/theme/sizing';
import MenuButton from '../../frame/widgets/buttons/MenuButton';
import LogOutConfirm from './LogOutConfirm';

/** A second back press within this window leaves the app. */
export const EXIT_WINDOW_MS = 2000;
/**
 * Shown on each press that does not leave the app or close the sign-out question, so a press that
 * comes too late shows it again.
 */
export const EXIT_HINT = 'Press Back Again To Exit';

/**
 * The index is the tile's place among the visible tiles of its section. Tiles are a quarter of the
 * panel wide, so indexes 0 to 3 fill the first row and those from 4 on get a top margin to
 * separate the rows. Hiding an entry shifts the later ones, which is why the index must be taken
 * after filtering.
 */
function Tile({ entry, index, onPress }: { entry: MenuEntry; index: number; onPress: () => void }) {
  return (
    <Pressable
      testID={`dashboard.tile.${entry.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        index >= 4 && styles.laterRow,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={['#3A3A3A', '#1A1A1A']}
        style={[styles.iconBox, entry.bordered && styles.iconBoxBordered]}
      >
        <Image
          source={MenuImages[entry.icon]}
          style={[styles.icon, entry.tint ? { tintColor: entry.tint } : null]}
        />
      </LinearGradient>
      <Text style={styles.tileTitle}>{entry.title}</Text>
    </Pressable>
  );
}

/** The home screen: a greeting, the app's destinations as tiles, the version and Log Out. */
export default function Dashboard() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const userdetail = useAppSelector((s) => s.authState.userdetail);
  // Null until the read from storage has ended, so Staff Management is missing from the first
  // render and appears once "0" has been read.
  const mainUserId = useMainUserId();
  // Shared by three parties: the Log Out tile sets it, the dialog clears it, and the back handler
  // both checks and clears it.
  const [logOutVisible, setLogOutVisible] = useState(false);
  // A ref, because recording a press needs no new render. Zero puts the first press outside the
  // exit window, and the value outlives a loss of focus since the screen stays mounted.
  const lastBackPress = useRef(0);
  // The token the print settings (and with them the hidden list) were last asked for.
  const askedFor = useRef<string | null>(null);

  // Runs again whenever the token or the details change, and stops early when signed out, when a
  // list is present, or when this token was already used. With "token-1" asked for, new details
  // without a list send nothing, while "token-2" sends one more request.
  useEffect(() => {
    if (!token || !lacksHiddenList(userdetail) || askedFor.current === token) return;
    // Must be set before the dispatch: details that change while the request is pending, or after
    // an answer without a list, would otherwise start another request.
    askedFor.current = token;
    // The result is not awaited here; a list that arrives reaches the screen through userdetail.
    void dispatch(GetPrintSettingAction(token, userdetail));
  }, [token, userdetail, dispatch]);

  // As an effect event it sees the current logOutVisible at each press, so the subscription below
  // need not list that state and register again whenever the question opens or closes.
  const onBack = useEffectEvent(() => {
    // An open confirmation takes the press.
    if (logOutVisible) {
      // Returns without recording the time, so closing the question does not count as the first
      // press of a pair.
      setLogOutVisible(false);
      return;
    }
    // After a press at 1,000,000, one at 1,001,999 is 1999 ms later and leaves the app. One at
    // 1,002,000 is exactly at the limit, so it shows the hint and starts a new window.
    const now = Date.now();
    if (now - lastBackPress.current < EXIT_WINDOW_MS) {
      exitApp();
      return;
    }
    askForReview();
    showShortToast(EXIT_HINT);
    // Moves the window forward on every hinted press, so the next press is measured from the
    // latest hint.
    lastBackPress.current = now;
  });

  // The screen takes the back button only while it has the focus.
  useEffect(() => {
    // The value returned by onBackPress serves as the effect's cleanup, so the handler is removed
    // when focus is lost. Off Android nothing is registered.
    if (!focused || !isAndroid()) return undefined;
    // True marks the press as handled and keeps the default back behaviour from running, also when
    // the press only showed the hint.
    return onBackPress(() => {
      onBack();
      return true;
    });
  }, [focused]);

  const hidden = hiddenListOf(userdetail);
  // Sections left without tiles are dropped, heading included: hiding all four reports removes
  // "Reports". The title is used below as React key and, in lower case, as test id, so titles must
  // stay distinct.
  const sections = DASHBOARD_SECTIONS.map((s) => ({
    title: s.title,
    tiles: visibleEntries(s.entries, hidden, mainUserId),
  })).filter((s) => s.tiles.length > 0);
  // The cast only changes the type that runMenuAction expects; the object is the same navigation.
  const nav = navigation as unknown as MenuNavigation;

  return (
    <View style={styles.page} testID="screen.Dashboard">
      <StatusBar style="light" />
      <LinearGradient colors={[AppTheme.darkgray, '#2A2A2A']} style={styles.band}>
        <SafeAreaView edges={['top']} style={styles.bandRow}>
          <View style={styles.bandLeft}>
            <MenuButton testID="dashboard.menu.button" />
            <View style={styles.greeting}>
              <Text style={styles.welcome} numberOfLines={2} testID="dashboard.welcome">
                {`Welcome, ${displayName(userdetail)} !`}
              </Text>
              <Text style={styles.phone} numberOfLines={1} testID="dashboard.phone">
                {`${detailText(userdetail, 'country')} ${detailText(userdetail, 'mobile')}`}
              </Text>
            </View>
          </View>
          <View style={styles.bandRight}>
            <Pressable
              testID="dashboard.logo"
              accessibilityRole="link"
              onPress={() => openOutsideLink(PRODUCT_SITE)}
            >
              <Image source={MenuImages['logo-254']} style={styles.logo} />
            </Pressable>
          </View>
        </SafeAreaView>
      </LinearGradient>

      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        {sections.map((s) => (
          <View
            key={s.title}
            style={styles.section}
            testID={`dashboard.section.${s.title.toLowerCase()}`}
          >
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>{s.title}</Text>
            </View>
            <LinearGradient colors={[AppTheme.gray20, '#2A2A2A']} style={styles.panel}>
              {s.tiles.map((t, i) => (
                <Tile
                  key={t.id}
                  entry={t}
                  index={i}
                  onPress={() => runMenuAction(t.action, nav, () => setLogOutVisible(true))}
                />
              ))}
            </LinearGradient>
          </View>
        ))}

        <View style={styles.footer}>
          <Pressable
            testID="dashboard.product_site"
            accessibilityRole="link"
            onPress={() => openOutsideLink(PRODUCT_SITE)}
          >
            <Text style={styles.product}>Zentill</Text>
          </Pressable>
          <Text style={styles.version} testID="dashboard.version">
            {`App Version : ${appVersion()}`}
          </Text>
        </View>
      </ScrollView>

      <LogOutConfirm visible={logOutVisible} onClose={() => setLogOutVisible(false)} />
    </View>
  );
}

/**
 * The resizeUI sizes are computed once, when the module loads. The 25% tile width and the "index
 * >= 4" test in Tile belong together: another number of tiles per row needs both changed. The
 * band's zIndex keeps its shadow above the scrolling body, which is drawn after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  band: {
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.1)',
    shadowColor: AppTheme.black,
    shadowOpacity: 0.5,
    shadowRadius: resizeUI(6),
    shadowOffset: { width: 0, height: resizeUI(3) },
    elevation: 6,
    zIndex: 1,
  },
  bandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(15),
    paddingVertical: resizeUI(14),
  },
  bandLeft: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1, marginLeft: resizeUI(12) },
  welcome: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(20) },
  phone: {
    color: '#A0A0A0',
    opacity: 0.8,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    marginTop: resizeUI(3),
  },
  bandRight: { width: '40%', alignItems: 'flex-end' },
  logo: { width: resizeUI(50), height: resizeUI(50), borderRadius: resizeUI(10) },
  body: { flex: 1 },
  bodyContent: { padding: resizeUI(15), paddingBottom: resizeUI(30) },
  section: { marginBottom: resizeUI(18) },
  sectionHead: { flexDirection: 'row', marginBottom: resizeUI(10) },
  sectionTitle: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(22),
    borderBottomWidth: 3,
    borderBottomColor: AppTheme.themecolor,
    paddingBottom: resizeUI(2),
  },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: resizeUI(10),
    paddingVertical: resizeUI(14),
  },
  tile: { width: '25%', alignItems: 'center' },
  laterRow: { marginTop: resizeUI(12) },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: resizeUI(60),
    height: resizeUI(60),
    borderRadius: resizeUI(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxBordered: { borderWidth: 2, borderColor: AppTheme.themecolor },
  icon: { width: resizeUI(32), height: resizeUI(32) },
  tileTitle: {
    marginTop: resizeUI(6),
    color: 'rgba(255,255,255,0.9)',
    fontFamily: AppTheme.fontsemibold,
    fontSize: resizeUI(14),
    lineHeight: resizeUI(18),
    textAlign: 'center',
  },
  footer: { alignItems: 'center', marginTop: resizeUI(6) },
  product: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
    textDecorationLine: 'underline',
  },
  version: {
    color: 'rgba(255,255,255,0.8)',
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    marginTop: resizeUI(6),
  },
});
