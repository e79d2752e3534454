import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

interface AnswerButtonProps {
  label: string;
  /** Without one the answer can no longer be picked and shows its fill. */
  onPress?: () => void;
  /** The colour a disabled answer is filled with. */
  fill?: string;
  /** Read out as chosen: the right answer once it shows. */
  selected?: boolean;
}

/** One answer of a question: a white button that, once it can no longer be picked, shows a fill. */
export function AnswerButton({ label, onPress, fill, selected = false }: AnswerButtonProps) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.answer,
        { padding: UI.marginStandard, borderColor: disabled ? AppColors.transparent : AppColors.paleGrey },
        disabled && fill ? { backgroundColor: fill } : null,
        pressed && styles.pressed,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, { fontSize: UI.text(17) }, disabled && styles.textOnFill]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  answer: { borderRadius: 8, borderWidth: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  pressed: { backgroundColor: AppColors.answerPressed },
  text: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
  textOnFill: { color: AppColors.white },
});
