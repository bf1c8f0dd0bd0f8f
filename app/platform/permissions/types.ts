/** Android runtime permissions the app asks for, by their Android names. */
export type AppPermission =
  | 'BLUETOOTH_CONNECT'
  | 'BLUETOOTH_SCAN'
  | 'ACCESS_FINE_LOCATION'
  | 'READ_MEDIA_IMAGES'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE';

/** `never_ask_again`: the user refused and chose not to be asked again. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionAnswers = Partial<Record<AppPermission, PermissionAnswer>>;

export interface Permissions {
  /** The OS API level on Android; 0 elsewhere. */
  apiLevel(): number;
  /** Asks for all of them at once; one answer per permission asked. */
  requestPermissions(wanted: AppPermission[]): Promise<PermissionAnswers>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
