import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { BorderButton } from './border_button';
import { CustomDialogBorder } from './custom_dialog_border';
import { GradientButton } from './gradient_button';

interface SessionFailureWidgetProps {
  /** Out of the quiz, as the leave-quiz dialog leaves it. */
  onLeave: () => void;
}

/**
 * Over the session while a question or an answer did not get through after the model's retries:
 * the quiz holds until the player tries again or leaves, so no answer is lost unseen.
 */
export function SessionFailureWidget({ onLeave }: SessionFailureWidgetProps) {
  const session = useModel(SessionModel);
  const texts = useAppLocalizations();
  if (session.failure === undefined || session.finished) return null;
  const side = UI.marginStandardDouble;
  return (
    <View style={styles.backdrop} testID="session-failure">
      <CustomDialogBorder>
        <View style={{ padding: side, gap: side }} accessibilityRole="alert">
          <Text allowFontScaling={false} style={[styles.message, { fontSize: UI.text(16) }]}>
            {texts.invalid ?? 'Something went wrong. Please try again.'}
          </Text>
          <View style={[styles.buttons, { gap: UI.marginStandard }]}>
            <View style={styles.button}>
              <BorderButton text={texts.exit ?? 'Leave'} onPress={onLeave} />
            </View>
            <View style={styles.button}>
              <GradientButton text={texts.tryAgainLabel ?? 'Try again'} onPress={() => session.retry()} />
            </View>
          </View>
        </View>
      </CustomDialogBorder>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: AppColors.backdrop,
  },
  message: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
});
