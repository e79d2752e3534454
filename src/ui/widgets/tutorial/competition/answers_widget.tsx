/*
 * Draws the sample question's answers in a look chosen by the tour step. The step and the
 * background flag settle one local step value, and from it follow which bubbles stand above which
 * answers, whether the buttons get a tap handler, and which entries disappear. Labels, fills and
 * bubbles are matched by index alone, so reordering the labels means changing the other two as
 * well.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TutorialGameplayPageType } from '../../../../util/enums/tutorial_gameplay_page_type';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { UI } from '../../../../util/ui';
import { rubik } from '../../../rubik';
import { AnswerButton } from '../../answer_button';
import { AnswersList } from '../../answers_list';
import { CustomTutorialToolTip } from '../custom_tutorial_tool_tip';
import { hiddenFromAssistive } from '../../../../platform/hidden_from_assistive';

/**
 * Handler for the steps that show no result: the button still has one, but a tap changes nothing.
 * The answers step passes undefined instead.
 */
const NOTHING = () => {};
// A disabled answer's colour follows its place, not whether it is right.
const FILLS = [AppColors.lightGreen, AppColors.lightGreen, AppColors.alertRed, AppColors.alertRed];

interface AnswersWidgetProps {
  pageType: TutorialGameplayPageType;
  /** The copy drawn beneath the overlay: four white answers, without bubbles. */
  isBackground?: boolean;
}

/** The sample question's four answers as the welcome tour shows them on each step. */
export function AnswersWidget({ pageType, isBackground = false }: AnswersWidgetProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const labels = [
    texts.tutorialGamePlayAnswersGreen ?? 'Through the green',
    texts.tutorialGamePlayAnswersFairwayOnly ?? 'On the fairway only',
    texts.tutorialGamePlayAnswersRoughGlass ?? 'On the rough grass',
    texts.tutorialGamePlayAnswersRed ?? 'On the teeing ground',
  ];
  // HELPS matches neither of the steps tested below, so the background copy gets no bubbles and
  // keeps all four entries, whatever page type comes in.
  const step = isBackground ? TutorialGameplayPageType.HELPS : pageType;
  const answering = step === TutorialGameplayPageType.ANSWERS;
  // A style given to the bubble replaces its default text style as a whole, so the size and line
  // height have to be set here along with the colour.
  const small = (colour: string) => [
    styles.result,
    { color: colour, fontSize: UI.text(13), lineHeight: UI.text(13) * 1.2 },
  ];
  const bubble = (index: number) => {
    if (step === TutorialGameplayPageType.QUESTION && index === 0) {
      return (
        <CustomTutorialToolTip
          text={
            texts.tutorialGamePlayToolTipTextPickCorrectAnswer ??
            'Pick the correct answer from the available options'
          }
          type={TypeToolTip.BOTTOM}
          width={width - 2 * UI.marginStandardDouble}
        />
      );
    }
    // Index 0 carries the correct-answer bubble and index 3 the wrong-answer one. The two between
    // get none, since on this step one is invisible and the other is not rendered.
    if (!answering || (index !== 0 && index !== 3)) return null;
    const right = index === 0;
    return (
      <View style={styles.centred}>
        <CustomTutorialToolTip
          text={
            right
              ? (texts.tutorialGamePlayToolTipTextCorrectAnswer ?? 'Correct answer')
              : (texts.tutorialGamePlayToolTipTextWrongAnswer ?? 'Wrong answer')
          }
          type={TypeToolTip.BOTTOM}
          singleLine
          centered
          style={small(right ? AppColors.lightGreen : AppColors.alertRed)}
        />
      </View>
    );
  };
  return (
    <AnswersList>
      {labels.map((label, index) => {
        // On the answers step the third answer takes no room, the second keeps its room unseen.
        if (answering && index === 2) return null;
        const hidden = answering && index === 1;
        // Zero opacity leaves the entry's height in the layout, which keeps a gap between the
        // first and the last answer. The spacer under the last answer is for the overlay copy
        // only.
        return (
          <View key={index} style={[styles.entry, hidden && styles.hidden]} {...hiddenFromAssistive(hidden)}>
            {bubble(index)}
            <AnswerButton label={label} onPress={answering ? undefined : NOTHING} fill={FILLS[index]} />
            {index === 3 && !isBackground ? <View style={{ height: UI.marginStandardDouble }} /> : null}
          </View>
        );
      })}
    </AnswersList>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center' },
  result: { ...rubik(400) },
});
