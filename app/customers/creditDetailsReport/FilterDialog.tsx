/*
 * Shows the search box of the credit report with its Reset and Apply buttons. It keeps no copy of
 * the text: each keystroke goes up through onSearchText and returns as searchText.
 */
import { StyleSheet, Text } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { IconField } from '../../frame/widgets/inputs/IconField';
import FormDialog, { DialogButtons, dialogTitle } from '../../frame/widgets/dialogs/FormDialog';

export interface FilterDialogProps {
  visible: boolean;
  /** The screen's one search text: what is typed is stored at once. */
  searchText: string;
  /**
   * Must update searchText, or the controlled field won't keep what is typed.
   */
  onSearchText: (text: string) => void;
  /** A tap outside or the back action: the typed text stays for later loads. */
  onClose: () => void;
  /**
   * Receives no text, as the screen already holds it and loads with that.
   */
  onApply: () => void;
  /**
   * The screen clears the text and asks for page 1 with an empty search.
   */
  onReset: () => void;
}

/** The credit report's search. */
export default function FilterDialog(props: FilterDialogProps) {
  return (
    <FormDialog
      visible={props.visible}
      onClose={props.onClose}
      cardStyle={styles.card}
      testID="credit_filter"
    >
      <Text style={styles.title}>Filter Reports</Text>
      <IconField
        icon="search"
        testID="credit_filter.search.input"
        value={props.searchText}
        onChangeText={props.onSearchText}
        placeholder="Search"
        autoCapitalize="none"
        selectTextOnFocus
      />
      <DialogButtons
        left={{
          testID: 'credit_filter.reset.button',
          text: 'Reset',
          onPress: props.onReset,
          color: AppTheme.gray,
        }}
        right={{
          testID: 'credit_filter.apply.button',
          text: 'Apply',
          onPress: props.onApply,
          color: AppTheme.themecolor,
        }}
      />
    </FormDialog>
  );
}

/**
 * dialogTitle is spread first so that the margin given here wins over one it may carry.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.darkgray, borderRadius: resizeUI(10), padding: resizeUI(20) },
  title: { ...dialogTitle, marginBottom: resizeUI(16) },
});
