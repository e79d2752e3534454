/*
 * Shows how the two players of a challenge did: a curved header with title and avatars above a
 * scrolling list of totals and per-question rows. The page listens to the results model and mounts
 * the header and list only once a result exists; until then a panel shows progress or a failed
 * load with a retry. Scrolling the list reports its offset to the model, and the header takes its
 * title shift, avatar size and padding from that same model. Both states carry the close control.
 * The page also refreshes the challenge list, which the play-again flow receives.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { ChallengeResultComputedInfoType } from '../../util/enums/challenge_result_computed_info_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { ChallengeResultsModel } from '../../viewmodel/challenge_results_model';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel } from '../../viewmodel/provider';
import { openPlayerInfo } from '../flows/open_player_info';
import { showChallengeConfirmation } from '../flows/show_challenge_confirmation';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { ChallengeResultDivider } from '../widgets/challenge_result_divider';
import { ClippedBox } from '../widgets/clipped_box';
import { GradientButton } from '../widgets/gradient_button';
import { PlayAgainIcon } from '../widgets/play_again_icon';
import { QuestionScoreItemWidget } from '../widgets/question_score_item_widget';
import { QuestionScoreWidget } from '../widgets/question_score_widget';
import { RoundedBottomClipper2 } from '../widgets/rounded_bottom_clipper2';
import { SummaryBlock } from '../widgets/summary_block';
import { useOwnRoute } from '../own_route';

const CLOSE = require('../../../assets/ic_close_gradient.png');
/**
 * One clipper serves both the loaded header and the panel without a result, so the two share the
 * same curve.
 */
const CLIPPER = new RoundedBottomClipper2(0.84);

/**
 * One cell of the summary rows. The type picks the heading, the caption and the multiplier in that
 * caption together, while left also tells the model whose figure to compute, so it must match the
 * side on which the cell is placed.
 */
function SummaryItemWidget({ type, left }: { type: ChallengeResultComputedInfoType; left: boolean }) {
  // Takes no subscription of its own: the page above listens and renders its children again when
  // the results change.
  const model = useModel(ChallengeResultsModel, { listen: false });
  const texts = useAppLocalizations();
  const result = model.result;
  const accuracy = type === ChallengeResultComputedInfoType.ACCURACY;
  return (
    <SummaryBlock
      heading={accuracy ? texts.accuracyHeader : texts.timeBonusHeader}
      caption={
        accuracy
          ? texts.perQuestion(result?.multiplierAnswers)
          : texts.perUnusedSecond(result?.multiplierTime)
      }
      info={model.getInfo(type, left)}
      left={left}
    />
  );
}

/**
 * Placed absolutely, so it takes no room in the layout. Both users put it last in their box, which
 * draws it above its siblings and keeps it pressable.
 */
