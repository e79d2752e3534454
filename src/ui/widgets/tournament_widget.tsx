import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { DateUtils } from '../../util/date_utils';
import { QuizType } from '../../util/enums/quiz_type';
import { StatisticsViewType } from '../../util/enums/statistics_view_type';
import { UI } from '../../util/ui';
import { useModel, useModelScope } from '../../viewmodel/provider';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { UserModel } from '../../viewmodel/user_model';
import { openStatistics } from '../flows/open_statistics';
import { rubik } from '../rubik';
import { ParticipationsWidget } from './participations_widget';
import { PlayWidget } from './play_widget';
import { startCompetition } from '../flows/start_competition';
import { AppColors } from '../../app_theme';

/** The play buttons follow the user model: the play start reads its lifelines and alert flag. */
function CardButtons({ quizId, quizType }: { quizId: number; quizType: QuizType }) {
  const users = useModel(UserModel);
  const tournaments = useModel(TournamentModel, { listen: false });
  const scope = useModelScope();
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
  const when = DateUtils.formatTime(end ?? new Date());
  const quizType = tournaments.quizType(quizId);
  const H = UI.scaleFactorH;
  return (
    <View
      style={{ marginVertical: UI.marginStandard }}
      accessibilityRole="summary"
      accessibilityLabel={tournaments.title(quizId)}
    >
      <View
        style={[
          styles.card,
          UI.buildCardShadow(),
          {
            marginHorizontal: UI.marginStandard,
            marginBottom: UI.playWidgetHeight + 6,
          },
        ]}
      >
        <ImageBackground
          source={imgMain ? { uri: imgMain } : undefined}
          resizeMode="cover"
          style={[
            styles.picture,
            {
              paddingHorizontal: UI.marginStandard,
              paddingBottom: UI.marginStandard,
              paddingTop: UI.marginStandardDouble,
            },
          ]}
          imageStyle={styles.rounded}
        >
          {tournaments.maxParticipations(quizId) !== 0 ? <ParticipationsWidget quizId={quizId} /> : null}
          <Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(24) }]}>
            {tournaments.title(quizId)}
          </Text>
          <Text allowFontScaling={false} style={[styles.light, { marginTop: 4 * H, fontSize: UI.text(12) }]}>
            {(tournaments.endsTimes(quizId) ? texts.endsIn(when) : texts.ended(when)) ?? when}
          </Text>
          <Text
            allowFontScaling={false}
            style={[styles.kind, { marginTop: UI.marginStandard, fontSize: UI.text(14) }]}
          >
            {quizType === QuizType.MAIN_QUIZ ? (texts.mainQuizCardTitle ?? '') : ''}
          </Text>
          <Text allowFontScaling={false} style={[styles.light, { marginTop: 4 * H, fontSize: UI.text(14) }]}>
            {texts.questions(String(tournaments.questionsCount(quizId))) ?? ''}
          </Text>
          <View style={{ height: 3 * UI.marginStandard }} />
        </ImageBackground>
      </View>
      <View style={[styles.buttons, { left: UI.marginStandardDouble, bottom: 0 }]}>
        <CardButtons quizId={quizId} quizType={quizType} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: AppColors.gradientEnd },
  picture: { borderRadius: 16, overflow: 'hidden' },
  rounded: { borderRadius: 16 },
  title: { ...rubik(500), color: AppColors.white, letterSpacing: 1.2 },
  light: { ...rubik(300), color: AppColors.white },
  kind: { ...rubik(500), color: AppColors.white },
  buttons: { position: 'absolute', right: 0 },
});
