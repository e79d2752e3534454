import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

interface CircularButtonProps {
  image: ImageSourcePropType;
  /** What the button does, for those who do not see the picture. */
  label: string;
  imageSize: number;
  imageLeftMargin?: number;
  /** Without one the button shows but does nothing. */
  onPress?: () => void;
  color?: string;
  /** Its request runs: a spinner shows in place of the picture and taps do nothing. */
  busy?: boolean;
}

/** A round, raised button holding a picture: the play, prizes and leaderboard buttons of a card. */
export function CircularButton({
  image,
  label,
  imageSize,
  imageLeftMargin = 0,
  onPress,
  color = AppColors.white,
  busy = false,
}: CircularButtonProps) {
  const padding = imageSize / 1.5;
  const diameter = imageSize + 2 * padding + imageLeftMargin;
  return (
    <View style={{ marginHorizontal: UI.marginStandardHalf }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPress || busy, busy }}
        disabled={!onPress || busy}
        onPress={onPress}
        android_ripple={{ color: AppColors.lightGrey, borderless: false }}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor: color, width: diameter, height: diameter, borderRadius: diameter / 2 },
          pressed && styles.pressed,
        ]}
      >
        {busy ? (
          <ActivityIndicator
            color={AppColors.green}
            style={{ width: imageSize, height: imageSize }}
            // The button itself reads as busy.
            {...hiddenFromAssistive(true)}
          />
        ) : (
          <Image
            source={image}
            resizeMode="contain"
            style={{ width: imageSize, height: imageSize, marginLeft: imageLeftMargin }}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 8, spreadDistance: 0, color: AppColors.black30 }],
  },
  pressed: { opacity: 0.8 },
});
