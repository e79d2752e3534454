/*
 * Checks how the bubble's props settle its width, line limit and text style. A helper renders it
 * with a fixed text and returns just those three values, with the style arrays merged into plain
 * objects.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { CustomTutorialToolTip } from './custom_tutorial_tool_tip';

const TEXT = 'Start the quiz';
// The test renderer's window is 750 wide.
const HALF_SCREEN = 375;

function shown(props: Partial<Parameters<typeof CustomTutorialToolTip>[0]>) {
  render(<CustomTutorialToolTip text={TEXT} type={TypeToolTip.TOP} {...props} />);
  const text = screen.getByText(TEXT);
  const box = screen.getByTestId('tour-bubble');
  return {
    lines: text.props.numberOfLines as number | undefined,
    width: StyleSheet.flatten(box.props.style).width as number | undefined,
    style: StyleSheet.flatten(text.props.style),
  };
}

describe('the speech bubble', () => {
  // Half the screen is only the fallback for text that may wrap. A single line without a width
  // gets none, so it can shrink to its text, while a given width wins in both modes.
  test.each([
    ['no width: half the screen, any number of lines', {}, HALF_SCREEN, undefined],
    ['one line without a width: as wide as its line', { singleLine: true }, undefined, 1],
    ['a width and one line: both kept', { singleLine: true, width: 120 }, 120, 1],
    ['a width alone', { width: 120 }, 120, undefined],
  ])('%s', (_name, props, width, lines) => {
    const bubble = shown(props);
    expect(bubble.width).toBe(width);
    expect(bubble.lines).toBe(lines);
  });

  test('the default text is grey, 13 high, with a line height of 1.2, at the leading edge', () => {
    // A partial match, so the style may hold further properties, such as a font family.
    expect(shown({}).style).toMatchObject({
      color: '#8A8A8A',
      fontSize: 13,
      lineHeight: 13 * 1.2,
      textAlign: 'left',
    });
  });

  test('a given style replaces the default one entirely', () => {
    const style = shown({ style: { color: '#8BC34A' }, centered: true }).style;
    // The comparison covers the whole object, so a leftover default size or line height would fail
    // it. The alignment is still added, since it comes from the centered prop.
    expect(style).toEqual({ color: '#8BC34A', textAlign: 'center' });
  });
});
