import type { PushPermission, PushService } from './types';

export type { PushPermission, PushService };

// A browser gets no push messages from the shop's service. By default it answers as a user who
// refused them; the URL parameter "push=test" (or EXPO_PUBLIC_WEB_PUSH=test) grants permission and
// hands out a fixed test token, so the token save can be exercised.
function mode(): 'test' | 'denied' {
  const fromUrl =
    typeof window !== 'undefined' && window.location
      ? new URLSearchParams(window.location.search).get('push')
      : null;
  return (fromUrl || process.env.EXPO_PUBLIC_WEB_PUSH) === 'test' ? 'test' : 'denied';
}

export const WEB_TEST_PUSH_TOKEN = 'web-test-push-token';

export const push: PushService = {
  async requestPermission() {
    return mode() === 'test' ? 'authorised' : 'denied';
  },
  async registerForRemoteMessages() {},
  async getDeviceToken() {
    return mode() === 'test' ? WEB_TEST_PUSH_TOKEN : null;
  },
  async subscribeToTopic() {
    if (mode() !== 'test') throw new Error('No push topics in a browser');
  },
};
