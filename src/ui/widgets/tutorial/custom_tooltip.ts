import { TypeToolTip } from '../../../util/enums/type_tool_tip';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const RADIUS = 5;

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The outline of a speech bubble: a rounded box with one arrow, as an SVG path. The arrow is an
 * open figure of two straight segments around a small rounded tip, filled together with the box
 * (non-zero rule) so both read as one shape.
 */
export class CustomTooltip {
  constructor(
    readonly arrowWidth: number,
    readonly arrowHeight: number,
    readonly arrowArc: number,
    readonly type: TypeToolTip,
  ) {}

  /** The strip the outline claims inside its box: always at the bottom, whatever the arrow. */
  get dimensions(): Insets {
    return { left: 0, top: 0, right: 0, bottom: this.arrowHeight };
  }

  getOuterPath(rect: Rect): string {
    const sideways = this.type === TypeToolTip.LEFT || this.type === TypeToolTip.RIGHT;
    const depth = sideways ? this.arrowHeight / 2 : this.arrowHeight;
    const r = 1 - this.arrowArc;
    const half = this.arrowWidth / 2;
    const left = rect.left;
    const top = rect.top;
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height - depth;
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    const body = [
      `M${n(left + RADIUS)} ${n(top)}`,
      `L${n(right - RADIUS)} ${n(top)}`,
      `Q${n(right)} ${n(top)} ${n(right)} ${n(top + RADIUS)}`,
      `L${n(right)} ${n(bottom - RADIUS)}`,
      `Q${n(right)} ${n(bottom)} ${n(right - RADIUS)} ${n(bottom)}`,
      `L${n(left + RADIUS)} ${n(bottom)}`,
      `Q${n(left)} ${n(bottom)} ${n(left)} ${n(bottom - RADIUS)}`,
      `L${n(left)} ${n(top + RADIUS)}`,
      `Q${n(left)} ${n(top)} ${n(left + RADIUS)} ${n(top)}`,
      'Z',
    ].join(' ');
    // The arrow: from its start, a segment, a small rounded tip, a segment back; all relative.
    const w = this.arrowWidth;
    const tip = [-half * (1 - r), depth * (1 - r), -w * (1 - r), 0];
    const figures: Record<TypeToolTip, { from: [number, number]; steps: number[] }> = {
      [TypeToolTip.TOP]: { from: [cx - 3, top], steps: [half * r, -depth * r, ...tip, half * r, depth * r] },
      [TypeToolTip.TOP_LEFT]: {
        from: [left + 12, top],
        steps: [half * r, -depth * r, ...tip, half * r, depth * r],
      },
      [TypeToolTip.TOP_RIGHT]: {
        from: [right - 24, top],
        steps: [half * r, -depth * r, ...tip, half * r, depth * r],
      },
      [TypeToolTip.BOTTOM]: {
        from: [cx + 6, bottom],
        steps: [-half * r, depth * r, ...tip, -half * r, -depth * r],
      },
      [TypeToolTip.BOTTOM_LEFT]: {
        from: [left + 24, bottom],
        steps: [-half * r, depth * r, ...tip, -half * r, -depth * r],
      },
      [TypeToolTip.BOTTOM_RIGHT]: {
        from: [right - 12, bottom],
        steps: [-half * r, depth * r, ...tip, -half * r, -depth * r],
      },
      [TypeToolTip.LEFT]: {
        from: [left + 12, cy - 9],
        steps: [
          -w * r,
          depth * r,
          w * (1 - r),
          depth * (1 - r),
          -w * (1 - r),
          w - depth * (1 - r),
          -w * r,
          -depth * r,
        ],
      },
      [TypeToolTip.RIGHT]: {
        from: [right + 9, cy],
        steps: [
          -2 * w * r,
          2 * depth * r,
          w * (1 - r),
          depth * (1 - r),
          -w * (1 - r),
          -(2 * w - w * (1 - r)),
          -w * r,
          -depth * r,
        ],
      },
    };
    const { from, steps: s } = figures[this.type];
    const arrow =
      `M${n(from[0])} ${n(from[1])} l${n(s[0])} ${n(s[1])} ` +
      `q${n(s[2])} ${n(s[3])} ${n(s[4])} ${n(s[5])} l${n(s[6])} ${n(s[7])} Z`;
    return `${body} ${arrow}`;
  }

  /** Draws no border: the bubble is its fill alone. */
  paint(): void {}
}
