/*
 * Draws a phone number box: a button with the calling code, the number field, and a modal list to
 * pick the country from. The number lives in the parent, which gets each typed text through
 * `onChangeText` and hands it back as `value`. The country comes from the parent or, without one,
 * from the field's own state. Typing and picking both report the calling code joined to the
 * digits, so the formatted text follows a change of either part.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import Glyph from '../Glyph';
import { COUNTRIES, DEFAULT_COUNTRY, searchCountries, type Country } from './countries';

interface Props {
  /** The number field's text. */
  value: string;
  /** Called with the number field's text on each change. */
  onChangeText: (digits: string) => void;
  /** Called on each change with the calling code followed by the digits ("+919876543210"). */
  onChangeFormattedText: (formatted: string) => void;
  /**
   * Prefix of the other test ids: "x" gives `x.country` for the button, `x.country.search` for the
   * search field and `x.country.item.GB` for a row.
   */
  testID: string;
  placeholder?: string;
  /** Shown but not changed: neither the number nor the country can be edited. */
  disabled?: boolean;
  /** The country shown, when the screen keeps it; otherwise the field keeps its own. */
  country?: Country;
  /**
   * Called on a pick whether or not `country` is given. A parent that passes `country` has to
   * store the new one, since the prop wins over the field's own state.
   */
  onChangeCountry?: (country: Country) => void;
}

/** A number field with a country picker in front of it; starts on India. */
export default function PhoneNumberInput({
  value,
  onChangeText,
  onChangeFormattedText,
  testID,
  placeholder = 'Mobile Number',
  disabled = false,
  country: shownCountry,
  onChangeCountry,
}: Props) {
  const [ownCountry, setOwnCountry] = useState<Country>(DEFAULT_COUNTRY);
  // The parent's country comes first. A pick is still written to the own state, so that is what
  // shows if the prop becomes undefined.
  const country = shownCountry ?? ownCountry;
  const [picking, setPicking] = useState(false);

  // Reports the bare text first, then the same text behind the calling code: "98" under India
  // gives "98" and "+9198". An emptied field reports "+91", never an empty text.
  const changeDigits = (text: string) => {
    onChangeText(text);
    onChangeFormattedText(`+${country.callingCode}${text}`);
  };

  const pick = (next: Country) => {
    setOwnCountry(next);
    onChangeCountry?.(next);
    setPicking(false);
    // The code is taken from `next` because `country` still holds the old one until the next
    // render. With "9876543210" typed, going from India to the United Kingdom reports
    // "+449876543210". The digits stay as they are, so `onChangeText` is not called.
    onChangeFormattedText(`+${next.callingCode}${value}`);
  };

  return (
    <View style={[styles.box, disabled && styles.disabled]}>
      <Pressable
        testID={`${testID}.country`}
        accessibilityRole="button"
        accessibilityLabel={`Country ${country.name}, +${country.callingCode}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <Text style={styles.iso}>{country.iso}</Text>
        <Text style={styles.text}>+{country.callingCode}</Text>
        <Glyph name="chevron-down" size={resizeUI(16)} color={AppTheme.white} />
      </Pressable>
      <View style={styles.divider} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={changeDigits}
        editable={!disabled}
        maxLength={10}
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        autoComplete="tel-national"
        placeholder={placeholder}
        placeholderTextColor={AppTheme.gray}
        cursorColor={AppTheme.white}
        selectionColor={AppTheme.white}
        style={[styles.text, styles.number]}
      />
      <CountryPicker
        visible={picking}
        testID={`${testID}.country`}
        onPick={pick}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The picker stays mounted while hidden, so its search text outlives a close without a pick. The
 * sheet is a Pressable with an empty handler: it takes the taps that land on it, which would
 * otherwise reach the backdrop and close the list.
 */
function CountryPicker({
  visible,
  testID,
  onPick,
  onClose,
}: {
  visible: boolean;
  testID: string;
  onPick: (c: Country) => void;
  /**
   * Runs on a tap on the backdrop and on the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  // Only the search text can change the result, as the list is a module constant. An empty search
  // shows the whole list with India first; "+44" loses its plus sign and leaves the United
  // Kingdom.
  const shown = useMemo(() => searchCountries(search, COUNTRIES), [search]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.sheet} onPress={() => undefined}>
          <TextInput
            testID={`${testID}.search`}
            value={search}
            onChangeText={setSearch}
            placeholder="Search Country"
            placeholderTextColor={AppTheme.gray}
            cursorColor={AppTheme.white}
            selectionColor={AppTheme.white}
            style={[styles.text, styles.search]}
          />
          <FlatList
            data={shown}
            keyExtractor={(c) => c.iso}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}.item.${item.iso}`}
                onPress={() => {
                  // Cleared by hand because the search state survives the closing; the next
                  // opening then starts from the full list.
                  setSearch('');
                  onPick(item);
                }}
                style={styles.row}
              >
                <Text style={[styles.text, styles.rowName]}>{item.name}</Text>
                <Text style={styles.text}>+{item.callingCode}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `text` is the base of the code, the number field, the search field and the rows; the style after
 * it in an array adds to it or overrides it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: resizeUI(60),
    backgroundColor: AppTheme.gray20,
    borderColor: AppTheme.themecolor,
    borderWidth: 1,
    borderRadius: resizeUI(15),
    shadowColor: AppTheme.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 5,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(6),
    paddingHorizontal: resizeUI(14),
    height: '100%',
  },
  disabled: { opacity: 0.6 },
  iso: { color: AppTheme.grey4, fontFamily: AppTheme.fontsemibold, fontSize: resizeUI(14) },
  text: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(18) },
  divider: { width: 1, height: '55%', backgroundColor: AppTheme.grey6 },
  number: { flex: 1, height: '100%', paddingHorizontal: resizeUI(14) },
  backdrop: {
    flex: 1,
    backgroundColor: AppTheme.modalbg,
    justifyContent: 'center',
    padding: resizeUI(24),
  },
  sheet: {
    maxHeight: '75%',
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(15),
    padding: resizeUI(12),
    shadowColor: AppTheme.black,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 8,
  },
  search: {
    height: resizeUI(48),
    borderColor: AppTheme.themecolor,
    borderWidth: 1,
    borderRadius: resizeUI(10),
    paddingHorizontal: resizeUI(12),
    marginBottom: resizeUI(8),
  },
  row: {
    flexDirection: 'row',
    paddingVertical: resizeUI(12),
    paddingHorizontal: resizeUI(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.grey7,
  },
  rowName: { flex: 1 },
});
