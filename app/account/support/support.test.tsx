/*
 * Mounts the two support screens against a mock server and checks what they show, which links they
 * open and how often they ask the service. Toasts, alerts and link opening are replaced with
 * mocks, so a press is judged by the address handed to `openLink`. Some tests put a value in the
 * store at mount and then have the service refuse, which shows that a refusal leaves held data
 * alone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as T from '../../frame/store/actionTypes';
import { mockServer } from '../../testing/mswKit';
import { shown, toasts } from '../../testing/queriesKit';
import {
  answered,
  held,
  mountAccount,
  press,
  refusedWith,
  serveAccount,
} from '../testing/accountKit';

// Jest lifts these calls above the imports, so the screens load the mocked modules instead of the
// real ones.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

/**
 * `requireMock` returns the same mock functions the screens received, so calls made by a screen
 * can be read here.
 */
const { showTitledAlert, showAlert } = jest.requireMock('../../platform/alert') as Record<
  string,
  jest.Mock
>;
const { openLink } = jest.requireMock('../../platform/linking') as Record<string, jest.Mock>;

const server = mockServer();
/**
 * The number is appended last, so this constant by itself is also the full chat link when no
 * number is held.
 */
const CHAT = 'whatsapp://send?text=Hello Zentill App, I Need Help !&phone=';

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. Setting the result again undoes a
  // rejection left by an earlier test, and gives the screens the promise they need to chain on.
  openLink.mockResolvedValue(undefined);
});

const opened = () => openLink.mock.calls.map(([url]) => url);

async function pressAll(ids: string[]) {
  // Presses run one after another, so the opened links can be compared in the order of the ids.
  for (const id of ids) await press(id);
}

const LINK_IDS = [
  'contact_us.call.button',
  'contact_us.call.number',
  'contact_us.whatsapp.button',
  'contact_us.whatsapp.number',
];

describe('the support page', () => {
  it('before the number arrives: "+91 " alone, and links with an empty number', async () => {
    // The answer is held back so that the page can be examined while its request is still pending.
    const answer = held({ success: 1, mobile: '98765 43210' });
    serveAccount(server, { contactusinner: answer.answer });
    await mountAccount('ContactUsInner');
    expect(screen.getByTestId('contact_us.call.number')).toHaveTextContent('+91', {
      exact: true,
    });
    await pressAll(LINK_IDS);
    expect(opened()).toEqual(['tel:', 'tel:', CHAT, CHAT]);
    // Releasing the answer lets the request finish within this test instead of running into the
    // next.
    await answer.release();
  });

  it('shows the digits in fives; the links carry the number as sent, encoded', async () => {
    serveAccount(server, { contactusinner: { json: { success: 1, mobile: '+91 98765-43210' } } });
    const { store } = await mountAccount('ContactUsInner');
    expect(store.getState().billState.contectusinner).toBe('+91 98765-43210');
    // Everything but the digits is dropped, leaving 919876543210, which splits into groups of five
    // as 91987 65432 10 behind the fixed "+91 ".
    for (const id of ['contact_us.call.number', 'contact_us.whatsapp.number'])
      expect(screen.getByTestId(id)).toHaveTextContent('+91 91987 65432 10');
    expect(screen.getByText('How can we help you ?')).toBeTruthy();
    await pressAll(LINK_IDS);
    // The two links encode differently: the space becomes %20 in both, while the plus stays as it
    // is in the call link and becomes %2B in the chat link.
    const call = 'tel:+91%2098765-43210';
    const chat = `${CHAT}%2B91%2098765-43210`;
    expect(opened()).toEqual([call, call, chat, chat]);
  });

  it('a number sent as a JSON number shows as its digits', async () => {
    serveAccount(server, { contactusinner: { json: { success: 1, mobile: 9876543210 } } });
    await mountAccount('ContactUsInner');
    expect(screen.getByTestId('contact_us.call.number')).toHaveTextContent('+91 98765 43210');
  });

  it('a refusal keeps the number held and says why; a link that will not open says nothing', async () => {
    serveAccount(server, { contactusinner: refusedWith('Try later.') });
    openLink.mockRejectedValue(new Error('no dialer'));
    // This action fills the store with a number, which the refused request must not clear.
    await mountAccount('ContactUsInner', undefined, [
      { type: T.CONTECT_US_INNER, payload: '9876543210' },
    ]);
    expect(toasts()).toEqual(['error:bottom:Try later.']);
    expect(screen.getByTestId('contact_us.call.number')).toHaveTextContent('+91 98765 43210');
    await press('contact_us.call.button');
    // The toast count is still one after the press: it came from the refusal, and the failed link
    // added neither a toast nor an alert.
    expect(showAlert).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
  });

  it('asks again on every departure and every arrival', async () => {
    const service = serveAccount(server);
    const { nav } = await mountAccount('ContactUsInner');
    // The first arrival accounts for one request, leaving for the second and returning for the
    // third.
    expect(service.to('contactusinner')).toHaveLength(1);
    await act(() => nav.navigate('Other'));
    await answered();
    expect(service.to('contactusinner')).toHaveLength(2);
    await act(() => nav.goBack());
    await answered();
    expect(service.to('contactusinner')).toHaveLength(3);
  });
});

describe('the training videos', () => {
  const videos = [
    { link: 'abc123', title: 'Your first bill' },
    { link: 'def456', title: '' },
    { link: 'ghi789' },
  ];

  it('one card per video with its thumbnail and title; a card opens its watch page', async () => {
    serveAccount(server, { treningvideo: { json: { success: 1, data: videos } } });
    await mountAccount('TreningDemo');
    // An empty title and a missing one take the same fallback, "Training Video " followed by the
    // video's link.
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`training.card.${i}.title`).props.children),
    ).toEqual(['Your first bill', 'Training Video def456', 'Training Video ghi789']);
    expect(screen.getByTestId('training.card.0.thumbnail').props.source).toEqual({
      uri: 'https://img.youtube.com/vi/abc123/hqdefault.jpg',
    });
    await press('training.card.1');
    expect(opened()).toEqual(['https://www.youtube.com/watch?v=def456']);
    expect(shown('training.empty')).toBe(false);
  });

  it('no videos: the empty box', async () => {
    serveAccount(server);
    await mountAccount('TreningDemo');
    expect(screen.getByTestId('training.empty')).toHaveTextContent(
      'No Training Videos Available !',
    );
  });

  it('a watch page that will not open says so', async () => {
    serveAccount(server, { treningvideo: { json: { success: 1, data: videos } } });
    openLink.mockRejectedValue(new Error('no browser'));
    await mountAccount('TreningDemo');
    await press('training.card.0');
    // The alert follows a rejected promise, so the check is repeated until it has appeared.
    await waitFor(() =>
      expect(showTitledAlert).toHaveBeenCalledWith('Error', 'Unable to open YouTube video'),
    );
  });

  it('a refusal keeps the videos held; leaving and coming back asks twice more', async () => {
    const service = serveAccount(server, { treningvideo: refusedWith('Try later.') });
    const { nav } = await mountAccount('TreningDemo', undefined, [
      { type: T.TRENING_DEMO, payload: videos },
    ]);
    // Toasts are checked before navigating, because the later requests are refused as well.
    expect(toasts()).toEqual(['error:bottom:Try later.']);
    // Index 2 is the last of the three seeded videos, so its card shows that the list survived the
    // refusal.
    expect(shown('training.card.2')).toBe(true);
    await act(() => nav.navigate('Other'));
    await answered();
    await act(() => nav.goBack());
    await answered();
    expect(service.to('treningvideo')).toHaveLength(3);
  });
});
