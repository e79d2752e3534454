/*
 * Drives a SwipeController on a 200-pixel track under a fake clock, so motions lasting up to
 * seconds finish at once. A test drags, releases or taps the knob, advances the clock, then reads
 * the position and the sides collected in `reports`. The clock has to move timers and Date.now
 * together: the controller schedules its frames with setTimeout but computes each position from
 * the time elapsed since the motion began.
 */
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { SwipePosition } from './enums/swipe_position';
import { SwipeController } from './swipe_controller';

const { SwipeLeft: LEFT, SwipeRight: RIGHT } = SwipePosition;
const TRACK = 200; // pixels

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

/**
 * Builds a controller at the left end whose callbacks record into two arrays, one for positions
 * and one for reported sides.
 */
function knob(lastPosition?: SwipePosition) {
  const positions: number[] = [];
  const reports: SwipePosition[] = [];
  const controller = new SwipeController(
    (position) => positions.push(position),
    (side) => reports.push(side),
  );
  // Drags are divided by this length. With the initial length of 1, a touch one pixel along would
  // already put the knob at the right end.
  controller.setTrackLength(TRACK);
  // Overrides the left side that the constructor seeds. Left undefined, it equals neither side, so
  // the first release reports wherever the knob ends.
  controller.lastPosition = lastPosition;
  return { controller, positions, reports };
}

/** Drags the knob, grabbed at its left edge, to `at` of the track. */
function dragTo(controller: SwipeController, at: number): void {
  // Grabbing at offset 0 makes the touch and the knob's left edge coincide, so `at` is the
  // resulting position unless it lies outside the track.
  controller.dragStart(0);
  controller.dragUpdate(at * TRACK);
}

describe('release', () => {
  // The end is right only above 0.5, so exactly 0.5 goes left. Speeds lose their sign: -600 px/s
  // on 200 pixels becomes 3 track lengths a second towards the end the position chose. Even the
  // slowest row needs well under a second, so 5000 ms leaves each motion finished.
  test.each([
    // released at, release speed (px/s), side last reported, end, reported
    ['a slow drag past the middle', 0.6, 0, undefined, 1, [RIGHT]],
    ['the same, when the right side was reported last', 0.6, 0, RIGHT, 1, []],
    ['exactly at the middle', 0.5, 0, undefined, 0, [LEFT]],
    ['a fling to the left from 0.8: the position decides', 0.8, -3 * TRACK, RIGHT, 1, []],
    ['a fling to the right from 0.3', 0.3, 5 * TRACK, undefined, 0, [LEFT]],
    ['a drag back to the side it started from', 0.2, 0, LEFT, 0, []],
  ] as const)('%s', (_name, at, speed, last, end, reported) => {
    const { controller, reports } = knob(last);
    dragTo(controller, at);
    controller.dragEnd(speed);
    advanceClock(5000);
    expect(controller.position).toBe(end);
    expect(reports).toEqual(reported);
    expect(controller.isMoving).toBe(false);
  });

  // 10 px/s is 0.05 track lengths a second, below the minimum, so it is raised to 0.5. After 0.4 s
  // the knob is near 0.6 + 0.2 + 0.04 = 0.84; one digit of precision tolerates a frame falling
  // slightly earlier.
  test('a slow release speeds up from half a track a second, accelerating', () => {
    const { controller } = knob();
    dragTo(controller, 0.6);
    controller.dragEnd(10);
    advanceClock(400);
    // 0.6 + 0.5·t + 0.25·t² at t ≈ 0.4 s
    expect(controller.position).toBeCloseTo(0.6 + 0.5 * 0.4 + 0.25 * 0.16, 1);
    expect(controller.position).toBeLessThan(1);
  });

  // The remaining 0.1 takes about 33 ms at this speed. The frame near 32 ms is still at about
  // 0.996, outside the tolerance of 0.001, so the one near 48 ms ends the motion.
  test('a fast release keeps its speed: three track lengths a second reach the end within a frame or two', () => {
    const { controller, reports } = knob(LEFT);
    dragTo(controller, 0.9);
    controller.dragEnd(3 * TRACK);
    advanceClock(50);
    expect(controller.position).toBe(1);
    expect(reports).toEqual([RIGHT]);
  });

  // -0.4 is a touch at -80 pixels, held at 0; 1.7 is one at 340, held at 200.
  test.each([
    ['left', -0.4, 0],
    ['right', 1.7, 1],
  ])('a drag cannot move the knob past the %s end', (_side, at, end) => {
    const { controller } = knob();
    dragTo(controller, at);
    expect(controller.position).toBe(end);
  });

  // The touch ends at 110 pixels; less the grab offset of 60, the knob's edge is at 50 of 200, or
  // 0.25.
  test('the grab point is kept: a knob grabbed in its middle follows the finger, not its edge', () => {
    const { controller } = knob();
    controller.dragStart(60);
    controller.dragUpdate(60 + 0.25 * TRACK);
    expect(controller.position).toBeCloseTo(0.25);
  });
});

