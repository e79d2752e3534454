import { Animated as NativeAnimated } from 'react-native';

import type { AppAnimated } from './animated_part';

// Devices carry all of React Native in one bundle: its Animated as it is, held to the part the
// web's own layer has.
export const Animated: AppAnimated = NativeAnimated;
export type { AnimatedValue } from './animated_part';