function CloseButton() {
  // Closing goes through the page's own route, so the control needs no knowledge of what else is
  // on the navigation stack.
  const own = useOwnRoute();
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();
  const side = 3 * UI.marginStandardHalf;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.textClose ?? 'Close'}
      onPress={() => own.close()}
      style={[styles.close, { top: insets.top + 1.7 * UI.marginStandard, left: UI.marginStandardHalf }]}
    >
      <Image
        source={CLOSE}
        style={{ width: side, height: side, tintColor: AppColors.white }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Needs a loaded result. It listens to the results model for the values that follow the scroll,
 * and to the challenge model for the busy state of the play-again button; the home model is only
 * passed on, so it is not listened to.
 */
function Header() {
  const model = useModel(ChallengeResultsModel);
  const challenges = useModel(ChallengeModel);
  const home = useModel(HomeModel, { listen: false });
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The assertion holds because the page mounts this header only while the model has a result.
  const result = model.result!;
  // A loss is what remains when no other case applies. The order matters: a new challenge is
  // announced as waiting before draw or win is even asked, since the opponent may not have played
  // yet.
  let title = texts.youLostChallengeTitle;
  if (model.isNewChallenge) title = texts.waitForOpponentChallengeTitle;
  else if (model.isDraw) title = texts.drawChallengeTitle;
  else if (model.hasWon) title = texts.youWinChallengeTitle;
  // The play-again button scales with the avatars: at a size of 60 its icon is 30, its text 20 and
  // its padding 12, so the row keeps its proportions as the size changes.
  const size = model.avatarSize;

  // Starts a rematch against the other player, whichever side the viewer was on.
  const playAgain = () => {
    // A press while the challenge model is busy is dropped, so a double tap cannot begin a second
    // confirmation during that work.
    if (challenges.isBusy) return;
    // True when the viewer is the challenger. With challenger 1 viewing a challenge against
    // defender 2, the opponent becomes player 2; seen by the defender, the same result gives
    // player 1.
    const mine = !result.iAmDefender;
    const opponent = {
      id: mine ? result.defenderId : result.challengerId,
      photo: mine ? result.defenderPhoto : result.challengerPhoto,
      handicap: mine ? result.defenderHandicap : result.challengerHandicap,
      nickname: mine ? result.defenderNickname : result.challengerNickname,
    };
    // Not awaited, since nothing here depends on how the flow ends. The last argument is the text
    // for an opponent who is already in a challenge with the viewer.
    void showChallengeConfirmation(
      opponent,
      challenges,
      home,
      `Already in Challenge with ${opponent.nickname}`,
    );
  };

  // The avatar row takes the model's padding in full above and by half below: a value of 20 adds
  // 20 and 10 to the fixed margins. The challenger is at the left and the defender at the right
  // regardless of who is viewing, and only the defender's picture opens player info.
  return (
    <ClippedBox clipper={CLIPPER} style={{ paddingTop: insets.top, paddingBottom: UI.marginStandardDouble }}>
      {/* The title moves by a shift, not a margin: a header that shrank by the title's move would
          give the list below more room than its rows fill, and the list could never scroll. */}
      <View
        style={{
          marginTop: UI.marginStandard,
          paddingVertical: UI.marginStandard,
          transform: [{ translateY: model.titleOffset }],
        }}
      >
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[styles.title, { fontSize: UI.text(model.isNewChallenge ? 24 : 36) }]}
        >
          {title}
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
        <AvatarWidget
          image={result.challengerPhoto ?? ''}
          score={result.challengerHandicap}
          size={size}
          isBorderVisible
        />
        {model.isNewChallenge ? (
          <View style={{ width: UI.marginStandardDouble }} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.playAgainChallengeButtonLabel}
            accessibilityState={{ busy: challenges.isBusy }}
            onPress={playAgain}
            style={[
              styles.playAgain,
              {
                marginHorizontal: UI.marginStandard,
                borderRadius: UI.marginStandardDouble,
                padding: size / 5,
              },
            ]}
          >
            <PlayAgainIcon size={size / 2} />
            <Text allowFontScaling={false} style={[styles.playAgainText, { fontSize: size / 3 }]}>
              {texts.playAgainChallengeButtonLabel}
            </Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.pictureOfLabel(result.defenderNickname)}
          onPress={() => openPlayerInfo(result.defenderId, result.defenderNickname)}
        >
          <AvatarWidget
            image={result.defenderPhoto ?? ''}
            score={result.defenderHandicap}
            size={size}
            isBorderVisible
          />
        </Pressable>
      </View>
      <CloseButton />
    </ClippedBox>
  );
}

/**
 * Swaps each grouping comma for a space before the number enters the translated phrase, so 12,345
 * reads 12 345 and 435 stays as it is. A missing translation gives an empty text.
 */
function pointsText(points: number, fill: (howMany: string) => string | undefined): string {
  return fill(UI.numberFormat.format(points).replace(/,/g, ' ')) ?? '';
}

/**
 * Needs a loaded result, like the header. The left column belongs to the challenger and the right
 * one to the defender throughout, and the header keeps the same sides.
 */
