import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../../app_theme';
import type { HtmlMarkup, MarkupNode } from '../../util/html_markup';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { useMarkup } from './use_markup';
import { enterPresses } from '../../platform/enter_presses';

interface HtmlTextWidgetProps {
  /** Backend markup; only the allow-list of `HtmlMarkup` is ever drawn. */
  html: string | undefined;
  /** The text's own style (the one style of the h5 it is shown as). */
  style?: StyleProp<TextStyle>;
  /** Called with a tapped link's address, exactly as the markup gives it; never opened here. */
  onLinkPress?: (href: string) => void;
}

/** Draws the allow-listed tree as nested texts; block ends become line breaks. */
function draw(
  markup: typeof HtmlMarkup,
  nodes: MarkupNode[],
  onLinkPress: ((href: string) => void) | undefined,
): ReactNode[] {
  const out: ReactNode[] = [];
  let key = 0;
  // Whether something was drawn since the last line break, and whether a block wants one first.
  let drawn = false;
  let breakWanted = false;
  let blank = true;

  const push = (node: ReactNode) => out.push(<Fragment key={key++}>{node}</Fragment>);
  const lineBreak = () => {
    push('\n');
    drawn = false;
    breakWanted = false;
    blank = true;
  };

  const walk = (list: MarkupNode[], wrap: (content: ReactNode) => ReactNode) => {
    for (const node of list) {
      switch (node.kind) {
        case 'text': {
          let text = markup.collapseBlanks(node.text);
          if (blank) text = text.replace(/^ /, '');
          if (text === '') break;
          if (breakWanted) {
            if (drawn) {
              lineBreak();
              text = text.replace(/^ /, '');
            }
            breakWanted = false;
          }
          push(wrap(text));
          drawn = true;
          blank = text.endsWith(' ');
          break;
        }
        case 'break':
          lineBreak();
          break;
        case 'paragraph':
        case 'heading':
          breakWanted = true;
          walk(node.children, wrap);
          breakWanted = true;
          break;
        case 'bold':
          walk(node.children, (content) => wrap(<Text style={styles.bold}>{content}</Text>));
          break;
        case 'italic':
          walk(node.children, (content) => wrap(<Text style={styles.italic}>{content}</Text>));
          break;
        case 'link': {
          const href = node.href;
          const label = markup.text(node.children);
          walk(node.children, (content) =>
            wrap(
              <Text
                accessibilityRole="link"
                accessibilityLabel={label}
                style={styles.link}
                onPress={onLinkPress ? () => onLinkPress(href) : undefined}
                {...(onLinkPress ? enterPresses(() => onLinkPress(href)) : {})}
              >
                {content}
              </Text>,
            ),
          );
          break;
        }
      }
    }
  };
  walk(nodes, (content) => content);
  return out;
}

/**
 * The app's HTML view: backend markup turned into React Native text, so that no element, attribute
 * or address of it reaches the page or a native view; links report their address to the caller.
 */
export function HtmlTextWidget({ html, style, onLinkPress }: HtmlTextWidgetProps) {
  const markup = useMarkup();
  const content = useMemo(
    () => (markup ? draw(markup, markup.parse(html), onLinkPress) : []),
    [markup, html, onLinkPress],
  );
  return (
    <Text allowFontScaling={false} style={style}>
      {content}
    </Text>
  );
}

/** The one style for h5 that notification bodies and feed messages are shown with. */
HtmlTextWidget.h5Style = (): TextStyle => ({
  ...rubik(400),
  color: AppColors.black54,
  fontSize: 17 * UI.textScaleFactor,
  lineHeight: 17 * UI.textScaleFactor * 1.2,
});

const styles = StyleSheet.create({
  bold: { ...rubik(500) },
  italic: { ...rubik(300, true) },
  link: { textDecorationLine: 'underline' },
});
