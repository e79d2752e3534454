import { useSyncExternalStore } from 'react';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { PoliteAnnouncer } from './polite_announcer';
import { TimeRing } from './time_ring';
import { useAnimatedTo } from './use_animated_to';

// From here on the player is told, once, that time is running out.
const WARNING_SECONDS = 5;

function ringColour(fraction: number): string {
  if (fraction <= 0.5) return AppColors.lightGreen;
  if (fraction <= 0.85) return AppColors.timerYellow;
  return AppColors.timerRed;
}

/**
 * The answer clock: a ring that fills as the question's time is used, green, then yellow, then
 * red, around the whole seconds counted. It alone follows the clock's ten ticks a second; the rest
 * of the session screen stays as it is. Near the end a screen reader hears that time runs out.
 */
export function QuestionTimeCounterWidget() {
  const session = useModel(SessionModel, { listen: false });
  const fraction = useSyncExternalStore(
    (onTick) => {
      session.clock.addListener(onTick);
      return () => session.clock.removeListener(onTick);
    },
    () => session.currentAnswerTime,
  );
  const texts = useAppLocalizations();
  // Each new value is reached over a second, from where the ring stands.
  const fill = useAnimatedTo(fraction, 1000);
  const leftMs = (1 - fraction) * session.timePerQuestionMs;
  const warning =
    fraction > 0 && fraction < 1 && leftMs <= WARNING_SECONDS * 1000
      ? (texts.secondsLeftLabel(String(WARNING_SECONDS)) ?? '')
      : '';
  return (
    <>
      <TimeRing fill={fill} colour={ringColour(fraction)} seconds={session.currentAnswerElapsedTimeString} />
      <PoliteAnnouncer text={warning} />
    </>
  );
}
