/*
 * Draws the challenge tab from the lists held by `ChallengeModel`, each in a card that is visible
 * only when its list has entries. `useShownLoad` runs `loadLists` and reports a load state; that
 * state and what the model already holds decide whether a spinner or a failure notice joins the
 * cards. A pull to refresh goes through the same `reload`, but with a forced fetch. The row
 * builders turn one list item into a `ChallendgeItemWidget` and pass its taps to the model or to a
 * dialog or results flow.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { tellOutcome } from '../flows/tell_outcome';
import { failedOutcome } from '../../viewmodel/action_outcome';
import type { ChallengeLeaderboardListItem } from '../../viewmodel/challenge_leaderboard_list_item';
import type { ChallengeListItem } from '../../viewmodel/challenge_list_item';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel, useModelScope } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { openChallengeFriend } from '../flows/open_challenge_friend';
import { openChallengeResults } from '../flows/open_challenge_results';
import { showChallengeAcceptDialog } from '../flows/show_challenge_accept_dialog';
import { showChallengeConfirmation } from '../flows/show_challenge_confirmation';
import { rubik } from '../rubik';
import { ChallendgeButton } from '../widgets/challendge_button';
import { ChallendgeItemWidget } from '../widgets/challendge_item_widget';
import { ChallengeCategoryWidget } from '../widgets/challenge_category_widget';
import { GradientButton } from '../widgets/gradient_button';
import { GreyChallengeButton } from '../widgets/grey_challenge_button';
import { GroupHeaderWidget } from '../widgets/group_header_widget';
import { LoadFailedWidget } from '../widgets/load_failed_widget';
import { LoadSpinnerWidget } from '../widgets/load_spinner_widget';
import { useShownLoad } from '../widgets/use_shown_load';
import { ListRefreshControl } from '../widgets/list_refresh_control';

/**
 * With 2 wins and 1 loss it reads "2 : 1" between the small won and lost labels, all in one text
 * so that they share a line.
 */
function ChallengeLeaderboardScoreWidget({ wins, losses }: { wins: string; losses: string }) {
  const texts = useAppLocalizations();
  const small = [styles.scoreLabel, { fontSize: UI.text(11) }];
  return (
    <Text allowFontScaling={false} style={[styles.score, { fontSize: UI.text(14) }]}>
      <Text style={small}>{`${texts.won ?? ''} `}</Text>
      {`${wins} : ${losses}`}
      <Text style={small}>{` ${texts.lost ?? ''}`}</Text>
    </Text>
  );
}

const greenButton = { textColor: AppColors.green, borderColor: AppColors.green };

