/*
 * Shows which customer the bill is for and lets the user change it. The picker, its search and the
 * clear button all act through the `customer` object passed in, so this row keeps no state of its
 * own. The button beside the picker adds a customer while none is selected and clears the
 * selection otherwise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';
import { balanceColour } from './customerChoice';
import Dropdown from '../../frame/widgets/inputs/Dropdown';
import type { BillCustomer } from './useSaveSheetHost';
import { sameId } from '../../rules/ids';

/** The sheet's customer picker with its add or clear button, the error line and the credit line. */
export default function CustomerRow({
  customer,
  error,
  onAddCustomer,
}: {
  customer: BillCustomer;
  /**
   * Null and the empty text both leave the error line out.
   */
  error: string | null;
  onAddCustomer: () => void;
}) {
  // A null balance hides the credit line; a balance of 0 is still shown, as the check is for null
  // and not for a falsy value.
  const { selected, options, balance } = customer;
  // The label comes from the options, not from the selection. If the selected customer is not
  // among them, the picker gets null for its label, yet the clear button remains, because that one
  // depends on `selected`.
  const shown = options.find((o) => selected !== null && sameId(o.value, selected.id));
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.picker}>
          <Dropdown
            testID="save_sheet.customer"
            items={options}
            shown={shown?.label ?? null}
            placeholder="Select Customer..."
            open={customer.pickerOpen}
            onOpenChange={customer.setPickerOpen}
            onSelect={customer.select}
            icon={(c) => <Icon name="person" size={resizeUI(20)} color={c} />}
            search={{
              placeholder: 'Type to search customer...',
              onChangeText: customer.search,
            }}
          />
        </View>
        {selected ? (
          <Pressable
            testID="save_sheet.customer.clear"
            accessibilityRole="button"
            accessibilityLabel="Clear customer"
            onPress={customer.clear}
            style={[styles.action, { backgroundColor: '#A6A6A6' }]}
          >
            <Icon name="close" size={resizeUI(22)} />
          </Pressable>
        ) : (
          <Pressable
            testID="save_sheet.customer.add"
            accessibilityRole="button"
            accessibilityLabel="Add customer"
            onPress={onAddCustomer}
            style={[styles.action, { backgroundColor: AppTheme.themecolor }]}
          >
            <Icon name="personAdd" size={resizeUI(22)} />
          </Pressable>
        )}
      </View>
      {error ? (
        <Text style={styles.error} testID="save_sheet.customer.error">
          {error}
        </Text>
      ) : null}
      {balance !== null ? (
        <Text style={styles.credit} testID="save_sheet.customer.credit">
          Credit Amount :{' '}
          <Text style={[styles.balance, { color: balanceColour(balance) }]}>{balance}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The add and clear buttons share the `action` box, so swapping one for the other does not change
 * the picker's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: resizeUI(8) },
  picker: { flex: 1 },
  action: {
    width: resizeUI(50),
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(13),
    marginTop: resizeUI(4),
  },
  credit: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(15),
    marginTop: resizeUI(6),
  },
  balance: { fontFamily: AppTheme.fontbold },
});
