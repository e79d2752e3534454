/*
 * Draws one centred white text. Its size is asked of `UI.text` at each render, and the system's
 * font scaling is switched off.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

/** A question's text as the session header shows it. */
interface SessionQuestionTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * `style` comes last in the list, so a caller's values win over the colour, size and alignment set
 * here.
 */
export function SessionQuestionText({ text, style, testID }: SessionQuestionTextProps) {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.question, { fontSize: UI.text(24) }, style]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  question: { ...rubik(400), color: AppColors.white, textAlign: 'center' },
});
