import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '../flows/app_navigator';
import { showLeaveQuizDialog } from '../flows/show_leave_quiz_dialog';
import { SessionType } from '../../util/enums/session_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { AnimatedBackgroundModel } from '../../viewmodel/animated_background_model';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { ChallengeResultsModel } from '../../viewmodel/challenge_results_model';
import { ModelProvider, useModel, useModelScope } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { SplashModel } from '../../viewmodel/splash_model';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { UserModel } from '../../viewmodel/user_model';
import { AnimatedBackgroundWidget } from '../widgets/animated_background_widget';
import { AnswerOutcomeAnnouncer } from '../widgets/answer_outcome_announcer';
import { AnswersWidget } from '../widgets/answers_widget';
import { ChunkView } from '../widgets/chunk_view';
import { CounterTitleWidget } from '../widgets/counter_title_widget';
import { ErrorReportNotificatonWidget } from '../widgets/error_report_notificaton_widget';
import { HelpsWidget } from '../widgets/helps_widget';
import { QuestionTimeCounterWidget } from '../widgets/question_time_counter_widget';
import { SessionFailureWidget } from '../widgets/session_failure_widget';
import { SessionHeaderWidget } from '../widgets/session_header_widget';
import { useAnimatedTo } from '../widgets/use_animated_to';
import { QuestionGameOverPage, type RestartPractice } from './question_game_over_page';
import { AppColors } from '../../app_theme';
import { signedInChunk } from '../signed_in_chunk';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

const easeOutCubic = Easing.out(Easing.cubic);

/** A challenge ends on the comparison with the opponent, loaded as the session finishes. */
function ChallengeSessionResult({ session }: { session: SessionModel }) {
  const challenges = useModel(ChallengeModel, { listen: false });
  const [results] = useState(
    () =>
      new ChallengeResultsModel({
        challengeId: session.challengeId,
        isNewChallenge: session.isNewChallenge,
        currentUserId: challenges.currentUserId,
      }),
  );
  useEffect(() => {
    results.fetchResults().catch((error: unknown) => log(`Challenge results failed: ${String(error)}`));
  }, [results]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <ModelProvider type={ChallengeResultsModel} model={results}>
        <ChunkView chunk={signedInChunk} render={({ ChallengeResultsPage }) => <ChallengeResultsPage />} />
      </ModelProvider>
    </View>
  );
}

// What the system or browser back does to a route; a return to the first route is not one of them.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'RESET']);

interface SessionPageProps {
  /** Plays a practice category again from its result; given by the practice starter. */
  restartPractice?: RestartPractice;
}

/** The green band collapses to just behind the session header; read at the band's next build. */
function collapseBehind(countdown: AnimatedBackgroundModel, height: number): void {
  countdown.collapsedHeight = height;
}

/**
 * While the quiz runs, back does not close the screen: it asks whether to leave. Once the result
 * shows, back closes it.
 */
function useBackGuard(session: SessionModel, askToLeave: () => void) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (session.finished || !BACK_ACTIONS.has(event.data.action.type)) return;
        // Closing the result or the page's own close come with the session finished.
        event.preventDefault();
        if (!session.isDialogOpened) askToLeave();
      }),
    [navigation, session, askToLeave],
  );
}

/**
 * When the backend ends the sign-in mid-quiz, the quiz gives way to the start screen, which is
 * told to build again so that it shows the sign-in as it does after any 403.
 */
function useSignInOnSessionEnd(session: SessionModel, scope: ReturnType<typeof useModelScope>) {
  useEffect(() => {
    const check = () => {
      if (!session.signedOut) return;
      session.removeListener(check);
      AppNavigator.popToFirst();
      scope?.slotOf(SplashModel)?.model?.notifyListeners();
    };
    session.addListener(check);
    check();
    return () => session.removeListener(check);
  }, [session, scope]);
}

/**
 * When the session screen closes, the balances and play counts it changed are read again, so that
 * the home screen's balloons, the plays bars and the lifelines-low prompt follow the backend.
 */
