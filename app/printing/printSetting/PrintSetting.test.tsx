/*
 * Drives the print settings screen as a user would, with a real store and navigation, a mocked
 * HTTP service and mocked toasts, alerts and photo picker. `serve` sets the service's answers and
 * returns a record of what the screen asked and sent; `mount` then opens the screen, which fetches
 * at once, so `serve` has to come first. Tests act through `typeIn` and `press` and compare the
 * fields, the toasts, the current route and the recorded requests.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { urlOf } from '../../actions/request';
import * as T from '../../frame/store/actionTypes';
import { handleLoader } from '../../frame/store/handleLoader';
import { WEB_ROOT } from '../../frame/store/endpoints';
import { loggedLines } from '../../testing/logLinesKit';
import { mockServer, partsOf, settle } from '../../testing/mswKit';
import { text, toasts } from '../../testing/queriesKit';
import PrintSetting from './PrintSetting';
import { testStore } from '../../testing/storeKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

/**
 * The same mock function the screen gets from its import, so answers set here reach it.
 */
const { pickPhoto } = jest.requireMock('../../platform/photoPicker') as { pickPhoto: jest.Mock };

const TOKEN = 'token-print-setting';
const FETCH = urlOf('getprintsetting');
const SAVE = urlOf('printsetting');
const REMOVE = urlOf('delete_business_logo');

/**
 * The switches are the texts 'true' and 'false', not booleans. They are mixed on purpose of the
 * checks: a form that ignored the record would show `dateShow` right but the other two wrong.
 */
const RECORD = {
  logo: 'a1.png',
  header: 'Mehta General Stores',
  extra_header1: 'MG Road, Pune',
  extra_header2: '020 2612 3456',
  extra_header3: 'mehta@example.com',
  gst_no: '27AAAPM1234C1Z5',
  footer: 'Thank you',
  extra_footer: 'Visit again',
  roll_size: '42',
  invoice_no: '100',
  print_format: 'English Only',
  customer_show: 'true',
  date_show: 'false',
  auto_cut: 'true',
  hidden_module: [],
};

const server = mockServer();

/**
 * The service's answers and what it has received so far. The handlers read and change this same
 * object, so a test sees the counts grow as the screen works.
 */
interface Service {
  /** What each fetch answers, in turn; the last one stays. */
  records: object[];
  /**
   * A function is called for each save and its promise awaited, which lets a test hold the answer
   * back.
   */
  saveReply: object | (() => Promise<object>);
  /**
   * Counts the fetches answered and also picks the record for the next one.
   */
  fetches: number;
  /**
   * One entry for each save: its form parts as name and value pairs, in the order sent.
   */
  saves: [string, string][][];
  removes: number;
}

/**
 * Handlers added with `server.use` come before those already there, so a test can call it again
 * later to replace one answer.
 */
function serve(
  records: object[],
  saveReply: Service['saveReply'] = { success: 1, message: 'Saved.' },
) {
  const service: Service = { records, saveReply, fetches: 0, saves: [], removes: 0 };
  server.use(
    http.get(FETCH, () => {
      // The count is read before it grows. With two records, the fetches take index 0, 1, 1 and so
      // on; with one record, index 0 each time.
      const data = service.records[Math.min(service.fetches, service.records.length - 1)];
      service.fetches += 1;
      return HttpResponse.json({ success: 1, data });
    }),
    http.post(SAVE, async ({ request }) => {
      // The save is recorded before its answer is awaited, so a test can count it while the answer
      // is still held back.
      service.saves.push(await partsOf(request));
      const reply = service.saveReply;
      return HttpResponse.json(typeof reply === 'function' ? await reply() : reply);
    }),
    http.get(REMOVE, () => {
      service.removes += 1;
      return HttpResponse.json({ success: 1, message: 'Business Logo Removed Successfully.' });
    }),
  );
  return service;
}

type Params = { PrintSetting: undefined; Report: undefined };
// The screen on a small stack beside the bill report, so leaving and coming back changes its focus.
const Stack = createStackNavigator<Params>();

/**
 * Opens the screen with `stored` already in the store as the print settings, as if an earlier
 * fetch had left it there. The default is an empty list, meaning nothing stored.
 */
