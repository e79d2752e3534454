import type { ViewProps } from 'react-native';

/** Devices move between controls with the screen reader's own gestures: no key handler. */
export function keyDownProps(_onKey: (key: string) => boolean): ViewProps {
  return {};
}
