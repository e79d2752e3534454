import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { ChallengeResultComputedInfoType } from '../../util/enums/challenge_result_computed_info_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { AppNavigator } from '../flows/app_navigator';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import type { ChallengeQuestionResultItem } from '../../viewmodel/challenge_result';
import { ChallengeResultsModel } from '../../viewmodel/challenge_results_model';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel } from '../../viewmodel/provider';
import { openPlayerInfo } from '../flows/open_player_info';
import { showChallengeConfirmation } from '../flows/show_challenge_confirmation';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { ClippedBox } from '../widgets/clipped_box';
import { GradientButton } from '../widgets/gradient_button';
import { RoundedBottomClipper2 } from '../widgets/rounded_bottom_clipper2';

const CLOSE = require('../../../assets/ic_close_gradient.png');
const CLIPPER = new RoundedBottomClipper2(0.84);

/** Two arrows chasing each other round: play the same opponent again. */
function PlayAgainIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 0 1-12.2 4.7M5 12a7 7 0 0 1 12.2-4.7"
        stroke={AppColors.orange}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M18.6 3.4v4.6H14"
        stroke={AppColors.orange}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M5.4 20.6V16H10"
        stroke={AppColors.orange}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function QuestionScoreWidget({
  label,
  leftChild,
  rightChild,
}: {
  label: string;
  leftChild: ReactNode;
  rightChild: ReactNode;
}) {
  const third = UI.marginStandardDouble / 3;
  return (
    <View style={styles.line}>
      <View style={styles.half}>{leftChild}</View>
      <View style={{ width: UI.marginStandardDouble, paddingVertical: third }}>
        <Text allowFontScaling={false} style={[styles.label, { fontSize: UI.text(14) }]}>
          {label}
        </Text>
      </View>
      <View style={styles.half}>{rightChild}</View>
    </View>
  );
}

function ChallengeResultDivider() {
  return (
    <View style={[styles.line, { alignItems: 'center' }]}>
      <View style={styles.rule} />
      <View style={{ width: 3 * UI.marginStandard, height: 3 * UI.marginStandardHalf }} />
      <View style={styles.rule} />
    </View>
  );
}

function SummaryItemWidget({ type, left }: { type: ChallengeResultComputedInfoType; left: boolean }) {
  const model = useModel(ChallengeResultsModel, { listen: false });
  const texts = useAppLocalizations();
  const info = model.getInfo(type, left);
  const result = model.result;
  const accuracy = type === ChallengeResultComputedInfoType.ACCURACY;
  const align = { textAlign: left ? ('right' as const) : ('left' as const) };
  return (
    <View style={{ alignItems: left ? 'flex-end' : 'flex-start' }}>
      <Text allowFontScaling={false} style={[styles.summaryHeader, align, { fontSize: UI.text(19) }]}>
        {accuracy ? texts.accuracyHeader : texts.timeBonusHeader}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.perUnit, align, { fontSize: UI.text(12), marginBottom: UI.marginStandardHalf }]}
      >
        {accuracy
          ? texts.perQuestion(result?.multiplierAnswers)
          : texts.perUnusedSecond(result?.multiplierTime)}
      </Text>
      {(info?.values ?? []).map((value, index) => (
        <Text
          key={index}
          allowFontScaling={false}
          style={[styles.summaryLine, align, { fontSize: UI.text(19) }]}
        >
          {value}
          <Text style={styles.summaryDetail}>{info?.details[index] ?? ''}</Text>
        </Text>
      ))}
    </View>
  );
}

