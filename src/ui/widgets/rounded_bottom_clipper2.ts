/** A shape whose sides end at a fraction of the height, with one shallow curve as its bottom. */
export class RoundedBottomClipper2 {
  constructor(readonly sideFraction = 0.84) {}

  getClip(w: number, h: number): string {
    const side = this.sideFraction * h;
    return `M0 ${side} Q${w / 2} ${h} ${w} ${side} L${w} 0 L0 0 Z`;
  }

  shouldReclip(): boolean {
    return true;
  }
}
