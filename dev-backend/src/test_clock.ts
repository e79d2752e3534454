// The backend's clock, moved on by tests. The backend reads the time through Date.now; a test of
// something that takes minutes of real time (a player gone quiet mid-game) moves the whole
// process's clock on instead of waiting. Only the test hooks and the backend's own tests call this.

const realNow = Date.now.bind(Date);
let offsetMs = 0;
let installed = false;

export const testClock = {
  /** Moves the backend's time on by `ms`. */
  advance(ms: number): void {
    if (!installed) {
      installed = true;
      Date.now = () => realNow() + offsetMs;
    }
    offsetMs += ms;
  },

  /** Back to the real time. */
  reset(): void {
    offsetMs = 0;
  },
};
