/*
 * Runs the start-up component on a real persisted store, with the network listener in the test's
 * hands. The set-up captures the listener that Index registers, start prepares the token and
 * mounts, and send then delivers reports as the platform would. Each case therefore calls start
 * before send.
 */
import { deviceStore } from '../../platform/testing/storageKit';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { removeUserToken, writeUserToken } from '../../actions/tokenStorage';
import type { NetworkReport } from '../../platform/network';
import Index from './Index';
import { makeStore } from '../../frame/store/store';

const ON = { isConnected: true, isInternetReachable: true };
const OFF = { isConnected: false, isInternetReachable: false };

/**
 * Filled when the network watcher subscribes during a mount. Until then it is unset or still holds
 * the listener of the previous case.
 */
let report: (r: NetworkReport) => void;
let running: ReturnType<typeof makeStore> | null = null;

beforeEach(async () => {
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    report = listener;
    return jest.fn();
  });
  // The token is removed separately from the device store, so neither a saved state nor a token
  // carries over into the next case.
  await deviceStore.clear();
  await removeUserToken();
});

// A store of an earlier test must not write its copy into the next test's storage.
afterEach(() => running?.persistor.pause());

async function start(storedToken?: string) {
  // Index reads the token as it mounts, so it has to be written before the render.
  if (storedToken) await writeUserToken(storedToken);
  running = makeStore();
  const { store, persistor } = running;
  render(
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <Index />
      </PersistGate>
    </Provider>,
  );
  // PersistGate mounts Index only after the restore, and the listener is registered by an effect
  // of Index. Sending a report without this wait could come too early.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

const send = (r: NetworkReport) => act(() => report(r));

describe('Index', () => {
  it('starting offline shows only the notice; "Try Again." does nothing; online shows the sign-in stack', async () => {
    await start();
    await send(OFF);
    expect(screen.getByTestId('no_network')).toBeTruthy();
    expect(screen.queryByTestId('screen.SignInWithOTP')).toBeNull();

    // The press finds no handler on the label, so the notice must still be there; just an online
    // report removes it.
    fireEvent.press(screen.getByText('Try Again.'));
    expect(screen.getByTestId('no_network')).toBeTruthy();

    await send(ON);
    expect(screen.queryByTestId('no_network')).toBeNull();
    expect(await screen.findByTestId('screen.SignInWithOTP')).toBeTruthy();
  });

  it('a loss after an online report never brings the notice back', async () => {
    await start();
    await send(ON);
    // The online report has already settled the gate, so this one returns null from gateReport and
    // the offline flag stays false.
    await send(OFF);
    expect(screen.queryByTestId('no_network')).toBeNull();
    expect(await screen.findByTestId('screen.SignInWithOTP')).toBeTruthy();
  });

  it('a stored token reaches the store and opens the drawer on the Dashboard', async () => {
    const store = await start('token-abc');
    await send(ON);
    // The token arrives through an asynchronous read followed by a dispatch, so the check has to
    // be repeated until it holds.
    await waitFor(() => expect(store.getState().authState.Token).toBe('token-abc'));
    expect(await screen.findByTestId('screen.Dashboard')).toBeTruthy();
    expect(store.getState().authState.Token).toBe('token-abc');
  });

  it('without a stored token the Token is null and the sign-in stack shows', async () => {
    const store = await start();
    await send(ON);
    expect(await screen.findByTestId('screen.SignInWithOTP')).toBeTruthy();
    expect(store.getState().authState.Token).toBeNull();
  });

  it('a due update lays the blocking notice over the navigation', async () => {
    const store = await start();
    await send(ON);
    expect(screen.queryByText('A New Version is Available !')).toBeNull();
    // The flag is set by hand, so the case tests the display alone and needs no newer published
    // version.
    await act(() => store.dispatch({ type: 'APP_UPDATE', payload: true }));
    expect(screen.getByText('A New Version is Available !')).toBeTruthy();
    expect(screen.getByTestId('update_modal.update.button')).toBeTruthy();
  });
});
