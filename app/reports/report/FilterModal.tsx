/*
 * Draws the bill report's filter dialog: a searchable customer dropdown, an invoice or note search
 * box, a payment mode dropdown, and Reset and Apply. The filter values belong to the caller; each
 * edit is handed up at once through a callback and comes back as a prop, so closing the dialog
 * loses nothing. Apply and Reset pass no values, because the caller already holds them. The one
 * piece of state kept here is which dropdown is unfolded.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CustomerOption } from '../../billing/saveSheet/customerChoice';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { dialogButton } from '../../frame/widgets/dialogs/ConfirmModal';
import CustomButton from '../../frame/widgets/buttons/CustomButton';
import { dialogBackdrop } from '../../frame/widgets/dialogs/DialogFrame';
import Dropdown from '../../frame/widgets/inputs/Dropdown';
import { Icon } from '../../frame/widgets/icons';
import { PAYMENT_CHOICES, paymentName, type ChosenCustomer } from './reportQuery';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';
import { sameId } from '../../rules/ids';

/**
 * All filter values are controlled: a callback that does not update its matching prop leaves the
 * field showing the old value.
 */
export interface FilterModalProps {
  visible: boolean;
  /** A tap on the dimmed page or the back button: closes, keeping what was entered. */
  onClose: () => void;
  /**
   * Options from the customer search. They also supply the label of the chosen customer when its
   * id is among them.
   */
  choices: CustomerOption[];
  /**
   * Null means no customer filter; it also takes the clear button off the dropdown, since onClear
   * is then undefined.
   */
  customer: ChosenCustomer | null;
  /**
   * Receives the text typed inside the customer dropdown to look up options. It is separate from
   * onSearchText, which holds the invoice or note filter.
   */
  onSearchCustomer: (text: string) => void;
  onPickCustomer: (option: CustomerOption) => void;
  onClearCustomer: () => void;
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * The id of a payment choice. The empty string is the unfiltered choice, drawn in gray like a
   * placeholder, while a real mode is drawn in white.
   */
  paymentMode: string;
  onPaymentMode: (id: string) => void;
  onReset: () => void;
  onApply: () => void;
}

/**
 * Built once at module level, since the choices do not depend on props. The dropdown wants label
 * and value where the payment choices have name and id.
 */
const MODE_ITEMS = PAYMENT_CHOICES.map((c) => ({ label: c.name, value: c.id }));

/** The bill report's filters, in the upper part of the screen over the dimmed page. */
export default function FilterModal(p: FilterModalProps) {
  // One value for both dropdowns, so they can't be unfolded together: opening the mode list while
  // the customer list is open replaces 'customer' with 'mode'.
  const [open, setOpen] = useState<'customer' | 'mode' | null>(null);
  // Returns the open-change handler for one dropdown. Turning it on stores its name; turning it
  // off stores null, whichever name was passed.
  const toggle = (which: 'customer' | 'mode') => (on: boolean) => setOpen(on ? which : null);
  // A chosen customer the latest search did not bring is still named.
  const chosen = p.customer
    ? (p.choices.find((o) => sameId(o.value, p.customer?.id))?.label ??
      `${p.customer.name} (${p.customer.mobile})`)
    : null;

  // The inner Pressable has an empty handler on purpose: it takes taps on the box itself, which
  // would otherwise reach the backdrop's onPress and close the dialog.
  return (
    <Modal visible={p.visible} transparent animationType="fade" onRequestClose={p.onClose}>
      <Pressable style={styles.backdrop} onPress={p.onClose} testID="report_filter.backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="report_filter">
          <Text style={styles.title}>Filter Reports</Text>
          <Dropdown
            testID="report_filter.customer"
            items={p.choices}
            shown={chosen}
            placeholder="Select Customer..."
            open={open === 'customer'}
            onOpenChange={toggle('customer')}
            onSelect={(option) => {
              // The option goes to the caller first, then the list folds; the dropdown's open
              // state is controlled from here, so it has to be reset here.
              p.onPickCustomer(option);
              setOpen(null);
            }}
            icon={(c) => <Icon name="person" size={resizeUI(20)} color={c} />}
            search={{
              placeholder: 'Type to search customer...',
              onChangeText: p.onSearchCustomer,
            }}
            onClear={p.customer ? p.onClearCustomer : undefined}
          />
          <View style={styles.search}>
            <Icon name="search" size={resizeUI(20)} color={AppTheme.gray} />
            <LimitedTextInput
              testID="report_filter.search"
              value={p.searchText}
              onChangeText={p.onSearchText}
              placeholder="Search by Invoice/Note"
              placeholderTextColor={AppTheme.gray}
              autoCapitalize="none"
              selectTextOnFocus
              style={styles.searchInput}
            />
          </View>
          <Dropdown
            testID="report_filter.mode"
            items={MODE_ITEMS}
            shown={paymentName(p.paymentMode)}
            shownColor={p.paymentMode === '' ? AppTheme.gray : AppTheme.white}
            placeholder="Select Payment Mode"
            open={open === 'mode'}
            onOpenChange={toggle('mode')}
            onSelect={(item) => {
              // The item value is turned into a string because onPaymentMode takes string ids; the
              // empty value stays empty and so still means no mode. In test ids that entry is
              // called "ALL", as an empty key could not be told apart.
              p.onPaymentMode(String(item.value));
              setOpen(null);
            }}
            icon={(c) => <Icon name="cash" size={resizeUI(20)} color={c} />}
            itemKey={(item) => (item.value === '' ? 'ALL' : String(item.value))}
          />
          <View style={styles.buttons}>
            <CustomButton
              testID="report_filter.reset"
              text="Reset"
              onPress={p.onReset}
              {...dialogButton}
              buttoncolor={AppTheme.buttonprimary}
            />
            <CustomButton
              testID="report_filter.apply"
              text="Apply"
              onPress={p.onApply}
              {...dialogButton}
              buttoncolor={AppTheme.themecolor}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The shared backdrop is spread first so that the keys after it win, placing the box near the top
 * instead of where the shared style puts it. The box sets its cursor back to 'auto' because on the
 * web a Pressable shows a pointer.
 */
const styles = StyleSheet.create({
  backdrop: { ...dialogBackdrop, justifyContent: 'flex-start', paddingTop: resizeUI(90) },
  box: {
    width: '92%',
    gap: resizeUI(14),
    padding: resizeUI(18),
    borderRadius: resizeUI(16),
    backgroundColor: AppTheme.gray20,
    cursor: 'auto',
  },
  title: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(22),
    textAlign: 'center',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(8),
    height: resizeUI(50),
    paddingHorizontal: resizeUI(10),
    borderWidth: 1,
    borderColor: AppTheme.gray,
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: resizeUI(4) },
});
