import type { Animated as NativeAnimated } from 'react-native';
// @ts-expect-error: react-native-web ships no types; its Animated is React Native's own.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error: as above.
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
// @ts-expect-error: as above.
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
// @ts-expect-error: as above.
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
// @ts-expect-error: as above.
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * React Native's Animated, as react-native-web builds it, less `Animated.FlatList` and
 * `Animated.SectionList`: those bring the whole virtualized list with them (some 45 KB), which
 * the start and sign-in screens never draw. The signed-in screens take Animated from
 * react-native as usual; their code comes later.
 */
export const Animated = {
  ...AnimatedImplementation,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
} as typeof NativeAnimated;

/** An animated number, as a type (`Animated.Value` names only the constructor here). */
export type AnimatedValue = NativeAnimated.Value;
