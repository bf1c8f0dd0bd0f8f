import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// The two web builds the bench compares: this app's, and the stack floor's (a blank Expo app
// with the same core libraries). Both are built outside the repository, in the user's cache.

export const ROOT = path.resolve(__dirname, '..', '..');

const NAME = (
  JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { name: string }
).name;

/** `$XDG_CACHE_HOME/<app>-bench`, or `~/.cache/<app>-bench`; `BENCH_CACHE_DIR` overrides it. */
export function cacheDir(): string {
  const base = process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  const dir = process.env.BENCH_CACHE_DIR || path.join(base, `${NAME}-bench`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

const shortHash = (text: string) =>
  crypto.createHash('sha256').update(text).digest('hex').slice(0, 12);

/**
 * The floor's sources: `STACK_FLOOR_DIR`, else the first `shared/stack-floor` found beside the
 * repository or one of the folders above it.
 */
export function floorSources(): string {
  const named = process.env.STACK_FLOOR_DIR;
  if (named) return path.resolve(named);
  for (let dir = ROOT; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'stack-floor');
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) break;
  }
  throw new Error('No stack floor found: set STACK_FLOOR_DIR to its folder.');
}

const SKIPPED = new Set(['node_modules', 'dist', '.expo', 'package-lock.json']);

function sourceFiles(dir: string, under = ''): string[] {
  return fs
    .readdirSync(path.join(dir, under), { withFileTypes: true })
    .filter((e) => !SKIPPED.has(e.name))
    .flatMap((e) => {
      const rel = path.join(under, e.name);
      return e.isDirectory() ? sourceFiles(dir, rel) : [rel];
    })
    .sort();
}

function run(cmd: string, args: string[], cwd: string) {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The floor's web build, made once per version of its sources. */
export function floorBuild(): string {
  const sources = floorSources();
  const files = sourceFiles(sources);
  const hash = shortHash(
    files.map((f) => `${f}\n${fs.readFileSync(path.join(sources, f), 'utf8')}`).join('\n'),
  );
  const dir = path.join(cacheDir(), `stack-floor-${hash}`);
  const stamp = path.join(dir, '.bench-built');
  const dist = path.join(dir, 'dist');
  if (fs.existsSync(stamp)) return dist;

  console.log(`Building the stack floor (once) in ${dir} ...`);
  fs.mkdirSync(dir, { recursive: true });
  for (const f of files) {
    fs.mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
    fs.writeFileSync(path.join(dir, f), fs.readFileSync(path.join(sources, f)));
  }
  run('npm', ['install', '--legacy-peer-deps', '--no-audit', '--no-fund'], dir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir);
  fs.writeFileSync(stamp, `${hash}\n`);
  return dist;
}

/** This checkout's web build, made afresh unless `reuse` and one is there. */
export function appBuild(reuse: boolean): string {
  const dist = path.join(cacheDir(), `app-${shortHash(ROOT)}`, 'dist');
  if (reuse && fs.existsSync(path.join(dist, 'index.html'))) return dist;
  console.log('Building the web app ...');
  fs.rmSync(dist, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], ROOT);
  return dist;
}

export interface BundleSizes {
  /** What index.html loads before anything draws. */
  entry: { raw: number; gzip: number; files: string[] };
  /** Every other script of the build: the chunks loaded on first use. */
  chunks: { raw: number; gzip: number; files: string[] };
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

export function bundleSizes(dist: string): BundleSizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    m[1].replace(/^\//, ''),
  );
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join('_expo', 'static', 'js', 'web', f));
  const sum = (files: string[]) => ({
    raw: files.reduce((n, f) => n + fs.statSync(path.join(dist, f)).size, 0),
    gzip: files.reduce((n, f) => n + gzipSize(path.join(dist, f)), 0),
    files,
  });
  return { entry: sum(entry), chunks: sum(all.filter((f) => !entry.includes(f))) };
}
