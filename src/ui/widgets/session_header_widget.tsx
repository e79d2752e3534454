import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { StringUtils } from '../../util/string_utils';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { VideoPlayerWidget } from './video_player_widget';
import { AppColors } from '../../app_theme';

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
  const arrow = 0.7 * UI.marginStandardDouble;
  const report = UI.marginStandardDouble;
  const video = session.isVideoQuestion ? session.videoUrl : undefined;
  return (
    <View
      onLayout={({ nativeEvent }) => onHeight(nativeEvent.layout.height + UI.marginStandard)}
      style={{ paddingHorizontal: UI.marginStandard }}
      testID="session-header"
    >
      <View style={[styles.row, { minHeight: report + UI.marginStandard }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.backButtonLabel ?? 'Back'}
          onPress={onBack}
          hitSlop={12}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image
            source={require('../../../assets/ic_left_arrow.png')}
            style={{ width: arrow, height: arrow }}
            resizeMode="contain"
          />
        </Pressable>
        {session.canReport ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.reportQuestionButtonLabel ?? 'Report an error in this question'}
            onPress={() => session.reportError()}
            style={({ pressed }) => [
              styles.report,
              { width: report, height: report, borderRadius: report / 2 },
              pressed && styles.pressed,
            ]}
          >
            <Image
              source={require('../../../assets/ic_error_report.png')}
              style={{ width: report * 0.6, height: report * 0.6 }}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[styles.title, { fontSize: UI.text(21) }]}
        >
          {session.title}
        </Text>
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
          <Text
            allowFontScaling={false}
            style={[styles.question, { fontSize: UI.text(24) }]}
            testID="question-text"
          >
            {session.question.question ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
  report: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  title: { ...rubik(500), color: AppColors.white, letterSpacing: 1.2, textAlign: 'center' },
  counter: { ...rubik(400), color: 'rgba(255, 255, 255, 0.85)' },
  video: { alignSelf: 'stretch' },
  question: { ...rubik(400), color: AppColors.white, textAlign: 'center' },
});
