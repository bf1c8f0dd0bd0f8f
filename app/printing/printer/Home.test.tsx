/*
 * Drives the mounted printer screen along its Android path, with the web bridge in place of a real
 * adapter. A test first sets up what the screen reads on opening (permission answers, the saved
 * record, the bridge's state), because `mountHome` already sets off the permission check, the
 * adapter query and the first scan. It then presses rows and buttons or raises bridge events, and
 * reads the result from the rows, the status card, the toasts, the route, the store and device
 * storage. The mocks, the bridge and the storage are shared by the tests and put back before each
 * one.
 */
import { loggedLines } from '../../testing/logLinesKit';
import { deviceStore } from '../../platform/testing/storageKit';
import { act, screen } from '@testing-library/react-native';
import { printer } from '../../platform/printer';
import { virtualPrinter } from '../../platform/printer/virtualInstance';
import { settle } from '../../testing/mswKit';
import { flipSwitch, mountHome, press, raise, rows, text } from '../testing/homeKit';
import { SAVED_PRINTER_KEY } from '../../actions/localActions';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));
jest.mock('../../platform/printer', () => jest.requireActual('../../platform/printer/index.web'));
jest.mock('../../platform/permissions', () => ({
  apiLevel: jest.fn(() => 33),
  requestPermissions: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));

const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };
const { showChoiceAlert } = jest.requireMock('../../platform/alert') as {
  showChoiceAlert: jest.Mock;
};
const permissions = jest.requireMock('../../platform/permissions') as {
  apiLevel: jest.Mock;
  requestPermissions: jest.Mock;
  openAppSettings: jest.Mock;
};

/**
 * Flattens each toast to one string, `type:position:title / line`, so that a single comparison
 * checks the number, order and wording of the toasts.
 */
const toasts = () =>
  showToast.mock.calls.map(([t]) => `${t.type}:${t.position}:${t.text} / ${t.text2}`);

const P58 = '66:02:BD:0A:11:32';
const P80 = '66:02:BD:0A:22:42';
const NAMELESS = '3C:A5:19:7E:00:01';

/**
 * Answers "granted" for whatever was asked: `['ACCESS_FINE_LOCATION']` gives `{
 * ACCESS_FINE_LOCATION: 'granted' }`.
 */
const grantAll = async (wanted: string[]) => Object.fromEntries(wanted.map((p) => [p, 'granted']));

beforeEach(async () => {
  jest.clearAllMocks();
  virtualPrinter.reset();
  await deviceStore.clear();
  // `clearAllMocks` forgets calls but keeps implementations, so the API level and the granting
  // answer are set anew; otherwise a test that chose level 30 would pass it on to the next.
  permissions.apiLevel.mockReturnValue(33);
  permissions.requestPermissions.mockImplementation(grantAll);
});

