/** Asked on a back press at the app's first screen: true lets the press through, false keeps the app open. */
export type BackGuard = () => boolean | Promise<boolean>;

interface RootGuard {
  guard: BackGuard;
  isActive: () => boolean;
}

/**
 * The guards of a back press at the app's first screen: the start screen's first, then those of
 * the screens shown inside it, in the order they were added. Each platform's back button asks
 * them; the platform's own order (newest listener first) would put an inner screen first.
 */
export class BackGuards {
  private root: RootGuard | undefined;
  private readonly inner: BackGuard[] = [];

  /** The start screen's guard, asked first while `isActive` (no page or dialog above it). */
  setRoot(guard: BackGuard, isActive: () => boolean): () => void {
    const own: RootGuard = { guard, isActive };
    this.root = own;
    return () => {
      if (this.root === own) this.root = undefined;
    };
  }

  /** A guard of a screen shown inside the start screen, asked after the start screen's. */
  add(guard: BackGuard): () => void {
    this.inner.push(guard);
    return () => {
      const index = this.inner.indexOf(guard);
      if (index >= 0) this.inner.splice(index, 1);
    };
  }

  get hasRoot(): boolean {
    return this.root !== undefined;
  }

  /** Whether the start screen's guard is set and nothing lies above the start screen. */
  rootActive(): boolean {
    return this.root?.isActive() ?? false;
  }

  get isEmpty(): boolean {
    return this.root === undefined && this.inner.length === 0;
  }

  /** True when every guard, asked in order, lets the press through; the first refusal ends it. */
  async letThrough(): Promise<boolean> {
    const guards = this.root ? [this.root.guard, ...this.inner] : [...this.inner];
    for (const guard of guards) {
      if (!(await guard())) return false;
    }
    return true;
  }
}
