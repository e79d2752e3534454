/**
 * Code fetched on first use: on the web every `import()` becomes a chunk of its own, so the first
 * screen never pays for what comes after it. Once the first screen shows, `prefetchAll` fetches
 * every chunk declared so far in the background, and each one declared later (by the code of a
 * chunk that has just arrived) as soon as it is declared, so that a tap never waits on a download.
 *
 * The `import()` must be written where the chunk is declared, with a literal path, for the
 * bundler to see it: `new LazyChunk(() => import('./pages/signed_in_pages'))`. The screens are
 * one chunk (adding_a_screen.md says why).
 */
export class LazyChunk<T> {
  private static readonly declared: LazyChunk<unknown>[] = [];
  private static prefetching = false;

  private pending: Promise<T> | undefined;
  private module: T | undefined;

  constructor(private readonly importer: () => Promise<T>) {
    LazyChunk.declared.push(this as LazyChunk<unknown>);
    if (LazyChunk.prefetching) this.prefetch();
  }

  /** The module once it has arrived, for drawing it without a wait; undefined until then. */
  get loaded(): T | undefined {
    return this.module;
  }

  /** The module; a failed fetch is forgotten, so that the next call tries again. */
  load(): Promise<T> {
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts the background fetch of every chunk, now and as they are declared; once is enough. */
  static prefetchAll(): void {
    if (LazyChunk.prefetching) return;
    LazyChunk.prefetching = true;
    for (const chunk of LazyChunk.declared) chunk.prefetch();
  }

  // The tap that needs a chunk whose background fetch failed fetches it again and tells the player;
  // the console still hears of it, for a chunk that fails as it runs is a fault of the build.
  private prefetch(): void {
    this.load().catch((error: unknown) => console.error(`A screen's code did not load: ${String(error)}`));
  }
}
