import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { AppPermission, PermissionAnswer, PermissionAnswers, Permissions } from './types';

export type { AppPermission, PermissionAnswer, PermissionAnswers };

// The API level from which each permission exists; below it the OS grants what it stands for
// at install time, and asking for it would only come back refused.
const SINCE: Record<AppPermission, number> = {
  BLUETOOTH_CONNECT: 31,
  BLUETOOTH_SCAN: 31,
  ACCESS_FINE_LOCATION: 1,
  READ_MEDIA_IMAGES: 33,
  READ_EXTERNAL_STORAGE: 1,
  WRITE_EXTERNAL_STORAGE: 1,
};

export const apiLevel: Permissions['apiLevel'] = () =>
  Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;

export const requestPermissions: Permissions['requestPermissions'] = async (wanted) => {
  // iOS asks for Bluetooth by itself on first use.
  if (Platform.OS !== 'android')
    return Object.fromEntries(wanted.map((p) => [p, 'granted'])) as PermissionAnswers;
  const level = apiLevel();
  const asked = wanted.filter((p) => level >= SINCE[p]);
  const answers = asked.length
    ? await PermissionsAndroid.requestMultiple(
        asked.map((p) => PermissionsAndroid.PERMISSIONS[p] as Permission),
      )
    : {};
  return Object.fromEntries(
    wanted.map((p) => [
      p,
      asked.includes(p)
        ? ((answers as Record<string, PermissionAnswer>)[PermissionsAndroid.PERMISSIONS[p]] ??
          'denied')
        : 'granted',
    ]),
  ) as PermissionAnswers;
};

export const openAppSettings: Permissions['openAppSettings'] = () => Linking.openSettings();
