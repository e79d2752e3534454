import type { TextStyle } from 'react-native';

// Rubik's lightest face is 300: the thin (100) end lines are drawn at 300, there being nothing
// lighter to load.
type Weight = 300 | 400 | 500 | 600 | 700 | 800;

const NAMES: Record<Weight, string> = {
  300: 'Rubik_300Light',
  400: 'Rubik_400Regular',
  500: 'Rubik_500Medium',
  600: 'Rubik_600SemiBold',
  700: 'Rubik_700Bold',
  800: 'Rubik_800ExtraBold',
};

/**
 * The app's font at a weight. Each weight is loaded as a family of its own, since Android picks a
 * loaded font by family name only; a weight on top would make browsers embolden it once more.
 */
export function rubik(weight: Weight = 400, italic = false): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: italic ? `${NAMES[weight]}_Italic` : NAMES[weight] };
}
