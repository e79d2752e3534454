/** Positions closer than this to an end count as at that end. */
const TOLERANCE = 0.001;

/**
 * The motion of the toggle's knob after a release or a tap, in track lengths: from `x0` with speed
 * `v` and acceleration `a`, until it reaches either end.
 */
export class SwipeSimulation {
  constructor(
    readonly x0: number,
    readonly v: number,
    readonly a: number,
  ) {}

  /** The position `t` seconds after the start, held within the track. */
  x(t: number): number {
    const x = this.x0 + this.v * t + (this.a * t * t) / 2;
    if (x <= TOLERANCE) return 0;
    if (x >= 1 - TOLERANCE) return 1;
    return x;
  }

  dx(t: number): number {
    return this.v + this.a * t;
  }

  isDone(t: number): boolean {
    const x = this.x(t);
    return x === 0 || x === 1;
  }

  /** Whether a position rests at one of the ends. */
  static atEnd(position: number): boolean {
    return position <= TOLERANCE || position >= 1 - TOLERANCE;
  }
}