describe('opening the screen', () => {
  // The two levels lie on either side of the screen's limit of 31: 33 asks for the Bluetooth
  // permissions as well, 30 for location only.
  it.each([
    [33, ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'ACCESS_FINE_LOCATION']],
    [30, ['ACCESS_FINE_LOCATION']],
  ])('at API level %i asks for %j, then lists paired and found devices', async (level, asked) => {
    permissions.apiLevel.mockReturnValue(level);
    await mountHome();
    // One call with one argument: a full grant must not lead to the second request. The order of
    // the names counts too.
    expect(permissions.requestPermissions.mock.calls).toEqual([[asked]]);
    expect(text('printer.adapter.label')).toHaveTextContent('ON');
    expect(text('printer.adapter.switch').props.on).toBe(true);
    expect(rows('paired')).toEqual([P58]);
    // The bridge's own devices in scan order. The last has no name, so its row shows the fallback
    // text with the address right behind it.
    expect(rows('available')).toEqual([P58, P80, NAMELESS]);
    expect(text(`printer.available.row.${NAMELESS}`)).toHaveTextContent(
      `Unknown Device${NAMELESS}`,
    );
    expect(text('printer.status.name')).toHaveTextContent('No Device Connected !');
    expect(text('printer.scan.button')).toHaveTextContent('SCAN DEVICES');
    expect(toasts()).toEqual([]);
  });

  it('shows the remembered printer with a badge in both sections', async () => {
    // Stored before mounting, since the screen reads the record once while it opens.
    await deviceStore.setItem(
      SAVED_PRINTER_KEY,
      JSON.stringify({ boundAddress: P58, name: 'Counter', iscon: 1 }),
    );
    await mountHome();
    expect(text('printer.status.name')).toHaveTextContent('Counter');
    expect(screen.getByTestId(`printer.paired.row.${P58}.connected`)).toHaveTextContent(
      'Connected',
    );
    expect(screen.getByTestId(`printer.available.row.${P58}.connected`)).toBeTruthy();
    expect(screen.queryByTestId(`printer.available.row.${P80}.connected`)).toBeNull();
  });

  // A record without a name is passed over silently, while text that is not JSON counts as a
  // storage error and is told. Neither puts a name on the status card.
  it.each([
    ['a record without a name', JSON.stringify({ boundAddress: P58 }), []],
    ['a bare address', P58, ['error:bottom:Storage Error / Failed to load saved device data']],
  ])('with %s stored, shows no connected device', async (_case, stored, shown) => {
    await deviceStore.setItem(SAVED_PRINTER_KEY, stored);
    await mountHome();
    expect(text('printer.status.name')).toHaveTextContent('No Device Connected !');
    expect(toasts()).toEqual(shown);
  });

  // The empty texts, in place of spinners, show that `loading` ended although no scan ran to end
  // it.
  it('with the adapter off, lists nothing and does not scan', async () => {
    virtualPrinter.script({ adapterOn: false });
    await mountHome();
    expect(text('printer.adapter.label')).toHaveTextContent('OFF');
    expect(text('printer.paired.empty')).toHaveTextContent('No Paired Devices Found !');
    expect(text('printer.available.empty')).toHaveTextContent('No Available Devices Found !');
  });

  it('an unreadable adapter state ends the spinners with a toast', async () => {
    // The bridge's reason, "stack down", must not reach the user: this toast has a fixed wording.
    virtualPrinter.failNext('adapterState', 'stack down');
    await mountHome();
    expect(toasts()).toEqual(['error:bottom:Bluetooth Error / Failed to check Bluetooth status']);
    expect(screen.queryByTestId('printer.paired.spinner')).toBeNull();
    expect(text('printer.paired.empty')).toBeTruthy();
  });
});

