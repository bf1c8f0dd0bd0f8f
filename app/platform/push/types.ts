/** The push service's answer to the permission request. */
export type PushPermission = 'authorised' | 'provisional' | 'denied';

export interface PushService {
  /** Asks the user (once; later calls answer from the stored choice). */
  requestPermission(): Promise<PushPermission>;
  /** Makes the device ready to receive remote messages. */
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token, or null when the platform gives none. */
  getDeviceToken(): Promise<string | null>;
  /** Subscribes to a broadcast topic; fails where the platform has no topics. */
  subscribeToTopic(topic: string): Promise<void>;
}
