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
  };
}
