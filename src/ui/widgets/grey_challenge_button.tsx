/*
 * Draws a grey outlined pill that stays pressable but has an empty handler, so a tap shows the
 * dimmed look and changes nothing. The window's width decides how much room the label gets, and
 * the fitted text is given that room together with its font size.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { challengeButtonLabelRoom } from './challenge_button_label_room';
import { FittedText } from './fitted_text';

/** Shows that no challenge is possible with a player: it takes a tap and does nothing. */
export function GreyChallengeButton({ text }: { text?: string }) {
  // Read through the hook, so a rotation or a resized window gives the label its new room.
  const { width } = useWindowDimensions();
  // Without a text both the drawn label and the accessible name are empty strings.
  const label = text ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Not available"
      onPress={() => undefined}
      style={({ pressed }) => [
        styles.pill,
        {
          borderWidth: UI.scaleFactorW,
          paddingVertical: 1.2 * UI.marginStandardHalf,
          paddingHorizontal: UI.marginStandard,
        },
        pressed && styles.pressed,
      ]}
    >
      <FittedText fontSize={UI.text(19)} room={challengeButtonLabelRoom(width)} style={styles.text}>
        {label}
      </FittedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.greyButtonFill,
    borderColor: AppColors.paleGrey,
  },
  pressed: { opacity: 0.7 },
  text: { ...rubik(500), textAlign: 'center', color: AppColors.paleGrey },
});
