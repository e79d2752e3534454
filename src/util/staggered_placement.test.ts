/*
 * Checks where tiles of given column spans land on a four-column grid, including a later tile
 * filling a gap higher up.
 */
import { placeTiles } from './staggered_placement';

describe('placeTiles on four columns', () => {
  test.each([
    [
      'large, small, small, large: full-width squares with the small pair between them',
      [4, 2, 2, 4],
      ['0,0', '0,4', '2,4', '0,6'],
    ],
    ['three small: two side by side, the third alone at the left', [2, 2, 2], ['0,0', '2,0', '0,2']],
    [
      'small, large, small: the second small tile fills the top right beside the first',
      [2, 4, 2],
      ['0,0', '0,2', '2,0'],
    ],
    ['nothing', [], []],
  ])('%s', (_name, spans, expected) => {
    // Positions are compared as "column,row" in input order, so '2,0' is the third column of the
    // top row.
    expect(placeTiles(spans, 4).map(({ column, row }) => `${column},${row}`)).toEqual(expected);
  });
});
