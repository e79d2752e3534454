// Devices carry all of React Native in one bundle: its Animated as it is.
export { Animated } from 'react-native';
export type AnimatedValue = import('react-native').Animated.Value;
