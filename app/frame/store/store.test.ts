import type { Storage } from 'redux-persist';
import type { AppAction } from './actionPayloads';
import * as T from './actionTypes';
import { authInitialState } from './authReducer';
import { billInitialState } from './billReducer';
import { globalInitialState } from './globalReducer';
import { handleLoader } from './handleLoader';
import { migrate, STORED_VERSION } from './migrations';
import { storedJson } from './persistShape';
import { makeStore } from './store';

function memoryStorage(initial: Record<string, string> = {}, delayMs = 0) {
  const data = { ...initial };
  const wait = () => new Promise((r) => setTimeout(r, delayMs));
  const storage: Storage = {
    getItem: async (k: string) => (await wait(), data[k] ?? null),
    setItem: async (k: string, v: string) => {
      data[k] = v;
    },
    removeItem: async (k: string) => {
      delete data[k];
    },
  };
  return { data, storage };
}

async function restored(storage: Storage) {
  const made = makeStore(storage);
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const off = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  return made;
}

const line = { id: 1, details: 'Tea', qty: 2, cost: 10, total: 20 };

describe('persistence under "root"', () => {
  it('restores lines and lists, but not loading flags', async () => {
    const mem = memoryStorage();
    const first = await restored(mem.storage);
    first.store.dispatch({ type: T.QUICK_BILL_ADD, payload: line });
    first.store.dispatch({ type: T.USER_LIST, payload: [{ id: 4 }] });
    first.store.dispatch({ type: T.GET_REPORT_LOADING });
    first.store.dispatch({ type: T.CASH_REPORT_LOADING });
    first.store.dispatch({ type: T.LOADING });
    first.store.dispatch(handleLoader(true, 'SAVE_BILL'));
    await first.persistor.flush();
    expect(Object.keys(mem.data)).toEqual(['root']);

    const second = await restored(mem.storage);
    const s = second.store.getState();
    expect(s.billState.quickbilldata).toEqual([line]);
    expect(s.billState.userlist).toEqual([{ id: 4 }]);
    expect(s.billState.getreportloading).toBe(false);
    expect(s.billState.cashloadig).toBe(false);
    expect(s.authState.loading).toBe(false);
    expect(s.globalState).toEqual(globalInitialState);
    // Equal but for the flags.
    const { _persist: _a, ...before } = first.store.getState() as unknown as Record<
      string,
      unknown
    >;
    const { _persist: _b, ...after } = s as unknown as Record<string, unknown>;
    expect(after).toEqual({
      ...before,
      authState: { ...(before.authState as object), loading: false },
      billState: { ...(before.billState as object), getreportloading: false, cashloadig: false },
      globalState: globalInitialState,
    });
  });

  it('waits for a slow restore instead of starting empty', async () => {
    const seed = memoryStorage();
    const first = await restored(seed.storage);
    first.store.dispatch({ type: T.QUICK_BILL_ADD, payload: line });
    await first.persistor.flush();
    const slow = memoryStorage(seed.data, 6000);
    jest.useFakeTimers();
    const made = makeStore(slow.storage);
    await jest.advanceTimersByTimeAsync(6500);
    jest.useRealTimers();
    expect(made.persistor.getState().bootstrapped).toBe(true);
    expect(made.store.getState().billState.quickbilldata).toEqual([line]);
  });

  it.each([
    ['corrupted JSON', '{"billState": not json'],
    ['a list at the top', '[1,2,3]'],
    ['a slice that is not a record', JSON.stringify({ billState: '5', authState: 'null' })],
    [
      'a list field that is not a list',
      JSON.stringify({ billState: JSON.stringify({ quickbilldata: 'x', productdata: { a: 1 } }) }),
    ],
  ])('starts on the initial state from %s', async (_n, stored) => {
    const made = await restored(memoryStorage({ root: stored }).storage);
    const s = made.store.getState();
    expect(s.authState).toEqual(authInitialState);
    expect(s.billState).toEqual(billInitialState);
    expect(s.globalState).toEqual(globalInitialState);
  });

  // The copy as the app kept it before its form had a version: each slice as JSON text.
  const unversioned = JSON.stringify({
    authState: JSON.stringify({
      Token: 'old-bearer',
      userToken: 'old-bearer',
      userdetail: { name: 'Asha', mobile: '9800000001', country: '91' },
      authLoading: true,
    }),
    billState: JSON.stringify({
      quickbilldata: [{ id: 1, details: 'Tea', qty: 2, cost: 10, total: 20 }],
      productdata: [{ id: 7, name: 'Rice', qty: '3', cost: 40, total: 120 }],
      getprintsetting: { paper_size: '3', business_name: 'Asha Stores' },
      appupdate: true,
      getreportloading: true,
    }),
    globalState: JSON.stringify({ isLoading: true, loadingType: 'SAVE_BILL' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

  it('restores the unversioned copy, without the token it may hold, and keeps it as version 1', async () => {
    const mem = memoryStorage({ root: unversioned });
    const made = await restored(mem.storage);
    const s = made.store.getState();
    expect(s.authState).toEqual({
      ...authInitialState,
      userdetail: { name: 'Asha', mobile: '9800000001', country: '91' },
    });
    expect(s.billState).toEqual({
      ...billInitialState,
      quickbilldata: [{ id: 1, details: 'Tea', qty: 2, cost: 10, total: 20 }],
      productdata: [{ id: 7, name: 'Rice', qty: '3', cost: 40, total: 120 }],
      getprintsetting: { paper_size: '3', business_name: 'Asha Stores' },
      appupdate: true,
    });
    expect(s.globalState).toEqual({ isLoading: false, loadingType: '' });

    made.store.dispatch({ type: T.QUICK_BILL_CLEAR });
    await made.persistor.flush();
    const kept = JSON.parse(mem.data.root) as Record<string, string>;
    expect(JSON.parse(kept._persist)).toEqual({ version: 1, rehydrated: true });
    expect(JSON.parse(kept.authState)).not.toHaveProperty('Token');
    expect(JSON.parse(kept.billState).productdata).toEqual([
      { id: 7, name: 'Rice', qty: '3', cost: 40, total: 120 },
    ]);
  });

  it('the step to version 1 takes the token out of the auth slice and keeps the rest', async () => {
    const inbound = {
      authState: { Token: 'old-bearer', userToken: 'old-bearer', userdetail: { name: 'Asha' } },
      billState: { appupdate: true },
      _persist: { version: -1, rehydrated: true },
    };
    expect(await migrate(inbound, STORED_VERSION)).toEqual({
      authState: { userdetail: { name: 'Asha' } },
      billState: { appupdate: true },
      _persist: { version: -1, rehydrated: true },
    });
  });

  it('restores a version 1 copy as it is', async () => {
    const v1 = JSON.stringify({
      authState: JSON.stringify({ userdetail: { name: 'Ravi' } }),
      billState: JSON.stringify({ quickbilldata: [line] }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
    const s = (await restored(memoryStorage({ root: v1 }).storage)).store.getState();
    expect(s.authState.userdetail).toEqual({ name: 'Ravi' });
    expect(s.billState.quickbilldata).toEqual([line]);
  });

  it('sign-out empties the stored copy too', async () => {
    const mem = memoryStorage();
    const made = await restored(mem.storage);
    made.store.dispatch({ type: T.QUICK_BILL_ADD, payload: line });
    made.store.dispatch({ type: T.USER_LOGOUT });
    await made.persistor.flush();
    const again = await restored(mem.storage);
    expect(again.store.getState().billState).toEqual(billInitialState);
  });
});

describe('the stored text', () => {
  const rows = [{ id: 1, customer_name: 'Asha "A"', s_total: '10.00' }];
  it.each<[string, unknown]>([
    [
      'a slice with lists, records, nulls and a field without a value',
      {
        reportdata: rows,
        singlecustomer: { id: 2, name: 'Ravi', note: undefined },
        billoffset: 0,
        appupdate: false,
        userdetail: null,
        skipped: undefined,
        when: new Date(Date.UTC(2026, 2, 10)),
      },
    ],
    [
      'the record of stored slices',
      { billState: JSON.stringify({ reportdata: rows }), _persist: '{"version":1}' },
    ],
    ['a list', rows],
    ['a text', 'Tea, "1 kg"'],
  ])('of %s is what JSON.stringify writes', (_label, value) => {
    expect(storedJson(value)).toBe(JSON.stringify(value));
    expect(storedJson(value)).toBe(JSON.stringify(value));
  });

  it('follows each new page of the report while the other fields keep theirs', async () => {
    const mem = memoryStorage();
    const { store, persistor } = await restored(mem.storage);
    const page = (ids: number[]): AppAction => ({
      type: T.REPORT,
      payload: ids.map((id) => ({ id, invoice_no: String(id) })),
      limit: 10,
      billtotalrecord: ids.length,
      totalsale: 0,
    });
    const stored = () => JSON.parse(JSON.parse(mem.data.root).billState);
    store.dispatch(page([1, 2]));
    await persistor.flush();
    store.dispatch({ type: T.QUICK_BILL_ADD, payload: line });
    await persistor.flush();
    expect(stored().reportdata.map((r: { id: number }) => r.id)).toEqual([1, 2]);
    store.dispatch(page([3]));
    await persistor.flush();
    expect(stored().reportdata.map((r: { id: number }) => r.id)).toEqual([3]);
    expect(stored().quickbilldata).toEqual([line]);
  });
});
