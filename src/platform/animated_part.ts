import type { Animated as NativeAnimated } from 'react-native';

/**
 * The part of React Native's Animated that the app uses: all that the web's own layer
 * (animated.tsx) has, and all that the devices' (animated.native.ts) lets through, so that code
 * written against one runs on the other.
 */
export type AppAnimated = Pick<
  typeof NativeAnimated,
  'Value' | 'View' | 'timing' | 'delay' | 'sequence' | 'multiply' | 'subtract'
>;

/** An animated number, as a type (`Animated.Value` names only the constructor here). */
export type AnimatedValue = NativeAnimated.Value;
