/*
 * Drives both sign-in screens through the real navigation stack and a test store, with the service
 * answered by a mock server. Each test registers an answer, mounts the app, types and presses by
 * test id, then checks what was sent, shown or stored. The toast, alert and linking modules are
 * replaced by mocks, so their calls can be read instead of their effects. Tests of the code screen
 * first pass through the number screen, since the number and country arrive from there.
 */
import { deviceStore } from '../../platform/testing/storageKit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import AuthStack from '../../shell/navigation/AuthStack';
import NavigationRoot from '../../shell/navigation/NavigationRoot';
import { mockServer, partsOf } from '../../testing/mswKit';
import { urlOf } from '../request';
import { testStore } from '../../testing/storeKit';

// Jest's Babel transform lifts these calls above the imports, so the screens load with the mocks
// already in place.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

/**
 * requireMock returns the same mocked module the screens import, so calls made by the app show up
 * on these functions.
 */
const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const linking = jest.requireMock('../../platform/linking') as Record<string, jest.Mock>;

const server = mockServer();
const PHONE = '9876543210';

/** Answers the code request (or the check) and records the parts that came. */
function service(key: 'loginwithotp' | 'otpverification', reply: object, hold?: Promise<unknown>) {
  // The array is returned before any request arrives and filled later, so a test must read it
  // after the request has had time to come.
  const sent: [string, string][][] = [];
  // Handlers added later are tried first, so a second call for the same key overrides the earlier
  // answer.
  server.use(
    http.post(urlOf(key), async ({ request }) => {
      // Recorded before the wait below, so a test can inspect the request while its answer is
      // still held.
      sent.push(await partsOf(request));
      // A held answer keeps the request running, and so the spinner showing.
      await hold;
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

function mount() {
  // A new store for each mount, so no token or loading flag carries over; it is returned for tests
  // that look at the state.
  const store = testStore();
  render(
    <Provider store={store}>
      <NavigationRoot>
        <AuthStack />
      </NavigationRoot>
    </Provider>,
  );
  return store;
}

/**
 * The arrow hands fireEvent's result to act, so a promise returned by the press handler is awaited
 * as well.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(id), text));

async function sendNumber(mobile: string) {
  // The number must be typed before the press, because the press handler checks the value from the
  // latest render.
  await type('sign_in.phone.input', mobile);
  await press('sign_in.send.button');
}

async function toCodeScreen() {
  service('loginwithotp', { success: 1, message: 'OTP Sent' });
  await sendNumber(PHONE);
  // Waiting for the code input proves the navigation is done before the caller goes on.
  await screen.findByTestId('otp.input');
}

beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations, so a test that depends on a resolved
  // value sets it itself.
  jest.clearAllMocks();
  await deviceStore.clear();
});

describe('the number screen', () => {
  // The letters row is ten characters long, so it passes a plain length check and is refused only
  // by the digit pattern.
  it.each([
    ['an empty number', '', 'Mobile Number Is Required.'],
    ['nine digits', '987654321', 'Enter A Valid 10-Digit Mobile Number.'],
    ['letters', '98765abcde', 'Enter A Valid 10-Digit Mobile Number.'],
  ])('refuses %s without sending anything', async (_name, mobile, message) => {
    // Registered although no request is expected: a stray one would be recorded here and break the
    // final check.
    const sent = service('loginwithotp', { success: 1 });
    mount();
    await screen.findByTestId('sign_in.phone.input');
    // The empty row types nothing, so the press meets the field's initial empty value.
    if (mobile) await type('sign_in.phone.input', mobile);
    await press('sign_in.send.button');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('takes at most ten characters on the number pad', async () => {
    mount();
    const input = await screen.findByTestId('sign_in.phone.input');
    // Read from the props because changeText hands its text straight to the handler, without the
    // limit or the keyboard a device applies.
    expect(input.props.maxLength).toBe(10);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.placeholder).toBe('Mobile Number');
  });

  it('sends +91 by default, stores "new" before the code screen opens, and shows what was sent', async () => {
    const sent = service('loginwithotp', { success: 1, message: 'OTP Sent' });
    mount();
    await screen.findByTestId('sign_in.phone.input');
    await sendNumber(PHONE);
    await screen.findByTestId('otp.input');
    // Comparing the whole array also proves that exactly one request went out, with its parts in
    // this order.
    expect(sent).toEqual([
      [
        ['mobile_no', PHONE],
        ['country_code', '+91'],
      ],
    ]);
    expect(await deviceStore.getItem('@newuser')).toBe('new');
    expect(screen.getByTestId('otp.number')).toHaveTextContent(`+91 ${PHONE}`);

    // Back: the number field was emptied when the code was sent.
    await press('otp.back.button');
    const input = await screen.findByTestId('sign_in.phone.input');
    expect(input.props.value).toBe('');
  });

  it("sends the picked country's calling code", async () => {
    const sent = service('loginwithotp', { success: 1, message: 'OTP Sent' });
    mount();
    await screen.findByTestId('sign_in.phone.input');
    await press('sign_in.phone.input.country');
    // A partial, lower-case search is enough to bring up the row pressed next.
    await type('sign_in.phone.input.country.search', 'united k');
    await press('sign_in.phone.input.country.item.GB');
    await sendNumber('7700900123');
    await screen.findByTestId('otp.input');
    // Only the calling code matters here, so the other parts are not compared.
    expect(sent[0]).toContainEqual(['country_code', '+44']);
    expect(screen.getByTestId('otp.number')).toHaveTextContent('+44 7700900123');
  });

  it('after a refusal the form starts again: empty and on India', async () => {
    // A refusal is an ordinary reply with success 0, not a failed request, so the service's own
    // message is expected in the toast.
    service('loginwithotp', { success: 0, message: 'Too many tries' });
    mount();
    await screen.findByTestId('sign_in.phone.input');
    await press('sign_in.phone.input.country');
    // The picker is searched by calling code this time. Choosing GB first makes the return to
    // India below a real change.
    await type('sign_in.phone.input.country.search', '44');
    await press('sign_in.phone.input.country.item.GB');
    await sendNumber(PHONE);
    // The toast comes only after the reply, so the check has to wait for it.
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text: 'Too many tries', position: 'top' }),
    );
    await waitFor(() => expect(screen.getByTestId('sign_in.phone.input').props.value).toBe(''));
    expect(screen.getByTestId('sign_in.phone.input.country')).toHaveTextContent(/IN\s*\+91/);
    // The marker belongs to the accepted path alone; a refusal must leave storage as beforeEach
    // emptied it.
    expect(await deviceStore.getItem('@newuser')).toBeNull();
  });
});

describe('the code screen', () => {
  it.each([
    ['an empty code', '', 'OTP Is Required.'],
    ['three digits', '123', 'OTP Must Be Exactly 4 Digits.'],
  ])('refuses %s without sending anything', async (_name, code, message) => {
    mount();
    await toCodeScreen();
    // Set up after reaching the code screen, so the list holds only verification requests.
    const sent = service('otpverification', { success: 1 });
    if (code) await type('otp.input', code);
    await press('otp.verify.button');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('shows the digits in four boxes and sends the code with the number and country', async () => {
    mount();
    await toCodeScreen();
    // The Promise constructor runs its callback at once, so answer is assigned before it is used;
    // the exclamation mark tells TypeScript so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    const sent = service('otpverification', { success: 0, message: 'Invalid OTP.' }, held);
    await type('otp.input', '4321');
    // Four different digits in falling order, so a swapped or repeated box would fail: box 0 shows
    // 4 and box 3 shows 1.
    ['4', '3', '2', '1'].forEach((digit, i) =>
      expect(screen.getByTestId(`otp.box.${i}`)).toHaveTextContent(digit),
    );
    // Pressed without waiting for the request the press starts.
    await act(() => {
      // The braces make the callback return nothing, so act does not wait for the held request,
      // which would never end here.
      fireEvent.press(screen.getByTestId('otp.verify.button'));
    });
    // While the check runs the page holds only the spinner.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The short pause above gives the request time to reach the server, where it now waits on the
    // held promise.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('otp.spinner')).toBeTruthy();
    expect(screen.queryByTestId('otp.back.button')).toBeNull();
    expect(screen.queryByTestId('otp.input')).toBeNull();
    // Releases the held reply, so the refusal can run and the form can return.
    await act(async () => answer());
    expect(sent[0]).toEqual([
      ['otp', '4321'],
      ['mobile_no', PHONE],
      ['country_code', '+91'],
    ]);
    // Refused: the service's message at the top, and the boxes empty again.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text: 'Invalid OTP.', position: 'top' }),
      ),
    );
    await waitFor(() => expect(screen.getByTestId('otp.input').props.value).toBe(''));
  });

  it('a verified code signs in: the token reaches the store', async () => {
    const store = mount();
    await toCodeScreen();
    service('otpverification', {
      success: 1,
      token: 'tok',
      name: 'A',
      mobile: PHONE,
      country_code: '+91',
    });
    await type('otp.input', '4321');
    await press('otp.verify.button');
    // Signing in is judged by the token in the store, which the reply above supplied as tok.
    await waitFor(() => expect(store.getState().authState.Token).toBe('tok'));
  });

  // The second value is the alert expected, or null when the link should open instead.
  it.each([
    [true, null],
    [false, 'WhatsApp is not installed on this device'],
  ])('"Please Check Whatsapp" with WhatsApp present=%s', async (present, alert) => {
    linking.canOpenLink.mockResolvedValue(present);
    mount();
    await toCodeScreen();
    await press('otp.whatsapp.link');
    await waitFor(() => expect(linking.canOpenLink).toHaveBeenCalled());
    // Only the link's scheme and shape are checked, so the support number can change without
    // touching this test.
    expect(linking.canOpenLink.mock.calls[0][0]).toMatch(/^whatsapp:\/\/send\?phone=/);
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else await waitFor(() => expect(linking.openLink).toHaveBeenCalled());
  });
});
