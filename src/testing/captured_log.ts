import { setLogEnabled, setLogSink } from '../util/log';

/**
 * Turns the debug log on for each test of the file that calls it and collects what it writes;
 * `log.lines` starts empty in every test, and the log is quiet again after each.
 */
export function captureLog(): { readonly lines: readonly string[] } {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    setLogEnabled(true);
  });
  afterEach(() => {
    setLogSink();
    setLogEnabled(false);
  });
  return {
    get lines() {
      return lines;
    },
  };
}
