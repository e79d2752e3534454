import { IS_DEV_BUILD } from '../settings';

/** The debug console. Release builds write nothing. */
export function log(line: string): void {
  if (IS_DEV_BUILD && logEnabled) console.log(line);
}

let logEnabled = process.env.NODE_ENV !== 'test';

/** Tests capture or silence the log through this. */
export function setLogEnabled(enabled: boolean): void {
  logEnabled = enabled;
}
