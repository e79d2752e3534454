/*
 * A pressable arrow image that dims while held and leaves the action to its caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';

/** The session header's back arrow. */
export function SessionBackArrow({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  // Scales with the page margin, while the touch margin stays at 12: a double margin of 30 gives
  // an arrow of 21 and a touch area of 45.
  const arrow = 0.7 * UI.marginStandardDouble;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.backButtonLabel ?? 'Back'}
      onPress={onPress}
      hitSlop={12}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Image
        source={require('../../../assets/ic_left_arrow.png')}
        style={{ width: arrow, height: arrow }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
