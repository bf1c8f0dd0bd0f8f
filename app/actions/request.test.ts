import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react-native';
import { store } from '../frame/store/store';
import * as T from '../frame/store/actionTypes';
import { platformMocks } from '../testing/creatorRunKit';
import { partsOf, mockServer } from '../testing/mswKit';
import {
  clientRequest,
  describeForm,
  formRequest,
  urlOf,
  type ClientSpec,
  type FormSpec,
} from './request';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { showToast, showAlert, fetchNetwork } = platformMocks();

const server = mockServer();
const url = urlOf('dayreport');

type Answer = { status?: number; json?: unknown; text?: string; network?: true };

function answer(a: Answer) {
  server.use(
    http.post(url, () => {
      if (a.network) return HttpResponse.error();
      if (a.text !== undefined) return new HttpResponse(a.text, { status: a.status ?? 200 });
      return HttpResponse.json(a.json as object, { status: a.status ?? 200 });
    }),
  );
}

/** Runs one request of either style and returns which steps ran, in order. */
async function run(style: 'form' | 'client', a: Answer, listLoad = false) {
  answer(a);
  const steps: string[] = [];
  const common = {
    url,
    listLoad,
    bearer: 'tok',
    start: [() => steps.push('start')],
    onSuccess: () => void steps.push('success'),
    onRefused: () => void steps.push('refused'),
  };
  const dispatched: string[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') {
      dispatched.push('thunk');
      return undefined;
    }
    dispatched.push((action as { type: string }).type);
    return action;
  }) as typeof store.dispatch;
  if (style === 'form') {
    const spec: FormSpec = {
      ...common,
      parts: [['from_date', '2026-01-01']],
      cleanup: () => void steps.push('cleanup'),
    };
    await formRequest(spec)(dispatch, store.getState);
  } else {
    const spec: ClientSpec = {
      ...common,
      body: { from_date: '2026-01-01' },
      cleanupBeforeAlerts: () => void steps.push('cleanup'),
    };
    await clientRequest(spec)(dispatch, store.getState);
  }
  return { steps, dispatched };
}

beforeEach(() => {
  showToast.mockClear();
  showAlert.mockClear();
  fetchNetwork.mockResolvedValue({ isConnected: true, isInternetReachable: true });
});

describe('both request styles', () => {
  // [case, answer, first style outcome, second style outcome]
  const table: [string, Answer, string[], string[]][] = [
    ['success 1', { json: { success: 1 } }, ['start', 'success'], ['start', 'success']],
    ['success "1"', { json: { success: '1' } }, ['start', 'success'], ['start', 'refused']],
    ['success true', { json: { success: true } }, ['start', 'success'], ['start', 'refused']],
    ['success missing', { json: { message: 'x' } }, ['start', 'refused'], ['start', 'refused']],
    [
      '500 with JSON',
      { status: 500, json: { success: 1 } },
      ['start', 'success'],
      ['start', 'cleanup'],
    ],
    [
      '401 with a refused body',
      { status: 401, json: { success: 0, message: 'Denied' } },
      ['start', 'refused'],
      ['start', 'cleanup'],
    ],
    ['404', { status: 404, json: { success: 0 } }, ['start', 'refused'], ['start', 'cleanup']],
    ['a body that is not JSON', { text: '<html>' }, ['start', 'cleanup'], ['start', 'refused']],
    ['a network error', { network: true }, ['start', 'cleanup'], ['start', 'cleanup']],
  ];

  it.each(table)('first style: %s', async (_n, a, expected) => {
    expect((await run('form', a)).steps).toEqual(expected);
  });

  it.each(table)('second style: %s', async (_n, a, _first, expected) => {
    expect((await run('client', a)).steps).toEqual(expected);
  });

  it.each([
    ['form', 401, 'thunk'],
    ['client', 401, 'unauthorized'],
    ['client', 404, 'Page Not Found'],
  ] as const)('%s style signs out on %i', async (style, status, mark) => {
    const { dispatched } = await run(style, { status, json: { success: 0, message: 'Denied' } });
    expect(dispatched).toContain('thunk'); // authLogOutAction
    if (style === 'client') expect(showAlert).toHaveBeenCalledWith(mark);
  });

  it('first style shows the sign-out and then the refused message on a 401', async () => {
    await run('form', { status: 401, json: { success: 0, message: 'Denied' } });
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text: 'Denied' }),
    );
  });

  it('second style shows nothing at all for a 500', async () => {
    await run('client', { status: 500, json: { success: 0, message: 'x' } });
    expect(showAlert).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['form', /TypeError/],
    ['client', /TypeError/],
  ] as const)('%s style alerts the error text when no answer comes', async (style, text) => {
    await run(style, { network: true });
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(text));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('first style alerts a reading error for a body that is not JSON', async () => {
    await run('form', { text: 'oops' });
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^SyntaxError: /));
  });
});

