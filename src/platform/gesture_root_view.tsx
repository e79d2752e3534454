import { View, type ViewProps } from 'react-native';

/** The root of the view tree. The web has no use for the gesture handler, so it is a plain view here. */
export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}
