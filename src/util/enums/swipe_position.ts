/** The two ends of the monthly/yearly toggle: the monthly ranking left, the yearly one right. */
export enum SwipePosition {
  SwipeLeft = 'SwipeLeft',
  SwipeRight = 'SwipeRight',
}