describe("a list's load", () => {
  // A failed request never passes for an empty list: each ends in the style's alert.
  const failed = `status code 500 Internal Server Error: POST ${url}`;
  it.each([
    ['form', '500 with a refused body', { status: 500, json: { success: 0, message: 'x' } }],
    ['form', '503 with a body that is not JSON', { status: 503, text: '<html>' }],
    ['client', '500 with a refused body', { status: 500, json: { success: 0, message: 'x' } }],
    ['client', '502 with a body that is not JSON', { status: 502, text: '<html>' }],
  ] as const)('%s style: %s alerts the failure', async (style, _n, a) => {
    const { steps } = await run(style, a, true);
    expect(steps).toEqual(['start', 'cleanup']);
    expect(showAlert.mock.calls).toEqual([
      [expect.stringMatching(/^HTTPError: Request failed with status code 50\d\b/)],
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(['form', 'client'] as const)('%s style: the alert names the status', async (style) => {
    await run(style, { status: 500, json: { success: 1 } }, true);
    expect(showAlert).toHaveBeenCalledWith(`HTTPError: Request failed with ${failed}`);
  });

  it.each([
    ['form', { status: 401, json: { success: 0, message: 'Denied' } }, ['start', 'refused']],
    ['client', { status: 404, json: { success: 0 } }, ['start', 'cleanup']],
    ['form', { json: { success: 0, message: 'Nope' } }, ['start', 'refused']],
    ['client', { json: { success: 0, message: 'Nope' } }, ['start', 'refused']],
  ] as const)('%s style: %j takes its usual road', async (style, a, expected) => {
    const { steps, dispatched } = await run(style, a, true);
    expect(steps).toEqual(expected);
    if ('status' in a) expect(dispatched).toContain('thunk');
    expect(showAlert.mock.calls.flat()).not.toContainEqual(expect.stringMatching(/HTTPError/));
  });
});

describe('a body that cannot be built', () => {
  it.each(['form', 'client'] as const)(
    '%s style: the start runs, then the alert and the clean-up; nothing is sent',
    async (style) => {
      const sent = jest.fn();
      server.use(http.post(url, () => (sent(), HttpResponse.json({ success: 1 }))));
      const steps: string[] = [];
      const build = () => {
        steps.push('build');
        throw new TypeError('lines missing');
      };
      const common = { url, bearer: 't', start: [() => void steps.push('start')] };
      const thunk =
        style === 'form'
          ? formRequest({ ...common, parts: build, cleanup: () => void steps.push('cleanup') })
          : clientRequest({
              ...common,
              body: build,
              cleanupBeforeAlerts: () => void steps.push('cleanup'),
            });
      await expect(thunk(store.dispatch, store.getState)).resolves.toBeUndefined();
      expect(steps).toEqual(['start', 'build', 'cleanup']);
      expect(showAlert).toHaveBeenCalledWith('TypeError: lines missing');
      expect(sent).not.toHaveBeenCalled();
    },
  );
});

describe('refusal toasts', () => {
  it.each([
    ['message-or-offline', true, 'Nope'],
    ['message-or-offline', false, 'Check Your Internet Connection.'],
    ['offline-only', true, null],
    ['offline-only', false, 'Check Your Internet Connection.'],
  ] as const)('%s while connected=%s shows %j', async (refusal, connected, text) => {
    fetchNetwork.mockResolvedValue({ isConnected: connected, isInternetReachable: connected });
    answer({ json: { success: 0, message: 'Nope' } });
    const order: string[] = [];
    showToast.mockImplementation(() => order.push('toast'));
    await formRequest({
      url,
      bearer: 't',
      refusal,
      onRefused: ({}, { dispatch }) => {
        dispatch({ type: T.GET_REPORT_ERROR });
        order.push('dispatch');
      },
    })(store.dispatch, store.getState);
    if (text)
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text }));
    else expect(showToast).not.toHaveBeenCalled();
    // The failure dispatch happens before the watcher's answer brings the toast.
    expect(order[0]).toBe('dispatch');
    showToast.mockReset();
  });
});

describe('what goes over the wire', () => {
  it('sends parts in order, repeated per-line names included, with the bearer and cookie', async () => {
    let seen: {
      parts: [string, string][];
      auth: string | null;
      type: string | null;
      cookie: string | null;
    } | null = null;
    server.use(
      http.post(urlOf('savebill'), async ({ request }) => {
        seen = {
          parts: await partsOf(request),
          auth: request.headers.get('authorization'),
          type: request.headers.get('content-type'),
          cookie: request.headers.get('cookie'),
        };
        return HttpResponse.json({ success: 1 });
      }),
    );
    await formRequest({
      url: urlOf('savebill'),
      bearer: 'tok',
      cookie: 'abc',
      parts: [
        ['rate[]', '10'],
        ['qty[]', 2],
        ['rate[]', '20'],
        ['qty[]', 1],
        ['customer_name', 'A'],
      ],
    })(store.dispatch, store.getState);
    expect(seen!.parts).toEqual([
      ['rate[]', '10'],
      ['qty[]', '2'],
      ['rate[]', '20'],
      ['qty[]', '1'],
      ['customer_name', 'A'],
    ]);
    expect(seen!.auth).toBe('Bearer tok');
    expect(seen!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen!.cookie).toBe('ci_session=abc');
  });

  it('the second style posts a record as one part per field, GET with no body', async () => {
    const calls: { method: string; parts: [string, string][] }[] = [];
    server.use(
      http.all(urlOf('get_category'), async ({ request }) => {
        calls.push({ method: request.method, parts: await partsOf(request) });
        return HttpResponse.json({ success: 1 });
      }),
    );
    await clientRequest({ url: urlOf('get_category'), bearer: 't', method: 'GET' })(
      store.dispatch,
      store.getState,
    );
    await clientRequest({ url: urlOf('get_category'), bearer: 't', body: { name: 'Tea', id: 3 } })(
      store.dispatch,
      store.getState,
    );
    expect(calls).toEqual([
      { method: 'GET', parts: [] },
      {
        method: 'POST',
        parts: [
          ['name', 'Tea'],
          ['id', '3'],
        ],
      },
    ]);
  });

  it('keeps the cookie in the description on every platform; the web transport drops it', () => {
    const desc = describeForm({ url, bearer: 't', cookie: 'abc' });
    expect(desc.headers).toEqual({ Authorization: 'Bearer t', Cookie: 'ci_session=abc' });
    const web = jest.requireActual(
      '../platform/http/index.web',
    ) as typeof import('../platform/http/index.web');
    const phone = jest.requireActual(
      '../platform/http/index',
    ) as typeof import('../platform/http/index');
    expect(web.transportHeaders(desc.headers)).toEqual({ Authorization: 'Bearer t' });
    expect(phone.transportHeaders(desc.headers)).toEqual(desc.headers);
  });
});

describe('a request that reports its own failures', () => {
  it.each([
    ['a 401', { status: 401, json: {} }],
    ['no answer', { network: true }],
  ] as [string, Answer][])(
    'second style, %s: only its own report and the clean-up',
    async (_n, a) => {
      answer(a);
      const reported = jest.fn();
      const dispatched: unknown[] = [];
      await clientRequest({
        url,
        bearer: 't',
        failure: reported,
        cleanupBeforeAlerts: (d) => void d({ type: T.LOADING_ERROR }),
      })(
        ((action: unknown) => void dispatched.push(action)) as typeof store.dispatch,
        store.getState,
      );
      expect(reported).toHaveBeenCalledTimes(1);
      expect(dispatched).toEqual([{ type: T.LOADING_ERROR }]);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );
});

describe('the newest request of a channel wins', () => {
  it.each(['form', 'client'] as const)(
    '%s style: an older answer arriving last, or failing, is dropped',
    async (style) => {
      const gates: Record<string, () => void> = {};
      server.use(
        http.post(url, async ({ request }) => {
          const which = (await partsOf(request))[0][1];
          await new Promise<void>((release) => (gates[which] = release));
          if (which === 'old-failing') return HttpResponse.error();
          return HttpResponse.json({ success: 1, data: which });
        }),
      );
      const seen: string[] = [];
      const send = (which: string) => {
        const spec = {
          url,
          bearer: 'tok',
          latest: 'day-report-list',
          onSuccess: (reply: { data?: unknown }) => void seen.push(`success:${reply.data}`),
          onRefused: () => void seen.push('refused'),
        };
        const thunk =
          style === 'form'
            ? formRequest({
                ...spec,
                parts: [['which', which]],
                failure: () => seen.push('failed'),
              })
            : clientRequest({
                ...spec,
                body: [['which', which]],
                failure: () => seen.push('failed'),
              });
        return thunk(store.dispatch, store.getState);
      };
      const older = send('old');
      const olderFailing = send('old-failing');
      const newer = send('new');
      await waitFor(() => expect(Object.keys(gates)).toHaveLength(3));
      gates.new();
      await newer;
      gates.old();
      gates['old-failing']();
      await Promise.all([older, olderFailing]);
      expect(seen).toEqual(['success:new']);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('requests without a channel, or in other channels, are all answered', async () => {
    answer({ json: { success: 1 } });
    const seen: string[] = [];
    const send = (latest?: string) =>
      clientRequest({ url, bearer: 'tok', latest, onSuccess: () => void seen.push(latest ?? '-') })(
        store.dispatch,
        store.getState,
      );
    await Promise.all([send(), send(), send('a'), send('b')]);
    expect(seen.sort()).toEqual(['-', '-', 'a', 'b']);
  });
});
