import { ChangeNotifier } from './change_notifier';

/** Drives a button that turns into a spinner while its work runs: `start` shows it, `reset` ends it. */
export class LoadingButtonController extends ChangeNotifier {
  private running = false;

  get isLoading(): boolean {
    return this.running;
  }

  start(): void {
    this.set(true);
  }

  reset(): void {
    this.set(false);
  }

  private set(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    this.notifyListeners();
  }
}
