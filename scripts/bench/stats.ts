// The figures the bench scripts give of their runs.

export const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

export const min = (values: number[]) => sorted(values)[0];

export function median(values: number[]) {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Nearest-rank percentile, `p` from 0 to 100. */
export function percentile(values: number[], p: number) {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

export const p95 = (values: number[]) => percentile(values, 95);
