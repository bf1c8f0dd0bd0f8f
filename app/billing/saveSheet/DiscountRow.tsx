/*
 * Renders one row of the save sheet: a dropdown for the kind of discount and, unless that kind is
 * NONE, a number box with its error below. The chosen kind lives in the parent's form, so a choice
 * goes out through setValue and comes back as the discountType prop. Only the open state of the
 * dropdown is kept here.
 */
import { useState } from 'react';
import type { Control, UseFormSetValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import Dropdown from '../../frame/widgets/inputs/Dropdown';
import { Icon } from '../../frame/widgets/icons';
import type { BillSaveValues } from './saveSheetRules';
import { FieldError, NumberBox, type ShownError } from './SheetParts';

/**
 * The values go into the form and are compared by name in the row below. NONE carries the label
 * DISCOUNT, so with no discount the closed dropdown reads like a field title.
 */
const DISCOUNT_TYPES = [
  { label: 'DISCOUNT', value: 'NONE' },
  { label: 'FLAT', value: 'FLAT' },
  { label: 'PERCENTAGE', value: 'PERCENTAGE' },
];

/** The discount's type, and its amount or percentage once a type is chosen. */
export default function DiscountRow({
  control,
  discountType,
  setValue,
  shownError,
}: {
  control: Control<BillSaveValues>;
  discountType: string;
  setValue: UseFormSetValue<BillSaveValues>;
  shownError: ShownError;
}) {
  const [typeOpen, setTypeOpen] = useState(false);
  // A type outside the list gives no item, so the dropdown gets null as its shown text, while the
  // number box still appears because the type is not NONE.
  const typeItem = DISCOUNT_TYPES.find((t) => t.value === discountType);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Dropdown
          testID="save_sheet.discount_type"
          items={DISCOUNT_TYPES}
          shown={typeItem?.label ?? null}
          shownColor={discountType === 'NONE' ? AppTheme.gray : AppTheme.white}
          placeholder="Select Type"
          openPlaceholder="..."
          open={typeOpen}
          onOpenChange={setTypeOpen}
          onSelect={(item) => {
            setTypeOpen(false);
            // Only the type changes here; text already typed in the discount box is not touched.
            setValue('discounttype', String(item.value));
          }}
          icon={(c) => <Icon name="percent" size={resizeUI(18)} color={c} />}
        />
      </View>
      {discountType !== 'NONE' ? (
        <View style={styles.half}>
          <NumberBox
            control={control}
            name="discount"
            testID="save_sheet.discount.input"
            placeholder={discountType === 'PERCENTAGE' ? 'Percentage (%)' : 'Amount (₹)'}
            maxLength={10}
          />
          <FieldError text={shownError('discount')} testID="save_sheet.discount.error" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: resizeUI(8) },
  half: { flex: 1 },
});
