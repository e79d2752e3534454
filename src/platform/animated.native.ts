import { Animated as NativeAnimated } from 'react-native';

// Devices carry all of React Native in one bundle: its Animated as it is, limited to the part
// the web's own layer (animated.ts) has, so that code written against one runs on the other.
export const Animated: Pick<
  typeof NativeAnimated,
  'Value' | 'View' | 'timing' | 'delay' | 'sequence' | 'multiply' | 'subtract'
> = NativeAnimated;
export type AnimatedValue = NativeAnimated.Value;
