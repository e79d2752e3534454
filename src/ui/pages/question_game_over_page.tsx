/*
 * Shows the result of a finished quiz and offers what can be done next. The session type picks the
 * wording and the first button: restart for practice, share for the rest. A restart asks the given
 * callback for a new session id and hands it to the session model, which then plays on in the same
 * screen. Sharing tries the share sheet first and the clipboard second. When the session could not
 * save its result, a warning and a retry button appear under the score.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Path } from '../../platform/svg';

import { copyText } from '../../platform/copy_text';
import { shareText } from '../../platform/share';
import { useAppLocalizations } from '../../use_app_localizations';
import { SessionType } from '../../util/enums/session_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { CustomGradient } from '../widgets/custom_gradient';
import { AvatarWidget } from '../widgets/avatar_widget';
import { GradientButton } from '../widgets/gradient_button';
import { ResultScoreText } from '../widgets/result_score_text';
import { AppColors } from '../../app_theme';
import { useOwnRoute } from '../own_route';

const ORANGE = AppColors.orange;
/**
 * The buttons take a gradient, so a pair of equal colours gives a flat fill.
 */
const WHITE: readonly [string, string] = [AppColors.white, AppColors.white];
const ORANGE_FILL: readonly [string, string] = [ORANGE, ORANGE];

/** Starts a new practice run of the same category; yields its session id, nothing when refused. */
export type RestartPractice = () => Promise<string | undefined>;

interface QuestionGameOverPageProps {
  /** The session's total, as decimal text. */
  score: string;
  /**
   * Only PRACTICE is told apart here; any other type gets the quiz texts and the share button.
   */
  type: SessionType;
  /** How a practice run is played again; without it the practice result offers no restart. */
  restartPractice?: RestartPractice;
}

