/** How a pushed page enters; no value means the default slide in from the right edge. */
export enum PageAnimationType {
  SLIDE_TOP = 'SLIDE_TOP',
  SLIDE_BOTTOM = 'SLIDE_BOTTOM',
  HOME_ANIMATION = 'HOME_ANIMATION',
}
