import type { ViewProps } from 'react-native';

type AssistiveHiding = Pick<
  ViewProps,
  'aria-hidden' | 'importantForAccessibility' | 'accessibilityElementsHidden'
>;

/**
 * The props that take a view and all it holds out of the accessibility tree while `hidden` is
 * true: TalkBack skips it and its descendants, VoiceOver likewise.
 */
export function hiddenFromAssistive(hidden: boolean): AssistiveHiding {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}
