/**
 * The suite's one fake clock: timers and Date are fake, promise scheduling and setImmediate stay
 * real, so awaiting a model's work still works while time only moves when a test says so.
 */
export function useFakeClock(start = new Date('2026-06-01T10:00:00Z')): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: start });
}

/** Moves the clock on, firing the timers that fall due. */
export function advanceClock(ms: number): void {
  jest.advanceTimersByTime(ms);
}

export function useRealClock(): void {
  jest.useRealTimers();
}