/** The CHALLENGE tab: the player's challenges in three cards and the challenge leaderboard. */
export function ChallengePage() {
  const challenges = useModel(ChallengeModel);
  const users = useModel(UserModel);
  // Only handed on to the challenge confirmation, so its changes need not redraw the tab.
  const home = useModel(HomeModel, { listen: false });
  const scope = useModelScope();
  const texts = useAppLocalizations();
  // Kept apart from the load state, so that the pull indicator runs only for a pull and not for a
  // load the tab starts itself.
  const [refreshing, setRefreshing] = useState(false);

  // The id of the finished challenge whose results are being opened, which makes that row's button
  // busy; undefined when there is none.
  const [openingResults, setOpeningResults] = useState<number | undefined>(undefined);

  // The leaderboard is asked for only once the challenges came.
  const loadLists = (forceFetch = false) =>
    challenges.fetchChallenges({ forceFetch }).then((fresh) => fresh && challenges.fetchLeaderboard());

  // At every build and whenever the tab is shown again; the model lets through at most one request
  // per list in 7 seconds that did not fail.
  const { state, reload } = useShownLoad(() => loadLists());

  const refresh = () => {
    setRefreshing(true);
    // The lists shown stay whatever the reply; only the player has to learn that it failed.
    void reload(() => loadLists(true))
      .then((fresh) => {
        // Before the challenges have loaded once, the failure notice on the page already tells it,
        // so a message is added only when there are lists on the screen that would hide the
        // failure.
        if (!fresh && challenges.listLoaded) void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setRefreshing(false));
  };

  const openResults = (item: ChallengeListItem) => {
    // A tap while the model has actions disabled is dropped without a word.
    if (!challenges.actionEnabled) return;
    setOpeningResults(item.id);
    // Cleared in `finally`, so the button does not stay busy when opening the results fails.
    void openChallengeResults(challenges, item.id).finally(() => setOpeningResults(undefined));
  };

  const poke = (item: ChallengeListItem) => {
    // `catch` comes before `then` on purpose: a rejection first becomes an outcome, so
    // `tellOutcome` handles a refused poke and a failed one alike and stays silent for a done one.
    void challenges
      .pokeOpponent(item.id)
      .catch((error: unknown) => failedOutcome('Poke', error))
      .then(tellOutcome);
  };

  // The opponent on a pending row is the challenger. A failure of the accept dialog's flow goes to
  // the log only.
  const pendingRow = (item: ChallengeListItem) => (
    <ChallendgeItemWidget
      userId={item.challengerId}
      photo={item.challengerPhoto}
      handicap={item.challengerHandicap}
      nickname={item.challengerNickname}
      subtitle={texts.challengeEndsIn(item.validTill)}
      action={
        <ChallendgeButton
          text={texts.viewChallengeLabel}
          {...greenButton}
          onPressed={() =>
            void showChallengeAcceptDialog(item, challenges, scope).catch((error: unknown) =>
              log(`Challenge list failed: ${String(error)}`),
            )
          }
        />
      }
    />
  );

  // Here the opponent is the defender. An item that cannot be poked keeps its button, but with
  // white text and no handler. Busy is asked per item, so one running poke does not mark the other
  // rows.
  const activeRow = (item: ChallengeListItem) => (
    <ChallendgeItemWidget
      userId={item.defenderId}
      photo={item.defenderPhoto}
      handicap={item.defenderHandicap}
      nickname={item.defenderNickname}
      subtitle={texts.challengeEndsIn(item.validTill)}
      action={
        <ChallendgeButton
          text={texts.pokeChallengeOpponentLabel}
          color={AppColors.pokeButton}
          borderColor={AppColors.pokeButton}
          textColor={item.isPokeable ? AppColors.green : AppColors.white}
          busy={challenges.isPoking(item.id)}
          onPressed={item.isPokeable ? () => poke(item) : undefined}
        />
      }
    />
  );

  const historyRow = (item: ChallengeListItem) => {
    // Finished challenges can have the player on either side, so the other side is picked per
    // item: if player 4 challenged player 1 and the player is 1, `iAmDefender` is true and the row
    // shows player 4, the challenger.
    const theirs = item.iAmDefender;
    return (
      <ChallendgeItemWidget
        userId={theirs ? item.challengerId : item.defenderId}
        photo={theirs ? item.challengerPhoto : item.defenderPhoto}
        handicap={theirs ? item.challengerHandicap : item.defenderHandicap}
        nickname={theirs ? item.challengerNickname : item.defenderNickname}
        subtitle={texts.challengeEnded(item.validTill)}
        action={
          <ChallendgeButton
            text={texts.viewChallengeLabel}
            {...greenButton}
            busy={openingResults === item.id}
            onPressed={() => openResults(item)}
          />
        }
      />
    );
  };

  // The rank is the row's place in the list as the model orders it: index 0 is shown as "1".
  // Sorting or filtering the list here would therefore change the ranks.
  const leaderboardRow = (row: ChallengeLeaderboardListItem, index: number) => {
    // The check for undefined matters: while no user is loaded, a row without an id would
    // otherwise compare equal to the missing user and be marked as the player's own.
    const isMe = row.userId !== undefined && row.userId === users.user?.id;
    let action: ReactNode = null;
    // The player's own row gets no button, a player the model allows to be challenged gets the
    // green one, and the rest get a grey one without a handler.
    if (!isMe) {
      action = challenges.allowChallengeButton(row.userId) ? (
        <ChallendgeButton
          text={texts.challenge}
          {...greenButton}
          onPressed={() => {
            // Checked at the tap, since the button stays green while another challenge action is
            // running.
            if (challenges.isBusy) return;
            void showChallengeConfirmation(
              { id: row.userId, photo: row.photo, handicap: row.handicap, nickname: row.nickname },
              challenges,
              home,
              'Did not create',
            );
          }}
        />
      ) : (
        <GreyChallengeButton text={texts.challenge} />
      );
    }
    return (
      <ChallendgeItemWidget
        userId={row.userId}
        isMe={isMe}
        photo={row.photo}
        rank={String(index + 1)}
        handicap={row.handicap}
        nickname={row.nickname}
        scoreWidget={<ChallengeLeaderboardScoreWidget wins={row.wins} losses={row.losses} />}
        action={action}
      />
    );
  };

  const { pending, active, history, leaderboard, listLoaded } = challenges;
  // A reload over lists that are already loaded shows no spinner; the old rows simply stay until
  // the reply.
  const waiting = state === 'loading' && !listLoaded;
  // An empty leaderboard counts too: if the challenges came but the leaderboard request failed
  // with no rows held, the notice appears. With challenges and leaderboard rows both present, a
  // failed load shows none.
  const failed = state === 'failed' && (!listLoaded || leaderboard.length === 0);
  // The cards and the failure notice do not exclude each other: with only the leaderboard failing,
  // the challenge cards stay and the notice with its retry comes beneath them. The empty view at
  // the end leaves room to scroll the last card further up.
  return (
    <ScrollView
      bounces
      testID="challenge-page"
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={{ marginHorizontal: UI.marginStandard }}>
        <GroupHeaderWidget text={texts.challenge} />
        <View style={{ marginTop: UI.marginStandardHalf }}>
          <GradientButton text={texts.challengeFriend ?? ''} onPress={() => void openChallengeFriend()} />
        </View>
      </View>
      <ChallengeCategoryWidget
        visible={pending.length > 0}
        title={texts.myPendingChallenges}
        decoration={{ ...styles.white, ...UI.buildCardShadow() }}
        showDot
        list={pending.map(pendingRow)}
      />
      <ChallengeCategoryWidget
        visible={active.length > 0}
        title={texts.theirTurn}
        decoration={styles.theirTurn}
        list={active.map(activeRow)}
      />
      <ChallengeCategoryWidget
        visible={history.length > 0}
        title={texts.viewResults}
        list={history.map(historyRow)}
      />
      <ChallengeCategoryWidget
        visible={leaderboard.length > 0}
        title={texts.leaderBoard}
        description={texts.challengeLeaderboardDescription}
        list={leaderboard.map(leaderboardRow)}
      />
      {waiting ? <LoadSpinnerWidget /> : null}
      {failed ? <LoadFailedWidget onRetry={() => void reload()} /> : null}
      <View style={{ height: 2 * UI.marginStandardDouble + 56 }} />
    </ScrollView>
  );
}

/**
 * `scoreLabel` sets only the font: nested in the score text, the labels inherit its colour.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  theirTurn: { backgroundColor: AppColors.theirTurnCard },
  score: { ...rubik(500), color: AppColors.darkGrey },
  scoreLabel: { ...rubik(300, true) },
});
