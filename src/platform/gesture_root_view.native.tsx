import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the view tree: on devices the gesture handler's own root. */
export function GestureRootView(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
