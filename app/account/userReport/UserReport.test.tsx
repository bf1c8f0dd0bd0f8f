/*
 * Drives the staff list and its delete dialog through the real store and navigator, with the
 * service mocked over HTTP. A list given to serveAccount as an array is used up one answer per
 * request, which is how a test tells a reloaded list from the first one. The checks look at the
 * cards shown, the toasts, the current route and the requests noted, so that a deletion is judged
 * by what was sent as well as by what is seen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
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
  type Answer,
} from '../testing/accountKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The device counts as online in these tests. The check below that a refused list brings no toast
// relies on this.
jest.mock('../../platform/network', () => ({
  fetchNetwork: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

const server = mockServer();

/**
 * A staff row under the service's field names, which differ from the names the Edit Staff route
 * takes.
 */
const RAVI = {
  id: 7,
  name: 'Ravi',
  permission: 'Manager',
  mobile_no: '9000000001',
  country_code: '+91',
  user_type_id: 1,
  created_at: '2026-03-05 14:30:00',
};
/**
 * Shares Ravi's number and date, so the tests tell the two apart by id, name and type.
 */
const ASHA = { ...RAVI, id: 8, name: 'Asha', permission: 'Billing Staff', user_type_id: 2 };
/**
 * Called with no rows it gives a successful answer with an empty list, which is not the same as a
 * refusal.
 */
const listOf = (...staff: object[]): Answer => ({ json: { success: 1, data: staff } });

beforeEach(() => jest.clearAllMocks());

