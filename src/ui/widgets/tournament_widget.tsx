/*
 * Builds a competition's card from the tournament model, looking up each value by quiz id during
 * render. The outer component lays out the picture and texts, while a separate inner component
 * supplies the buttons and hands their presses to the flows that start play or open statistics.
 * Splitting them lets the buttons follow the user model without the whole card doing so.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { DateUtils } from '../../util/date_utils';
import { QuizType } from '../../util/enums/quiz_type';
import { StatisticsViewType } from '../../util/enums/statistics_view_type';
import { UI } from '../../util/ui';
import { useModel, useModelScope } from '../../viewmodel/provider';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { UserModel } from '../../viewmodel/user_model';
import { openStatistics } from '../flows/open_statistics';
import { ParticipationsWidget } from './participations_widget';
import { PlayWidget } from './play_widget';
import { startCompetition } from '../flows/start_competition';
import { TournamentCardBox } from './tournament_card_box';
import { TournamentCardTexts } from './tournament_card_texts';

/** The play buttons follow the user model: the play start reads its lifelines and alert flag. */
function CardButtons({ quizId, quizType }: { quizId: number; quizType: QuizType }) {
  const users = useModel(UserModel);
  // Read without listening, so a change in the tournament model alone does not render the buttons
  // again.
  const tournaments = useModel(TournamentModel, { listen: false });
  const scope = useModelScope();
  // Once `endsTimes` is falsy, `onPlay` is undefined, while prizes and leaderboard keep their
  // handlers.
  return (
    <PlayWidget
      quizId={quizId}
      quizType={quizType}
      onPlay={
        tournaments.endsTimes(quizId)
          ? () => void startCompetition(quizId, tournaments, users, scope)
          : undefined
      }
      onPrizes={() => void openStatistics(quizId, tournaments, StatisticsViewType.PRIZE)}
      onLeaderboard={() => void openStatistics(quizId, tournaments, StatisticsViewType.SCORE)}
    />
  );
}

/** One competition: its picture, plays, title, end, kind and questions, with its buttons. */
export function TournamentWidget({ quizId }: { quizId: number }) {
  const tournaments = useModel(TournamentModel, { listen: false });
  const texts = useAppLocalizations();
  const imgMain = tournaments.imgMain(quizId);
  const end = tournaments.endDate(quizId);
  // Without an end date the current time is formatted, so there is a date to show either way.
  const when = DateUtils.formatTime(end ?? new Date());
  const quizType = tournaments.quizType(quizId);
  // The same `endsTimes` check that allows play picks between the "ends in" and "ended" wording,
  // and the bare time stands in if that text is missing. The participations row is left out just
  // for a count of exactly 0.
  return (
    <TournamentCardBox
      image={imgMain ? { uri: imgMain } : undefined}
      label={tournaments.title(quizId)}
      buttons={<CardButtons quizId={quizId} quizType={quizType} />}
    >
      {tournaments.maxParticipations(quizId) !== 0 ? <ParticipationsWidget quizId={quizId} /> : null}
      <TournamentCardTexts
        title={tournaments.title(quizId)}
        end={(tournaments.endsTimes(quizId) ? texts.endsIn(when) : texts.ended(when)) ?? when}
        kind={quizType === QuizType.MAIN_QUIZ ? (texts.mainQuizCardTitle ?? '') : ''}
        questions={texts.questions(String(tournaments.questionsCount(quizId))) ?? ''}
      />
      <View style={{ height: 3 * UI.marginStandard }} />
    </TournamentCardBox>
  );
}
