// Another shop's small request while clients upload the largest logos the stand-in takes:
// npx tsx scripts/logo-load.ts [requests per phase, 300; the loaded one lasts 40 logos at least]. The stand-in runs as its own process on
// a free loopback port and a fresh data folder; one shop's owner sends small requests one after
// another, first alone, then while four clients of another shop upload logos without a pause.
// It prints that shop's p50 and p99 for each phase; the loops are bounded by its request count.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createShop, issueToken } from '../service/src/auth';
import { DATABASE_FILE } from '../service/src/db';
import { slowestLogoJpeg } from '../service/src/testing';
import { percentile } from './bench/stats';

const REQUESTS = Number(process.argv[2] ?? 300);
const UPLOADERS = 4;
const LOGOS = 40;

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'logo-load-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: {
      ...process.env,
      SERVICE_PORT: String(port),
      SERVICE_DATA_DIR: dataDir,
      SERVICE_WEB_DIR: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('Shop service')) resolve();
      });
      child.on('exit', () => reject(new Error('the stand-in did not start')));
    });
    const db = new Database(path.join(dataDir, DATABASE_FILE));
    const owner = (mobile: string) => issueToken(db, createShop(db, mobile, '91', mobile).userId);
    const other = owner('9000000001');
    const uploaders = Array.from({ length: UPLOADERS }, (_, i) => owner(`90000001${10 + i}`));
    db.close();

    const logo = slowestLogoJpeg().toString('base64');

    const small = async () => {
      const started = performance.now();
      const res = await fetch(`${base}/api/v3/print_setting/getsetting`, {
        headers: { Authorization: `Bearer ${other}` },
      });
      if (!res.ok || (await res.json()).success !== 1) throw new Error('small request refused');
      return performance.now() - started;
    };
    // Spaced a little apart, so the requests sample the whole phase rather than one burst.
    const phase = async (more: () => boolean) => {
      const waits: number[] = [];
      for (let i = 0; i < 100_000 && (i < REQUESTS || more()); i++) {
        waits.push(await small());
        await new Promise((r) => setTimeout(r, 2));
      }
      return waits;
    };

    for (let i = 0; i < 20; i++) await small();
    const alone = await phase(() => false);

    let busy = true;
    let uploads = 0;
    const upload = async (token: string) => {
      while (busy) {
        const form = new FormData();
        form.append('header', 'Load Shop');
        form.append('logo', logo);
        const res = await fetch(`${base}/api/v3/print_setting`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        });
        if ((await res.json()).success !== 1) throw new Error('logo refused');
        uploads += 1;
      }
    };
    const running = uploaders.map(upload);
    // Every uploader under way before the timing starts.
    while (uploads < UPLOADERS) await new Promise((r) => setTimeout(r, 50));
    // Through at least LOGOS checks.
    const until = uploads + LOGOS;
    const loaded = await phase(() => uploads < until);
    busy = false;
    await Promise.all(running);

    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const load = os
      .loadavg()
      .map((v) => v.toFixed(1))
      .join(' ');
    console.log(`${os.cpus().length} CPUs, load average ${load}; ${REQUESTS} requests a phase`);
    console.log(`0 uploaders: p50 ${ms(percentile(alone, 50))}, p99 ${ms(percentile(alone, 99))}`);
    console.log(
      `${UPLOADERS} uploaders: p50 ${ms(percentile(loaded, 50))}, p99 ${ms(percentile(loaded, 99))}` +
        ` (${loaded.length} requests, ${uploads} logos of ${(logo.length / 1e6).toFixed(1)} MB` +
        ' base64 checked)',
    );
  } finally {
    child.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
