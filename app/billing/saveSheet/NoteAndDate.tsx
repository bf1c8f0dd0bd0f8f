/*
 * Shows the note box, which is bound to the form by a Controller, and below it the bill's date
 * with two buttons. The date is only displayed here: a button tells the parent which part to pick,
 * and the new value returns through createdAt. The layout and focus callbacks work as a pair, the
 * first giving the note's position and the second the moment when it matters.
 */
import { Controller, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';
import { shownBillDateTime, type BillSaveValues } from './saveSheetRules';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';

/** The bill's note, then its date and time with the buttons that pick them. */
export default function NoteAndDate({
  control,
  createdAt,
  onNoteLayout,
  onNoteFocus,
  onPick,
}: {
  /**
   * Needed only for the note; the date does not pass through this control but arrives as a
   * separate prop.
   */
  control: Control<BillSaveValues>;
  /**
   * Handed to shownBillDateTime for display, which gives text such as 05-03-2026 09:05 AM.
   */
  createdAt: string;
  /** Where the note sits in the sheet, so a focused note can be scrolled into view. */
  onNoteLayout: (y: number) => void;
  /**
   * Called on focus and also on press-in, so a tap on a note that already has focus reports again.
   * One tap can therefore call it twice, and the handler must allow for that.
   */
  onNoteFocus: () => void;
  /**
   * One callback serves both buttons, and the argument says which picker is wanted. Opening it and
   * merging the answer into the date are left to the caller.
   */
  onPick: (what: 'date' | 'time') => void;
}) {
  // The fragment adds no view of its own, so the y reported by onLayout is measured from the view
  // in which the caller places this component. Wrapping the content in another view would change
  // what that number means.
  return (
    <>
      <View onLayout={(e) => onNoteLayout(e.nativeEvent.layout.y)}>
        <Controller
          control={control}
          name="note"
          render={({ field }) => (
            <LimitedTextInput
              testID="save_sheet.note.input"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onFocus={onNoteFocus}
              onPressIn={onNoteFocus}
              placeholder="Note"
              placeholderTextColor={AppTheme.gray}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              style={styles.note}
            />
          )}
        />
      </View>

      <View style={styles.dateRow}>
        <Text style={styles.dateText} testID="save_sheet.date.text">
          {shownBillDateTime(createdAt)}
        </Text>
        <Pressable
          testID="save_sheet.date.button"
          accessibilityRole="button"
          accessibilityLabel="Pick date"
          onPress={() => onPick('date')}
          style={styles.dateButton}
        >
          <Icon name="calendar" size={resizeUI(22)} color={AppTheme.themecolor} />
        </Pressable>
        <Pressable
          testID="save_sheet.time.button"
          accessibilityRole="button"
          accessibilityLabel="Pick time"
          onPress={() => onPick('time')}
          style={styles.dateButton}
        >
          <Icon name="clock" size={resizeUI(22)} color={AppTheme.themecolor} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The note has a minimum height rather than a fixed one, so a longer multiline text can make the
 * box grow. In the date row the text takes the spare width and pushes both buttons to the right.
 */
const styles = StyleSheet.create({
  note: {
    minHeight: resizeUI(90),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    padding: resizeUI(12),
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(10) },
  dateText: {
    flex: 1,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
  dateButton: {
    width: resizeUI(44),
    height: resizeUI(44),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
