import { setLifecycleMessageHandler } from '../platform/app_lifecycle';
import { getCurrentTime, setBackgroundAllowedTime, setCurrentTime } from '../util/date_utils';

/** Milliseconds of answering time counted for the question on screen. */
export let currentAnswerElapsedTime = 0;

export function setCurrentAnswerElapsedTime(value: number): void {
  currentAnswerElapsedTime = value;
}

/** Far enough ahead that the question clock stands still until the app comes back. */
const FROZEN_UNTIL = new Date(2100, 0, 1);

/**
 * Whether a pause has not been paid back yet. Leaving an app often reports "inactive" and then
 * "resumed" (or the other way round); only the first of them may add the time spent away, or the
 * player would be charged that time twice.
 */
let pauseUnpaid = false;

async function onLifecycleMessage(message: string): Promise<string> {
  const now = new Date();
  if (message === 'AppLifecycleState.paused') {
    setCurrentTime(now);
    setBackgroundAllowedTime(FROZEN_UNTIL);
    pauseUnpaid = true;
  } else {
    // Any other message means the player may be looking again: the clock counts (which also ends
    // a time stop), and time spent away counts against the question at once.
    setBackgroundAllowedTime(now);
    if (pauseUnpaid) {
      pauseUnpaid = false;
      currentAnswerElapsedTime += Math.floor(now.getTime() - getCurrentTime().getTime());
    }
  }
  // Answered once the current event has been handled.
  return new Promise((resolve) => setTimeout(() => resolve(message), 0));
}

/**
 * Installs the one handler of the app's lifecycle changes; no screen or model observes them itself.
 * The question clock is the only thing that depends on them.
 */
export function handleAppLifecycleState(): void {
  setLifecycleMessageHandler(onLifecycleMessage);
}
