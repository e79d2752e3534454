/*
 * Builds a session header that looks real but reacts to nothing: the back arrow and the report
 * button get an empty handler. The page type decides a single thing, whether the question text is
 * visible. The parts keep their places on each step, so the header does not change height as the
 * tour moves on.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../use_app_localizations';
import { TutorialGameplayPageType } from '../../../../util/enums/tutorial_gameplay_page_type';
import { UI } from '../../../../util/ui';
import { ClippedBox } from '../../clipped_box';
import { RoundedBottomClipper } from '../../rounded_bottom_clipper';
import { SessionBackArrow } from '../../session_back_arrow';
import { SessionQuestionText } from '../../session_question_text';
import { SessionReportButton } from '../../session_report_button';
import { SessionTitleText } from '../../session_title_text';

const NOTHING = () => {};
// The sample quiz's title, fixed English.
const SAMPLE_QUIZ_TITLE = 'June Tournament ';

/** The tour's copy of the session header: the sample quiz's title and question on the green band. */
export function FakeSessionHeaderWidget({ pageType }: { pageType: TutorialGameplayPageType }) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  // On the question step the overlay shows its own copy of the question.
  const questionShown = pageType !== TutorialGameplayPageType.QUESTION;
  // The question is hidden by opacity and not removed, because its text and padding give the band
  // much of its height; without them the answers laid out below would move up on the question
  // step.
  return (
    <ClippedBox
      clipper={new RoundedBottomClipper(height)}
      style={{ paddingVertical: UI.marginStandardDouble }}
    >
      <View>
        <View style={[styles.row, { paddingHorizontal: UI.marginStandardHalf }]}>
          <SessionBackArrow onPress={NOTHING} />
          <SessionReportButton onPress={NOTHING} />
        </View>
        <View style={styles.column} pointerEvents="box-none">
          <SessionTitleText title={SAMPLE_QUIZ_TITLE} style={{ marginTop: UI.marginStandard }} />
          <SessionQuestionText
            text={
              texts.tutorialGamePlayToolTipTextTitleQuestion ?? 'Divots should be replaced and pressed down'
            }
            style={{ padding: UI.marginStandardDouble, opacity: questionShown ? 1 : 0 }}
          />
        </View>
      </View>
    </ClippedBox>
  );
}

/**
 * The button row is absolute and adds no height, so the title and question alone size the band.
 * The column is drawn over the row, and its box-none setting lets touches in its empty areas reach
 * the buttons beneath.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  column: { alignItems: 'center' },
});
