import { IS_DEV_BUILD } from '../settings';

/** Where written lines go: the debug console, unless a test puts its own sink in place. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;
let logEnabled = process.env.NODE_ENV !== 'test';

/**
 * The debug console. Release builds write nothing. A line given as a function is built only when
 * it is written, so costly lines (a masked body) cost nothing in release builds.
 */
export function log(line: string | (() => string)): void {
  if (!IS_DEV_BUILD || !logEnabled) return;
  sink(typeof line === 'function' ? line() : line);
}

/** Tests capture or silence the log through this. */
export function setLogEnabled(enabled: boolean): void {
  logEnabled = enabled;
}

/** Replaces where lines are written; no argument puts the debug console back. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}