function ResultList() {
  const model = useModel(ChallengeResultsModel, { listen: false });
  const texts = useAppLocalizations();
  const result = model.result!;
  // The left value is aligned right and the right value left, so the two totals face each other
  // across the middle.
  const points = (value: number, left: boolean) => (
    <Text
      allowFontScaling={false}
      style={[styles.points, { fontSize: UI.text(19), textAlign: left ? 'right' : 'left' }]}
    >
      {pointsText(value, (howMany) => texts.points(howMany))}
    </Text>
  );
  // Question rows follow the challenger's questions, and the defender's item is looked up by the
  // same index. A defender who has not played therefore still gets a cell in each row. The index
  // is part of the key so that two questions with the same label, such as Q1-0 and Q1-3, stay
  // distinct.
  return (
    <ScrollView
      bounces
      // Its rows hold no control: the keyboard scrolls it once it has the focus.
      focusable
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        // This closes the loop with the header: the offset goes to the model, and the header reads
        // its measures from there.
        model.scrolledTo(nativeEvent.contentOffset.y);
      }}
      contentContainerStyle={{ paddingHorizontal: UI.marginStandardHalf, paddingVertical: UI.marginStandard }}
    >
      <QuestionScoreWidget
        label=""
        leftChild={points(result.challengerPoints, true)}
        rightChild={points(result.defenderPoints, false)}
      />
      <ChallengeResultDivider />
      <QuestionScoreWidget
        label=""
        leftChild={<SummaryItemWidget type={ChallengeResultComputedInfoType.ACCURACY} left />}
        rightChild={<SummaryItemWidget type={ChallengeResultComputedInfoType.ACCURACY} left={false} />}
      />
      <ChallengeResultDivider />
      <QuestionScoreWidget
        label=""
        leftChild={<SummaryItemWidget type={ChallengeResultComputedInfoType.TIME_BONUS} left />}
        rightChild={<SummaryItemWidget type={ChallengeResultComputedInfoType.TIME_BONUS} left={false} />}
      />
      <View style={{ height: UI.marginStandard }} />
      {result.challengerQuestions.map((item, index) => (
        <QuestionScoreWidget
          key={`${item.question}-${index}`}
          label={item.question}
          leftChild={
            <QuestionScoreItemWidget item={item} challenger player={result.challengerNickname ?? ''} />
          }
          rightChild={
            <QuestionScoreItemWidget
              item={result.defenderItemAt(index)}
              challenger={false}
              player={result.defenderNickname ?? ''}
            />
          }
        />
      ))}
    </ScrollView>
  );
}

/** Loading, or a load that failed: a way to try again and, always, a way out. */
function NoResult() {
  // Listening lets the panel move between spinner and message as the load state changes, including
  // when a retry starts.
  const model = useModel(ChallengeResultsModel);
  const texts = useAppLocalizations();
  const retry = () => {
    // The press handler has nobody to pass a rejection to, so it ends here in the log; what the
    // player sees comes from the model's load state.
    model.fetchResults().catch((error: unknown) => log(`Challenge results failed: ${String(error)}`));
  };
  // Only a load in progress shows the spinner. Any other state without a result falls to the
  // message and the retry button, so the player is not left with an empty panel.
  return (
    <ClippedBox clipper={CLIPPER} style={styles.noResult}>
      {model.load === 'loading' ? (
        <ActivityIndicator
          accessibilityLabel={texts.loadingLabel ?? 'Loading'}
          color={AppColors.white}
          size="large"
        />
      ) : (
        <View style={{ padding: UI.marginStandardDouble, gap: UI.marginStandard, alignSelf: 'stretch' }}>
          <Text
            allowFontScaling={false}
            accessibilityRole="alert"
            style={[styles.message, { fontSize: UI.text(19) }]}
          >
            {texts.invalid}
          </Text>
          <GradientButton
            text={texts.tryAgainLabel ?? ''}
            onPress={retry}
            gradient={[AppColors.white, AppColors.white]}
            textColor={AppColors.green}
          />
        </View>
      )}
      <CloseButton />
    </ClippedBox>
  );
}

/** The comparison of a challenge's two players, question by question. */
export function ChallengeResultsPage() {
  // Listening here is what swaps the panel for the header and list when a result arrives.
  const model = useModel(ChallengeResultsModel);
  // The list is refreshed but not displayed here, so the page does not listen to it. Listening
  // would render the page on each change of the list, and the effect below runs after each render.
  const challenges = useModel(ChallengeModel, { listen: false });
  useEffect(() => {
    // A failed list refresh is only logged and leaves the results on screen as they are.
    challenges.fetchChallenges().catch((error: unknown) => log(`Challenge list failed: ${String(error)}`));
  });
  return (
    <View style={styles.page} testID="challenge-results-page">
      {model.result ? (
        <>
          <Header />
          <ResultList />
        </>
      ) : (
        <NoResult />
      )}
    </View>
  );
}

/**
 * Holds only what is fixed; sizes that depend on the UI scale, the insets or the scroll are given
 * inline. The close control's radius of 999 is far beyond half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  close: { position: 'absolute', borderRadius: 999, padding: 8 },
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  avatars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playAgain: { backgroundColor: AppColors.white, alignItems: 'center' },
  playAgainText: { ...rubik(500), color: AppColors.orange },
  points: { ...rubik(800), color: AppColors.darkGrey },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
});
