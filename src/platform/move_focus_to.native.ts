import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Puts the screen reader's focus on a view. */
export function moveFocusTo(view: unknown): void {
  const tag = view ? findNodeHandle(view as View) : null;
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
}
