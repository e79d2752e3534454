import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { challengeButtonLabelRoom } from './challenge_button_label_room';
import { FittedText } from './fitted_text';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

interface ChallendgeButtonProps {
  text?: string;
  /** The fill while the button is enabled. */
  color?: string;
  textColor?: string;
  borderColor?: string;
  /** Without one the button is disabled: no fill, outline and label unchanged. */
  onPressed?: () => void;
  /** A request of this button is on its way: it shows a spinner and takes no taps. */
  busy?: boolean;
  accessibilityLabel?: string;
}

/** The rounded action button of the challenge rows and the friend search. */
export function ChallendgeButton({
  text,
  color,
  textColor = AppColors.white,
  borderColor,
  onPressed,
  busy = false,
  accessibilityLabel,
}: ChallendgeButtonProps) {
  const { width } = useWindowDimensions();
  const enabled = onPressed !== undefined && !busy;
  const label = text ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: onPressed ? color : AppColors.transparent,
          borderColor: borderColor ?? AppColors.transparent,
          borderWidth: UI.scaleFactorW,
          paddingVertical: 1.2 * UI.marginStandardHalf,
          paddingHorizontal: UI.marginStandard,
        },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color={textColor}
          size="small"
          // The button itself reads as busy.
          {...hiddenFromAssistive(true)}
        />
      ) : null}
      <FittedText
        fontSize={UI.text(19)}
        room={challengeButtonLabelRoom(width)}
        style={[styles.text, { color: textColor }, busy && styles.hidden]}
      >
        {label}
      </FittedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 80, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  text: { ...rubik(500), textAlign: 'center' },
  hidden: { opacity: 0 },
});
