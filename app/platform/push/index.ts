import * as Notifications from 'expo-notifications';
import { isAndroid } from '../device';
import type { PushPermission, PushService } from './types';

export type { PushPermission, PushService };

// Push messages through expo-notifications. What it cannot do:
// - topics exist only on Android (Firebase Cloud Messaging); on iOS the subscription fails and
//   the shop's topic broadcasts do not reach the phone;
// - on iOS the device token is the APNs token, not a Firebase one, so the service must send to
//   iPhones through APNs.

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted || answer.status === 'granted' ? 'authorised' : 'denied';
}

export const push: PushService = {
  async requestPermission() {
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async registerForRemoteMessages() {
    // Android 13 and later show nothing without a channel.
    if (isAndroid())
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  async subscribeToTopic(topic) {
    await Notifications.subscribeToTopicAsync(topic);
  },
};
