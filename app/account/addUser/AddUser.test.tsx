/*
 * Drives the add-staff screen through its three chained requests, adduserwithotp,
 * adduserotpverification and addsubuser, against a mock server. Each test first sets the server's
 * answers with serveAccount, then mounts the screen, fills it and presses its buttons, so the
 * order of those calls matters. What happened is read from the requests the service recorded, the
 * mocked toasts and alerts, the store and the current route. The last group makes one step of the
 * chain fail at a time and checks what the user is left with.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { loggedLines } from '../../testing/logLinesKit';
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
  TOKEN,
  withStatus,
  type Answer,
} from '../testing/accountKit';

// Jest hoists these mocks above the imports, so the screen and its actions load the fakes from the
// start and no native toast or alert is called.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// A fixed connected answer keeps the results independent of the network state of the machine that
// runs the tests.
jest.mock('../../platform/network', () => ({
  fetchNetwork: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

/**
 * requireMock hands back the same mocked module the code under test imports, so calls made there
 * can be asserted here.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const server = mockServer();
/**
 * Ten digits, so it passes both the length rule and the digits rule wherever a test needs a good
 * number.
 */
const STAFF = '9000000001';

// Clears the recorded calls but keeps the mock implementations, so fetchNetwork goes on answering
// "connected" in later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Absent messages are filtered out first, because getByTestId throws for an element that is not
 * there. The result is in the order type, name, phone, whatever order they appeared in.
 */
const messages = () =>
  ['add_user.type.error', 'add_user.name.error', 'add_user.phone.error']
    .filter(shown)
    .map((id) => String(screen.getByTestId(id).props.children));

/**
 * Fills the form with good values unless told otherwise. An empty string skips its field: the
 * defaults replace only undefined, so fill({ mobile: '' }) picks type 1 and types "Ravi" but
 * leaves the phone untouched.
 */
async function fill({ type: kind = '1', name = 'Ravi', mobile = STAFF } = {}) {
  if (kind) {
    await press('add_user.type');
    await press(`add_user.type.item.${kind}`);
  }
  if (name) await type('add_user.name', name);
  if (mobile) await type('add_user.phone', mobile);
}

/**
 * Waits for the code section, which is shown only after a reply with success 1. Tests that expect
 * a refused send must press the button themselves, or this wait would fail.
 */
async function sendCode() {
  await press('add_user.send.button');
  await screen.findByTestId('add_user.code');
}