function useReloadAfterSession(session: SessionModel, scope: ReturnType<typeof useModelScope>) {
  useEffect(
    () => () => {
      if (session.signedOut) return;
      scope
        ?.slotOf(UserModel)
        ?.model?.fetchUser({ refresh: true })
        .catch((error: unknown) => log(`Profile reload failed: ${String(error)}`));
      scope
        ?.slotOf(TournamentModel)
        ?.model?.getItems({ refresh: true })
        .catch((error: unknown) => log(`Competitions reload failed: ${String(error)}`));
    },
    [session, scope],
  );
}

/** The one screen every quiz is played on, from the first count-down to the result. */
export function SessionPage({ restartPractice }: SessionPageProps) {
  const session = useModel(SessionModel);
  const countdown = useModel(AnimatedBackgroundModel);
  const scope = useModelScope();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const askToLeave = useCallback(() => {
    if (session.isDialogOpened || session.isDisposed) return;
    void showLeaveQuizDialog(scope);
  }, [session, scope]);
  useEffect(() => session.driveCountdown(countdown, askToLeave), [session, countdown, askToLeave]);
  useBackGuard(session, askToLeave);
  useSignInOnSessionEnd(session, scope);
  useReloadAfterSession(session, scope);
  const leave = useCallback(() => {
    AppNavigator.popToFirst();
    session.haltSession();
  }, [session]);

  const [barHeight, setBarHeight] = useState(0);
  const [itemsWidth, setItemsWidth] = useState(0);
  const clockRadius = 64 * UI.scaleFactorH;
  const barShown = countdown.counter < 0;
  // Centred on the bar, unless that would cover the lifelines at its left: then just right of them.
  const clockLeft = Math.max(width / 2 - clockRadius, itemsWidth + UI.marginStandard);
  // The answers end above the clock's upper half, so that none is hidden behind it.
  const bottomRoom = barShown ? barHeight + clockRadius + UI.marginStandardHalf : 0;

  const counting = countdown.counter > 0;
  const headerOpacity = useAnimatedTo(counting ? 0 : 1, 1500, easeOutCubic);
  const onHeaderHeight = useCallback((measured: number) => collapseBehind(countdown, measured), [countdown]);

  // The failure notice and the result lie over the play, which is then out of reach.
  const covered = session.finished || session.failure !== undefined;
  return (
    <View style={styles.page} testID="session-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenFromAssistive(covered)}>
        <AnimatedBackgroundWidget />
        <Image
          source={require('../../../assets/golf_gears_bg.png')}
          style={[
            styles.gears,
            { width: width * 0.9, height: height * 0.9, left: width * 0.05, top: height * 0.05 },
          ]}
          resizeMode="contain"
        />
        <CounterTitleWidget />
        <Animated.View
          style={[
            styles.column,
            { paddingTop: insets.top, paddingBottom: bottomRoom, opacity: headerOpacity },
          ]}
          pointerEvents={counting ? 'none' : 'box-none'}
          {...hiddenFromAssistive(counting)}
        >
          <SessionHeaderWidget onHeight={onHeaderHeight} onBack={askToLeave} />
          {session.answersVisible ? <AnswersWidget /> : null}
        </Animated.View>
        <ErrorReportNotificatonWidget />
        <AnswerOutcomeAnnouncer />
        {barShown ? (
          <View style={styles.bottom} pointerEvents="box-none">
            <View onLayout={({ nativeEvent }) => setBarHeight(nativeEvent.layout.height)}>
              <HelpsWidget onItemsWidth={setItemsWidth} />
            </View>
            {/* Docked on the bar: its centre on the bar's upper edge. */}
            <View
              style={[styles.clock, { bottom: barHeight - clockRadius, left: clockLeft }]}
              pointerEvents="none"
            >
              <QuestionTimeCounterWidget />
            </View>
          </View>
        ) : null}
      </View>
      <SessionFailureWidget onLeave={leave} />
      {session.finished && session.type === SessionType.CHALLENGE ? (
        <ChallengeSessionResult session={session} />
      ) : null}
      {session.finished && session.type !== SessionType.CHALLENGE ? (
        <QuestionGameOverPage
          score={String(session.totalScore)}
          type={session.type}
          restartPractice={restartPractice}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole card, not as high as its content: a tall question scrolls its answers instead
  // of pushing the lifeline bar and the clock off the screen.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white, overflow: 'hidden' },
  gears: { position: 'absolute', opacity: 0.5 },
  column: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  clock: { position: 'absolute' },
});
