import type { StoreVersionAnswer } from './types';

function parts(version: string): number[] | null {
  const m = /^\s*v?(\d+(?:\.\d+)*)\s*$/.exec(version);
  return m ? m[1].split('.').map(Number) : null;
}

/**
 * Compares the installed version with the published one ("1.2.10" > "1.2.9"). No published version
 * means no update is known; an unreadable one is a failed check.
 */
export function answerFor(
  currentVersion: string,
  latestVersion: string | null,
): StoreVersionAnswer {
  if (!latestVersion) return { isNeeded: false, currentVersion, latestVersion: null };
  const latest = parts(latestVersion);
  const current = parts(currentVersion);
  if (!latest) throw new Error('The published version is not a version number');
  if (!current) throw new Error('The installed version is not a version number');
  let isNeeded = false;
  for (let i = 0; i < Math.max(latest.length, current.length); i += 1) {
    const a = latest[i] ?? 0;
    const b = current[i] ?? 0;
    if (a !== b) {
      isNeeded = a > b;
      break;
    }
  }
  return { isNeeded, currentVersion, latestVersion };
}
