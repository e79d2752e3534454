/**
 * Code fetched on first use: on the web every `import()` becomes a chunk of its own, so the first
 * screen never pays for what comes after it. Once the first screen shows and the page is idle,
 * `prefetchAll` fetches every chunk declared so far in the background, and each one declared
 * later (by the code of a chunk that has just arrived) as soon as it is declared, so that a tap
 * never waits on a download.
 *
 * The `import()` must be written where the chunk is declared, with a literal path, for the
 * bundler to see it: `new LazyChunk(() => import('./pages/signed_in_pages'))`. The screens are
 * one chunk (adding_a_screen.md says why).
 */
export class LazyChunk<T> {
  private static readonly declared: LazyChunk<unknown>[] = [];
  private static prefetching = false;
  private static backOnline: OnlineSignal | undefined;

  private pending: Promise<T> | undefined;
  private module: T | undefined;
  private readonly arrivalListeners = new Set<(module: T) => void>();

  constructor(private readonly importer: () => Promise<T>) {
    LazyChunk.declared.push(this as LazyChunk<unknown>);
    if (LazyChunk.prefetching) this.prefetch();
  }

  /** How a fetch waiting to be tried again hears that the device is back online; set at start-up. */
  static retryWhenOnline(signal: OnlineSignal | undefined): void {
    LazyChunk.backOnline = signal;
  }

  /** The module once it has arrived, for drawing it without a wait; undefined until then. */
  get loaded(): T | undefined {
    return this.module;
  }

  /** One fetch of the module (shared while under way); a failed fetch is forgotten. */
  load(): Promise<T> {
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        for (const listener of [...this.arrivalListeners]) listener(module);
        this.arrivalListeners.clear();
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /**
   * Calls `listener` once the module has arrived, whoever fetched it (at once when it is there
   * already), without fetching it; yields the function that stops listening.
   */
  whenLoaded(listener: (module: T) => void): () => void {
    if (this.module !== undefined) {
      listener(this.module);
      return () => {};
    }
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  /**
   * The module, however many fetches it takes: a failed fetch is tried again after a wait that
   * doubles from 1 to 30 seconds, and at once when the device comes back online. `onFailure`
   * hears of every failed fetch; `stop` ends the tries (the promise then never settles).
   */
  arrival(onFailure?: (error: unknown) => void): ChunkArrival<T> {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopListening: (() => void) | undefined;
    let wait = FIRST_RETRY_MS;
    const idle = () => {
      clearTimeout(timer);
      timer = undefined;
      stopListening?.();
      stopListening = undefined;
    };
    const promise = new Promise<T>((resolve) => {
      const attempt = () => {
        idle();
        if (stopped) return;
        this.load().then(resolve, (error: unknown) => {
          if (stopped) return;
          onFailure?.(error);
          timer = setTimeout(attempt, wait);
          wait = Math.min(wait * 2, LONGEST_RETRY_MS);
          stopListening = LazyChunk.backOnline?.(attempt);
        });
      };
      attempt();
    });
    return {
      promise,
      stop: () => {
        stopped = true;
        idle();
      },
    };
  }

  /** Starts the background fetch of every chunk, now and as they are declared; once is enough. */
  static prefetchAll(): void {
    if (LazyChunk.prefetching) return;
    LazyChunk.prefetching = true;
    for (const chunk of LazyChunk.declared) chunk.prefetch();
  }

  // A background fetch that fails goes on trying, so that the code is there by the time a tap
  // wants it. The console hears of the first failure, for a chunk that fails as it runs is a
  // fault of the build.
  private prefetch(): void {
    let told = false;
    this.arrival((error) => {
      if (told) return;
      told = true;
      console.error(`A screen's code did not load: ${String(error)}`);
    });
  }
}

/** Calls `wake` when the device comes back online; yields the function that stops listening. */
export type OnlineSignal = (wake: () => void) => () => void;

export interface ChunkArrival<T> {
  readonly promise: Promise<T>;
  stop(): void;
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;
