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
  /** How often one-time codes may be asked for and tried. */
  signInLimits: SignInLimits;
  /** Bills on one page of the bill report; the app takes the page size the answer gives. */
  reportPageSize: number;
  /**
   * The key of the one-time codes' hashes, kept outside the database; null to use a random key
   * kept in a file of the data folder.
   */
  codeKey: string | null;
}

/**
 * Limits on one-time codes, for signing in and for adding staff alike. Tries and sends are
 * counted over a sliding window, which is also how long a number stays locked out.
 */
export interface SignInLimits {
  windowMs: number;
  /** Wrong codes one number may enter within the window, however many codes were sent. */
  wrongCodes: number;
  /** Codes sent to one number within the window. */
  sendsPerNumber: number;
  /** Codes asked for from one client address within the window. */
  sendsPerClient: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  windowMs: 15 * 60 * 1000,
  wrongCodes: 5,
  sendsPerNumber: 5,
  sendsPerClient: 20,
};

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

/** A whole number of at least 1 from the environment; a wrong value stops the start. */
function countOf(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,9}$/.test(value.trim()) || Number(value) < 1)
    throw new Error(`${name} must be a whole number of at least 1`);
  return Number(value);
}

function signInLimitsOf(env: Record<string, string | undefined>): SignInLimits {
  const d = DEFAULT_SIGN_IN_LIMITS;
  return {
    windowMs:
      countOf(
        'SERVICE_SIGNIN_WINDOW_MINUTES',
        env.SERVICE_SIGNIN_WINDOW_MINUTES,
        d.windowMs / 60000,
      ) * 60000,
    wrongCodes: countOf('SERVICE_SIGNIN_WRONG_CODES', env.SERVICE_SIGNIN_WRONG_CODES, d.wrongCodes),
    sendsPerNumber: countOf(
      'SERVICE_SIGNIN_SENDS_PER_NUMBER',
      env.SERVICE_SIGNIN_SENDS_PER_NUMBER,
      d.sendsPerNumber,
    ),
    sendsPerClient: countOf(
      'SERVICE_SIGNIN_SENDS_PER_CLIENT',
      env.SERVICE_SIGNIN_SENDS_PER_CLIENT,
      d.sendsPerClient,
    ),
  };
}

/** A key of at least 32 characters, or null when unset; a short one stops the start. */
function keyOf(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  if (value.length < 32) throw new Error('SERVICE_CODE_KEY must be at least 32 characters long');
  return value;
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
    signInLimits: signInLimitsOf(env),
    reportPageSize: countOf('SERVICE_REPORT_PAGE_SIZE', env.SERVICE_REPORT_PAGE_SIZE, 10),
    codeKey: keyOf(env.SERVICE_CODE_KEY),
  };
}
