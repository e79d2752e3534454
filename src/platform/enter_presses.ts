import type { ViewProps } from 'react-native';

import { keyDownProps } from './key_down_props';

/**
 * For a link drawn as text, which the browser does not press on Enter as it does a button: the
 * props that make Enter run `press`.
 */
export function enterPresses(press: () => void): ViewProps {
  return keyDownProps((key) => {
    if (key !== 'Enter') return false;
    press();
    return true;
  });
}
