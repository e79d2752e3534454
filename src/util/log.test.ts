/*
 * Each test loads its own copy of the log module under a chosen `__DEV__` value and checks which
 * lines reach an array used as the sink.
 */
import type * as LogModule from './log';

describe('the debug log', () => {
  const original = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = original;
  });

  /** The log as a build of the given kind has it, with lines going to `lines`. */
  function logOf(dev: boolean, lines: string[]): typeof LogModule {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    let module: typeof LogModule | undefined;
    // A fresh module registry runs the module and its imports again, so values computed at load
    // follow the flag just set.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof LogModule>('./log');
    });
    // Logging starts off when `NODE_ENV` is `test`, which would leave both cases empty.
    module!.setLogEnabled(true);
    module!.setLogSink((line) => lines.push(line));
    return module!;
  }

  test('a release build writes nothing, and builds no line given as a function', () => {
    const lines: string[] = [];
    const { log } = logOf(false, lines);
    const build = jest.fn(() => 'costly line');
    log('plain line');
    log(build);
    expect(lines).toEqual([]);
    expect(build).not.toHaveBeenCalled();
  });

  test('a development build writes both kinds of line', () => {
    const lines: string[] = [];
    const { log } = logOf(true, lines);
    log('plain line');
    log(() => 'built line');
    expect(lines).toEqual(['plain line', 'built line']);
  });
});
