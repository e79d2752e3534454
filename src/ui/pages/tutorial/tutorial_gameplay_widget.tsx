/*
 * Walks the player through the question, the answers and the lifelines on a single route, with the
 * current step held in state. WelcomeTourSteps decides what follows or precedes a step; this code
 * only applies the answer. Next either sets the new step or opens the end page above this one, and
 * back is caught before the route is removed and turned into a step change where there is an
 * earlier step. The background, the answers and the bottom row are all drawn from the same step,
 * so they change together.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../use_app_localizations';
import { TutorialGameplayPageType } from '../../../util/enums/tutorial_gameplay_page_type';
import { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { log } from '../../../util/log';
import { UI } from '../../../util/ui';
import { WelcomeTourSteps } from '../../../util/welcome_tour_steps';
import { openTutorialEndQuiz } from '../../flows/open_tutorial_end_quiz';
import { CustomToolTipManyIcons } from '../../widgets/tutorial/custom_tool_tip_many_icons';
import { CustomTutorialToolTip } from '../../widgets/tutorial/custom_tutorial_tool_tip';
import { SessionBackArrow } from '../../widgets/session_back_arrow';
import { SessionQuestionText } from '../../widgets/session_question_text';
import { SessionReportButton } from '../../widgets/session_report_button';
import { AnswersWidget } from '../../widgets/tutorial/competition/answers_widget';
import { HelpsWidget } from '../../widgets/tutorial/competition/helps_widget';
import { TutorialGameplayBackgroundWidget } from '../../widgets/tutorial/competition/tutorial_gameplay_background_widget';
import { TutorialBaseWidget } from '../../widgets/tutorial/tutorial_base_widget';
import { TutorialBottomRow } from '../../widgets/tutorial/tutorial_bottom_row';
import { hiddenFromAssistive } from '../../../platform/hidden_from_assistive';

/**
 * HELPS is the step with a layout of its own; QUESTION is where the tour starts.
 */
const { QUESTION, HELPS } = TutorialGameplayPageType;
const NOTHING = () => {};
// What the system or browser back does to a route; a return to the first route is not one of them.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'RESET']);
/**
 * Passed as plain digits; the end page shows it grouped, as 14 000.
 */
const SAMPLE_SCORE = '14000';

/** Back on a later step goes one step back; on the first it lets the page close. */
function useStepBack(step: TutorialGameplayPageType, setStep: (step: TutorialGameplayPageType) => void) {
  // Steps are not routes, so the navigator knows nothing of them; this hook has to stop the
  // removal of the whole page to make back mean one step.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Finish on the end page also removes this page, which still stands on HELPS. Without this
        // check that removal would be cancelled here and the step set to ANSWERS instead.
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        const move = WelcomeTourSteps.back(step);
        // Leaving without preventDefault lets the removal go on, which is how back on QUESTION
        // closes the page.
        if (move.kind !== 'step') return;
        // Cancels the removal, so the route count stays the same while the step changes: from
        // HELPS the page stays and shows ANSWERS.
        event.preventDefault();
        setStep(move.step);
      }),
    [navigation, step, setStep],
  );
}

/**
 * The arrow and the report button are there to be pointed at and do nothing when pressed. Each
 * tooltip takes the width divided by 2.5, so at 400 the two use 160 each and leave 80 for the
 * margins and the gap.
 */
function HelpsTopRow() {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const half = UI.marginStandardHalf;
  return (
    <View style={styles.helpsRow}>
      <View style={{ marginLeft: half }}>
        <SessionBackArrow onPress={NOTHING} />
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
        <SessionReportButton onPress={NOTHING} />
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
  // The page turns off the base widget's safeTop, and the lifelines are positioned absolutely, so
  // they add the bottom and left insets themselves.
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState(QUESTION);
  useStepBack(step, setStep);
  // A ref rather than state: it changes at once, so a second tap handled before the next render
  // already sees it.
  const endOpen = useRef(false);
  // Hiding by opacity keeps an element's room in the layout, so the answers do not jump up when
  // the question above them disappears.
  const shownOn = (shown: boolean) => (shown ? null : styles.hidden);
  const onQuestion = step === QUESTION;

  // From QUESTION and ANSWERS this only changes the step; from HELPS there is no further step, and
  // the end page opens while this page stays beneath it on HELPS.
  const next = () => {
    const move = WelcomeTourSteps.next(step);
    if (move.kind === 'step') setStep(move.step);
    // A second tap while the end of the quiz opens, or shows, opens no second one.
    else if (!endOpen.current) {
      // Set before the call, so the guard holds while the opening is still under way.
      endOpen.current = true;
      openTutorialEndQuiz(SAMPLE_SCORE)
        .catch((error: unknown) => log(`The tour's end of quiz failed: ${String(error)}`))
        .finally(() => {
          // Runs after success and failure alike, so Next can open the end page again once the
          // earlier one has settled.
          endOpen.current = false;
        });
    }
  };

  // HelpsTopRow and the lifelines are mounted only on HELPS, whereas the answers stay mounted,
  // turn transparent and are hidden from assistive technology there. The bottom row lies over this
  // area with box-none, so touches beside its own controls reach what is beneath.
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
            <SessionQuestionText
              text={
                texts.tutorialGamePlayToolTipTextTitleQuestion ?? 'Divots should be replaced and pressed down'
              }
              style={[{ padding: UI.marginStandardDouble }, shownOn(onQuestion)]}
            />
            <View style={styles.rest}>
              <View
                style={[styles.answers, shownOn(step !== HELPS)]}
                {...hiddenFromAssistive(step === HELPS)}
              >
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

/**
 * The lifelines and the bottom row are absolute within rest, so neither takes height from the
 * answers, which stay centred in the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  helpsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  trailing: { alignItems: 'flex-end' },
  centred: { alignItems: 'center' },
  hidden: { opacity: 0 },
  rest: { flex: 1 },
  answers: { flex: 1, justifyContent: 'center' },
  lifelines: { position: 'absolute', alignItems: 'flex-start' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