describe('sending the code', () => {
  // Each bad number breaks one rule and must give one message: "900000000" has nine digits, while
  // "90000a0001" has the right length and fails on the letter alone. An empty field asks for the
  // number rather than for ten digits.
  it.each([
    ['nothing typed', '', ['Mobile Number Is Required.']],
    ['nine digits', '900000000', ['Must Be Exactly 10 Digits.']],
    ['ten digits', STAFF, []],
    ['ten characters with a letter', '90000a0001', ['Must Be Only Digits.']],
    ['ten characters with a blank', '90000 0001', ['Must Be Only Digits.']],
  ])(
    '%s: a code goes out only for a number that passes both rules',
    async (_n, mobile, shownMessages) => {
      const service = serveAccount(server);
      await mountAccount('AddUser');
      await fill({ mobile });
      await press('add_user.send.button');
      expect(messages()).toEqual(shownMessages);
      // A row without messages must produce exactly one request, whatever its content; a row with
      // a message must produce none.
      expect(service.to('adduserwithotp')).toEqual(shownMessages.length ? [] : [expect.anything()]);
    },
  );

  it('sends for a good number even with the type and name missing, and shows their messages', async () => {
    const service = serveAccount(server);
    await mountAccount('AddUser');
    await type('add_user.phone', STAFF);
    await sendCode();
    expect(messages()).toEqual(['User Type Is Required.', 'Name Is Required.']);
    // The fields are compared as ordered pairs, so a changed order of the form parts fails the
    // test as well as a changed value.
    expect(service.sent.filter((s) => s.key === 'adduserwithotp')).toEqual([
      {
        key: 'adduserwithotp',
        auth: `Bearer ${TOKEN}`,
        parts: [
          ['mobile_no', STAFF],
          ['token', TOKEN],
          ['country_code', '+91'],
        ],
      },
    ]);
    // A toast reads as its type, its position and its text, joined by colons.
    expect(toasts()).toEqual(['success:bottom:OTP sent.']);
  });

  it('shows the type and name messages once they are left', async () => {
    serveAccount(server);
    await mountAccount('AddUser');
    // Opening the list and closing it again without a choice counts as leaving the type field.
    await press('add_user.type');
    await press('add_user.type');
    expect(messages()).toEqual(['User Type Is Required.']);
    await type('add_user.name', 'R');
    // Typing a letter and removing it empties the name again, yet the type's message is still
    // expected to stand alone.
    await type('add_user.name', '');
    expect(messages()).toEqual(['User Type Is Required.']);
    await press('add_user.type');
    // Choosing a type takes its message away without another press on the send button.
    await press('add_user.type.item.2');
    expect(messages()).toEqual([]);
  });

  it('the chosen type shows in the field, the list reads "..." while open', async () => {
    serveAccount(server);
    await mountAccount('AddUser');
    expect(screen.getByTestId('add_user.type')).toHaveTextContent('Select User Permission');
    await press('add_user.type');
    expect(screen.getByTestId('add_user.type')).toHaveTextContent('...');
    await press('add_user.type.item.2');
    expect(screen.getByTestId('add_user.type')).toHaveTextContent('Billing Staff');
    expect(shown('add_user.type.list')).toBe(false);
  });

  it('a refused send shows the message and no code section; the button stays "Send OTP"', async () => {
    // An override replaces the answer of the named endpoint only, so a test states just the step
    // it cares about.
    serveAccount(server, { adduserwithotp: refusedWith('Number taken.') });
    await mountAccount('AddUser');
    await fill();
    await press('add_user.send.button');
    expect(toasts()).toEqual(['error:bottom:Number taken.']);
    expect(shown('add_user.code')).toBe(false);
    expect(screen.getByTestId('add_user.send.button')).toHaveTextContent('Send OTP');
    // The countdown starts on a successful reply, not on the press, so a refused send leaves it
    // blank and the user can try again at once.
    expect(screen.getByTestId('add_user.countdown')).toHaveTextContent('');
  });

  it('a successful send starts the countdown and disables the button', async () => {
    serveAccount(server);
    await mountAccount('AddUser');
    await fill();
    await sendCode();
    expect(screen.getByTestId('add_user.countdown')).toHaveTextContent('00:30');
    expect(screen.getByTestId('add_user.send.button')).toBeDisabled();
    // The label turns to "Resend OTP" when a countdown ends, not when it starts.
    expect(screen.getByTestId('add_user.send.button')).toHaveTextContent('Send OTP');
  });
});

