// The app's one diagnostic channel. It takes a level and a text: callers hand over what went wrong
// (an error's kind and message through `describe`), never an error object, a token or a code.

import { redact } from '../../rules/redact';

export type LogLevel = 'error' | 'warn' | 'info';

export interface LogLine {
  level: LogLevel;
  text: string;
}

type Sink = (line: LogLine) => void;

/* eslint-disable no-console -- the one place that writes to the console */
const consoleSink: Sink = ({ level, text }) => {
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.info(text);
};
/* eslint-enable no-console */

let sink: Sink = consoleSink;

/** An error's kind and message, for a log line or an alert. */
export function describe(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  if (typeof err === 'string') return err;
  return String(err);
}

export function log(level: LogLevel, text: string): void {
  sink({ level, text: redact(text) });
}

/** Logs `where` with the kind and message of `err`. */
export function logFailure(where: string, err: unknown, level: LogLevel = 'error'): void {
  log(level, `${where}: ${describe(err)}`);
}

/** Tests read the log through a sink of their own; `undefined` puts the console back. */
export function setLogSink(next: Sink | undefined): void {
  sink = next ?? consoleSink;
}
