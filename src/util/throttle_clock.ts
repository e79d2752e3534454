/** Whole seconds between two moments, truncated toward zero, as the fetch throttles count them. */
export function wholeSecondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}
