import type { ViewProps } from 'react-native';

/**
 * The props that give a focusable view a handler of the keys pressed on it, by their DOM names
 * (" ", "ArrowLeft", "Escape"...). The handler says whether it took the key; a key taken does
 * nothing else (Space does not scroll the page).
 */
export function keyDownProps(onKey: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: { nativeEvent: KeyboardEvent; preventDefault: () => void }) => {
    if (onKey(event.nativeEvent.key)) event.preventDefault();
  };
  // react-native-web passes key events on; React Native's types do not list them.
  return { onKeyDown } as ViewProps;
}
