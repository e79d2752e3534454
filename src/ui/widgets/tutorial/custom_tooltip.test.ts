/*
 * Pins the exact geometry of the bubble's SVG path for a single sample box. The helper cuts the
 * arrow out of the path and turns it into plain numbers for the table of arrow types; the body and
 * the claimed strip are checked apart from it.
 */
import { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { CustomTooltip } from './custom_tooltip';

// A box of 100 × 60 at (10, 20): with the arrow's depth taken off, the body is 100 × 48 (6 sideways).
const RECT = { left: 10, top: 20, width: 100, height: 60 };

/** The arrow figure: its start point and its four relative moves. */
function arrowOf(type: TypeToolTip): number[] {
  const path = new CustomTooltip(12, 12, 0.1, type).getOuterPath(RECT);
  // The path holds two figures, body first and arrow second, so the last M marks where the arrow
  // begins. Ten numbers follow: two for the start and eight for the moves.
  const figure = path.slice(path.lastIndexOf('M'));
  return (figure.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
}

describe('the bubble outline', () => {
  // For TOP the centre is (10 + 110) / 2 = 60, less 3 gives 57. An arc of 0.1 leaves 0.9 of each
  // side straight: 6 × 0.9 = 5.4 across and 12 × 0.9 = 10.8 up.
  test.each<[TypeToolTip, number[]]>([
    [TypeToolTip.TOP, [57, 20, 5.4, -10.8, -0.6, 1.2, -1.2, 0, 5.4, 10.8]],
    [TypeToolTip.TOP_LEFT, [22, 20, 5.4, -10.8, -0.6, 1.2, -1.2, 0, 5.4, 10.8]],
    [TypeToolTip.TOP_RIGHT, [86, 20, 5.4, -10.8, -0.6, 1.2, -1.2, 0, 5.4, 10.8]],
    [TypeToolTip.BOTTOM, [66, 68, -5.4, 10.8, -0.6, 1.2, -1.2, 0, -5.4, -10.8]],
    [TypeToolTip.BOTTOM_LEFT, [34, 68, -5.4, 10.8, -0.6, 1.2, -1.2, 0, -5.4, -10.8]],
    [TypeToolTip.BOTTOM_RIGHT, [98, 68, -5.4, 10.8, -0.6, 1.2, -1.2, 0, -5.4, -10.8]],
    // Sideways the body loses 6 only: its centre line is at 20 + 54 / 2.
    [TypeToolTip.LEFT, [22, 38, -10.8, 5.4, 1.2, 0.6, -1.2, 11.4, -10.8, -5.4]],
    [TypeToolTip.RIGHT, [119, 47, -21.6, 10.8, 1.2, 0.6, -1.2, -22.8, -10.8, -5.4]],
  ])('%s: the arrow starts and runs as drawn', (type, figure) => {
    expect(arrowOf(type)).toEqual(figure);
  });

  test('the body is a rounded box shortened by the arrow depth, and the bottom strip is always claimed', () => {
    const down = new CustomTooltip(12, 12, 0.1, TypeToolTip.BOTTOM);
    expect(down.getOuterPath(RECT)).toMatch(/^M15 20 L105 20 Q110 20 110 25 L110 63 Q110 68 105 68 /);
    const side = new CustomTooltip(12, 12, 0.1, TypeToolTip.RIGHT);
    expect(side.getOuterPath(RECT)).toContain('L110 69 Q110 74 105 74');
    for (const type of Object.values(TypeToolTip)) {
      expect(new CustomTooltip(12, 12, 0.1, type).dimensions).toEqual({
        left: 0,
        top: 0,
        right: 0,
        bottom: 12,
      });
    }
  });
});
