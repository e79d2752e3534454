/** Puts the keyboard focus, and with it the screen reader's, on a view that can take it. */
export function moveFocusTo(view: unknown): void {
  (view as HTMLElement | null)?.focus?.();
}