describe('permissions refused on Android', () => {
  // A plain "denied" in the second answer is neither a full grant nor "never_ask_again", so
  // neither branch of the screen runs and `loading` keeps its opening value.
  it('once: asks again for all three, then nothing happens and the spinners stay', async () => {
    permissions.requestPermissions
      .mockResolvedValueOnce({ ACCESS_FINE_LOCATION: 'denied' })
      .mockResolvedValueOnce({
        BLUETOOTH_CONNECT: 'granted',
        ACCESS_FINE_LOCATION: 'denied',
        BLUETOOTH_SCAN: 'granted',
      });
    // At level 30 the first request names location only, which makes the wider second request
    // below stand out: it asks for all three at any level.
    permissions.apiLevel.mockReturnValue(30);
    await mountHome();
    expect(permissions.requestPermissions.mock.calls[1]).toEqual([
      ['BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN'],
    ]);
    expect(text('printer.paired.spinner')).toBeTruthy();
    expect(text('printer.available.spinner')).toBeTruthy();
    expect(showChoiceAlert).not.toHaveBeenCalled();
  });

  it('granted at the second request: the screen refreshes', async () => {
    // The answer leaves out two of the three permissions asked for; a missing one counts as
    // refused, just like the denied one.
    permissions.requestPermissions
      .mockResolvedValueOnce({ BLUETOOTH_SCAN: 'denied' })
      .mockImplementationOnce(grantAll);
    await mountHome();
    expect(rows('paired')).toEqual([P58]);
  });

  it('for good: the settings alert, whose second button opens the settings', async () => {
    // One "never_ask_again" is enough for the alert, whatever the other permissions say or leave
    // out.
    permissions.requestPermissions
      .mockResolvedValueOnce({ BLUETOOTH_CONNECT: 'denied' })
      .mockResolvedValueOnce({ BLUETOOTH_CONNECT: 'never_ask_again' });
    await mountHome();
    expect(showChoiceAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = showChoiceAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Permissions Required',
      'Please enable Bluetooth and Location permissions in app settings to proceed.',
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // The alert is a mock, so the button is pressed by calling its handler.
    buttons[1].onPress();
    expect(permissions.openAppSettings).toHaveBeenCalled();
    expect(text('printer.paired.spinner')).toBeTruthy();
  });

  it('a request that fails ends the spinners', async () => {
    // A rejected request differs from a refused one: no second request follows, the failure is
    // logged and `loading` is set to false.
    permissions.requestPermissions.mockRejectedValueOnce(new Error('no activity'));
    await mountHome();
    expect(loggedLines()).toEqual([
      'warn:Bluetooth permissions could not be asked for: Error: no activity',
    ]);
    expect(text('printer.paired.empty')).toBeTruthy();
  });
});

describe("the bridge's events", () => {
  it('merge paired devices and append new found ones, each address once', async () => {
    await mountHome();
    // P58 is already listed, so its new name must be ignored and only P80 added: P58 then P80,
    // although the event names them the other way round.
    virtualPrinter.script({
      paired: [
        { address: P80, name: 'Kitchen' },
        { address: P58, name: 'Renamed' },
      ],
    });
    await raise(() => virtualPrinter.announcePaired());
    // Four events in one go check that each update builds on the one before it. NAMELESS joins the
    // paired list, AA:00 and AA:01 join the found list, and both mentions of P80 are dropped as
    // repeats.
    await raise(() => {
      virtualPrinter.script({ paired: [{ address: NAMELESS }, { address: P80 }] });
      virtualPrinter.announcePaired();
      virtualPrinter.announceFound({ address: 'AA:00', name: 'New' });
      virtualPrinter.announceFound({ address: P80, name: 'Again' });
      virtualPrinter.announceFound({ address: 'AA:01' });
    });
    expect(rows('paired')).toEqual([P58, P80, NAMELESS]);
    // The first record of an address stays.
    expect(text(`printer.paired.row.${P58}`)).toHaveTextContent(/^Virtual Printer 58mm/);
    expect(rows('available')).toEqual([P58, P80, NAMELESS, 'AA:00', 'AA:01']);
    expect(text(`printer.available.row.${P80}`)).toHaveTextContent(/^Virtual Printer 80mm/);
  });

  it('a lost connection clears the status card and keeps the saved printer', async () => {
    const { nav } = await mountHome();
    await press(`printer.available.row.${P80}`);
    // Connecting has moved on to the report, so the test returns to the printer screen to read its
    // status card.
    await act(() => nav.navigate('Print'));
    // From here on only the toast of the lost connection may be counted.
    showToast.mockClear();
    await raise(() => virtualPrinter.dropConnection());
    expect(text('printer.status.name')).toHaveTextContent('No Device Connected !');
    expect(screen.queryByTestId(`printer.available.row.${P80}.connected`)).toBeNull();
    expect(toasts()).toEqual(['info:bottom:Connection Lost / Bluetooth device disconnected']);
    // The stored record outlives the connection; only what the screen shows is cleared.
    expect(JSON.parse((await deviceStore.getItem(SAVED_PRINTER_KEY))!).boundAddress).toBe(P80);
  });

  it('a phone without Bluetooth is told so', async () => {
    await mountHome();
    await raise(() => virtualPrinter.script({ supported: false }));
    expect(toasts()).toEqual([
      'error:bottom:Bluetooth Not Supported / This device does not support Bluetooth',
    ]);
  });

  it('are no longer heard once the screen is gone', async () => {
    const added = jest.spyOn(printer, 'addListener');
    const { view } = await mountHome();
    // The order is that of the subscriptions, with the Android-only event last.
    expect(added.mock.calls.map(([event]) => event)).toEqual([
      'deviceAlreadyPaired',
      'deviceFound',
      'connectionLost',
      'bluetoothNotSupported',
    ]);
    // Connects through the bridge and not by pressing a row, which would also leave the screen for
    // the report.
    await printer.connect(P58);
    view.unmount();
    // The first two events would each raise a toast if their listeners were still in place, so an
    // empty toast list proves that they were removed.
    await raise(() => {
      virtualPrinter.dropConnection();
      virtualPrinter.script({ supported: false });
      virtualPrinter.announceFound({ address: 'AA:00' });
    });
    expect(toasts()).toEqual([]);
    added.mockRestore();
  });
});

describe('scanning', () => {
  it('keeps the first of a repeated address and shows SCANNING... meanwhile', async () => {
    await mountHome();
    let answer!: (found: { found: string }) => void;
    // Spied on after mounting, so the opening scan runs as usual and only the next one is held
    // back. The promise hands out its `resolve` at once, which lets the test choose when the scan
    // ends.
    const scan = jest
      .spyOn(printer, 'scanDevices')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await press('printer.scan.button');
    expect(text('printer.scan.button')).toHaveTextContent('SCANNING...');
    expect(text('printer.scan.button').props.accessibilityState.disabled).toBe(true);
    // The rows stay while scanning.
    expect(rows('available')).toHaveLength(3);
    await act(async () => {
      // The bridge's answer carries the devices as JSON text inside `found`.
      answer({
        found: JSON.stringify([
          { address: 'AA:00', name: 'First' },
          { address: 'AA:00', name: 'Second' },
          { address: P80 },
        ]),
      });
      await settle();
    });
    // A scan replaces the list: P58 and NAMELESS are gone because this answer does not name them.
    expect(rows('available')).toEqual(['AA:00', P80]);
    expect(text('printer.available.row.AA:00')).toHaveTextContent(/^First/);
    expect(text('printer.scan.button')).toHaveTextContent('SCAN DEVICES');
    scan.mockRestore();
  });

  it('a failed scan keeps the list it had', async () => {
    await mountHome();
    // Set after mounting; the failure is used up by the next scan, so set earlier it would have
    // hit the opening one.
    virtualPrinter.failNext('scan', 'busy');
    await press('printer.scan.button');
    expect(toasts()).toEqual(['error:bottom:Scan Failed / Unable to scan for Bluetooth devices']);
    expect(rows('available')).toEqual([P58, P80, NAMELESS]);
  });

  // In the second case the radio refuses, so no scan follows and both lists stay empty.
  it.each([
    ['turns the adapter on first', null, [P58, P80, NAMELESS], []],
    [
      'tells when the adapter will not turn on',
      'Radio off',
      [],
      ['error:bottom:Bluetooth Error / Radio off'],
    ],
  ])('with the adapter off, the button %s', async (_case, failure, found, shown) => {
    virtualPrinter.script({ adapterOn: false });
    await mountHome();
    // The first case has `null` here and lets the adapter turn on.
    if (failure) virtualPrinter.failNext('enable', failure);
    await press('printer.scan.button');
    expect(rows('available')).toEqual(found);
    // The paired list that enabling returns is not taken here.
    expect(rows('paired')).toEqual(failure ? [] : [P58]);
    expect(toasts()).toEqual(shown);
  });
});

describe('connecting', () => {
  it('remembers the printer, opens the bill report and hands the address to billing', async () => {
    const { store, nav } = await mountHome();
    await press(`printer.paired.row.${P58}`);
    // Compared as text, so the order of the keys in the stored record is checked as well.
    expect(await deviceStore.getItem(SAVED_PRINTER_KEY)).toBe(
      `{"boundAddress":"${P58}","name":"Virtual Printer 58mm","iscon":1}`,
    );
    expect(nav.getCurrentRoute()?.name).toBe('Report');
    // The address in the store is what billing gets; it is a separate copy from the stored record.
    expect(store.getState().billState.autobluetooth).toBe(P58);
    expect(virtualPrinter.connectedAddress()).toBe(P58);
    await act(() => nav.navigate('Print'));
    expect(text('printer.status.name')).toHaveTextContent('Virtual Printer 58mm');
    expect(screen.getByTestId(`printer.available.row.${P58}.connected`)).toBeTruthy();
  });

  it('a device without a name is kept as UNKNOWN', async () => {
    const { nav } = await mountHome();
    await press(`printer.available.row.${NAMELESS}`);
    await act(() => nav.navigate('Print'));
    // The fallback name is applied twice, once for the stored record and once for the status card,
    // hence the two checks.
    expect(JSON.parse((await deviceStore.getItem(SAVED_PRINTER_KEY))!).name).toBe('UNKNOWN');
    expect(text('printer.status.name')).toHaveTextContent('UNKNOWN');
  });

  // An empty message stands for a failure without a reason, which brings up the screen's own
  // wording.
  it.each([
    ['the printer says why', 'Printer busy', 'Printer busy'],
    ['no reason is given', '', 'Unable to connect to device'],
  ])('a refused connection stores nothing when %s', async (_case, message, shown) => {
    await deviceStore.setItem(
      SAVED_PRINTER_KEY,
      JSON.stringify({ boundAddress: P80, name: 'Old', iscon: 1 }),
    );
    const { store, nav } = await mountHome();
    virtualPrinter.failNext('connect', message);
    await press(`printer.available.row.${P58}`);
    expect(toasts()).toEqual([`error:bottom:Connection Failed / ${shown}`]);
    expect(JSON.parse((await deviceStore.getItem(SAVED_PRINTER_KEY))!).name).toBe('Old');
    expect(nav.getCurrentRoute()?.name).toBe('Print');
    // The address is handed over only after the bridge has accepted the connection, so it is still
    // empty here.
    expect(store.getState().billState.autobluetooth).toBe('');
    expect(text('printer.status.name')).toHaveTextContent('Old');
    expect(rows('available')).toHaveLength(3);
  });

  it('a save that fails is told, and the connection still counts', async () => {
    const { nav } = await mountHome();
    // Only the next write fails. The screen catches the error in its save step, so the move to the
    // report goes ahead.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press(`printer.paired.row.${P58}`);
    expect(toasts()).toEqual(['error:bottom:Storage Error / Failed to save device data']);
    expect(nav.getCurrentRoute()?.name).toBe('Report');
  });
});

describe('the adapter switch', () => {
  it('off empties both lists; on fills the paired list from the answer and scans', async () => {
    await mountHome();
    await flipSwitch(false);
    expect(text('printer.adapter.label')).toHaveTextContent('OFF');
    expect(rows('paired')).toEqual([]);
    expect(rows('available')).toEqual([]);

    // A different paired list than before, with P80 only, shows that the list is taken afresh and
    // P58 is not kept from earlier.
    virtualPrinter.script({ paired: [{ address: P80, name: 'Kitchen' }] });
    await flipSwitch(true);
    expect(text('printer.adapter.label')).toHaveTextContent('ON');
    expect(rows('paired')).toEqual([P80]);
    expect(rows('available')).toEqual([P58, P80, NAMELESS]);
  });

  // Each direction is refused once with a reason and once without. `as const` keeps the operation
  // names as literals instead of plain strings.
  it.each([
    [false, 'disable', 'Radio stuck', 'Radio stuck'],
    [false, 'disable', '', 'Failed to disable Bluetooth'],
    [true, 'enable', 'Denied', 'Denied'],
    [true, 'enable', '', 'Failed to enable Bluetooth'],
  ] as const)('turned %s and refused: "%s" ends as a toast', async (on, op, message, shown) => {
    // Turning on can only be tried from off, so those cases start with the adapter off.
    if (on) virtualPrinter.script({ adapterOn: false });
    await mountHome();
    virtualPrinter.failNext(op, message);
    await flipSwitch(on);
    expect(toasts()).toEqual([`error:bottom:Bluetooth Error / ${shown}`]);
    // A refused change leaves the label where it was: turning on ends at OFF, turning off at ON.
    expect(text('printer.adapter.label')).toHaveTextContent(on ? 'OFF' : 'ON');
    expect(screen.queryByTestId('printer.paired.spinner')).toBeNull();
  });
});
