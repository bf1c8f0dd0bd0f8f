/*
 * Shows one support number in two rows, one opening a phone call and the other a WhatsApp chat.
 * The number comes from the store, where the request sent on focus changes leaves its answer, so
 * the page draws at once with whatever is held and redraws when a new number arrives. The same
 * stored value feeds both the displayed text and the links, but through separate helpers.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ContectUsInnerAction } from '../../actions/accountActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon, type IconName } from '../../frame/widgets/icons';
import { openLink } from '../../platform/linking';
import { logFailure } from '../../platform/log';
import {
  shownSupportNumber,
  supportCallLink,
  supportNumberOf,
  supportWhatsAppLink,
} from './supportLinks';

/** A phone or chat link that cannot be opened says nothing to the user. */
function open(link: string) {
  // The promise is not awaited by the press handlers, so the catch here is what keeps a failed
  // open from becoming an unhandled rejection. The failure goes to the log and the page stays as
  // it is.
  openLink(link).catch((err) => logFailure('Support Link Error', err));
}

/** The support page: a call or a WhatsApp chat to the number the service hands out. */
export default function ContectUsInner() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  // The selector returns the raw stored value and the conversion happens outside it, so the store
  // comparison that decides on a redraw is made on what the service sent.
  const number = supportNumberOf(useAppSelector((s) => s.billState.contectusinner));
  const focused = useIsFocused();

  // Asked on every arrival and on every departure, as the focus changes.
  useEffect(() => {
    // `focused` is not read in the effect; it is listed as a dependency purely to run it again
    // when focus changes. A changed token also asks again, even if focus stays the same.
    void dispatch(ContectUsInnerAction(token));
  }, [dispatch, token, focused]);

  // Spacing and prefix are for display. The links below take `number` itself, so a change to the
  // shown format does not alter what is dialled.
  const shown = shownSupportNumber(number);
  return (
    <View style={styles.page} testID="screen.ContactUsInner">
      <View style={styles.panel}>
        <Text style={styles.title}>How can we help you ?</Text>
        <Text style={styles.text}>We are here to help you so please get in touch with us.</Text>
        <SupportRow
          testID="contact_us.call"
          icon="phone"
          label="Call us on :"
          number={shown}
          onPress={() => open(supportCallLink(number))}
        />
        <SupportRow
          testID="contact_us.whatsapp"
          icon="whatsapp"
          label="Chat with us on :"
          number={shown}
          onPress={() => open(supportWhatsAppLink(number))}
        />
      </View>
    </View>
  );
}

/**
 * Button and number text share one `onPress`, so a tap on either does the same thing. The test ids
 * are built from the row's own, as in `contact_us.call.button` and `contact_us.call.number`.
 */
function SupportRow({
  testID,
  icon,
  label,
  number,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  number: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.square}
      >
        <Icon name={icon} size={resizeUI(28)} color={AppTheme.themecolor} />
      </Pressable>
      <View>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.number} onPress={onPress} testID={`${testID}.number`}>
          {number}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray, padding: resizeUI(16) },
  panel: {
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(16),
    padding: resizeUI(20),
    gap: resizeUI(18),
  },
  title: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(24) },
  text: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  row: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(16) },
  square: {
    width: resizeUI(56),
    height: resizeUI(56),
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: AppTheme.themecolor,
    backgroundColor: AppTheme.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppTheme.gray, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  number: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
    marginTop: resizeUI(2),
  },
});
