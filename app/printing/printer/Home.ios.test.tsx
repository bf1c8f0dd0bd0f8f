/*
 * Mounts the printer screen on the path without Android and checks where it differs: the first
 * refresh runs with no permission request, and one bridge event fewer is subscribed to. The bridge
 * is the web implementation, steered through `virtualPrinter`, while toasts, alerts and
 * permissions are mocks. Bridge and device storage outlive a test, so both are reset before each
 * one.
 */
import { deviceStore } from '../../platform/testing/storageKit';
import { printer } from '../../platform/printer';
import { virtualPrinter } from '../../platform/printer/virtualInstance';
import { mountHome, press, raise, rows } from '../testing/homeKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));
jest.mock('../../platform/printer', () => jest.requireActual('../../platform/printer/index.web'));
jest.mock('../../platform/permissions', () => ({
  apiLevel: jest.fn(() => 0),
  requestPermissions: jest.fn(),
  openAppSettings: jest.fn(),
}));

const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };
const { requestPermissions } = jest.requireMock('../../platform/permissions') as {
  requestPermissions: jest.Mock;
};

const P58 = '66:02:BD:0A:11:32';

beforeEach(async () => {
  jest.clearAllMocks();
  virtualPrinter.reset();
  await deviceStore.clear();
});

it('asks for no permission and refreshes at once, then connects as on Android', async () => {
  const { store, nav } = await mountHome();
  expect(requestPermissions).not.toHaveBeenCalled();
  // Opening the screen fills this list only through the `deviceAlreadyPaired` event, so the row
  // also proves that the listener was in place in time.
  expect(rows('paired')).toEqual([P58]);
  expect(rows('available')).toHaveLength(3);

  await press(`printer.paired.row.${P58}`);
  expect(JSON.parse((await deviceStore.getItem('@dataprinter'))!)).toEqual({
    boundAddress: P58,
    name: 'Virtual Printer 58mm',
    iscon: 1,
  });
  expect(nav.getCurrentRoute()?.name).toBe('Report');
  expect(store.getState().billState.autobluetooth).toBe(P58);
});

it('listens for three events only: no not-supported event on iOS', async () => {
  const added = jest.spyOn(printer, 'addListener');
  await mountHome();
  expect(added.mock.calls.map(([event]) => event)).toEqual([
    'deviceAlreadyPaired',
    'deviceFound',
    'connectionLost',
  ]);
  // The same script raises a toast on Android; here no listener takes the event.
  await raise(() => virtualPrinter.script({ supported: false }));
  expect(showToast).not.toHaveBeenCalled();
  added.mockRestore();
});
