import type { AnimatedValue } from '../util/enums/animated_value';
import { BaseModel } from './base_model';

const STEP_MS = 1000;

/**
 * The 3-2-1 count-down before each question of a session. The session screen provides a fresh one
 * per run, calls `count` while a question waits to start, and starts the question's clock once
 * `counter` is below 1.
 */
export class AnimatedBackgroundModel extends BaseModel {
  /** -1 before the start and after the end; 3 down to 0 while counting. */
  counter = -1;
  /** Height of the header once the count-down is over; the session screen measures it. */
  collapsedHeight = 120.0;
  /** A one-second step is pending. */
  running = false;
  /** A step lowers the counter only while this is true (false while the leave-quiz dialog is open). */
  countingEnabled = true;
  /**
   * The last step, from 1 to 0, waits while this is false, so that a question still on its way is
   * not started (and timed) before it can be shown. The session screen sets it at each build.
   */
  finishEnabled = true;

  private step: ReturnType<typeof setTimeout> | undefined;

  /** Starts a count-down from 3 unless one is running. */
  count(): void {
    if (this.counter >= 0) return;
    this.counter = 3;
    this._startCounting();
  }

  /** A new count-down, with the header drawn again (it grows back to the whole screen for the digits). */
  recount(): void {
    this.count();
    this.notifyListeners();
  }

  /** The text that digit shows. */
  getValue(value: AnimatedValue): string {
    return String(this.isLit(value) ? this.counter : this.counter + 1);
  }

  /** Whether that digit is the one on show (opacity 1); the two alternate at every step. */
  isLit(value: AnimatedValue): boolean {
    return this.counter > 0 && (this.counter + value) % 2 === 1;
  }

  override dispose(): void {
    clearTimeout(this.step);
    this.step = undefined;
    super.dispose();
  }

  private _startCounting(): void {
    if (this.running || this.isDisposed) return;
    this.running = true;
    this.step = setTimeout(() => this._step(), STEP_MS);
  }

  private _step(): void {
    this.step = undefined;
    if (this.countingEnabled && (this.counter !== 1 || this.finishEnabled)) this.counter -= 1;
    this.running = false;
    if (this.counter >= 0) this._startCounting();
    this.notifyListeners();
  }
}
