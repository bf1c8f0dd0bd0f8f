/*
 * Checks what the store writes to storage and what it reads back, with an in-memory object
 * standing in for the device's storage. To test reading, JSON text is placed under the key root, a
 * store is built over it, and the state is compared once the restore has finished. To test
 * writing, an action is dispatched and the persistor's flush is awaited before the data is
 * inspected or a second store is opened on the same storage. The last group builds its sample
 * records once, while the tests are being collected, and its tests share them.
 */
import type { Storage } from 'redux-persist';
import type { AppAction } from './actionPayloads';
import * as T from './actionTypes';
import { authInitialState, type AuthState } from './authReducer';
import { billInitialState, type BillState } from './billReducer';
import { globalInitialState } from './globalReducer';
import { handleLoader } from './handleLoader';
import { migrate, STORED_VERSION } from './migrations';
import { storedJson } from './persistShape';
import { makeStore } from './store';
import { KEPT, REFUSED, STORED_FIELDS } from './storedRecords';

function memoryStorage(initial: Record<string, string> = {}, delayMs = 0) {
  // Copied, so writes by one store never reach the object a test passed in. The copy is also
  // returned, which lets a test read what was written.
  const data = { ...initial };
  const wait = () => new Promise((r) => setTimeout(r, delayMs));
  const storage: Storage = {
    // A missing key gives null, not undefined. The delay applies to reads only; even at 0 ms the
    // answer arrives in a later timer turn, so a new store is never restored at once.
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
    // Subscribers hear only of later changes, so a restore that has already finished must be
    // checked for here, or the promise would stay pending.
    if (made.persistor.getState().bootstrapped) resolve();
    const off = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        // Unsubscribes at the first finished state, so later persistor changes no longer call this
        // listener.
        off();
        resolve();
      }
    });
  });
  return made;
}

/**
 * A consistent bill line: qty 2 at cost 10 gives total 20. Tests compare whole lines, so it serves
 * as both input and expected value.
 */
const line = { id: 1, details: 'Tea', qty: 2, cost: 10, total: 20 };

describe('persistence under "root"', () => {
  it('restores lines and lists, but not loading flags', async () => {
    const mem = memoryStorage();
    const first = await restored(mem.storage);
    // Two actions store data that must survive; the four after them switch on loading flags that
    // must not. The mix shows that flags are dropped field by field, not by discarding their
    // slices.
    first.store.dispatch({ type: T.QUICK_BILL_ADD, payload: line });
    first.store.dispatch({ type: T.USER_LIST, payload: [{ id: 4 }] });
    first.store.dispatch({ type: T.GET_REPORT_LOADING });
    first.store.dispatch({ type: T.CASH_REPORT_LOADING });
    first.store.dispatch({ type: T.LOADING });
    first.store.dispatch(handleLoader(true, 'SAVE_BILL'));
    // Writing happens after the dispatch returns; without this wait the second store could read an
    // incomplete copy.
    await first.persistor.flush();
    // All slices share one storage entry. A slice persisted separately would add a second key
    // here.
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
    // The persistence record is taken off both states, since it is bookkeeping and not part of the
    // app's data.
    const { _persist: _b, ...after } = s as unknown as Record<string, unknown>;
    expect(after).toEqual({
      ...before,
      authState: { ...(before.authState as object), loading: false },
      billState: { ...(before.billState as object), getreportloading: false, cashloadig: false },
      globalState: globalInitialState,
    });
  });

  // The read takes 6000 ms, longer than the 5 seconds after which redux-persist by default gives
  // up on a restore. With that default in force the store would start without the saved line.
  it('waits for a slow restore instead of starting empty', async () => {
    const seed = memoryStorage();
    const first = await restored(seed.storage);
    first.store.dispatch({ type: T.QUICK_BILL_ADD, payload: line });
    await first.persistor.flush();
    // The seed data is copied at this call, so it has to come after the flush above; earlier,
    // there would be no root entry to restore.
    const slow = memoryStorage(seed.data, 6000);
    // Must precede makeStore, so that the storage delay and any timer the store starts run on the
    // fake clock.
    jest.useFakeTimers();
    const made = makeStore(slow.storage);
    // 6500 ms passes the 6000 ms read with some room. The async form also lets promise callbacks
    // run between timers, which the restore depends on. The restored helper is not awaited here
    // because nothing would move the clock meanwhile.
    await jest.advanceTimersByTimeAsync(6500);
    jest.useRealTimers();
    expect(made.persistor.getState().bootstrapped).toBe(true);
    expect(made.store.getState().billState.quickbilldata).toEqual([line]);
  });

  // The damage goes one level deeper with each row: the outer text, its top value, a slice, a
  // field. Slices are JSON text inside JSON text, so '5' parses to a number and 'null' to null,
  // neither of them a record. In the last row a text and a record stand where lists belong.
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

  // Three things must not come back: the token under both its names, the loading flags in each
  // slice, and the old version number. Everything else, including the nested print settings, must
  // match exactly, because toEqual on a whole slice also catches leftover fields.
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

    // A dispatched action followed by a flush brings the copy in storage up to date, so the checks
    // below read the new form and not the seeded text.
    made.store.dispatch({ type: T.QUICK_BILL_CLEAR });
    await made.persistor.flush();
    // Parsed in two steps: the root entry gives a record of texts, and each slice is then parsed
    // by itself.
    const kept = JSON.parse(mem.data.root) as Record<string, string>;
    expect(JSON.parse(kept._persist)).toEqual({ version: 1, rehydrated: true });
    expect(JSON.parse(kept.authState)).not.toHaveProperty('Token');
    expect(JSON.parse(kept.billState).productdata).toEqual([
      { id: 7, name: 'Rice', qty: '3', cost: 40, total: 120 },
    ]);
  });

  // Calls the migration directly on slices that are already parsed, unlike the stored form where
  // they are text. The version in _persist comes back as -1: the step changes only the data, and
  // the new number appears when the store writes its copy.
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

  // The copy has no globalState entry, which shows that a missing slice does not stop the others
  // from restoring.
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
    // A second store on the same storage is needed because the first one's state is reset in
    // memory by the logout itself and would say nothing about the saved text.
    const again = await restored(mem.storage);
    expect(again.store.getState().billState).toEqual(billInitialState);
  });
});

