import { setLogSink, type LogLine } from '../platform/log';

// Every test's log lines, kept in memory and emptied before each test (see setup.ts).
const lines: LogLine[] = [];

export const keepLine = (line: LogLine): void => void lines.push(line);

export function recordLog(): void {
  lines.length = 0;
  setLogSink(keepLine);
}

/** The log so far, as "level:text" lines. */
export const loggedLines = (): string[] => lines.map(({ level, text }) => `${level}:${text}`);