/** An orange line drawing on a 24-unit grid. */
function StrokeIcon({ size, d, strokeWidth }: { size: number; d: string; strokeWidth: number }) {
  // The stroke width is in grid units and scales with the icon: at size 48 a width of 2 is drawn 4
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        fill="none"
        stroke={ORANGE}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function ReplayIcon({ size }: { size: number }) {
  // The long arc of radius 7 runs from the left, by way of the bottom, to the upper left and
  // leaves a gap there; the second path part draws the arrow head as a corner at 8, 6.5.
  return <StrokeIcon size={size} d="M5 12 A7 7 0 1 0 8 6.3 M8 2.5 V6.5 H4" strokeWidth={2.2} />;
}

function ShareIcon({ size }: { size: number }) {
  // Two lines join three circles of radius 3 centred on 6,12, on 18,6 and on 18,18. Each circle is
  // made of two half arcs, because an SVG arc that ends where it starts draws nothing.
  return (
    <StrokeIcon
      size={size}
      d="M8.6 10.7 L15.4 7.3 M8.6 13.3 L15.4 16.7 M9 12 A3 3 0 1 1 3 12 A3 3 0 1 1 9 12 M21 6 A3 3 0 1 1 15 6 A3 3 0 1 1 21 6 M21 18 A3 3 0 1 1 15 18 A3 3 0 1 1 21 18"
      strokeWidth={2}
    />
  );
}

/**
 * The end of a quiz that is not a challenge: the player's total, and two ways on. A practice run
 * can be played again on the same screen; any other result can be shared. Finish closes the
 * session screen.
 */
export function QuestionGameOverPage({ score, type, restartPractice }: QuestionGameOverPageProps) {
  const own = useOwnRoute();
  // Read without subscribing. The finishFailed and finishRetrying values used below stay current
  // because the session page listens to the model and renders this page again as its child.
  const session = useModel(SessionModel, { listen: false });
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [restarting, setRestarting] = useState(false);
  const practice = type === SessionType.PRACTICE;
  const icon = UI.marginStandardDouble;

  const restart = () => {
    // The button already loses its handler while a restart runs; this check repeats the rule for
    // the function itself.
    if (!restartPractice || restarting) return;
    setRestarting(true);
    restartPractice()
      .then((sessionId) => {
        // An undefined id means the restart was refused: the result stays on screen and the player
        // is told. An error thrown by the restart itself ends in the catch below.
        if (sessionId) session.restartSession(sessionId);
        else void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .catch((error: unknown) => {
        log(`Practice restart failed: ${String(error)}`);
        void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setRestarting(false));
  };

  const share = () => {
    // The texts are joined by two blanks and closed by one, so that whatever the player types next
    // does not stick to the invitation.
    const text = `${texts.quizResultShareScoreMessage(score) ?? ''}  ${texts.quizShareResultInvitationMessage() ?? ''} `;
    shareText(text).catch(async (error: unknown) => {
      // The player closed the sheet: nothing went wrong.
      if (error instanceof Error && error.name === 'AbortError') return;
      log(`Share failed: ${String(error)}`);
      // Where there is no share sheet (most desktop browsers), the text goes to the clipboard.
      try {
        // Awaited inside the try, so that a failed copy reaches the catch and the player is told
        // of success only after the text was copied.
        await copyText(text);
        void showMessage(texts.resultCopiedMessage ?? '');
      } catch (copyError) {
        log(`Copy failed: ${String(copyError)}`);
        void showMessage(texts.invalid ?? 'Something went wrong');
      }
    });
  };

  const side = UI.marginStandardDouble;
  // The confetti and the avatar are positioned absolutely and give their parent no height, so it
  // is computed as the larger of the two extents. With a width of 360 and a side of 16, the
  // confetti ends at 16 + 200 = 216 and the avatar at 32 + 240 = 272, so the box is 272 high.
  const confettiHeight = width / 1.8;
  // The avatar's outer radius: it spans two thirds of the width, over the confetti.
  const avatarSize = width / 3;
  // While a save retry is under way its button gets no handler, so a second press cannot start
  // another one. The restart button follows the same rule, and also has no handler when no restart
  // callback was given.
  return (
    <CustomGradient style={styles.page}>
      <Image
        source={require('../../../assets/congratulation_bg.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View
        style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="quiz-result"
      >
        <View style={{ height: Math.max(side + confettiHeight, 2 * side + 2 * avatarSize) }}>
          <Image
            source={require('../../../assets/confetis.png')}
            style={[styles.confetti, { width, height: confettiHeight, top: side }]}
            resizeMode="contain"
          />
          <View style={[styles.avatar, { top: 2 * side }]}>
            <AvatarWidget size={avatarSize} isBorderVisible />
          </View>
        </View>
        <View style={styles.texts}>
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={[styles.title, { fontSize: UI.text(36) }]}
          >
            {(practice ? texts.practiceResultTitle : texts.quizResultTitle) ?? ''}
          </Text>
          <ResultScoreText score={score} style={{ marginTop: UI.marginStandard }} />
          {session.finishFailed ? (
            <Text
              allowFontScaling={false}
              style={[styles.warning, { fontSize: UI.text(14), marginTop: UI.marginStandard }]}
            >
              {texts.resultNotSaved ?? 'Your result could not be saved.'}
            </Text>
          ) : null}
          {session.finishFailed ? (
            <View style={{ marginTop: UI.marginStandard, alignSelf: 'stretch' }}>
              <GradientButton
                text={texts.tryAgainLabel ?? 'Try again'}
                textColor={ORANGE}
                gradient={WHITE}
                onPress={session.finishRetrying ? undefined : () => void session.retryFinish()}
              />
            </View>
          ) : null}
        </View>
        <View style={{ margin: side, marginTop: 2 * side, gap: UI.marginStandard }}>
          {practice ? (
            <GradientButton
              text={texts.restartPracticeButtonLabel ?? ''}
              textColor={ORANGE}
              gradient={WHITE}
              icon={<ReplayIcon size={icon} />}
              onPress={restartPractice && !restarting ? restart : undefined}
            />
          ) : (
            <GradientButton
              text={texts.shareResultsButtonLabel ?? ''}
              textColor={ORANGE}
              gradient={WHITE}
              icon={<ShareIcon size={icon} />}
              onPress={share}
            />
          )}
          <GradientButton
            text={(practice ? texts.finishPracticeButtonLabel : texts.finishQuizButtonLabel) ?? ''}
            gradient={ORANGE_FILL}
            onPress={() => own.close()}
          />
        </View>
      </View>
    </CustomGradient>
  );
}

/**
 * The content fills the page and spreads its three blocks, which keeps the avatar at the top and
 * the buttons at the bottom whatever the height between them.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  content: { flex: 1, justifyContent: 'space-between' },
  confetti: { position: 'absolute', left: 0 },
  avatar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  texts: { alignItems: 'center', paddingHorizontal: 16 },
  title: { ...rubik(500), color: AppColors.white, letterSpacing: 3, textAlign: 'center' },
  warning: { ...rubik(400), color: AppColors.white, textAlign: 'center' },
});