describe('the stored text', () => {
  const rows = [{ id: 1, customer_name: 'Asha "A"', s_total: '10.00' }];
  // JSON.stringify is the yardstick: undefined fields vanish, null stays, quotes are escaped and a
  // Date becomes its ISO text. Date.UTC counts months from 0, so month 2 here is March. The second
  // row holds text that is already JSON, which has to be escaped once more.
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
    // Asked twice for the same value, because a repeated call must give the same text as the
    // first, even if earlier results are reused.
    expect(storedJson(value)).toBe(JSON.stringify(value));
    expect(storedJson(value)).toBe(JSON.stringify(value));
  });

  it('follows each new page of the report while the other fields keep theirs', async () => {
    const mem = memoryStorage();
    const { store, persistor } = await restored(mem.storage);
    // Builds a report answer from ids alone; billtotalrecord follows the number of ids, so [1, 2]
    // gives 2.
    const page = (ids: number[]): AppAction => ({
      type: T.REPORT,
      payload: ids.map((id) => ({ id, invoice_no: String(id) })),
      limit: 10,
      billtotalrecord: ids.length,
      totalsale: 0,
    });
    // A function, so each call reads the storage as it is after the latest flush. The inner parse
    // is needed because the slice is text within the root record.
    const stored = () => JSON.parse(JSON.parse(mem.data.root).billState);
    store.dispatch(page([1, 2]));
    await persistor.flush();
    // Changes another field of the same slice. The report rows must still be 1 and 2 afterwards,
    // and the next page must replace them with 3 while the bill line stays.
    store.dispatch({ type: T.QUICK_BILL_ADD, payload: line });
    await persistor.flush();
    expect(stored().reportdata.map((r: { id: number }) => r.id)).toEqual([1, 2]);
    store.dispatch(page([3]));
    await persistor.flush();
    expect(stored().reportdata.map((r: { id: number }) => r.id)).toEqual([3]);
    expect(stored().quickbilldata).toEqual([line]);
  });
});

