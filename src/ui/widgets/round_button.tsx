/*
 * Wraps an image in a pressable circle with a shadow and dims it while it is held down. The label
 * is the button's only text, and it reaches screen readers alone.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { UI } from '../../util/ui';
import { AppColors } from '../../app_theme';

interface RoundButtonProps {
  image: ImageSourcePropType;
  /** Names the button for screen readers ("Google"). */
  label: string;
  color?: string;
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  onPress?: () => void;
}

/** A raised round button holding a small image (the sign-in providers). */
export function RoundButton({ image, label, color = AppColors.white, onPress }: RoundButtonProps) {
  const side = UI.h(18);
  return (
    <View style={{ paddingBottom: UI.marginStandardHalf }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor: color, padding: UI.marginStandard },
          pressed && styles.pressed,
        ]}
      >
        <Image source={image} style={{ height: side, width: side }} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * A radius far larger than half the side is cut down when drawn, so the ends stay fully round at
 * any image size or padding.
 */
const styles = StyleSheet.create({
  circle: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: AppColors.black30 }],
  },
  pressed: { opacity: 0.8 },
});
