/*
 * Checks the size at a standard of 11: 80 into 64 gives 8.8, while 200 would give 3.5 and stops at
 * 8.
 */
import { fittedSize } from './fitted_text';

test.each<[string, number | undefined, number, number]>([
  ['not measured yet', undefined, 64, 11],
  ['as wide as its room', 64, 64, 11],
  ['a little wider than its room', 80, 64, 8.8],
  ['far wider: cut at the smallest readable size', 200, 64, 8],
])('a label %s', (_case, natural, room, size) => {
  expect(fittedSize(natural, room, 11)).toBe(size);
});
