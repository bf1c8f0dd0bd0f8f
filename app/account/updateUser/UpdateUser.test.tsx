/*
 * Drives the Edit Staff screen through the real store and navigator, with the service's answers
 * mocked over HTTP. A test first registers its answers with serveAccount, then mounts the screen
 * with a staff user as route params, and last reads the fields, the requests noted, the toasts or
 * the current route. Answers must be registered before mounting, because the staff types are
 * requested as the screen opens.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { UpdateUserParams } from '../../frame/routes/navigationTypes';
import { mockServer } from '../../testing/mswKit';
import { shown, toasts } from '../../testing/queriesKit';
import {
  held,
  mountAccount,
  noAnswer,
  press,
  refusedWith,
  serveAccount,
  type,
} from '../testing/accountKit';

// Jest lifts these mocks above the imports, so the screens load with the mocked platform layers
// already in place.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Reports a connected device, so a failed request is handled as a refusal or error of the service
// and not as being offline.
jest.mock('../../platform/network', () => ({
  fetchNetwork: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const server = mockServer();
/**
 * The params the screen is opened with. The id and usertype are numbers here, yet the requests
 * below carry them as text: 7 is sent as "7".
 */
const RAVI: UpdateUserParams = {
  id: 7,
  name: 'Ravi',
  mobile: '9000000001',
  usertype: 1,
  country: '+91',
};

// Clears the recorded calls but keeps the implementations given to jest.fn, so fetchNetwork goes
// on answering.
beforeEach(() => jest.clearAllMocks());

const value = (id: string) => screen.getByTestId(id).props.value;

describe('Edit Staff', () => {
  // The default types answer lists id 1 as Manager, which is how usertype 1 comes to be shown by
  // name.
  it('starts from the staff user, the number shown but not editable', async () => {
    serveAccount(server);
    await mountAccount('UpdateUser', RAVI);
    expect(value('update_user.name')).toBe('Ravi');
    expect(screen.getByTestId('update_user.type')).toHaveTextContent('Manager');
    expect(value('update_user.phone')).toBe('9000000001');
    expect(screen.getByTestId('update_user.phone').props.editable).toBe(false);
    expect(screen.getByTestId('update_user.phone').props.placeholder).toBe('Staff Mobile');
    expect(screen.getByTestId('update_user.phone.country')).toBeDisabled();
    expect(screen.getByTestId('update_user.phone.country')).toHaveTextContent(/IN\s*\+91/);
  });

  // The calling code in the params picks the country: "+44" gives GB in place of IN.
  it("shows a staff user's own country", async () => {
    serveAccount(server);
    await mountAccount('UpdateUser', { ...RAVI, country: '+44' });
    expect(screen.getByTestId('update_user.phone.country')).toHaveTextContent(/GB\s*\+44/);
  });

  // mountAccount waits a fixed short time and not for every answer, so it returns while the types
  // are still held back. The placeholder can then be checked before release.
  it('shows the placeholder until the types arrive, then the staff user’s type', async () => {
    const types = held({ success: 1, data: [{ id: 1, name: 'Manager' }] });
    serveAccount(server, { usertype: types.answer });
    await mountAccount('UpdateUser', RAVI);
    expect(screen.getByTestId('update_user.type')).toHaveTextContent('Select User Permission');
    await types.release();
    await waitFor(() =>
      expect(screen.getByTestId('update_user.type')).toHaveTextContent('Manager'),
    );
  });

  // The screen is the first on the stack here, with no list beneath it, so ending on UserReport
  // shows that the update opens the list by its route and does not depend on going back.
  it('sends the id, the name and the new type, then returns to the reloaded list', async () => {
    const service = serveAccount(server);
    const { route } = await mountAccount('UpdateUser', RAVI);
    await press('update_user.type');
    await press('update_user.type.item.2');
    await press('update_user.update.button');
    await waitFor(() => expect(route()).toBe('UserReport'));
    // The exact list of parts also proves that the mobile number is not sent.
    expect(service.to('updateuser')).toEqual([
      [
        ['id', '7'],
        ['name', 'Ravi'],
        ['user_type', '2'],
      ],
    ]);
    // The list was not mounted before the update, so a userlist request can come only from
    // arriving there.
    expect(service.to('userlist').length).toBeGreaterThan(0);
    expect(toasts()).toEqual(['success:bottom:Staff updated.']);
  });

  // The number can't be edited on this screen, so a stored one of an unusual form must not block
  // the update. With the name changed to "Ravi K", the request still goes out with the type left
  // at "1".
  it.each([
    ['of nine digits', '900000000'],
    ['with a dialling code in it', '+919000000'],
    ['that is empty', ''],
  ])('a staff user with a stored number %s can be edited', async (_n, mobile) => {
    const service = serveAccount(server);
    await mountAccount('UpdateUser', { ...RAVI, mobile });
    await type('update_user.name', 'Ravi K');
    await press('update_user.update.button');
    expect(service.to('updateuser')).toEqual([
      [
        ['id', '7'],
        ['name', 'Ravi K'],
        ['user_type', '1'],
      ],
    ]);
  });

  // Validation stops the submit before the action is dispatched, hence the error text together
  // with an empty list of requests.
  it('a cleared name says so and sends nothing', async () => {
    const service = serveAccount(server);
    await mountAccount('UpdateUser', RAVI);
    await type('update_user.name', '');
    await press('update_user.update.button');
    expect(screen.getByTestId('update_user.name.error')).toHaveTextContent('Name Is Required.');
    expect(service.to('updateuser')).toEqual([]);
  });

  // The panel takes the place of the fields while the header stays. The typed name must outlive
  // that swap: the field comes back with "Ravi K" and not with the "Ravi" of the params.
  it('the loading panel shows while the update runs; a refusal brings the form back as it was', async () => {
    const update = held({ success: 0, message: 'Not allowed.' });
    serveAccount(server, { updateuser: update.answer });
    const { route } = await mountAccount('UpdateUser', RAVI);
    await type('update_user.name', 'Ravi K');
    await press('update_user.update.button');
    expect(screen.getByTestId('update_user.loading')).toHaveTextContent('Loading...');
    expect(shown('top_header.title')).toBe(true);
    await update.release();
    await screen.findByTestId('update_user.name');
    expect(value('update_user.name')).toBe('Ravi K');
    // The message shows, and once more after the network check.
    await waitFor(() =>
      expect(toasts()).toEqual(['error:bottom:Not allowed.', 'error:bottom:Not allowed.']),
    );
    expect(route()).toBe('UpdateUser');
  });

  // A network failure makes fetch reject with a TypeError. Only the start of the alert text is
  // matched, as the rest of the message depends on the fetch implementation.
  it('no answer: the alert, and the form back', async () => {
    serveAccount(server, { updateuser: noAnswer });
    await mountAccount('UpdateUser', RAVI);
    await press('update_user.update.button');
    await screen.findByTestId('update_user.name');
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^TypeError: /));
  });

  // Starts on the list so that the back arrow has a screen to return to. The types are refused as
  // well, which shows that the form opens and can be left without them.
  it('the back arrow sends nothing', async () => {
    const service = serveAccount(server, { usertype: refusedWith('No types.') });
    const { nav, route } = await mountAccount('UserReport');
    await act(() => nav.navigate('UpdateUser', RAVI));
    await screen.findByTestId('update_user.name');
    await press('top_header.back.button');
    expect(route()).toBe('UserReport');
    expect(service.to('updateuser')).toEqual([]);
  });
});
