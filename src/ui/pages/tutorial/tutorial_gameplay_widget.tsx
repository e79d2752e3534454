import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TutorialGameplayPageType } from '../../../util/enums/tutorial_gameplay_page_type';
import { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { log } from '../../../util/log';
import { UI } from '../../../util/ui';
import { WelcomeTourSteps } from '../../../util/welcome_tour_steps';
import { openTutorialEndQuiz } from '../../flows/open_tutorial_end_quiz';
import { rubik } from '../../rubik';
import { CustomToolTipManyIcons } from '../../widgets/tutorial/custom_tool_tip_many_icons';
import { CustomTutorialToolTip } from '../../widgets/tutorial/custom_tutorial_tool_tip';
import { AnswersWidget } from '../../widgets/tutorial/competition/answers_widget';
import { HelpsWidget } from '../../widgets/tutorial/competition/helps_widget';
import { TutorialGameplayBackgroundWidget } from '../../widgets/tutorial/competition/tutorial_gameplay_background_widget';
import { TutorialBaseWidget } from '../../widgets/tutorial/tutorial_base_widget';
import { TutorialBottomRow } from '../../widgets/tutorial/tutorial_bottom_row';

const { QUESTION, HELPS } = TutorialGameplayPageType;
const NOTHING = () => {};
// What the system or browser back does to a route; a return to the first route is not one of them.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'RESET']);
const SAMPLE_SCORE = '14000';

/** Back on a later step goes one step back; on the first it lets the page close. */
function useStepBack(step: TutorialGameplayPageType, setStep: (step: TutorialGameplayPageType) => void) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        const move = WelcomeTourSteps.back(step);
        if (move.kind !== 'step') return;
        event.preventDefault();
        setStep(move.step);
      }),
    [navigation, step, setStep],
  );
}

function HelpsTopRow() {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const arrow = 0.7 * UI.marginStandardDouble;
  const report = UI.marginStandardDouble;
  const half = UI.marginStandardHalf;
  return (
    <View style={styles.helpsRow}>
      <View style={{ marginLeft: half }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={NOTHING}>
          <Image
            source={require('../../../../assets/ic_left_arrow.png')}
            style={{ width: arrow, height: arrow }}
            resizeMode="contain"
          />
        </Pressable>
        <CustomTutorialToolTip
          text={
            texts.tutorialGamePlayToolTipTextBackButton ??
            'If you want to exit the quiz use the back button.\n\nNOTE: When you exit a quiz you will still use a participation'
          }
          type={TypeToolTip.TOP_LEFT}
          width={width / 2.5}
        />
      </View>
      <View style={[styles.trailing, { marginRight: half }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Report an error in this question"
          onPress={NOTHING}
          android_ripple={{ color: AppColors.black38 }}
          style={[styles.report, { width: report, height: report, borderRadius: report / 2 }]}
        >
          <Image
            source={require('../../../../assets/ic_error_report.png')}
            style={{ width: report * 0.6, height: report * 0.6 }}
            resizeMode="contain"
          />
        </Pressable>
        <View style={{ height: half }} />
        <CustomTutorialToolTip
          text={
            texts.tutorialGamePlayToolTipTextReportButton ??
            'If you detect an error or an issue with a question, please tap this button to report it. \n\nNOTE: You will be rewarded each time your report is confirmed'
          }
          type={TypeToolTip.TOP_RIGHT}
          width={width / 2.5}
        />
      </View>
    </View>
  );
}

/**
 * The welcome tour's question steps, over a still copy of the session screen: the question, the
 * answers, then the lifelines. Next moves on (after the last step the end of the quiz follows);
 * back moves one step back and closes the page from the first.
 */
export function TutorialGameplayWidget() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState(QUESTION);
  useStepBack(step, setStep);
  const shownOn = (shown: boolean) => (shown ? null : styles.hidden);
  const onQuestion = step === QUESTION;

  const next = () => {
    const move = WelcomeTourSteps.next(step);
    if (move.kind === 'step') setStep(move.step);
    else {
      openTutorialEndQuiz(SAMPLE_SCORE).catch((error: unknown) =>
        log(`The tour's end of quiz failed: ${String(error)}`),
      );
    }
  };

  return (
    <View style={styles.page} testID={`tour-gameplay-${step}`}>
      <TutorialGameplayBackgroundWidget pageType={step} />
      <TutorialBaseWidget
        safeTop={false}
        child={
          <View style={[styles.column, { paddingTop: UI.marginStandardDouble }]}>
            {step === HELPS ? <HelpsTopRow /> : null}
            <View style={[styles.centred, shownOn(onQuestion)]}>
              <CustomTutorialToolTip
                text={texts.tutorialGamePlayToolTipTextQuestionToAnswer ?? 'Here is the question to answer'}
                type={TypeToolTip.BOTTOM}
                singleLine
                centered
              />
            </View>
            <Text
              allowFontScaling={false}
              style={[
                styles.question,
                { fontSize: UI.text(24), padding: UI.marginStandardDouble },
                shownOn(onQuestion),
              ]}
            >
              {texts.tutorialGamePlayToolTipTextTitleQuestion ?? 'Divots should be replaced and pressed down'}
            </Text>
            <View style={styles.rest}>
              <View style={[styles.answers, shownOn(step !== HELPS)]}>
                <AnswersWidget pageType={step} />
              </View>
              {step === HELPS ? (
                <View
                  style={[
                    styles.lifelines,
                    { bottom: insets.bottom, left: insets.left, marginLeft: UI.marginStandardHalf },
                  ]}
                >
                  <CustomToolTipManyIcons />
                  <HelpsWidget />
                </View>
              ) : null}
              <View style={styles.bottom} pointerEvents="box-none">
                <TutorialBottomRow showTime={onQuestion} onNext={next} />
              </View>
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  helpsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  trailing: { alignItems: 'flex-end' },
  report: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { alignItems: 'center' },
  question: { ...rubik(400), color: AppColors.white, textAlign: 'center' },
  hidden: { opacity: 0 },
  rest: { flex: 1 },
  answers: { flex: 1, justifyContent: 'center' },
  lifelines: { position: 'absolute', alignItems: 'flex-start' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
