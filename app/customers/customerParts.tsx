/*
 * Draws two pairs of controls: the credit buttons and the edit and delete icons. Both are
 * stateless: a press goes straight to the caller's callback, and the caller's testID prefixes the
 * id of each control. Button sizes and font are shared through one constant, so the pair differs
 * only in text, colour, callback and id.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '../frame/theme/AppTheme';
import { resizeUI } from '../frame/theme/sizing';
import CustomButton from '../frame/widgets/buttons/CustomButton';
import { Icon } from '../frame/widgets/icons';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR } from './customerRules';

// Controls more than one customer screen draws alike.

/** "Add Credit" in red and "Receive Credit" in green, side by side: `<id>.add_credit` ... */
export function CreditButtons({
  onAdd,
  onReceive,
  disabled = false,
  testID,
}: {
  onAdd: () => void;
  onReceive: () => void;
  /**
   * Switches both buttons off together; when left out, both can be pressed.
   */
  disabled?: boolean;
  testID: string;
}) {
  // The shared props are spread first and the colour is given after them, so a buttoncolor added
  // to the shared set would not override red or green.
  return (
    <View style={styles.buttons}>
      <CustomButton
        testID={`${testID}.add_credit`}
        text="Add Credit"
        onPress={onAdd}
        disabled={disabled}
        {...creditButton}
        buttoncolor={NEGATIVE_COLOUR}
      />
      <CustomButton
        testID={`${testID}.receive_credit`}
        text="Receive Credit"
        onPress={onReceive}
        disabled={disabled}
        {...creditButton}
        buttoncolor={POSITIVE_COLOUR}
      />
    </View>
  );
}

/** A white pencil and a bin in the danger colour: `<id>.edit`, `<id>.delete`. */
export function EditDeleteIcons({
  onEdit,
  onDelete,
  what,
  testID,
}: {
  onEdit: () => void;
  onDelete: () => void;
  /** What they act on, for their accessible labels ("customer", "entry"). */
  what: string;
  testID: string;
}) {
  // hitSlop widens the touch area by 6 on each side without changing the layout, since the icons
  // are small targets.
  return (
    <View style={styles.icons}>
      <Pressable
        testID={`${testID}.edit`}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${what}`}
        onPress={onEdit}
        hitSlop={6}
      >
        <Icon name="edit" size={resizeUI(22)} color={AppTheme.white} />
      </Pressable>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${what}`}
        onPress={onDelete}
        hitSlop={6}
      >
        <Icon name="trash" size={resizeUI(22)} color={AppTheme.buttondanger} />
      </Pressable>
    </View>
  );
}

/**
 * Two widths of 48% leave 4% of the row, which space-between turns into the gap between the
 * buttons. The const assertion keeps '48%' a literal type instead of a plain string. Sizes are
 * worked out once, when the module loads.
 */
const creditButton = {
  buttonwidth: '48%',
  buttonheight: resizeUI(46),
  borderradius: resizeUI(10),
  fontcolor: AppTheme.white,
  fontFamily: AppTheme.fontbold,
  fontSize: resizeUI(16),
} as const;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: resizeUI(12) },
  icons: { flexDirection: 'row', gap: resizeUI(16), marginLeft: resizeUI(10) },
});
