/*
 * Lays out the round buttons that act on one quiz, each passing that quiz to a flow that does the
 * work. Prizes and leaderboard open the same statistics flow and differ only in the view type they
 * ask for. The team model supplies the busy state of the play button and decides whether the
 * settings button is there at all.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { Quiz } from '../../../model/quiz';
import { useAppLocalizations } from '../../../use_app_localizations';
import { StatisticsViewType } from '../../../util/enums/statistics_view_type';
import { UI } from '../../../util/ui';
import { UserUtils } from '../../../viewmodel/user_utils';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openTeamQuizStatistics } from '../../flows/open_team_quiz_statistics';
import { showTeamQuizManagementSheet } from '../../flows/show_team_quiz_management_sheet';
import { startTeamQuiz } from '../../flows/start_team_quiz';
import { CircularButton } from '../circular_button';

const PLAY = require('../../../../assets/ic_play.png');
const GIFT = require('../../../../assets/ic_gift.png');
const PODIUM = require('../../../../assets/ic_podium.png');
const EDIT = require('../../../../assets/ic_edit.png');

/** A team-quiz card's round buttons: play, prizes, leaderboard, and the managers' settings. */
export function PlayQuizTeamWidget({ quiz }: { quiz: Quiz }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  // Worked out at each render from the model and the current user; without this right the settings
  // button is not rendered, rather than shown disabled.
  const manager = teams.canManage(UserUtils.useCurrentUserId());
  // The three lesser icons share this size, which follows the height scale: a factor of 1.5 gives
  // 24. The play icon has its own measure.
  const small = 16 * UI.scaleFactorH;
  // Every label ends with the title, so that a screen reader can tell the same buttons of
  // different cards apart.
  const title = quiz.title ?? '';
  // Play is busy by quiz: quiz 5 is looked up as `play-5`, so starting one leaves the other cards'
  // buttons alone. A quiz without an id is never shown as busy.
  return (
    <View style={styles.row}>
      <View style={styles.group}>
        <CircularButton
          image={PLAY}
          label={`${texts.playButtonLabel ?? 'Play'} ${title}`}
          imageSize={UI.playWidgetHeight}
          imageLeftMargin={2 * UI.scaleFactorW}
          busy={quiz.id !== undefined && teams.isBusy(`play-${quiz.id}`)}
          onPress={() => void startTeamQuiz(quiz, teams)}
        />
        <CircularButton
          image={GIFT}
          label={`${texts.prizeList ?? 'Prizes'}: ${title}`}
          imageSize={small}
          onPress={() => void openTeamQuizStatistics(quiz, StatisticsViewType.PRIZE)}
        />
        <CircularButton
          image={PODIUM}
          label={`${texts.leaderBoard ?? 'Leaderboard'}: ${title}`}
          imageSize={small}
          onPress={() => void openTeamQuizStatistics(quiz, StatisticsViewType.SCORE)}
        />
      </View>
      {manager ? (
        <View style={{ marginRight: 3 * UI.marginStandardHalf }}>
          <CircularButton
            image={EDIT}
            label={`${texts.quizSettings ?? 'Quiz Settings'}: ${title}`}
            imageSize={small}
            color={AppColors.teamPillGrey}
            onPress={() => void showTeamQuizManagementSheet(quiz)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `space-between` holds the group at the start and the settings button at the far end; when that
 * button is absent, the group stays where it was.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
});
