/*
 * Drives the lifecycle handler by hand under a fake clock and checks the milliseconds charged to
 * the question and the moment from which its clock may count. `boot` loads fresh modules and picks
 * the installed handler out of the mocked platform module; `play` then sends it timed messages.
 * The counter and the dates are module state, so a case must stay with the modules of one `boot`.
 */
import type { LifecycleMessageHandler } from '../platform/lifecycle_message_handler';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';

jest.mock('../platform/app_lifecycle', () => ({ setLifecycleMessageHandler: jest.fn() }));

type Handler = typeof import('./background_timer_handler');
type Dates = typeof import('../util/date_utils');

const START = new Date('2026-06-01T10:00:00Z');

/** A fresh process: the three values untouched, and the handler installed as start-up does. */
function boot(): { send: LifecycleMessageHandler; handler: Handler; dates: Dates } {
  let handler!: Handler;
  let dates!: Dates;
  let platform!: typeof import('../platform/app_lifecycle');
  // One isolated registry for all three: the handler imports date_utils itself, so `dates` has to
  // be that same copy or the checks would read values the handler never wrote. The platform mock
  // is also made anew here, which is why exactly one install is expected below.
  jest.isolateModules(() => {
    handler = jest.requireActual<Handler>('./background_timer_handler');
    dates = jest.requireActual<Dates>('../util/date_utils');
    platform = jest.requireMock('../platform/app_lifecycle');
  });
  handler.handleAppLifecycleState();
  const install = platform.setLifecycleMessageHandler as jest.Mock;
  expect(install).toHaveBeenCalledTimes(1);
  return { send: install.mock.calls[0][0], handler, dates };
}

/** Sends the messages with the given gaps (ms before each) and yields the milliseconds added. */
function play(send: LifecycleMessageHandler, handler: Handler, steps: [number, string][]): number {
  // Read through the module object both times; a copied-out number would not follow the handler's
  // updates.
  const before = handler.currentAnswerElapsedTime;
  for (const [gap, message] of steps) {
    advanceClock(gap);
    // No need to wait: the handler changes its state before it returns the promise, and only the
    // answer comes later.
    void send(message);
  }
  return handler.currentAnswerElapsedTime - before;
}

const PAUSED = 'AppLifecycleState.paused';
const RESUMED = 'AppLifecycleState.resumed';
const INACTIVE = 'AppLifecycleState.inactive';

describe('the app-lifecycle clock', () => {
  beforeEach(() => useFakeClock(START));
  afterEach(() => useRealClock());

  test('a pause freezes the question clock and notes its moment', () => {
    const { send, dates } = boot();
    advanceClock(2000);
    void send(PAUSED);
    expect(dates.getCurrentTime()).toEqual(new Date(START.getTime() + 2000));
    expect(dates.getBackgroundAllowedTime()).toEqual(new Date(2100, 0, 1));
  });

  // A step's gap passes before its message. In the two-pause row 2000 ms and 4000 ms are spent
  // away and the 3000 ms between them on screen, giving 6000. In the last row the pause at 3000
  // overwrites the one at 0, so the resume at 5000 adds 2000.
  test.each([
    [
      'resumed',
      5000,
      [
        [0, PAUSED],
        [5000, RESUMED],
      ],
    ],
    [
      'inactive, handled like a resume',
      5000,
      [
        [0, PAUSED],
        [5000, INACTIVE],
      ],
    ],
    [
      'detached',
      5000,
      [
        [0, PAUSED],
        [5000, 'AppLifecycleState.detached'],
      ],
    ],
    [
      'any other text',
      1234,
      [
        [0, PAUSED],
        [1234, 'something else'],
      ],
    ],
    ['a message before any pause', 0, [[3000, RESUMED]]],
    // Leaving and coming back often reports two of these; the time away counts once.
    [
      'inactive then resumed',
      5000,
      [
        [0, PAUSED],
        [5000, INACTIVE],
        [1000, RESUMED],
      ],
    ],
    [
      'resumed then inactive',
      5000,
      [
        [0, PAUSED],
        [5000, RESUMED],
        [1000, INACTIVE],
      ],
    ],
    [
      'two pauses, each paid back',
      6000,
      [
        [0, PAUSED],
        [2000, RESUMED],
        [3000, PAUSED],
        [4000, RESUMED],
      ],
    ],
    [
      'a second pause moves the moment',
      2000,
      [
        [0, PAUSED],
        [3000, PAUSED],
        [2000, RESUMED],
      ],
    ],
  ] as [string, number, [number, string][]][])('%s: %i ms added', (_what, added, steps) => {
    const { send, handler, dates } = boot();
    expect(play(send, handler, steps)).toBe(added);
    // Every message but a pause lets the clock count again.
    if (steps[steps.length - 1][1] !== PAUSED) expect(dates.getBackgroundAllowedTime()).toEqual(new Date());
  });

  test('a return ends a time stop in progress', () => {
    const { send, dates } = boot();
    // A stop of 20 s, cut short by a resume after 3 s even though no pause came first.
    dates.setBackgroundAllowedTime(new Date(START.getTime() + 20_000));
    advanceClock(3000);
    void send(RESUMED);
    expect(dates.getBackgroundAllowedTime()).toEqual(new Date(START.getTime() + 3000));
  });

  test('each message is answered with its own text once the current event is over', async () => {
    const { send } = boot();
    let answer: string | undefined;
    void send(PAUSED).then((text) => (answer = text));
    await Promise.resolve();
    expect(answer).toBeUndefined();
    advanceClock(0);
    // The handler's promise resolves with another promise, so its `then` runs a few microtasks
    // after the timer; an immediate comes after those have drained.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answer).toBe(PAUSED);
  });
});
