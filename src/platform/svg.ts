// The drawing library, wrapped here like every device facility, so that the code that draws with
// it stays known: the first screen does without it on the web (see svg_picture.tsx).
export {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  default as Svg,
  Stop,
} from 'react-native-svg';
