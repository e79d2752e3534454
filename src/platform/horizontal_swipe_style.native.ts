import type { ViewStyle } from 'react-native';

/** Devices hand every move to the app's own responders: nothing to ask of them. */
export const horizontalSwipeStyle: ViewStyle = {};