describe('verifying and adding', () => {
  it('sends the code check, then the staff user with the same values, and lands on the list', async () => {
    const service = serveAccount(server);
    const { route } = await mountAccount('AddUser');
    await fill({ type: '2', name: 'Ravi Kumar' });
    await sendCode();
    // Two of the four cells are filled, which is enough for VERIFY to send the request.
    await type('add_user.otp.input', '12');
    await press('add_user.verify.button');
    // Arriving on the list marks the end of the whole chain, so the requests below can be read
    // without further waiting.
    await waitFor(() => expect(route()).toBe('UserReport'));
    expect(service.to('adduserotpverification')).toEqual([
      [
        ['token', TOKEN],
        ['otp', '12'],
        ['country_code', '+91'],
        ['mobile_no', STAFF],
      ],
    ]);
    // The add request carries the verified code again, along with the name and type that the check
    // did not need. The form is emptied as this request goes out, so these values also prove they
    // were taken before the reset.
    expect(service.to('addsubuser')).toEqual([
      [
        ['name', 'Ravi Kumar'],
        ['mobile_no', STAFF],
        ['otp', '12'],
        ['user_type', '2'],
        ['country_code', '+91'],
      ],
    ]);
    // Keeps only the requests without the bearer token; an empty list means each one was
    // authorised.
    expect(service.sent.filter((s) => s.auth !== `Bearer ${TOKEN}`)).toEqual([]);
    // One toast for each step, in the order send, check, add.
    expect(toasts()).toEqual([
      'success:bottom:OTP sent.',
      'success:bottom:User Added Successfully.',
      'success:bottom:User Add Successfully.',
    ]);
    // The staff list reloads on arrival.
    expect(service.to('userlist')).toHaveLength(1);
  });

  it("another country's calling code goes with all three requests", async () => {
    const service = serveAccount(server);
    await mountAccount('AddUser');
    await fill();
    await press('add_user.phone.country');
    // Narrows the country list before the item is pressed.
    await type('add_user.phone.country.search', 'united k');
    await press('add_user.phone.country.item.GB');
    await sendCode();
    await type('add_user.otp.input', '1234');
    await press('add_user.verify.button');
    // Waits for the last request of the chain, since the loop below reads the first entry of each
    // of the three.
    await waitFor(() => expect(service.to('addsubuser')).toHaveLength(1));
    for (const key of ['adduserwithotp', 'adduserotpverification', 'addsubuser'] as const)
      expect(service.to(key)[0]).toContainEqual(['country_code', '+44']);
  });

  // The second row spoils a form that was good when the code was sent, which shows that VERIFY
  // looks at the current values and does not rely on the earlier send. The first row has nothing
  // to spoil, so its step does nothing.
  it.each([
    ['no code digit', '', async () => undefined],
    ['the name cleared after the code was sent', '1234', () => type('add_user.name', '')],
  ])('VERIFY with %s asks for every field and sends nothing', async (_n, code, spoil) => {
    const service = serveAccount(server);
    await mountAccount('AddUser');
    await fill();
    await sendCode();
    if (code) await type('add_user.otp.input', code);
    await spoil();
    await press('add_user.verify.button');
    // The send has already left its own toast, so the error is looked for among several.
    expect(toasts()).toContain('error:bottom:All Fields Are Required.');
    expect(service.to('adduserotpverification')).toEqual([]);
  });

  it('the loading panel replaces the form while a request runs; the values survive it', async () => {
    // The held answer stays pending until release, which gives the test time to look at the
    // loading panel. It is a refusal because a success would empty the form and hide whether the
    // values survived.
    const check = held({ success: 0, message: 'Wrong code.' });
    serveAccount(server, { adduserotpverification: check.answer });
    await mountAccount('AddUser');
    await fill({ name: 'Ravi' });
    await sendCode();
    await type('add_user.otp.input', '9999');
    await press('add_user.verify.button');
    expect(screen.getByTestId('add_user.loading')).toHaveTextContent('Loading...');
    expect(shown('add_user.verify.button')).toBe(false);
    expect(shown('add_user.send.button')).toBe(false);
    await check.release();
    await screen.findByTestId('add_user.verify.button');
    // The values belong to the form hook in the screen, not to the inputs, so they return when the
    // inputs are drawn again.
    expect(screen.getByTestId('add_user.name').props.value).toBe('Ravi');
    expect(screen.getByTestId('add_user.phone').props.value).toBe(STAFF);
    expect(screen.getByTestId('add_user.otp.input').props.value).toBe('9999');
  });
});