function QuestionScoreItemWidget({
  item,
  challenger,
}: {
  item: ChallengeQuestionResultItem;
  challenger: boolean;
}) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: item.fraction,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grow, item.fraction]);
  const time = (
    <Text
      allowFontScaling={false}
      style={[
        styles.time,
        { width: 3 * UI.marginStandard, fontSize: UI.text(14), textAlign: challenger ? 'right' : 'left' },
      ]}
    >
      {item.timeText}
    </Text>
  );
  const bar = (
    <View
      style={[
        styles.barFrame,
        { height: 3 * UI.marginStandardHalf, flexDirection: challenger ? 'row-reverse' : 'row' },
      ]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(item.fraction * 100) }}
    >
      <Animated.View
        style={[
          styles.barFill,
          { width: grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
  return (
    <View style={[styles.line, { alignItems: 'center', gap: 4 }]}>
      {challenger ? time : bar}
      {challenger ? bar : time}
    </View>
  );
}

function CloseButton() {
  const insets = useSafeAreaInsets();
  const side = 3 * UI.marginStandardHalf;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => AppNavigator.pop()}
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

function Header() {
  const model = useModel(ChallengeResultsModel);
  const challenges = useModel(ChallengeModel);
  const home = useModel(HomeModel, { listen: false });
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const result = model.result!;
  let title = texts.youLostChallengeTitle;
  if (model.isNewChallenge) title = texts.waitForOpponentChallengeTitle;
  else if (model.isDraw) title = texts.drawChallengeTitle;
  else if (model.hasWon) title = texts.youWinChallengeTitle;
  const size = model.avatarSize;

  const playAgain = () => {
    if (challenges.isBusy) return;
    const mine = !result.iAmDefender;
    const opponent = {
      id: mine ? result.defenderId : result.challengerId,
      photo: mine ? result.defenderPhoto : result.challengerPhoto,
      handicap: mine ? result.defenderHandicap : result.challengerHandicap,
      nickname: mine ? result.defenderNickname : result.challengerNickname,
    };
    void showChallengeConfirmation(
      opponent,
      challenges,
      home,
      `Already in Challenge with ${opponent.nickname}`,
    );
  };

  return (
    <ClippedBox clipper={CLIPPER} style={{ paddingTop: insets.top, paddingBottom: UI.marginStandardDouble }}>
      <View style={{ marginTop: UI.marginStandard + model.titleOffset, paddingVertical: UI.marginStandard }}>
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
          accessibilityLabel={`Picture of ${result.defenderNickname}`}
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

function pointsText(points: number, fill: (howMany: string) => string | undefined): string {
  return fill(UI.numberFormat.format(points).replace(/,/g, ' ')) ?? '';
}

function ResultList() {
  const model = useModel(ChallengeResultsModel, { listen: false });
  const texts = useAppLocalizations();
  const result = model.result!;
  const points = (value: number, left: boolean) => (
    <Text
      allowFontScaling={false}
      style={[styles.points, { fontSize: UI.text(19), textAlign: left ? 'right' : 'left' }]}
    >
      {pointsText(value, (howMany) => texts.points(howMany))}
    </Text>
  );
  return (
    <ScrollView
      bounces
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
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
          leftChild={<QuestionScoreItemWidget item={item} challenger />}
          rightChild={<QuestionScoreItemWidget item={result.defenderItemAt(index)} challenger={false} />}
        />
      ))}
    </ScrollView>
  );
}

/** Loading, or a load that failed: a way to try again and, always, a way out. */
function NoResult() {
  const model = useModel(ChallengeResultsModel);
  const texts = useAppLocalizations();
  const retry = () => {
    model.fetchResults().catch((error: unknown) => log(`Challenge results failed: ${String(error)}`));
  };
  return (
    <ClippedBox clipper={CLIPPER} style={styles.noResult}>
      {model.load === 'loading' ? (
        <ActivityIndicator accessibilityLabel="Loading" color={AppColors.white} size="large" />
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
  const model = useModel(ChallengeResultsModel);
  const challenges = useModel(ChallengeModel, { listen: false });
  useEffect(() => {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.darkGrey },
  summaryHeader: { ...rubik(700), color: AppColors.darkGrey, letterSpacing: 0.5 },
  perUnit: { ...rubik(300, true), color: AppColors.darkGrey },
  summaryLine: { ...rubik(500), color: AppColors.darkGrey },
  summaryDetail: { ...rubik(300) },
  time: { ...rubik(400), color: AppColors.darkGrey },
  barFrame: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: AppColors.barFrame,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  barFill: { height: '100%', backgroundColor: AppColors.barFill },
  close: { position: 'absolute', borderRadius: 999, padding: 8 },
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  avatars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playAgain: { backgroundColor: AppColors.white, alignItems: 'center' },
  playAgainText: { ...rubik(500), color: AppColors.orange },
  points: { ...rubik(700), color: AppColors.darkGrey },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
});
