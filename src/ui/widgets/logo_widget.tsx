import { Image, type ImageStyle, type StyleProp } from 'react-native';

const LOGO = require('../../../assets/ic_logo.png');

/** The app's logo, contained in the box `style` gives it and named for screen readers. */
export function LogoWidget({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={LOGO}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Parvella"
    />
  );
}
