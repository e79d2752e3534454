/*
 * Stacks the sample header, the four plain answers and the still clock into one page. The page
 * type goes to the header alone; the answers get a constant step, so moving through the tour
 * changes nothing here except whether the header's question is visible.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../../app_theme';
import { TutorialGameplayPageType } from '../../../../util/enums/tutorial_gameplay_page_type';
import { AnswersWidget } from './answers_widget';
import { FakeSessionHeaderWidget } from './fake_session_header_widget';
import { QuestionTimeCounterWidget } from './question_time_counter_widget';

/** A still copy of the session screen with the sample question, laid beneath the tour's overlay. */
export function TutorialGameplayBackgroundWidget({ pageType }: { pageType: TutorialGameplayPageType }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <FakeSessionHeaderWidget pageType={pageType} />
      <View
        style={[
          styles.rest,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        <AnswersWidget pageType={TutorialGameplayPageType.HELPS} isBackground />
      </View>
      <View style={[styles.clock, { bottom: insets.bottom }]}>
        <QuestionTimeCounterWidget />
      </View>
    </View>
  );
}

/**
 * The clock is positioned against the page and not the padded answer area, so it has to add the
 * bottom inset itself. Being absolute, it takes no room from the centred answers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  rest: { flex: 1, justifyContent: 'center' },
  clock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
