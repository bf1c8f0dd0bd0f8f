import { PermissionsAndroid, Platform } from 'react-native';
import { requestPermissions } from './index';

const ALL = ['BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN'] as const;

function atApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

describe('Android runtime permissions by API level', () => {
  const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  afterEach(() => ask.mockReset());

  it('asks for all from level 31 and hands back each answer by name', async () => {
    atApiLevel(33);
    ask.mockResolvedValue({
      'android.permission.BLUETOOTH_CONNECT': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'never_ask_again',
      'android.permission.BLUETOOTH_SCAN': 'denied',
    } as never);
    expect(await requestPermissions([...ALL])).toEqual({
      BLUETOOTH_CONNECT: 'granted',
      ACCESS_FINE_LOCATION: 'never_ask_again',
      BLUETOOTH_SCAN: 'denied',
    });
    expect(ask.mock.calls[0][0]).toHaveLength(3);
  });

  it('below level 31 the Bluetooth ones are granted at install and not asked for', async () => {
    atApiLevel(30);
    ask.mockResolvedValue({ 'android.permission.ACCESS_FINE_LOCATION': 'denied' } as never);
    expect(await requestPermissions([...ALL])).toEqual({
      BLUETOOTH_CONNECT: 'granted',
      ACCESS_FINE_LOCATION: 'denied',
      BLUETOOTH_SCAN: 'granted',
    });
    expect(ask.mock.calls).toEqual([[['android.permission.ACCESS_FINE_LOCATION']]]);
  });
});
