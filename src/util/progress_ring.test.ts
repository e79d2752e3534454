import { ProgressRing } from './progress_ring';

describe('the practice progress ring', () => {
  test.each([
    // progress, text, ms of growth
    [0, '0%', 1000],
    [0.005, '1%', 1010],
    [0.456, '46%', 1912],
    [0.5, '50%', 2000],
    [0.99749, '100%', 2995],
    [1, '100%', 3000],
    // Outside the ring's range the nearer end is drawn, never an arc past full.
    [1.3, '100%', 3000],
    [-0.2, '0%', 1000],
    [Number.NaN, '0%', 1000],
  ])('%p reads %s and grows for %p ms', (progress, text, ms) => {
    expect(ProgressRing.percentText(progress)).toBe(text);
    expect(ProgressRing.durationMs(progress)).toBe(ms);
  });
});