describe('a failing step of the chain', () => {
  type Step = 'adduserwithotp' | 'adduserotpverification' | 'addsubuser';
  // [case, step, answer, toasts after the step's own, alert, signed out, code section shown]
  const table: [string, Step, Answer, string[], string | RegExp | null, boolean, boolean][] = [
    [
      'send refused',
      'adduserwithotp',
      refusedWith('No SMS.'),
      ['error:bottom:No SMS.'],
      null,
      false,
      false,
    ],
    ['send without an answer', 'adduserwithotp', noAnswer, [], /^TypeError: /, false, false],
    ['send answered 401', 'adduserwithotp', withStatus(401), [], 'unauthorized', false, false],
    ['send answered 404', 'adduserwithotp', withStatus(404), [], 'Page Not Found', false, false],
    [
      'check refused',
      'adduserotpverification',
      refusedWith('Wrong code.'),
      ['error:bottom:Wrong code.'],
      null,
      false,
      true,
    ],
    ['check without an answer', 'adduserotpverification', noAnswer, [], null, false, true],
    ['check answered 401', 'adduserotpverification', withStatus(401), [], null, false, true],
    [
      'add refused',
      'addsubuser',
      refusedWith('Name taken.'),
      ['success:bottom:User Added Successfully.', 'error:bottom:Name taken.'],
      null,
      false,
      false,
    ],
    [
      'add without an answer',
      'addsubuser',
      noAnswer,
      ['success:bottom:User Added Successfully.'],
      /^TypeError: /,
      false,
      false,
    ],
    [
      'add answered 401',
      'addsubuser',
      withStatus(401),
      [
        'success:bottom:User Added Successfully.',
        'error:bottom:No.',
        'success:bottom:Log Out Successful.',
      ],
      null,
      true,
      false,
    ],
  ];

  // The computed key makes one step fail and leaves the others at their usual answers.
  it.each(table)('%s', async (_n, step, answer, after, alert, signedOut, codeShown) => {
    const service = serveAccount(server, { [step]: answer });
    const { store, route } = await mountAccount('AddUser');
    await fill();
    await press('add_user.send.button');
    // A later step is reached only through a successful send, so the code has to be entered and
    // verified first.
    if (step !== 'adduserwithotp') {
      await screen.findByTestId('add_user.code');
      await type('add_user.otp.input', '1234');
      await press('add_user.verify.button');
    }
    await waitFor(() => expect(store.getState().authState.loading).toBe(false));
    // The send's own toast is expected whenever the failing step comes after it.
    const sentBefore = step === 'adduserwithotp' ? [] : ['success:bottom:OTP sent.'];
    // The sign-out's toast and a refusal's race; which comes first does not matter.
    await waitFor(() => expect([...toasts()].sort()).toEqual([...sentBefore, ...after].sort()));
    if (alert === null) expect(showAlert).not.toHaveBeenCalled();
    else
      expect(showAlert).toHaveBeenCalledWith(
        typeof alert === 'string' ? alert : expect.stringMatching(alert),
      );
    expect(store.getState().authState.Token).toBe(signedOut ? null : TOKEN);
    // The checks below read the form on the AddUser route, which matter only while the user is
    // still signed in.
    if (signedOut) return;
    expect(route()).toBe('AddUser');
    expect(shown('add_user.code')).toBe(codeShown);
    // A failed check keeps the form as it was; after the add the form is empty.
    const name = screen.getByTestId('add_user.name').props.value;
    expect(name).toBe(step === 'addsubuser' ? '' : 'Ravi');
    // A failed send or check must never create the staff member; a failing add is tried once and
    // not repeated.
    expect(service.to('addsubuser')).toHaveLength(step === 'addsubuser' ? 1 : 0);
  });

  it('the check writes its failure to the log alone, with no token or code in it', async () => {
    serveAccount(server, { adduserotpverification: withStatus(500) });
    await mountAccount('AddUser');
    await fill();
    await sendCode();
    await type('add_user.otp.input', '4321');
    await press('add_user.verify.button');
    // Exactly one line is expected, so a failure logged twice would not pass.
    await waitFor(() => expect(loggedLines()).toHaveLength(1));
    expect(loggedLines()[0]).toMatch(/^error:Error In OTP Verification: HTTPError/);
    // All logged lines are searched as one string, so the token, the code or the number would be
    // found in nested details too.
    expect(JSON.stringify(loggedLines())).not.toMatch(new RegExp(`${TOKEN}|4321|${STAFF}`));
  });
});
