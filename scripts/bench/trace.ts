// Main-thread tasks read from a Chromium trace, between performance marks the page set.

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

export interface Task {
  start: number;
  end: number;
  /** The task drew a frame (it painted). */
  paints: boolean;
}

export interface MainThread {
  /** Each mark's time, in microseconds. */
  marks: Map<string, number>;
  /** Every task of the page's main thread, in order. */
  tasks: Task[];
  /** Script, style and layout on the main thread, as spans that may nest or overlap. */
  work: { start: number; end: number }[];
}

// What a press costs the main thread before anything is painted: script, style and layout.
const WORK = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.run',
  'UpdateLayoutTree',
  'Layout',
]);

/** The page's main thread: the renderer thread that holds the marks. */
export function mainThread(trace: Buffer): MainThread {
  const parsed = JSON.parse(trace.toString('utf8')) as
    { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const marks = events.filter((e) => e.cat === 'blink.user_timing');
  if (!marks.length) throw new Error('The trace holds no marks of the page.');
  const { pid, tid } = marks[0];
  const own = events.filter((e) => e.pid === pid && e.tid === tid);

  const tasks: Task[] = own
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined)
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0), paints: false }))
    .sort((a, b) => a.start - b.start);
  for (const paint of own.filter((e) => e.name === 'Paint' && e.ph === 'X')) {
    const task = tasks.find((t) => t.start <= paint.ts && paint.ts <= t.end);
    if (task) task.paints = true;
  }
  const work = own
    .filter((e) => WORK.has(e.name) && e.ph === 'X' && e.dur !== undefined)
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  return { marks: new Map(marks.map((m) => [m.name, m.ts])), tasks, work };
}

function mark(thread: MainThread, name: string): number {
  const at = thread.marks.get(name);
  if (at === undefined) throw new Error(`The trace lacks the mark ${name}.`);
  return at;
}

/** The longest task that started between two marks, in milliseconds. */
export function longestTask(thread: MainThread, from: string, to: string): number {
  const start = mark(thread, from);
  const end = mark(thread, to);
  const durations = thread.tasks
    .filter((t) => t.start >= start - 1 && t.start <= end)
    .map((t) => t.end - t.start);
  return Math.max(0, ...durations) / 1000;
}

/** Script, style and layout between two marks (nested spans counted once), in milliseconds. */
export function busyTime(thread: MainThread, from: string, to: string): number {
  const start = mark(thread, from);
  const end = mark(thread, to);
  let total = 0;
  let reached = start;
  for (const w of thread.work) {
    const a = Math.max(w.start, reached);
    const b = Math.min(w.end, end);
    if (b > a) {
      total += b - a;
      reached = b;
    }
  }
  return total / 1000;
}
