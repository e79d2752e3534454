import { QuizType } from '../../../../util/enums/quiz_type';
import { PlayWidget as CardPlayWidget } from '../../play_widget';
import { CircularButton } from './circular_button';

const NOTHING = () => {};

/** The card's play, prize and leaderboard buttons, for the tour: no quiz behind them, inert. */
export function PlayWidget() {
  return (
    <CardPlayWidget
      quizId={0}
      quizType={QuizType.MAIN_QUIZ}
      onPlay={NOTHING}
      onPrizes={NOTHING}
      onLeaderboard={NOTHING}
      button={CircularButton}
    />
  );
}
