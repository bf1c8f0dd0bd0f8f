import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createShop, issueToken } from './auth';
import { buildServer, type Service } from './server';
import { settingsFromEnv, type ServiceSettings } from './settings';

/** A service on a fresh SQLite file in a temporary folder. */
export function testService(
  overrides: Partial<ServiceSettings> = {},
): Service & { cleanup: () => Promise<void> } {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-service-'));
  const settings = { ...settingsFromEnv({}), dataDir, webDir: null, testHooks: true, ...overrides };
  const service = buildServer(settings);
  return {
    ...service,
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
