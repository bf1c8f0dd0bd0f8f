/*
 * Holds the stored-token read open to prove that neither navigation tree is drawn until it ends,
 * and that the right one follows. The read waits on a promise that the test releases after
 * checking the empty screen.
 */
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';
import { removeUserToken, writeUserToken } from '../../actions/tokenStorage';
import Index from './Index';
import { makeStore } from '../../frame/store/store';

// The two trees stand in as markers: what is tested is which one shows, and when.
jest.mock('../navigation/StackNav', () => {
  // Jest lifts mock factories above the imports, so the view is required inside the factory
  // instead of taken from an import.
  const { View } = jest.requireActual('react-native');
  return () => <View testID="stack_nav" />;
});
jest.mock('../navigation/AuthStack', () => {
  const { View } = jest.requireActual('react-native');
  return () => <View testID="auth_stack" />;
});

const secure = SecureStore as unknown as { getItemAsync: jest.Mock };

describe('start-up before the stored token has been read', () => {
  beforeEach(() => removeUserToken());

  it.each([
    ['a signed-in user goes straight to the signed-in tree', 'tok', 'stack_nav', 'auth_stack'],
    ['a signed-out user gets the sign-in stack', null, 'auth_stack', 'stack_nav'],
  ])('%s, with nothing drawn while the read is pending', async (_name, stored, shown, never) => {
    if (stored) await writeUserToken(stored);
    // Kept before the override below, so the delayed read can still return what was really stored.
    const real = secure.getItemAsync.getMockImplementation()!;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Only the next read is delayed. The one AppNav makes after it mounts runs the usual
    // implementation again.
    secure.getItemAsync.mockImplementationOnce(async (key: string) => {
      await gate;
      return real(key);
    });
    const { store } = makeStore();
    render(
      <Provider store={store}>
        <Index />
      </Provider>,
    );
    expect(screen.queryByTestId('auth_stack')).toBeNull();
    expect(screen.queryByTestId('stack_nav')).toBeNull();
    // The queries above ran while the read was pending; from here Index can set its flag and draw
    // a tree.
    release();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(never)).toBeNull();
  });
});
