/*
 * Guards an irreversible request with two steps. Pressing SUBMIT compares the typed text with the
 * required word and either opens the question or shows the hint as an error. Confirming closes the
 * question and dispatches the deletion with the token from the store, through a guard that lets
 * one run at a time. The typed word and the open question are local state; the word is dropped
 * when the screen loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeleteAccountAction } from '../../actions/accountActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import ConfirmModal from '../../frame/widgets/dialogs/ConfirmModal';
import IconTextField from '../../frame/widgets/inputs/IconTextField';
import WideButton from '../../frame/widgets/buttons/WideButton';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { showToast } from '../../platform/toast';
import { confirmsDeletion, DELETE_HINT, DELETE_WORD, DELETE_WORD_MAX } from './deleteWord';

/** Deletes the signed-in account after the typed word and a last question, then signs out. */
export default function AccountDelete() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  // Held exactly as typed. A refused deletion does not clear it, so the user can submit again
  // without retyping.
  const [typed, setTyped] = useState('');
  const [asking, setAsking] = useState(false);
  // One deletion at a time: the question could be asked again before the first is answered.
  const { run: once } = useOneAtATime({ quiet: true });

  // Leaving the screen forgets the word.
  useFocusEffect(useCallback(() => () => setTyped(''), []));

  // Sends nothing itself: a match opens the question, and anything else, an empty field included,
  // shows the hint.
  const submit = () => {
    if (confirmsDeletion(typed)) {
      setAsking(true);
      return;
    }
    showToast({ type: 'error', text: DELETE_HINT, position: 'bottom', visibilityTime: 2000 });
  };

  // The question closes before the request starts, so the dialog does not stay open while the
  // server answers. SUBMIT can then open it again, and a second confirmation during the first
  // deletion is stopped by the guard.
  const confirmDelete = async () => {
    setAsking(false);
    // The dispatched action's promise is returned to the guard, which can therefore stay taken
    // until the deletion has settled.
    await once(() => dispatch(DeleteAccountAction(token)));
  };

  return (
    <View style={styles.page} testID="screen.AccountDelete">
      <View>
        <Text style={styles.title}>Permanently Delete Your Account</Text>
        <Text style={styles.hint}>{DELETE_HINT}</Text>
        <IconTextField
          testID="account_delete.input"
          icon="person"
          value={typed}
          onChangeText={setTyped}
          placeholder={DELETE_WORD}
          autoCapitalize="none"
          maxLength={DELETE_WORD_MAX}
        />
      </View>
      <WideButton testID="account_delete.submit.button" text="SUBMIT" onPress={submit} />
      <ConfirmModal
        testID="account_delete.confirm"
        visible={asking}
        title="Delete Confirmation"
        message="Are you sure you want to delete your account ? This action is irreversible."
        cancelText="Cancel"
        confirmText="Delete"
        onCancel={() => setAsking(false)}
        onConfirm={() => void confirmDelete()}
      />
    </View>
  );
}

/**
 * With two blocks on the page, "space-between" keeps the text and input at the top and the SUBMIT
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: AppTheme.darkgray,
    padding: resizeUI(20),
  },
  title: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(24) },
  hint: {
    color: AppTheme.gray,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    marginTop: resizeUI(8),
    marginBottom: resizeUI(24),
  },
});
