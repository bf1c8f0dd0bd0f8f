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
}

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
  return { marks: new Map(marks.map((m) => [m.name, m.ts])), tasks };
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

/**
 * Main-thread time from a press to its result on screen, in milliseconds: from the press's mark
 * to the end of the task in which the result was drawn into the page (its own mark), plus the
 * frame that painted it. The wait for the display's next frame in between is not counted.
 */
export function pressToPaint(thread: MainThread, pressMark: string, shownMark: string): number {
  const pressed = mark(thread, pressMark);
  const shown = mark(thread, shownMark);
  const within = (at: number) => thread.tasks.find((t) => t.start <= at && at <= t.end);
  const shownTask = within(shown);
  if (!shownTask) throw new Error(`No task holds the mark ${shownMark}.`);
  const frame = shownTask.paints
    ? null
    : thread.tasks.find((t) => t.paints && t.start >= shownTask.end);
  const frameTime = frame ? frame.end - frame.start : 0;
  return (shownTask.end - pressed + frameTime) / 1000;
}
