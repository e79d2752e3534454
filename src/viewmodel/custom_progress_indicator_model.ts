import { BaseModel } from './base_model';

/**
 * The pulse of the app-wide busy overlay: each step, one period after it was asked for, swings
 * the opacity between full and half and notifies. Every read of `opacity` asks for one step.
 */
export class CustomProgressIndicatorModel extends BaseModel {
  private value = 1.0;
  /** One leg of the pulse, in milliseconds. */
  period = 2000;
  private readonly steps = new Set<ReturnType<typeof setTimeout>>();

  /** The opacity, asking for the next step. */
  get opacity(): number {
    this.updateOpacity();
    return this.value;
  }

  /** The opacity, without asking for a step. */
  get currentOpacity(): number {
    return this.value;
  }

  updateOpacity(): void {
    const step = setTimeout(() => {
      this.steps.delete(step);
      this.value = this.value === 1.0 ? 0.5 : this.value + 0.5;
      this.notifyListeners();
    }, this.period);
    this.steps.add(step);
  }

  override dispose(): void {
    for (const step of this.steps) clearTimeout(step);
    this.steps.clear();
    super.dispose();
  }
}
