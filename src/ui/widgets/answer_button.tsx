import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

interface AnswerButtonProps {
  label: string;
  /** Without one the answer can no longer be picked and shows its fill. */
  onPress?: () => void;
  /** The colour a disabled answer is filled with. */
  fill?: string;
  /** What the fill says, read out with the label once it shows: the right answer or a wrong one. */
  right?: boolean;
  /** The player picked this answer (read out as pressed). */
  picked?: boolean;
  ref?: Ref<View>;
}

/** One answer of a question: a white button that, once it can no longer be picked, shows a fill. */
export function AnswerButton({ label, onPress, fill, right, picked = false, ref }: AnswerButtonProps) {
  const texts = useAppLocalizations();
  const disabled = onPress === undefined;
  const outcome =
    !disabled || right === undefined
      ? undefined
      : right
        ? (texts.tutorialGamePlayToolTipTextCorrectAnswer ?? 'Correct answer')
        : (texts.tutorialGamePlayToolTipTextWrongAnswer ?? 'Wrong answer');
  const mine = picked ? (texts.yourAnswerLabel ?? 'Your answer') : undefined;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={[label, mine, outcome].filter(Boolean).join(', ')}
      accessibilityState={{ disabled }}
      aria-pressed={picked}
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
