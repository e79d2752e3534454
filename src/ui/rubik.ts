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

// The one italic face the app loads (each face weighs some 200 KB on the web): italic text of any
// weight draws in it, never in a family that is not there, which a browser would replace with its
// serif default.
const ITALIC = 'Rubik_300Light_Italic';

/**
 * The app's font at a weight. Each weight is loaded as a family of its own, since Android picks a
 * loaded font by family name only; a weight on top would make browsers embolden it once more.
 */
export function rubik(weight: Weight = 400, italic = false): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: italic ? ITALIC : NAMES[weight] };
}
