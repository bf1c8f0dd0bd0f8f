import { StyleSheet, Text } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import BottomSheet from '../../frame/widgets/dialogs/BottomSheet';
import { RadioRow } from '../../frame/widgets/inputs/RadioButton';
import type { Preset } from '../reportDates';

/** A row's value: a preset, or "DateRange", which opens the date pair instead. */
export type Duration = Preset | 'DateRange';

const ROWS: [label: string, value: Duration][] = [
  ['Daily', 'Daily'],
  ['Weekly', 'Weekly'],
  ['Monthly', 'Monthly'],
  ['Date Range', 'DateRange'],
];

/** The sales summary's choice of period, rising over the lower 44 % of the screen. */
export default function DurationSheet({
  visible,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /** The preset in force, whose row shows checked. */
  chosen: Duration | null;
  onChoose: (value: Duration) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.44} testID="duration_sheet">
      <Text style={styles.heading}>Select Report Duration</Text>
      {ROWS.map(([label, value]) => (
        <RadioRow
          key={value}
          testID={`duration_sheet.${value}`}
          label={label}
          checked={chosen === value}
          onPress={() => onChoose(value)}
          color={AppTheme.themecolor}
          labelStyle={{ color: chosen === value ? AppTheme.themecolor : AppTheme.grey4 }}
        />
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
    marginBottom: resizeUI(10),
  },
});
