import { ChangeNotifier } from './change_notifier';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one input, shared between the input and whoever wants to follow or move it. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private input: Focusable | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** The input reports here; listeners hear of every change. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  attach(input: Focusable | null): void {
    this.input = input;
  }
}
