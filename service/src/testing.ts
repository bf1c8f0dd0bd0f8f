import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { encode as encodeJpeg } from 'jpeg-js';
import { createShop, issueToken } from './auth';
import { MAX_PICTURE_SIDE } from './pictures';
import { buildServer, type Service } from './server';
import { DEFAULT_SIGN_IN_LIMITS, settingsFromEnv, type ServiceSettings } from './settings';

/**
 * Every test signs in from 127.0.0.1, many times a run: the client's send limit is raised here
 * and nowhere else. A test of the limits gives its own.
 */
export const TEST_SIGN_IN_LIMITS = { ...DEFAULT_SIGN_IN_LIMITS, sendsPerClient: 100_000 };

/**
 * A service on a fresh SQLite file in a temporary folder. Its diagnostic lines are kept in
 * `logged` rather than printed.
 */
export function testService(
  overrides: Partial<ServiceSettings> = {},
): Service & { cleanup: () => Promise<void>; logged: string[] } {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-service-'));
  const settings = {
    ...settingsFromEnv({}),
    dataDir,
    webDir: null,
    testHooks: true,
    signInLimits: TEST_SIGN_IN_LIMITS,
    ...overrides,
  };
  const logged: string[] = [];
  const service = buildServer(settings, undefined, { log: (line) => logged.push(line) });
  return {
    ...service,
    logged,
    cleanup: async () => {
      await service.app.close();
      service.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Starts a service on a free loopback port; gives back its base address. */
export async function listenOnLoopback(service: Service): Promise<string> {
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  const addr = service.app.server.address();
  if (!addr || typeof addr !== 'object') throw new Error('service did not start');
  return `http://127.0.0.1:${addr.port}`;
}

/** A shop with its main account and a bearer for it. */
export function seedShop(service: Service, mobile = '9876543210', countryCode = '91') {
  const ids = createShop(service.db, mobile, countryCode, 'Test Shop');
  return { ...ids, token: issueToken(service.db, ids.userId) };
}

/** Builds a multipart body from pairs, repeated names kept in order. */
export function form(pairs: [string, string][]): FormData {
  const f = new FormData();
  for (const [k, v] of pairs) f.append(k, v);
  return f;
}

/** A PNG chunk: length, type, data and checksum. */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A grey PNG of `width` by `height`, 8-bit, one sample a pixel. */
export function testPng(width = 2, height = 2): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits
  const rows = Buffer.alloc(height * (width + 1), 0x80);
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0; // filter: none
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A grey JPEG of `width` by `height`. */
export function testJpeg(width = 2, height = 2, quality = 90): Buffer {
  const data = Buffer.alloc(width * height * 4, 0x80);
  return Buffer.from(encodeJpeg({ width, height, data }, quality).data);
}

/**
 * The slowest logo to check that is taken: noise at full quality, of the largest side, still
 * under 5 MB.
 */
export function slowestLogoJpeg(): Buffer {
  const side = MAX_PICTURE_SIDE;
  const data = crypto.randomBytes(side * side * 4);
  return Buffer.from(encodeJpeg({ width: side, height: side, data }, 100).data);
}

/** Small whole pictures of every kind the logo takes. */
export const TEST_PICTURES = {
  png: testPng(),
  jpg: testJpeg(),
  // A 1 x 1 GIF and a 1 x 1 lossless WebP.
  gif: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
  webp: Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64'),
};
