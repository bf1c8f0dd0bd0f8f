/*
 * Tests the settings page and the account deletion screen with a mock server and an in-memory
 * record of toasts and alerts. The first group follows the rows to their routes and works the
 * sign-out question by calling its button handlers. The second group types the word, answers the
 * question and then looks at the requests, the token in the store and the keys left on the device.
 * Mocks and device storage are emptied before each test, because both would otherwise carry over
 * into the next.
 */
import { deviceStore } from '../../platform/testing/storageKit';
import { act, screen, waitFor } from '@testing-library/react-native';
import { appVersion } from '../../platform/deviceInfo';
import { mockServer } from '../../testing/mswKit';
import { shown, toasts } from '../../testing/queriesKit';
import {
  answered,
  dialogClosers,
  held,
  mountAccount,
  press,
  refusedWith,
  serveAccount,
  type,
  TOKEN,
} from '../testing/accountKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The choice alert is a bare mock that shows nothing and presses nothing, so a test has to call
// the button handlers itself.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));
// Reports a working connection whatever the state of the machine that runs the tests.
jest.mock('../../platform/network', () => ({
  fetchNetwork: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

const { showChoiceAlert } = jest.requireMock('../../platform/alert') as {
  showChoiceAlert: jest.Mock;
};

const server = mockServer();

// Storage is cleared with await, so a test cannot start while keys of the previous one are still
// being removed.
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.clear();
});

/** The choice alert's button with this text. */
function alertButton(text: string): { onPress?: () => void } {
  const [, , buttons] = showChoiceAlert.mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  // The assertion drops undefined from the type; an unknown text would make the caller fail when
  // it reads onPress.
  return buttons.find((b) => b.text === text)!;
}

describe('the settings page', () => {
  // Each row's press is checked by the route it ends on, so a misspelt route name fails here.
  it.each([
    ['settings.delete_account', 'AccountDelete'],
    ['settings.contact_us', 'ContactUsInner'],
  ])('%s opens %s', async (row, routeName) => {
    serveAccount(server);
    const { route } = await mountAccount('Settings');
    await press(row);
    expect(route()).toBe(routeName);
  });

  it('shows the installed version alone', async () => {
    serveAccount(server);
    await mountAccount('Settings');
    // An empty version would make the comparison below meaningless, so it is ruled out first.
    expect(appVersion()).not.toBe('');
    // "exact" asks for the whole text, so a prefix or label beside the version would fail.
    expect(screen.getByTestId('settings.version')).toHaveTextContent(appVersion(), {
      exact: true,
    });
  });

  it('Log Out asks first: CANCEL keeps the user in, LOG OUT signs out', async () => {
    serveAccount(server);
    const { store, route } = await mountAccount('Settings');
    await press('settings.log_out.button');
    expect(showChoiceAlert).toHaveBeenCalledWith('Log Out', 'Are You Sure You Want To Log Out ?', [
      { text: 'CANCEL', style: 'cancel' },
      { text: 'LOG OUT', onPress: expect.any(Function) },
    ]);
    // CANCEL has no onPress, so the optional call does nothing; the token and the route below show
    // that the user stays.
    alertButton('CANCEL').onPress?.();
    await answered();
    expect(store.getState().authState.Token).toBe(TOKEN);
    expect(route()).toBe('Settings');

    // The handler changes the store outside a rendered press, so act lets React take up the
    // updates before they are checked.
    await act(async () => alertButton('LOG OUT').onPress?.());
    await answered();
    expect(store.getState().authState.Token).toBeNull();
    expect(toasts()).toEqual(['success:bottom:Log Out Successful.']);
  });
});

describe('deleting the account', () => {
  // The limit matches the length of the word. Capitals are not forced, because the user has to
  // type them deliberately.
  it('takes six characters at most, without capitals forced on it', async () => {
    serveAccount(server);
    await mountAccount('AccountDelete');
    const input = screen.getByTestId('account_delete.input');
    expect(input.props.maxLength).toBe(6);
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.placeholder).toBe('DELETE');
  });

  // " DELET" is six characters long, so it fits the field and shows that the leading blank is not
  // trimmed away.
  it.each(['delete', 'Delete', ' DELET', ''])(
    '%p shows the hint and no question',
    async (typed) => {
      const service = serveAccount(server);
      await mountAccount('AccountDelete');
      await type('account_delete.input', typed);
      await press('account_delete.submit.button');
      expect(toasts()).toEqual(['error:bottom:Type "DELETE" to confirm this action']);
      expect(shown('account_delete.confirm')).toBe(false);
      expect(service.to('deleteaccount')).toEqual([]);
    },
  );

  it('"DELETE" asks; Delete closes the question at once, deletes and signs out', async () => {
    // Holding the reply separates what happens on the press from what happens on the answer.
    const deletion = held({ success: 1, message: 'Account deleted.' });
    const service = serveAccount(server, { deleteaccount: deletion.answer });
    // Two keys of the user and one of the printer are stored, to tell apart what the deletion
    // removes and what it keeps.
    await deviceStore.multiSet([
      ['@user_name', 'Asha'],
      ['@user_id', '17'],
      ['@dataprinter', '{}'],
    ]);
    const { store } = await mountAccount('AccountDelete');
    await type('account_delete.input', 'DELETE');
    await press('account_delete.submit.button');
    // The texts run together without blanks because the matcher joins the title, the message and
    // both button labels.
    expect(screen.getByTestId('account_delete.confirm')).toHaveTextContent(
      'Delete ConfirmationAre you sure you want to delete your account ? This action is irreversible.CancelDelete',
    );
    await press('account_delete.confirm.confirm.button');
    // The reply is still held here, so the question must have closed on the press itself.
    expect(shown('account_delete.confirm')).toBe(false);
    expect(service.sent.map((s) => [s.key, s.auth])).toContainEqual([
      'deleteaccount',
      `Bearer ${TOKEN}`,
    ]);
    // The user stays signed in until the server confirms; the token goes only after the release
    // below.
    expect(store.getState().authState.Token).toBe(TOKEN);
    await deletion.release();
    await waitFor(() => expect(store.getState().authState.Token).toBeNull());
    // The printer's data survives the sign-out while the user's name and id are gone.
    expect(await deviceStore.getAllKeys()).toEqual(['@dataprinter']);
  });

  // Runs once for each way of closing the dialog that the kit supplies; none of them may send the
  // request.
  it.each(dialogClosers('account_delete.confirm'))(
    '%s closes the question and deletes nothing',
    async (_n, close) => {
      const service = serveAccount(server);
      await mountAccount('AccountDelete');
      await type('account_delete.input', 'DELETE');
      await press('account_delete.submit.button');
      // The word is still valid at this point, so it is the closing alone that prevents the
      // deletion.
      await close();
      await answered();
      expect(shown('account_delete.confirm')).toBe(false);
      expect(service.to('deleteaccount')).toEqual([]);
    },
  );

  it('a refusal keeps the user signed in on the screen, the word still typed', async () => {
    serveAccount(server, { deleteaccount: refusedWith('Pay your bill first.') });
    const { store, route } = await mountAccount('AccountDelete');
    await type('account_delete.input', 'DELETE');
    await press('account_delete.submit.button');
    await press('account_delete.confirm.confirm.button');
    expect(toasts()).toEqual(['error:bottom:Pay your bill first.']);
    expect(store.getState().authState.Token).toBe(TOKEN);
    expect(route()).toBe('AccountDelete');
    // The word is cleared on leaving the screen, not on a failure, so another try needs no
    // retyping.
    expect(screen.getByTestId('account_delete.input').props.value).toBe('DELETE');
  });

  it('a second Delete while the first is under way sends nothing more', async () => {
    // A refusal is used so that the user stays signed in after the release.
    const deletion = held({ success: 0, message: 'Later.' });
    const service = serveAccount(server, { deleteaccount: deletion.answer });
    await mountAccount('AccountDelete');
    await type('account_delete.input', 'DELETE');
    // The second round reopens the question while the first reply is still held. The word is still
    // in the field, so SUBMIT accepts it again, and only the guard around the deletion stops a
    // second request.
    for (let i = 0; i < 2; i++) {
      await press('account_delete.submit.button');
      await press('account_delete.confirm.confirm.button');
    }
    await deletion.release();
    await answered();
    // Counted after the release, so a second request that had merely been queued behind the first
    // would show up too.
    expect(service.to('deleteaccount')).toHaveLength(1);
  });

  it('leaving the screen and coming back shows an empty field', async () => {
    serveAccount(server);
    const { nav } = await mountAccount('AccountDelete');
    await type('account_delete.input', 'DELE');
    // Moving to another route takes the focus away and runs the cleanup that empties the field;
    // going back then shows the result.
    await act(() => nav.navigate('Other'));
    await answered();
    await act(() => nav.goBack());
    await answered();
    expect(screen.getByTestId('account_delete.input').props.value).toBe('');
  });
});
