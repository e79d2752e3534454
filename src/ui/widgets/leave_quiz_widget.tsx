/*
 * Builds the content of the dialog shown before a quiz is left: title, explanation, picture and
 * two buttons. It holds no state and closes nothing itself; each button just calls its callback,
 * so the owner of the dialog must both dismiss it and navigate. Missing translations draw as empty
 * text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { BorderButton } from './border_button';
import { GradientButton } from './gradient_button';
import { AppColors } from '../../app_theme';
import { DialogButtonRow } from './dialog_button_row';

/**
 * Both are required, as the buttons have no other effect than calling them.
 */
interface LeaveQuizWidgetProps {
  /** Back to the quiz. */
  onStay: () => void;
  /** Out of the quiz. */
  onExit: () => void;
}

/** The body of the leave-quiz dialog: why leaving costs, a picture, and stay or leave. */
export function LeaveQuizWidget({ onStay, onExit }: LeaveQuizWidgetProps) {
  const texts = useAppLocalizations();
  // One inset for all four sides: the container applies it at the top and the sides, the button
  // row as its bottom margin.
  const side = UI.marginStandardDouble;
  return (
    <View style={{ paddingTop: side, paddingHorizontal: side }} testID="leave-quiz-dialog">
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[styles.title, { fontSize: UI.text(24) }]}
      >
        {texts.leaveTheQuizDialogTitle ?? ''}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.description, { fontSize: UI.text(14), marginTop: UI.marginStandard }]}
      >
        {texts.leaveTheQuizDialogDescription ?? ''}
      </Text>
      <Image
        source={require('../../../assets/golf_cart_illustration.png')}
        style={[styles.picture, { height: UI.h(150), marginVertical: UI.marginStandard }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <DialogButtonRow
        gap={UI.marginStandard}
        style={[styles.buttons, { marginBottom: side }]}
        first={<BorderButton onPress={onStay} />}
        second={<GradientButton text={texts.exit ?? ''} onPress={onExit} />}
      />
    </View>
  );
}

/**
 * The picture takes the full width while its height is set at render; drawn with contain, it keeps
 * its proportions inside that box.
 */
const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.darkGrey },
  description: { ...rubik(400), color: AppColors.black54 },
  picture: { width: '100%' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
});
