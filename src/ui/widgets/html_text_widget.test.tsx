/*
 * Checks the HTML view by the text it draws and by the link addresses it reports. The markup
 * parser is loaded once before the cases, since the widget draws nothing until it has it. Drawn
 * text is compared as one flat string, in which line breaks show up as newlines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markupChunk } from '../../util/markup_chunk';
import { HtmlTextWidget } from './html_text_widget';

/** The whole drawn text, as a reader gets it. */
function drawn(): string {
  // The first match in tree order is the outermost text, the one that holds all the drawn content.
  const root = screen.UNSAFE_getAllByType(Text)[0];
  // Follows the children props of the elements rather than rendered output, so it sees only
  // strings that are passed down as children.
  const flatten = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(flatten).join('');
    if (node && typeof node === 'object' && 'props' in node) {
      return flatten((node as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return flatten(root.props.children);
}

describe('HtmlTextWidget', () => {
  // In the app the parser has arrived in the background long before any markup is shown.
  beforeAll(() => markupChunk.load());

  it.each([
    ['paragraphs on their own lines', '<p>One</p><p>Two <b>bold</b></p>', 'One\nTwo bold'],
    ['breaks and collapsed blanks', 'a  \n b<br/>c', 'a b\nc'],
    [
      'inline parts of a paragraph on its line',
      '<p><b>News:</b> the <i>back</i> nine</p>after',
      'News: the back nine\nafter',
    ],
    [
      'hostile parts dropped',
      `<script>alert(1)</script><iframe src="x"></iframe><p style="x">Kept</p>`,
      'Kept',
    ],
  ])('draws %s', (_, html, text) => {
    render(<HtmlTextWidget html={html} />);
    expect(drawn()).toBe(text);
  });

  it('reports the tapped link with its own address, never another', () => {
    const taps: string[] = [];
    render(
      <HtmlTextWidget
        html={'<a href="https://a.example/one">first</a> and <a href="javascript:alert(1)">second</a>'}
        onLinkPress={(href) => taps.push(href)}
      />,
    );
    // Pressed in the reverse of their order in the markup, so links that swapped addresses or
    // shared one would fail the comparison. The addresses are expected back unaltered, whatever
    // their scheme.
    fireEvent.press(screen.getByRole('link', { name: 'second' }));
    fireEvent.press(screen.getByRole('link', { name: 'first' }));
    expect(taps).toEqual(['javascript:alert(1)', 'https://a.example/one']);
  });
});
