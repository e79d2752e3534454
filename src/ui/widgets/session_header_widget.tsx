import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { StringUtils } from '../../util/string_utils';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { SessionBackArrow } from './session_back_arrow';
import { SessionQuestionText } from './session_question_text';
import { SessionReportButton } from './session_report_button';
import { SessionTitleText } from './session_title_text';
import { VideoPlayerWidget } from './video_player_widget';

interface SessionHeaderWidgetProps {
  /** The header's height (plus a margin) after each layout: the green band shrinks to just behind it. */
  onHeight: (height: number) => void;
  /** The back arrow: asks before leaving the quiz. */
  onBack: () => void;
}

/** The quiz's title, which question of how many, and the question itself (its text or video). */
export function SessionHeaderWidget({ onHeight, onBack }: SessionHeaderWidgetProps) {
  const session = useModel(SessionModel, { listen: false });
  const texts = useAppLocalizations();
  // The plural noun of the translated "{{howMany}} questions", in the player's language.
  const noun = StringUtils.toUpperCase(texts.questions('0')?.split(' ')[1] ?? '');
  const report = UI.marginStandardDouble;
  const video = session.isVideoQuestion ? session.videoUrl : undefined;
  return (
    <View
      onLayout={({ nativeEvent }) => onHeight(nativeEvent.layout.height + UI.marginStandard)}
      style={{ paddingHorizontal: UI.marginStandard }}
      testID="session-header"
    >
      <View style={[styles.row, { minHeight: report + UI.marginStandard }]}>
        <SessionBackArrow onPress={onBack} />
        {session.canReport ? <SessionReportButton onPress={() => session.reportError()} /> : null}
      </View>
      <View style={styles.column}>
        <SessionTitleText title={session.title} />
        <Text
          allowFontScaling={false}
          style={[styles.counter, { fontSize: UI.text(16), marginVertical: UI.marginStandardHalf }]}
        >
          {`${noun} ${session.questionNr}/${session.questionsCount}`}
        </Text>
        {video !== undefined ? (
          <View style={styles.video}>
            <VideoPlayerWidget key={session.questionNr} url={video} />
          </View>
        ) : (
          <SessionQuestionText text={session.question.question ?? ''} testID="question-text" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  counter: { ...rubik(400), color: AppColors.white85 },
  video: { alignSelf: 'stretch' },
});