/**
 * The pattern is anchored at both ends, so it picks the name texts and not the cards or their
 * other parts. With no cards it returns an empty array instead of throwing.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^user_report\.card\.\d+\.name$/).map((el) => String(el.props.children));

describe('the staff list', () => {
  // The list is held back so that the loading text can be seen before the cards. The number in a
  // card's id is its position from 0, not the staff id: Ravi has id 7 but sits in card 0.
  it('shows the loading text, then one card per staff user with the floating add button', async () => {
    const list = held({ success: 1, data: [RAVI, ASHA] });
    serveAccount(server, { userlist: list.answer });
    await mountAccount('UserReport');
    expect(screen.getByTestId('user_report.loading')).toHaveTextContent('Loading staff data...');
    await list.release();
    await answered();
    expect(cardNames()).toEqual(['Ravi', 'Asha']);
    expect(screen.getByTestId('user_report.card.0.permission')).toHaveTextContent('Manager');
    expect(screen.getByTestId('user_report.card.0.mobile')).toHaveTextContent('+91 9000000001');
    expect(screen.getByTestId('user_report.card.0.created')).toHaveTextContent(
      '05 March 2026, 02:30 PM',
    );
    expect(shown('user_report.add.button')).toBe(true);
    expect(shown('user_report.empty')).toBe(false);
  });

  // An empty list and a refused one lead to the same screen, so both rows share the same checks.
  it.each([
    ['no staff users', listOf()],
    ['a refusal', refusedWith('Only the main account.')],
  ])('%s: the empty state with its own add button, no floating one', async (_n, answer) => {
    serveAccount(server, { userlist: answer });
    const { route } = await mountAccount('UserReport');
    expect(screen.getByTestId('user_report.empty')).toHaveTextContent(/No Staff Members Found !/);
    expect(shown('user_report.add.button')).toBe(false);
    // Only an offline device hears of a refusal.
    expect(toasts()).toEqual([]);
    await press('user_report.empty.add.button');
    expect(route()).toBe('AddUser');
  });

  // One request comes from opening the list and the second from returning to it. The second answer
  // adds Asha, so her card proves that the new answer is shown and not merely requested.
  it('the floating button opens Add Staff; coming back reloads the list', async () => {
    const service = serveAccount(server, { userlist: [listOf(RAVI), listOf(RAVI, ASHA)] });
    const { nav, route } = await mountAccount('UserReport');
    await press('user_report.add.button');
    expect(route()).toBe('AddUser');
    await act(() => nav.goBack());
    await answered();
    expect(service.to('userlist')).toHaveLength(2);
    expect(cardNames()).toEqual(['Ravi', 'Asha']);
  });

  // The row's fields are renamed on the way: mobile_no becomes mobile, user_type_id becomes
  // usertype and country_code becomes country. Asha gets "+44" here so that a fixed "+91" would
  // fail.
  it('the edit icon opens Edit Staff with the card’s staff user', async () => {
    serveAccount(server, { userlist: listOf(RAVI, { ...ASHA, country_code: '+44' }) });
    const { nav } = await mountAccount('UserReport');
    await press('user_report.card.1.edit');
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'UpdateUser',
      params: { name: 'Asha', mobile: '9000000001', usertype: 2, id: 8, country: '+44' },
    });
  });
});

describe('deleting a staff user', () => {
  // The second list answer is empty, so the empty state appears only if the list is requested
  // again after the deletion.
  it('asks with the name, then deletes, reloads and ends in the empty state', async () => {
    const service = serveAccount(server, { userlist: [listOf(RAVI), listOf()] });
    await mountAccount('UserReport');
    await press('user_report.card.0.delete');
    // The dialog's texts are joined without separators, which is why the title runs into the
    // question and the two button labels into each other.
    expect(screen.getByTestId('user_report.delete')).toHaveTextContent(
      'Delete UserAre you sure you want to delete the staff \nRavi ?CancelDelete',
    );
    await press('user_report.delete.confirm.button');
    expect(shown('user_report.delete')).toBe(false);
    // The staff id goes out under the name user_id, as the text "7".
    expect(service.to('deleteuser')).toEqual([[['user_id', '7']]]);
    await waitFor(() => expect(shown('user_report.empty')).toBe(true));
    expect(toasts()).toEqual(['success:bottom:Staff deleted.']);
  });

  // The closers are functions that look up the dialog when called, so building this table before a
  // screen exists does no harm.
  it.each(dialogClosers('user_report.delete'))(
    '%s closes the dialog and deletes nothing',
    async (_n, close) => {
      const service = serveAccount(server, { userlist: listOf(RAVI, ASHA) });
      await mountAccount('UserReport');
      await press('user_report.card.0.delete');
      await close();
      await answered();
      // "Ravi ?" is the dialog's own line. The card still shows "Ravi", so looking for the bare
      // name would not tell whether the dialog has closed.
      expect(screen.queryByText('Ravi ?')).toBeNull();
      expect(service.to('deleteuser')).toEqual([]);
    },
  );

  // Guards against a target left over from the dismissed dialog: the first card was id 7, and the
  // one request must carry 8.
  it('closing beside the dialog, then deleting another card, deletes only that one', async () => {
    const service = serveAccount(server, { userlist: listOf(RAVI, ASHA) });
    await mountAccount('UserReport');
    await press('user_report.card.0.delete');
    await press('user_report.delete.backdrop');
    await press('user_report.card.1.delete');
    expect(screen.getByText('Asha ?')).toBeTruthy();
    await press('user_report.delete.confirm.button');
    expect(service.to('deleteuser')).toEqual([[['user_id', '8']]]);
  });

  it('a refusal keeps the list and says why', async () => {
    const service = serveAccount(server, {
      userlist: listOf(RAVI),
      deleteuser: refusedWith('Not yours.'),
    });
    await mountAccount('UserReport');
    await press('user_report.card.0.delete');
    await press('user_report.delete.confirm.button');
    expect(toasts()).toEqual(['error:bottom:Not yours.']);
    expect(cardNames()).toEqual(['Ravi']);
    // The single request is the one from opening the screen; a refused deletion does not reload
    // the list.
    expect(service.to('userlist')).toHaveLength(1);
  });

  // The first deletion is held open, so the card is still there and its dialog can be confirmed
  // again. The count is taken after the release, so a second request that was merely put off would
  // be caught too.
  it('a second Delete while the first is under way sends nothing more', async () => {
    const first = held({ success: 1, message: 'Staff deleted.' });
    const service = serveAccount(server, { userlist: listOf(RAVI), deleteuser: first.answer });
    await mountAccount('UserReport');
    await press('user_report.card.0.delete');
    await press('user_report.delete.confirm.button');
    await press('user_report.card.0.delete');
    await press('user_report.delete.confirm.button');
    await first.release();
    await answered();
    expect(service.to('deleteuser')).toHaveLength(1);
  });

  // JSON leaves out a key whose value is undefined, so the row arrives with no id at all. The
  // dialog still opens and can be confirmed, but no request follows.
  it('a card without an id cannot be deleted', async () => {
    const service = serveAccount(server, { userlist: listOf({ ...RAVI, id: undefined }) });
    await mountAccount('UserReport');
    await press('user_report.card.0.delete');
    await press('user_report.delete.confirm.button');
    expect(service.to('deleteuser')).toEqual([]);
  });
});
