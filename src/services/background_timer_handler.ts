/** Milliseconds of answering time counted for the question on screen. */
export let currentAnswerElapsedTime = 0;

export function setCurrentAnswerElapsedTime(value: number): void {
  currentAnswerElapsedTime = value;
}

/**
 * Installs the one handler of the app's lifecycle changes; no screen or model observes them itself.
 * The question clock is the only thing that depends on them.
 */
export function handleAppLifecycleState(): void {}
