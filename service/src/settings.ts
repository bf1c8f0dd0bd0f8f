import path from 'node:path';

export interface ServiceSettings {
  host: string;
  port: number;
  /** Folder of the SQLite file and the one-time-password outbox; created on first start. */
  dataDir: string;
  /** The exported web build served at "/", or null to serve the API only. */
  webDir: string | null;
  /** Bearer the sign-in requests carry in place of a user's token. */
  clientToken: string;
  /** A fixed one-time password for demos; off unless set. */
  demoOtp: string | null;
  /** Loopback-only helpers for tests (request log, outbox reader). */
  testHooks: boolean;
  /** The support number the app's support page calls and chats with. */
  supportPhone: string;
  /** Training videos: the video site's id of each and its title. */
  trainingVideos: { link: string; title: string }[];
}

/** A JSON list of {"link", "title"}; a wrong value stops the start rather than hiding the videos. */
function videosOf(json: string | undefined): { link: string; title: string }[] {
  if (!json) return [];
  const list: unknown = JSON.parse(json);
  if (!Array.isArray(list)) throw new Error('SERVICE_TRAINING_VIDEOS must be a JSON list');
  return list.map((v: { link?: unknown; title?: unknown }) => ({
    link: String(v?.link ?? ''),
    title: String(v?.title ?? ''),
  }));
}

const root = path.resolve(__dirname, '..', '..');

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): ServiceSettings {
  return {
    host: env.SERVICE_HOST || '127.0.0.1',
    port: Number(env.SERVICE_PORT || 8080),
    dataDir: path.resolve(env.SERVICE_DATA_DIR || path.join(root, 'service', 'data')),
    webDir:
      env.SERVICE_WEB_DIR === ''
        ? null
        : path.resolve(env.SERVICE_WEB_DIR || path.join(root, 'dist')),
    // Same local default as the app's; a deployment sets both.
    clientToken:
      env.SERVICE_CLIENT_TOKEN ||
      env.EXPO_PUBLIC_CLIENT_TOKEN ||
      'LocalStandInClientToken000000000',
    demoOtp: env.SERVICE_DEMO_OTP || null,
    testHooks: env.SERVICE_TEST_HOOKS === '1',
    supportPhone: env.SERVICE_SUPPORT_PHONE || '910000000000',
    trainingVideos: videosOf(env.SERVICE_TRAINING_VIDEOS),
  };
}
