/*
 * Draws the results page from constants and from the sample lists in ChallengeResultsModel, which
 * also supplies the avatar size and the header spacing. The opponentFinished flag drives the
 * differences between the two states: the title and its size, the gap between the avatars, the
 * close icon, the summary items and the opponent's answers. Each answer passes through sampleItem,
 * which turns a time into the text and bar fraction that the row widget takes. The root view
 * accepts no touches, so the page works as a backdrop for a step's overlay.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { ChallengeResultComputedInfoType } from '../../../../util/enums/challenge_result_computed_info_type';
import { UI } from '../../../../util/ui';
import type { ChallengeQuestionResultItem } from '../../../../viewmodel/challenge_result';
import { ChallengeResultsModel } from '../../../../viewmodel/challenge_results_model';
import { useModel } from '../../../../viewmodel/provider';
import { UserModel } from '../../../../viewmodel/user_model';
import { rubik } from '../../../rubik';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { ChallengeResultDivider } from '../../../widgets/challenge_result_divider';
import { ClippedBox } from '../../../widgets/clipped_box';
import { QuestionScoreItemWidget } from '../../../widgets/question_score_item_widget';
import { QuestionScoreWidget } from '../../../widgets/question_score_widget';
import { RoundedBottomClipper2 } from '../../../widgets/rounded_bottom_clipper2';
import { SummaryItemWidgetF } from '../../../widgets/tutorial/challenge/summary_item_widget_f';

const CLOSE = require('../../../../../assets/ic_close_gradient.png');
/**
 * Built once for the module, so every render hands ClippedBox the same clipper object.
 */
const CLIPPER = new RoundedBottomClipper2(0.84);
/** The sample challenge's time per question, in seconds. */
const SECONDS_PER_QUESTION = 30;

/**
 * Turns a sample time into a result row. A null time gives the text "x" and an empty bar.
 * Otherwise the fraction is the time over 30 seconds, held between 0 and 1: 12 gives "12s" and
 * 0.4, while 45 gives "45s" and a full bar of 1.
 */
function sampleItem(question: string, time: number | null): ChallengeQuestionResultItem {
  return {
    question,
    timeText: time === null ? 'x' : `${String(time)}s`,
    fraction: time === null ? 0 : Math.min(Math.max(time / SECONDS_PER_QUESTION, 0), 1),
  };
}

/**
 * A still copy of the challenge results screen for the tour's sample challenge: the player's
 * fixed answers and, once `opponentFinished`, the opponent's. Nothing on it reacts.
 */
export function TutorialChallengeResultFakePage({ opponentFinished }: { opponentFinished: boolean }) {
  // The question labels and the two lists of times are matched by index, so each list of times
  // needs an entry, null included, for every question. The labels also serve as React keys and
  // must therefore differ from one another.
  const model = useModel(ChallengeResultsModel);
  // An absent user or nickname becomes an empty string, so the row widget receives a string in
  // either case.
  const me = useModel(UserModel, { listen: false }).user?.nickname ?? '';
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const size = model.avatarSize;
  // Replaces each comma in the formatted number with a space, so "39,252" becomes "39 252". The
  // left score is aligned right and the right score left, which draws both towards the middle of
  // the row.
  const points = (value: number, left: boolean) => (
    <Text
      allowFontScaling={false}
      style={[styles.points, { fontSize: UI.text(19), textAlign: left ? 'right' : 'left' }]}
    >
      {texts.points(UI.numberFormat.format(value).replace(/,/g, ' '))}
    </Text>
  );
  // The close icon is positioned absolutely, outside the header's normal flow, so the top inset is
  // added to its offset by hand. The points row reads 39252 against 0 in both states; the final
  // scores of step 7 come from the card in that step's overlay. Scrolling is off and touches are
  // ignored, so rows that run past the bottom edge stay out of reach.
  return (
    <View style={styles.page} pointerEvents="none" testID="challenge-results-look-alike">
      <ClippedBox
        clipper={CLIPPER}
        style={{ paddingTop: insets.top, paddingBottom: UI.marginStandardDouble }}
      >
        <View
          style={{ marginTop: UI.marginStandard + model.titleOffset, paddingVertical: UI.marginStandard }}
        >
          <Text
            allowFontScaling={false}
            style={[styles.title, { fontSize: UI.text(opponentFinished ? 34 : 24) }]}
          >
            {opponentFinished ? texts.youWinChallengeTitle : texts.waitForOpponentChallengeTitle}
          </Text>
        </View>
        <View
          style={[
            styles.avatars,
            {
              paddingTop: model.paddingAvatars + UI.marginStandardDouble,
              paddingBottom: model.paddingAvatars / 2 + UI.marginStandardDouble,
            },
          ]}
        >
          <AvatarWidget size={size} isBorderVisible />
          <View style={{ width: opponentFinished ? 150 : 50 }} />
          <AvatarWidget
            image={ChallengeTourOpponent.photo}
            score={ChallengeTourOpponent.handicap}
            size={size}
            isBorderVisible
          />
        </View>
        {opponentFinished ? null : (
          <Image
            source={CLOSE}
            style={[
              styles.close,
              {
                top: insets.top + 1.7 * UI.marginStandard + 8,
                left: UI.marginStandardHalf + 8,
                width: 3 * UI.marginStandardHalf,
                height: 3 * UI.marginStandardHalf,
              },
            ]}
            resizeMode="contain"
          />
        )}
      </ClippedBox>
      <ScrollView
        scrollEnabled={false}
        contentContainerStyle={{ paddingHorizontal: UI.marginStandard, paddingVertical: UI.marginStandard }}
      >
        <QuestionScoreWidget label="" leftChild={points(39252, true)} rightChild={points(0, false)} />
        <ChallengeResultDivider />
        {[ChallengeResultComputedInfoType.ACCURACY, ChallengeResultComputedInfoType.TIME_BONUS].map(
          (type, index) => (
            <View key={type}>
              {index > 0 ? <ChallengeResultDivider /> : null}
              <QuestionScoreWidget
                label=""
                leftChild={<SummaryItemWidgetF type={type} left opponentFinished={opponentFinished} />}
                rightChild={
                  <SummaryItemWidgetF type={type} left={false} opponentFinished={opponentFinished} />
                }
              />
            </View>
          ),
        )}
        <View style={{ height: UI.marginStandard }} />
        {model.sampleQuestions.map((label, index) => (
          <QuestionScoreWidget
            key={label}
            label={label}
            leftChild={
              <QuestionScoreItemWidget
                item={sampleItem(label, model.sampleChallengerTimes[index])}
                challenger
                player={me}
              />
            }
            rightChild={
              opponentFinished ? (
                <QuestionScoreItemWidget
                  item={sampleItem(label, model.sampleDefenderTimes[index])}
                  challenger={false}
                  player={ChallengeTourOpponent.nickname}
                />
              ) : null
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tint on the close style recolours the opaque pixels of the gradient image, so it appears
 * white on the header whatever colours the file has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  avatars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', tintColor: AppColors.white },
  points: { ...rubik(800), color: AppColors.darkGrey },
});
