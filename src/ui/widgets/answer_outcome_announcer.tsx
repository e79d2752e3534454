import { useSyncExternalStore } from 'react';

import { useAppLocalizations } from '../../use_app_localizations';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { PoliteAnnouncer } from './polite_announcer';

/** Says what the player's pick came to, right or wrong, then the points the backend gave it. */
export function AnswerOutcomeAnnouncer() {
  // Drawn again by the session screen whenever the session changes.
  const session = useModel(SessionModel, { listen: false });
  const texts = useAppLocalizations();
  // The points come later, with the backend's reply, and redraw this alone.
  const outcome = useSyncExternalStore(
    (onScored) => {
      session.outcomeScored.addListener(onScored);
      return () => session.outcomeScored.removeListener(onScored);
    },
    () => session.answerOutcome,
  );
  if (outcome === undefined) return <PoliteAnnouncer text="" />;
  const verdict = outcome.right
    ? (texts.tutorialGamePlayToolTipTextCorrectAnswer ?? 'Correct answer')
    : (texts.tutorialGamePlayToolTipTextWrongAnswer ?? 'Wrong answer');
  const points = outcome.points === undefined ? undefined : texts.points(String(outcome.points));
  return <PoliteAnnouncer text={points ? `${verdict}. ${points}` : verdict} />;
}