async function mount(stored: object | [] = []) {
  const store = testStore({ token: TOKEN });
  store.dispatch({ type: T.GET_PRINT_SETTING, payload: stored });
  const nav = createNavigationContainerRef<Params>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PrintSetting" component={PrintSetting} />
          <Stack.Screen name="Report" children={() => <Text testID="screen.Report">Report</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the opening fetch be answered, so a test starts with the form filled from the service's
  // first record.
  await act(() => settle());
  return { store, nav };
}

const field = (name: string) => screen.getByTestId(`print_setting.field.${name}`);
const typeIn = (name: string, value: string) =>
  act(() => {
    fireEvent.changeText(field(name), value);
  });
/**
 * Presses and waits inside one `act`, so that the requests and state changes the press starts are
 * done before the next expectation. A missing element throws, which makes each press also a check
 * that the button is there.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  });
};
/** A check box's or radio's mark as the platform is told it. */
const isOn = (id: string): boolean => {
  // The mark may arrive as `accessibilityState` or as `aria-checked`. `??` falls through only when
  // the first is absent, so a `false` there stands.
  const props = screen.getByTestId(id).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};
const checked = (name: string) => isOn(`print_setting.check.${name}`);
const selected = (option: string) => isOn(`print_setting.format.${option}`);
/** Waits out the pause before the picker opens and lets its answer come in. */
const afterPicker = () => act(() => new Promise<void>((r) => setTimeout(r, 250)));

/**
 * The last save's parts by name. With no save at all this is an empty object, so a field reads as
 * undefined and not as the '' that tests expect for an empty one.
 */
const savedParts = (service: Service) => Object.fromEntries(service.saves.at(-1) ?? []);

// Clears the recorded calls but not the answers set on the mocks, so a test that opens the picker
// sets its own answer first.
beforeEach(() => jest.clearAllMocks());

describe('opening the screen', () => {
  it('with no settings stored: empty fields, "Multi-Language", unticked boxes, no logo', async () => {
    serve([{}]);
    await mount();
    for (const name of ['header', 'extraheader1', 'gstNo', 'roll', 'invoice'])
      expect(field(name).props.value).toBe('');
    expect(field('header').props.placeholder).toBe('Business Name');
    expect([selected('multi_language'), selected('english_only')]).toEqual([true, false]);
    expect([checked('customerShow'), checked('dateShow'), checked('autoCut')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(text('print_setting.logo.caption')).toHaveTextContent('Upload Logo');
    expect(screen.queryByTestId('print_setting.logo.delete')).toBeNull();
  });

  it('fills the form and the preview from the fetched record', async () => {
    // The store starts empty here, so each value shown has come from the fetch.
    serve([RECORD]);
    await mount();
    expect(
      [
        'header',
        'extraheader1',
        'extraheader2',
        'extraheader3',
        'footer',
        'extrafooter',
        'gstNo',
        'roll',
        'invoice',
      ].map((name) => field(name).props.value),
    ).toEqual([
      'Mehta General Stores',
      'MG Road, Pune',
      '020 2612 3456',
      'mehta@example.com',
      'Thank you',
      'Visit again',
      '27AAAPM1234C1Z5',
      '42',
      '100',
    ]);
    expect(selected('english_only')).toBe(true);
    expect([checked('customerShow'), checked('dateShow'), checked('autoCut')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(text('print_setting.logo.caption')).toHaveTextContent('Change Logo');
    // The record holds only the file's name; the address is put together from the web root and the
    // logo folder.
    expect(screen.getByTestId('print_setting.logo.image').props.source).toEqual({
      uri: `${WEB_ROOT}upload/business_logo/a1.png`,
    });
  });

  it('fetches on opening and on every focus change', async () => {
    const service = serve([RECORD]);
    // The bill report is pushed on top and the settings screen stays mounted below it. Coming back
    // is therefore a focus change and not a new mount.
    const { nav } = await mount();
    expect(service.fetches).toBe(1);
    await act(async () => {
      nav.navigate('Report');
      await settle();
    });
    // Losing the focus counts as a change too: one fetch on opening, a second on leaving, a third
    // on coming back.
    expect(service.fetches).toBe(2);
    await act(async () => {
      nav.goBack();
      await settle();
    });
    expect(service.fetches).toBe(3);
  });
});

describe('saving', () => {
  it('an unchanged empty form sends the empty texts, "Multi-Language" and "false" three times', async () => {
    const service = serve([{}]);
    const { nav } = await mount();
    await press('print_setting.save.button');
    // The pairs are compared as a list, so this fixes the order of the parts as well as their
    // values, and that empty fields are sent rather than left out.
    expect(service.saves).toEqual([
      [
        ['gst_no', ''],
        ['header', ''],
        ['footer', ''],
        ['roll_size', ''],
        ['auto_cut', 'false'],
        ['logo', ''],
        ['date_show', 'false'],
        ['invoice_no', ''],
        ['print_format', 'Multi-Language'],
        ['extra_footer', ''],
        ['extra_header1', ''],
        ['extra_header2', ''],
        ['extra_header3', ''],
        ['customer_show', 'false'],
      ],
    ]);
    expect(nav.getCurrentRoute()?.name).toBe('Report');
    expect(toasts()).toEqual(['success:bottom:Saved.']);
  });

  it('sends what was typed, chosen and ticked; on coming back the saved values show', async () => {
    const saved = {
      ...RECORD,
      header: 'Kale Tea House',
      roll_size: '48',
      print_format: 'Multi-Language',
    };
    // The opening fetch gets `RECORD`; the fetch on leaving after the save and the one on coming
    // back both get `saved`.
    const service = serve([RECORD, saved]);
    const { nav } = await mount();
    await typeIn('header', 'Kale Tea House');
    // A preset only fills the roll field, and typing afterwards replaces it: 42 from the record,
    // 32 from the preset, then the 48 that is sent.
    await press('print_setting.roll.32');
    expect(field('roll').props.value).toBe('32');
    await typeIn('roll', '48');
    await press('print_setting.format.multi_language.radio');
    await press('print_setting.check.dateShow');
    await press('print_setting.check.autoCut.mark');
    await press('print_setting.save.button');
    // `date_show` went from false to true and `auto_cut` from true to false, while `customer_show`
    // was not touched and keeps the record's value. `logo` is empty though the record names a
    // file: only a newly picked picture is sent.
    expect(savedParts(service)).toMatchObject({
      header: 'Kale Tea House',
      roll_size: '48',
      print_format: 'Multi-Language',
      date_show: 'true',
      auto_cut: 'false',
      customer_show: 'true',
      logo: '',
    });
    // Leaving for the bill report fetched the saved record.
    expect(nav.getCurrentRoute()?.name).toBe('Report');
    await act(async () => {
      nav.goBack();
      await settle();
    });
    expect([field('header').props.value, field('roll').props.value]).toEqual([
      'Kale Tea House',
      '48',
    ]);
  });

  // Each row gives a name, a change, a way to read it back and the value expected. Every expected
  // value differs from the one in `RECORD`, for example roll 32 against 42, so a form refilled
  // from the old record would fail.
  it.each([
    [
      'a typed line',
      () => typeIn('header', 'Kale Tea House'),
      () => field('header').props.value,
      'Kale Tea House',
    ],
    ['a roll preset', () => press('print_setting.roll.32'), () => field('roll').props.value, '32'],
    [
      'the print format',
      () => press('print_setting.format.multi_language.radio'),
      () => selected('multi_language'),
      true,
    ],
    ['a switch', () => press('print_setting.check.dateShow'), () => checked('dateShow'), true],
  ])(
    'a saved change (%s) stays in the form before the record is fetched again',
    async (_name, change, read, expected) => {
      const service = serve([RECORD]);
      // The old record is in the store from the start, so a form that filled itself again from the
      // store on coming back would lose the change.
      const { nav } = await mount(RECORD);
      await change();
      // The fetches on leaving and on coming back stay unanswered: only the form shows.
      server.use(http.get(FETCH, () => new Promise<Response>(() => undefined)));
      // The save's own handler is untouched and still answers with success, which is what leads
      // away to the bill report.
      await press('print_setting.save.button');
      expect(service.saves).toHaveLength(1);
      await act(async () => {
        nav.goBack();
        await settle();
      });
      expect(nav.getCurrentRoute()?.name).toBe('PrintSetting');
      expect(read()).toBe(expected);
    },
  );

  it('shows only the spinner while the save is under way, and sends once for two presses', async () => {
    let answer: (reply: object) => void = () => undefined;
    const service = serve([RECORD], () => new Promise((r) => (answer = r)));
    await mount();
    await press('print_setting.save.button');
    expect(screen.getByTestId('print_setting.saving')).toBeTruthy();
    // With the button and the fields gone, there is nothing to press or type into until the answer
    // comes.
    expect(screen.queryByTestId('print_setting.save.button')).toBeNull();
    expect(screen.queryByTestId('print_setting.field.header')).toBeNull();
    // A refusal keeps the user on this screen, so the spinner's end can be seen here.
    await act(async () => {
      answer({ success: 0, message: 'Try again.' });
      await settle();
    });
    expect(screen.queryByTestId('print_setting.saving')).toBeNull();
    expect(service.saves).toHaveLength(1);
  });

  // The loader is shared between requests, so hiding Save behind it is not enough: the screen has
  // to know by itself that its save is still running.
  it('a press while the save is under way sends nothing, also once Save is back', async () => {
    let answer: (reply: object) => void = () => undefined;
    const service = serve([RECORD], () => new Promise((r) => (answer = r)));
    const { store } = await mount();
    await press('print_setting.save.button');
    // Another request lets the shared loader go, and Save is back while the save is under way.
    await act(() => store.dispatch(handleLoader(false, 'CUSTOMER_REPORT')));
    // This press finds the button, or it would throw, so the single save below is not owed to a
    // hidden Save.
    await press('print_setting.save.button');
    await act(async () => {
      answer({ success: 0, message: 'Try again.' });
      await settle();
    });
    // The second press was dropped and not kept for later: nothing more is sent once the first
    // save has ended.
    expect(service.saves).toHaveLength(1);
    // Once the save has ended, Save sends again.
    await press('print_setting.save.button');
    // The second save made a new promise, so `answer` now holds the new resolver.
    await act(async () => {
      answer({ success: 0, message: 'Try again.' });
      await settle();
    });
    expect(service.saves).toHaveLength(2);
  });

  it('keeps every typed value when the service refuses the save', async () => {
    const service = serve([RECORD], { success: 0, message: 'Header too long.' });
    const { nav } = await mount();
    await typeIn('header', 'Kale Tea House');
    await typeIn('invoice', '250');
    await press('print_setting.check.customerShow');
    await press('print_setting.save.button');
    expect(toasts()).toEqual(['error:bottom:Header too long.']);
    expect(nav.getCurrentRoute()?.name).toBe('PrintSetting');
    expect([field('header').props.value, field('invoice').props.value]).toEqual([
      'Kale Tea House',
      '250',
    ]);
    // The record has it ticked and the press unticked it; falling back to the record after the
    // refusal would show true.
    expect(checked('customerShow')).toBe(false);
    // Pressing Save again sends the same values.
    await press('print_setting.save.button');
    // Equality of all the parts also covers the fields that the test does not read back one by
    // one.
    expect(service.saves[1]).toEqual(service.saves[0]);
  });

  it('keeps every typed value when the save gets no answer', async () => {
    serve([RECORD]);
    // Fails the request itself instead of answering it, so there is no reply with a message to
    // read.
    server.use(http.post(SAVE, () => HttpResponse.error()));
    await mount();
    await typeIn('footer', 'Come again');
    await press('print_setting.save.button');
    expect(field('footer').props.value).toBe('Come again');
  });

  // The last case is the subtle one: `Number('1e3')` is 1000, a whole number above 0, so
  // converting the text is not a sufficient check. The text has to be judged as written.
  it.each(['0', '4.5', '-32', 'abc', '1e3'])(
    'refuses the roll size %p with a message and sends nothing',
    async (roll) => {
      const service = serve([RECORD]);
      await mount();
      await typeIn('roll', roll);
      await press('print_setting.save.button');
      expect(text('print_setting.roll.error')).toHaveTextContent(
        'Roll Size must be a whole number above 0.',
      );
      // The refusal happens on the screen, before any request.
      expect(service.saves).toEqual([]);
      // A preset puts it right.
      await press('print_setting.roll.42');
      expect(screen.queryByTestId('print_setting.roll.error')).toBeNull();
      await press('print_setting.save.button');
      expect(savedParts(service).roll_size).toBe('42');
    },
  );

  // The text is tidied while it is typed, not on saving: a leading zero goes, which leaves nothing
  // of a lone '0', and so does the thousands comma.
  it.each([
    ['0', ''],
    ['05', '5'],
    ['1,000', '1000'],
  ])('the invoice serial %p is kept as %p', async (typed, kept) => {
    serve([{}]);
    await mount();
    await typeIn('invoice', typed);
    expect(field('invoice').props.value).toBe(kept);
  });
});

describe('the logo', () => {
  const PNG = 'iVBORw0KGgo=';

  // The picked picture has two forms with separate uses: the `uri` is what the preview shows, the
  // base64 text is what is sent as `logo`.
  it('a picked picture shows at once and goes with the next save, and the one after', async () => {
    const service = serve([{}]);
    pickPhoto.mockResolvedValue({
      kind: 'picked',
      photo: { uri: 'file:///p/logo.png', base64: PNG },
    });
    const { nav } = await mount();
    await press('print_setting.logo.empty');
    // The picker opens after a short pause, so right after the press it has not been called yet;
    // `afterPicker` waits longer than that pause.
    expect(pickPhoto).not.toHaveBeenCalled();
    await afterPicker();
    expect(pickPhoto).toHaveBeenCalledTimes(1);
    expect(text('print_setting.logo.caption')).toHaveTextContent('Change Logo');
    expect(screen.getByTestId('print_setting.logo.image').props.source).toEqual({
      uri: 'file:///p/logo.png',
    });
    await press('print_setting.save.button');
    await act(async () => {
      nav.goBack();
      await settle();
    });
    await press('print_setting.save.button');
    // The fetched record has no logo, so the second save can only have it from the pick, which
    // outlives both the first save and the way to the report and back.
    expect(service.saves.map((parts) => Object.fromEntries(parts).logo)).toEqual([PNG, PNG]);
  });

  // The large picture is one byte over the limit. Its base64 text has 1398103 + 1 = 1398104
  // characters, or 349526 groups of four; at three bytes a group that is 1048578, less one for the
  // padding, 1048577 against the 1048576 bytes of 1 MB.
  it.each([
    [
      'a cancelled picker says so at the top',
      () => pickPhoto.mockResolvedValue({ kind: 'cancelled' }),
      ['error:top:User Cancelled Image Picker.'],
      [],
    ],
    [
      'a picker error goes only to the log',
      () => pickPhoto.mockRejectedValue(new Error('No permission')),
      [],
      ['error:Photo picker failed: Error: No permission'],
    ],
    [
      'a picture over 1 MB is refused',
      () =>
        pickPhoto.mockResolvedValue({
          kind: 'picked',
          photo: { uri: 'file:///p/big.jpg', base64: `${'A'.repeat(1398103)}=` },
        }),
      ['error:top:The logo is larger than 1 MB. Please choose a smaller picture.'],
      [],
    ],
  ])('%s, and nothing is sent', async (_name, arrange, shown, logged) => {
    const service = serve([{}]);
    arrange();
    await mount();
    // The caption opens the picker as well as the empty square does.
    await press('print_setting.logo.caption');
    await afterPicker();
    expect(toasts()).toEqual(shown);
    expect(loggedLines()).toEqual(logged);
    expect(text('print_setting.logo.caption')).toHaveTextContent('Upload Logo');
    // Saving afterwards shows that the failed pick left nothing behind that would be sent.
    await press('print_setting.save.button');
    expect(savedParts(service).logo).toBe('');
  });

  it('the trash button asks first; CANCEL keeps the logo', async () => {
    const service = serve([RECORD]);
    await mount();
    await press('print_setting.logo.delete');
    // The dialog's texts are read run together without gaps: the title, the question, then its two
    // buttons.
    expect(text('print_setting.delete_logo')).toHaveTextContent(
      'Delete Business LogoAre you sure you want to delete Business Logo ?CANCELDELETE',
    );
    expect(pickPhoto).not.toHaveBeenCalled();
    await press('print_setting.delete_logo.cancel.button');
    expect(screen.queryByTestId('print_setting.delete_logo')).toBeNull();
    expect(text('print_setting.logo.caption')).toHaveTextContent('Change Logo');
    expect(service.removes).toBe(0);
  });

  // Two logos are in play, the stored one from the record and a new pick over it. One DELETE has
  // to clear both, or the preview would fall back to the stored picture.
  it('DELETE removes the preview and the picked picture and asks the service to remove the logo', async () => {
    const service = serve([RECORD]);
    pickPhoto.mockResolvedValue({
      kind: 'picked',
      photo: { uri: 'file:///p/new.png', base64: PNG },
    });
    await mount();
    await press('print_setting.logo.picture');
    await afterPicker();
    await press('print_setting.logo.delete');
    await press('print_setting.delete_logo.confirm.button');
    expect(service.removes).toBe(1);
    expect(toasts()).toEqual(['success:bottom:Business Logo Removed Successfully.']);
    expect(text('print_setting.logo.caption')).toHaveTextContent('Upload Logo');
    expect(screen.queryByTestId('print_setting.logo.delete')).toBeNull();
    // Had the picked picture stayed in the form, this save would upload it again after the
    // removal.
    await press('print_setting.save.button');
    expect(savedParts(service).logo).toBe('');
  });
});
