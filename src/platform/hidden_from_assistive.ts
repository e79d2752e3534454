import type { ViewProps } from 'react-native';

type AssistiveHiding = Pick<
  ViewProps,
  'aria-hidden' | 'importantForAccessibility' | 'accessibilityElementsHidden'
>;

/**
 * The props that take a view and all it holds out of the accessibility tree and the focus order
 * while `hidden` is true: a tab left behind, a screen under another, a banner parked off screen.
 * In a browser aria-hidden alone still lets Tab reach the controls inside, so the subtree is made
 * inert as well. Spread onto the view that is hidden: `<View {...hiddenFromAssistive(gone)}>`.
 */
export function hiddenFromAssistive(hidden: boolean): AssistiveHiding {
  // react-native-web passes `inert` on to the element; React Native's types do not list it.
  return (hidden ? { 'aria-hidden': true, inert: true } : {}) as AssistiveHiding;
}
