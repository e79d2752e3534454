import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

const RIGHT = AppColors.lightGreen;
const WRONG = AppColors.alertRed;

/**
 * The answers of the question on screen. An answer that can no longer be picked shows what it
 * was: green for the right one, red for a wrong pick or one the 50/50 removed. Once nothing more
 * can be picked, every button is disabled, which also shows the right answer.
 */
export function AnswersWidget() {
  // Drawn again by the session screen whenever the session changes.
  const session = useModel(SessionModel, { listen: false });
  const side = UI.marginStandardDouble;
  return (
    <ScrollView
      style={[styles.list, { marginTop: UI.marginStandard }]}
      bounces
      contentContainerStyle={{
        paddingHorizontal: side,
        paddingBottom: 2 * side,
        gap: UI.marginStandardHalf,
      }}
    >
      {session.answers.map((answer, index) => {
        const onPress = session.onAnswerSelected(index);
        const disabled = onPress === undefined;
        const fill = disabled ? { backgroundColor: answer.isCorrect === true ? RIGHT : WRONG } : null;
        const label = answer.answer ?? '';
        return (
          <Pressable
            key={answer.id ?? index}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled, selected: disabled && answer.isCorrect === true }}
            disabled={disabled}
            onPress={onPress}
            style={({ pressed }) => [
              styles.answer,
              { padding: UI.marginStandard, borderColor: disabled ? 'transparent' : AppColors.paleGrey },
              fill,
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
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Shrinks and scrolls where a long question or a video leaves less room than four answers take.
  list: { flexGrow: 0, flexShrink: 1 },
  answer: { borderRadius: 8, borderWidth: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  pressed: { backgroundColor: '#F0F2EB' },
  text: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
  textOnFill: { color: AppColors.white },
});
