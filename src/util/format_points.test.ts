/*
 * Checks grouping in threes, and that unreadable scores give empty text.
 */
import { formatPoints } from './format_points';

test.each([
  ['1234567', '1 234 567'],
  ['999', '999'],
  ['0', '0'],
  ['', ''],
  ['not a number', ''],
])('points %p read %p', (score, shown) => {
  expect(formatPoints(score)).toBe(shown);
});
