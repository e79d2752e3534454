export type Listener = () => void;

/**
 * The observable base of every view model: listeners are called in the order they were added,
 * synchronously, on each `notifyListeners`.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // A listener may remove itself (or others) while we iterate.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; a disposed notifier never notifies again. Subclasses stop their timers here. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
