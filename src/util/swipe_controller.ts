import { SwipePosition } from './enums/swipe_position';
import { SwipeSimulation } from './swipe_simulation';

const FRAME_MS = 16;
/** Release speeds below this many track lengths per second are raised to it. */
const MIN_RELEASE_SPEED = 0.5;
const RELEASE_ACCELERATION = 0.5;
const TAP_SPEED = 0.1;
const TAP_ACCELERATION = 0.5;

interface Motion {
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The knob of the monthly/yearly toggle: where it is (0 the left end, 1 the right end), how drags,
 * releases and taps move it, and which side it reports when it comes to rest. Drawing is left to
 * the widget, which is told every new position.
 */
export class SwipeController {
  position = 0;
  /** The side last reported; seeded with the side the knob starts on, so a drag back to it says nothing. */
  lastPosition: SwipePosition | undefined;
  /** The control's width minus the knob's, in pixels. */
  trackLength = 1;
  private dragOffset = 0;
  private motion: Motion | undefined;
  private disposed = false;

  constructor(
    private readonly onPosition: (position: number) => void,
    private onChanged?: (side: SwipePosition) => void,
    initialPosition: SwipePosition = SwipePosition.SwipeLeft,
  ) {
    this.position = initialPosition === SwipePosition.SwipeRight ? 1 : 0;
    this.lastPosition = initialPosition;
  }

  /** The owner's action for reported sides, replaceable as the owner renders. */
  setOnChanged(onChanged: ((side: SwipePosition) => void) | undefined): void {
    this.onChanged = onChanged;
  }

  setTrackLength(pixels: number): void {
    this.trackLength = Math.max(pixels, 1);
  }

  get isMoving(): boolean {
    return this.motion !== undefined;
  }

  /** `xInKnob`: where the touch grabbed the knob, from the knob's left edge. */
  dragStart(xInKnob: number): void {
    this.stop();
    this.dragOffset = xInKnob;
  }

  /** `xInControl`: the touch, from the control's left edge. */
  dragUpdate(xInControl: number): void {
    const x = Math.min(Math.max(xInControl - this.dragOffset, 0), this.trackLength);
    this.setPosition(x / this.trackLength);
  }

  /** The position alone chooses the end; the release speed only sets how fast the knob gets there. */
  dragEnd(velocityPixelsPerSecond: number): void {
    const speed = Math.max(Math.abs(velocityPixelsPerSecond / this.trackLength), MIN_RELEASE_SPEED);
    const right = this.position > 0.5;
    const side = right ? SwipePosition.SwipeRight : SwipePosition.SwipeLeft;
    const simulation = right
      ? new SwipeSimulation(this.position, speed, RELEASE_ACCELERATION)
      : new SwipeSimulation(this.position, -speed, -RELEASE_ACCELERATION);
    this.run(simulation, () => {
      if (side === this.lastPosition) return;
      this.lastPosition = side;
      this.onChanged?.(side);
    });
  }

  /** A tap sends the knob to the other end (from halfway on, to the left) and always reports. */
  tap(): void {
    this.stop();
    const left = this.position >= 0.5;
    const side = left ? SwipePosition.SwipeLeft : SwipePosition.SwipeRight;
    const report = () => {
      this.lastPosition = side;
      this.onChanged?.(side);
    };
    if (SwipeSimulation.atEnd(this.position)) {
      // A knob at rest jumps to the other end.
      const target = left ? 0 : 1;
      this.motion = {
        timer: setTimeout(() => {
          this.motion = undefined;
          this.setPosition(target);
          report();
        }, FRAME_MS),
      };
      return;
    }
    this.run(
      left
        ? new SwipeSimulation(this.position, -TAP_SPEED, -TAP_ACCELERATION)
        : new SwipeSimulation(this.position, TAP_SPEED, TAP_ACCELERATION),
      report,
    );
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  /** Stops a running motion where it is; its report is dropped. */
  private stop(): void {
    if (this.motion) clearTimeout(this.motion.timer);
    this.motion = undefined;
  }

  private run(simulation: SwipeSimulation, onDone: () => void): void {
    this.stop();
    const started = Date.now();
    const frame = () => {
      const t = (Date.now() - started) / 1000;
      this.setPosition(simulation.x(t));
      if (simulation.isDone(t)) {
        this.motion = undefined;
        onDone();
        return;
      }
      motion.timer = setTimeout(frame, FRAME_MS);
    };
    const motion: Motion = { timer: setTimeout(frame, 0) };
    this.motion = motion;
  }

  private setPosition(position: number): void {
    if (this.disposed) return;
    this.position = position;
    this.onPosition(position);
  }
}
