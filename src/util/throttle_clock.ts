import { InFlight } from './in_flight';

/** Whole seconds between two moments, truncated toward zero, as the fetch throttles count them. */
export function wholeSecondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}

/** One fetch let through by a `FetchThrottle`; a fetch that failed says so, and counts for nothing. */
export interface ThrottledFetch {
  failed(): void;
}

/**
 * The time stamp of a throttled list fetch. It moves when a fetch starts, so that calls arriving
 * while the request runs are held back too; a fetch that fails gives its start back, so the next
 * occasion asks again at once instead of waiting out a throttle that only a failure filled.
 */
export class FetchThrottle {
  private stamp: Date;
  private starts = 0;

  /**
   * `holds` says, from the whole seconds since the last counted start, whether a fetch waits;
   * `initial` is the stamp before any fetch, and the one a failed fetch leaves. A forced fetch
   * leaves it too, unless `forcedCounts`: then a forced start counts like any other.
   */
  constructor(
    private readonly initial: Date,
    private readonly holds: (wholeSeconds: number) => boolean,
    private readonly forcedCounts = false,
  ) {
    this.stamp = initial;
  }

  get lastStart(): Date {
    return this.stamp;
  }

  /** Moves the stamp by hand (a language change sets it back so the next fetch runs at once). */
  set lastStart(moment: Date) {
    this.starts += 1;
    this.stamp = moment;
  }

  /**
   * Starts a fetch unless the throttle holds it back (then nothing). A forced fetch always starts
   * and, unless forced starts count, leaves the stamp at its initial value, so the next ordinary
   * fetch is never held back.
   */
  begin({ force = false }: { force?: boolean } = {}): ThrottledFetch | undefined {
    const now = new Date();
    if (!force && this.holds(wholeSecondsBetween(this.stamp, now))) return undefined;
    const start = ++this.starts;
    this.stamp = force && !this.forcedCounts ? this.initial : now;
    return {
      failed: () => {
        // A later start, or a stamp set by hand since, stands.
        if (this.starts === start) this.stamp = this.initial;
      },
    };
  }

  /** Forgets every start: the next fetch runs at once. */
  reset(): void {
    this.lastStart = this.initial;
  }
}

/**
 * A throttled list fetch whose calls share the request under way. An ordinary call while one runs
 * gets its outcome; one the throttle holds back gets `heldBack`; a forced call always sends its
 * own. A fetch that fails, or whose outcome `broughtNothing`, gives its start back to the throttle.
 */
export class ThrottledLoad<T> {
  private readonly underWay = new InFlight<T>();

  constructor(
    private readonly throttle: FetchThrottle,
    private readonly heldBack: T,
    private readonly broughtNothing: (outcome: T) => boolean = () => false,
  ) {}

  /** `load` is called only when a request is to be sent. */
  run(load: () => Promise<T>, { force = false }: { force?: boolean } = {}): Promise<T> {
    const running = this.underWay.running;
    if (!force && running) return running;
    const fetch = this.throttle.begin({ force });
    if (!fetch) return Promise.resolve(this.heldBack);
    return this.underWay.track(
      load().then(
        (outcome) => {
          if (this.broughtNothing(outcome)) fetch.failed();
          return outcome;
        },
        (error: unknown) => {
          fetch.failed();
          throw error;
        },
      ),
    );
  }

  /** Opens the throttle and shares nothing with the request under way (a sign-out). */
  reset(): void {
    this.throttle.reset();
    this.underWay.forget();
  }
}
