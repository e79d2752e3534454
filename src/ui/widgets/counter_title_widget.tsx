/*
 * Shows a heading in the upper half of the window while the countdown runs and hides it once the
 * counter is no longer above zero. The session model picks the text and the countdown model
 * decides visibility. Both are read without listening, so a change in either shows only when a
 * parent renders this widget again.
 */
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { AnimatedBackgroundModel } from '../../viewmodel/animated_background_model';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { useAnimatedTo } from './use_animated_to';
import { AppColors } from '../../app_theme';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

const easeOutCubic = Easing.out(Easing.cubic);

/** "Get ready!" before the first question, "Next question" before the others, over the digits. */
export function CounterTitleWidget() {
  // The session screen draws it again whenever either model changes.
  const session = useModel(SessionModel, { listen: false });
  const countdown = useModel(AnimatedBackgroundModel, { listen: false });
  const texts = useAppLocalizations();
  // The box is pinned to the top at half the window's height, so the text centres a quarter of the
  // way down: 200 in a window 800 high.
  const { height } = useWindowDimensions();
  const counting = countdown.counter > 0;
  // The view stays mounted at counter 0 and only its opacity target changes; assistive technology
  // loses it at once, through the same flag.
  const opacity = useAnimatedTo(counting ? 1 : 0, 1500, easeOutCubic);
  const title = session.firstQuestion ? texts.quizStartLabel : texts.nextQuestionStartLabel;
  return (
    <Animated.View
      style={[styles.box, { height: height / 2, opacity }]}
      pointerEvents="none"
      {...hiddenFromAssistive(!counting)}
    >
      <Animated.Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(36) }]}>
        {title ?? ''}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  title: { ...rubik(700), color: AppColors.white, letterSpacing: 2, textAlign: 'center' },
});
