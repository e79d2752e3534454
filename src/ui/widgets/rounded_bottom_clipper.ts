/**
 * A shape with a rounded bottom edge, as an SVG path for a box of the given size. Exactly as tall
 * as the full height it holds (the screen's), the box is not rounded at all.
 */
export class RoundedBottomClipper {
  constructor(readonly fullHeight: number) {}

  getClip(w: number, h: number): string {
    if (h === this.fullHeight) return `M0 0 L${w} 0 L${w} ${h} L0 ${h} Z`;
    // The control points lie outside the box: the sides run down to about 96 % of the height and
    // the bottom is one shallow arc touching the bottom edge in the middle.
    return `M0 0 Q${-w} ${h} ${w / 2} ${h} Q${2 * w} ${h} ${w} 0 Z`;
  }

  /** The path depends on the size only, which the caller passes each time. */
  shouldReclip(): boolean {
    return true;
  }
}