describe('tap', () => {
  // At an end no simulation runs: one 16 ms timer sets the opposite end and then reports, so a
  // single frame is enough.
  test('a knob at rest at the left end is at the right end at the next frame, and a second tap brings it back', () => {
    const { controller, reports } = knob(LEFT);
    controller.tap();
    advanceClock(16);
    expect(controller.position).toBe(1);
    expect(reports).toEqual([RIGHT]);
    controller.tap();
    advanceClock(16);
    expect(controller.position).toBe(0);
    expect(reports).toEqual([RIGHT, LEFT]);
  });

  // The knob stands at the left end although right was reported last. A release ending on the
  // right would stay silent here, since only releases compare with lastPosition.
  test('a tap always reports, also the side last reported', () => {
    const { controller, reports } = knob(RIGHT);
    controller.tap();
    advanceClock(16);
    expect(reports).toEqual([RIGHT]);
  });

  // At 0.7 or beyond a tap means left. It clears the pending frame, and with it the release's
  // report of the right side; the left is reported even though it was also the last side.
  test('a tap while the knob still moves after a release at 0.7 drops that motion and goes left', () => {
    const { controller, reports } = knob(LEFT);
    dragTo(controller, 0.7);
    controller.dragEnd(0);
    advanceClock(100);
    expect(controller.position).toBeGreaterThan(0.7);
    controller.tap();
    advanceClock(5000);
    expect(controller.position).toBe(0);
    expect(reports).toEqual([LEFT]);
  });

  // A release at 0.3 would go left, a tap goes right. After 0.1 s the knob has moved 0.1 · 0.1 +
  // 0.25 · 0.01 = 0.0125, to about 0.3125.
  test('a tap on a knob between the ends below the middle sends it right, slowly at first', () => {
    const { controller, reports } = knob();
    dragTo(controller, 0.3);
    controller.tap();
    advanceClock(100);
    expect(controller.position).toBeGreaterThan(0.3);
    expect(controller.position).toBeLessThan(0.35);
    expect(reports).toEqual([]);
    advanceClock(5000);
    expect(controller.position).toBe(1);
    expect(reports).toEqual([RIGHT]);
  });

  // Starting a drag cancels the next frame but sets no position, so the knob stays put until the
  // first dragUpdate.
  test('a new drag stops a running motion where it is, and its report is dropped', () => {
    const { controller, reports } = knob();
    dragTo(controller, 0.7);
    controller.dragEnd(0);
    advanceClock(100);
    const where = controller.position;
    controller.dragStart(0);
    advanceClock(5000);
    expect(controller.position).toBe(where);
    expect(reports).toEqual([]);
  });

  // The tap only schedules its jump, so disposing before the frame leaves both arrays empty.
  test('nothing moves or reports once disposed', () => {
    const { controller, reports, positions } = knob();
    controller.tap();
    controller.dispose();
    advanceClock(5000);
    expect(reports).toEqual([]);
    expect(positions).toEqual([]);
  });
});