describe('a restored copy is read as an answer', () => {
  // The service's answers as they come (numbers where texts belong, nulls), read as a fetch
  // reads them, then written out as the store writes its copy.
  function asFetched(readers: object, answers: Record<string, unknown>) {
    // An entry is either a reader function or the KEPT marker, and a field may have no entry; the
    // cast lets one lookup cover all three.
    const read = readers as Record<string, ((v: unknown) => unknown) | typeof KEPT | undefined>;
    const out: Record<string, unknown> = {};
    for (const [field, answer] of Object.entries(answers)) {
      const reader = read[field];
      // Only functions are applied. KEPT fields and fields without an entry pass through
      // unchanged.
      out[field] = typeof reader === 'function' ? reader(answer) : answer;
    }
    return out;
  }

  const customer = {
    id: 21,
    name: 'Ravi Kumar',
    mobile: '9800000002',
    balance: 150,
    creation_date: '2026-12-30 10:15:00',
    user_id: 5,
  };
  const product = { id: 11, name: 'Tea', price: '10.00', category_id: 3 };
  // Keys are checked against BillState, so a misspelt field fails type checking, while the values
  // are left open because raw answers need not match the state's types. A field that gains a
  // reader in STORED_FIELDS needs a sample here too, or the completeness test below fails.
  const billAnswers: Partial<Record<keyof BillState, unknown>> = {
    getcategory: [{ id: 3, name: 'Drinks', user_id: 5 }],
    getcategoryproduct: [product],
    getfiltercategoryproduct: [product],
    searchproduct: [product],
    searchcustomer: [customer, { id: 22, name: 'Walk-in', mobile: null }],
    singlecustomer: customer,
    productdetails: {
      detail: {
        invoice_no: 'INV-12',
        created_at: '2027-01-03 18:20:00',
        customer_id: 21,
        customer_name: 'Ravi Kumar',
        customer_mobile: '9800000002',
        note: '',
        sub_qty: 2,
        sub_total: '20.00',
        discount_value: 0,
        discount_type: 'flat',
        discount_amount: 0,
        is_gst: 'false',
        gst_type: '',
        gst_percentage: 0,
        gst_amount: 0,
        grand_total: '20.00',
        payment_mode: 'cash',
        cash: '20.00',
        online: 0,
        credit: 0,
      },
      list: [
        { product_id: 11, product_name: 'Tea', details: '', qty: 2, rate: '10.00', total: 20 },
      ],
    },
    productdetailsid: 12,
    getprintsetting: {
      logo: 'logo_5.png',
      header: 'Asha Stores',
      gst_no: '',
      footer: 'Thank you',
      roll_size: 58,
      print_format: 'Multi-Language',
      customer_show: 'true',
      hidden_module: ['Cash Book'],
    },
    reportdata: [
      {
        id: 12,
        invoice_no: 'INV-12',
        date: '2027-01-03',
        customer_name: 'Ravi Kumar',
        customer_mobile: '9800000002',
        biller_name: 'Asha',
        payment_mode: 'cash',
        s_qty: 2,
        s_total: '20.00',
        is_item_bill: 1,
      },
    ],
    billtotalrecord: 1,
    dailyreport: [{ date: '2027-01-03', s_qty: '2', s_total: 20 }],
    analyticsreport: [{ title: 'Total Sale', value: '20.00', color: '#4caf50' }],
    itemwisereportdata: [{ id: 11, name: 'Tea', total_qty: '2', total_amount: '20.00' }],
    cashreport: [
      { id: 4, amount: '500.00', notes: 'Float', type: 1, created_at: '2027-01-03 09:00:00' },
    ],
    customerreportdata: [customer],
    customertotal: 1,
    creditdetailreport: [
      {
        id: 9,
        created_at: '2027-01-02 11:00:00',
        invoice_no: null,
        mode: 'cash',
        type: 'credit',
        amount: '150.00',
        note: null,
      },
    ],
    creditledgerreport: [
      {
        creation_date: '2027-01-02',
        mode: null,
        invoice_no: 'INV-12',
        type: 'debit',
        amount: 150,
        closing_balance: '150.00',
        note: '',
      },
    ],
    userlist: [
      {
        id: 4,
        name: 'Meena',
        permission: '1,2',
        mobile_no: 9800000003,
        country_code: '91',
        user_type_id: 2,
        created_at: '2026-11-01 10:00:00',
      },
    ],
    usertypelist: [{ id: 2, name: 'Cashier' }],
    treningdemo: [{ link: 'https://videos.example/1', title: null }],
    sampleexcel: {
      url: 'https://files.example/sample.xlsx',
      notes: ['The first row names the columns'],
    },
    // The app's own records, kept as stored.
    quickbilldata: [line],
    productdata: [{ id: 7, name: 'Rice', qty: '3', cost: 40, total: 120 }],
    appupdate: true,
    savekeys: { 'savebill quick': { key: 'k1-00ff', lines: '[["rate[]","10"]]' } },
  };
  // Computed in the describe body and not in a setup hook, because the it.each tables below use it
  // while tests are still being collected.
  const billFields = asFetched(STORED_FIELDS.billState, billAnswers);
  // Written directly in the form the state holds, without passing through asFetched.
  const authFields: Partial<Record<keyof AuthState, unknown>> = {
    userdetail: { name: 'Asha', mobile: '9800000001', country: '91' },
    userdata: { id: 5, name: 'Asha Stores' },
  };
  // The keys also name the cases of the unchanged-restore test. The empty globalState expects that
  // slice to come back at its initial value.
  const good = { authState: authFields, billState: billFields, globalState: {} };

  // Builds the two-layer text under root: each slice becomes a string first, then the record of
  // strings is turned into text. It carries the current version, so the copy counts as up to date.
  function storedCopy(slices: Record<string, object>) {
    const root: Record<string, string> = {
      _persist: JSON.stringify({ version: STORED_VERSION, rehydrated: true }),
    };
    for (const [key, slice] of Object.entries(slices)) root[key] = storedJson(slice);
    return JSON.stringify(root);
  }

  async function restoreOf(slices: Record<string, object>) {
    return (await restored(memoryStorage({ root: storedCopy(slices) }).storage)).store.getState();
  }

  const initial = {
    authState: authInitialState,
    billState: billInitialState,
    globalState: globalInitialState,
  };

  // Guards the tests that follow: a reader without a sample would otherwise go unnoticed. A slice
  // listed in STORED_FIELDS must also exist in good, or Object.keys throws on undefined.
  it('has a good stored record for every field a reader reads back', () => {
    for (const [slice, fields] of Object.entries(STORED_FIELDS)) {
      const read = Object.keys(fields).filter((f) => fields[f as never] !== KEPT);
      const stored = good[slice as keyof typeof good] as Record<string, unknown>;
      // The slice name is compared with itself only so that a failure message shows which slice it
      // concerns. Extra stored fields, such as the KEPT ones, are allowed.
      expect([slice, Object.keys(stored)]).toEqual([slice, expect.arrayContaining(read)]);
      // A sample its own reader refuses is no good record, so the marker must not appear among the
      // read values.
      expect(read.filter((f) => stored[f] === REFUSED)).toEqual([]);
    }
  });

  it.each(Object.keys(good) as (keyof typeof good)[])(
    'restores a stored %s of good records unchanged',
    async (slice) => {
      // All slices are stored together each time, though only the named one is compared.
      const s = await restoreOf(good);
      // As the stored text has it: a field without a value is not written.
      expect(s[slice]).toEqual({ ...initial[slice], ...JSON.parse(JSON.stringify(good[slice])) });
    },
  );

  // One bad entry refuses the whole list: a good report row followed by 'INV-13' yields the
  // initial value, not the one good row. Other rows swap a list and a record, which typeof alone
  // cannot tell apart, or put a plain text or number in their place.
  it.each<[keyof BillState, unknown]>([
    ['reportdata', [...(billFields.reportdata as object[]), 'INV-13']],
    ['customerreportdata', [customer, null]],
    ['userlist', [...(billFields.userlist as object[]), ['Meena']]],
    ['getcategory', { id: 3, name: 'Drinks' }],
    ['singlecustomer', [customer]],
    ['productdetails', [billFields.productdetails]],
    ['getprintsetting', 'Asha Stores'],
    ['sampleexcel', 5],
    ['savekeys', 'k1-00ff'],
    ['savekeys', [billFields.savekeys]],
  ])(
    'a stored %s its reader refuses falls back to its initial value, the rest restores',
    async (field, bad) => {
      // The bad value is spread in last, so it replaces the good one and leaves its neighbours as
      // they were.
      const s = await restoreOf({ ...good, billState: { ...billFields, [field]: bad } });
      expect(s.billState[field]).toEqual(billInitialState[field]);
      // The order matters here too: initial values, then the good records, then the refused field
      // set back to its initial value.
      expect(s.billState).toEqual({
        ...billInitialState,
        ...JSON.parse(JSON.stringify(billFields)),
        [field]: billInitialState[field],
      });
      expect(s.authState).toEqual({ ...authInitialState, ...authFields });
    },
  );

  // Unlike the lists above, this record is judged entry by entry. The three added entries have a
  // numeric key, a null and no lines; each is dropped, and the valid 'savebill quick' remains.
  it('a stored save key of another kind is left out, the other keys restore', async () => {
    const savekeys = {
      ...(billFields.savekeys as object),
      'billupdate 12': { key: 7, lines: '[]' },
      'savebill item': null,
      'quickprintsale quick': { key: 'k2-00aa' },
    };
    const s = await restoreOf({ ...good, billState: { ...billFields, savekeys } });
    expect(s.billState.savekeys).toEqual(billFields.savekeys);
  });
});
