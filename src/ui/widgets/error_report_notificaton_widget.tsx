/*
 * Draws a banner whose place follows one flag on the session model. While the flag is set the
 * vertical offset heads for 0; otherwise it heads for a third of the window height above the top.
 * A tap only clears the flag; the offset, touch handling and visibility to assistive tools are
 * derived from it at render. The banner stays mounted in both states, which lets it slide out
 * instead of vanishing.
 */
import { Animated, Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppTheme } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { CustomDialogBorder } from './custom_dialog_border';
import { useAnimatedTo } from './use_animated_to';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

function hide(session: SessionModel): void {
  session.reportingError = false;
}

/** Thanks for a report: slides down from above the screen, and back up on a tap or by itself. */
export function ErrorReportNotificatonWidget() {
  const session = useModel(SessionModel, { listen: false });
  const texts = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const shown = session.reportingError;
  // In a window 900 high the hidden offset is -300; it is worked out from the current height, so a
  // rotation changes the target.
  const offset = useAnimatedTo(shown ? 0 : -height / 3, 1000);
  return (
    <Animated.View
      style={[styles.banner, { width, transform: [{ translateY: offset }] }]}
      pointerEvents={shown ? 'auto' : 'none'}
      {...hiddenFromAssistive(!shown)}
    >
      <CustomDialogBorder>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.quizErrorReportMessage ?? 'Report received'}
          onPress={() => hide(session)}
          style={[styles.body, { padding: UI.marginStandard, gap: UI.marginStandard }]}
        >
          <Image source={require('../../../assets/ic_error_accepted.png')} style={styles.icon} />
          <Text allowFontScaling={false} style={[styles.message, { fontSize: UI.text(16) }]}>
            {texts.quizErrorReportMessage ?? ''}
          </Text>
        </Pressable>
      </CustomDialogBorder>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0 },
  body: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36 },
  message: { ...rubik(400), color: AppTheme.primaryColor, flex: 1 },
});
