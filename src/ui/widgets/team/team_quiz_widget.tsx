/*
 * Shows a quiz as a card with a header picture behind its texts, and places the play widget below,
 * outside the card. The quiz is the sole input: its end is parsed and formatted for the text line,
 * and its missing parts fall back to empty texts. The outer view is announced as a summary named
 * by the quiz's title.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { Quiz } from '../../../model/quiz';
import { useAppLocalizations } from '../../../use_app_localizations';
import { DateUtils } from '../../../util/date_utils';
import { parseIsoDateTime } from '../../../util/parse_iso_date_time';
import { UI } from '../../../util/ui';
import { rubik } from '../../rubik';
import { PlayQuizTeamWidget } from './play_quiz_team_widget';

/** One team quiz: its picture, title, end and number of questions, with its round buttons. */
export function TeamQuizWidget({ quiz }: { quiz: Quiz }) {
  const texts = useAppLocalizations();
  // A missing or empty end skips the parser and leaves this undefined; the line below then formats
  // the moment of rendering, so there is a time to show in either case.
  const end = quiz.endAt ? parseIsoDateTime(quiz.endAt) : undefined;
  const when = DateUtils.formatTime(end ?? new Date());
  // The buttons are placed absolutely and add no height of their own, so the card's bottom margin,
  // the play widget's height plus 6, keeps room for them. Changing one without the other would
  // move the buttons over the card or leave a gap.
  return (
    <View
      style={{ marginVertical: UI.marginStandardHalf }}
      accessibilityRole="summary"
      accessibilityLabel={quiz.title ?? ''}
    >
      <View
        style={[
          styles.card,
          UI.buildCardShadow(),
          { marginHorizontal: UI.marginStandard, marginBottom: UI.playWidgetHeight + 6 },
        ]}
      >
        <ImageBackground
          source={quiz.imgHeader ? { uri: quiz.imgHeader } : undefined}
          resizeMode="cover"
          style={[styles.picture, { padding: UI.marginStandard }]}
          imageStyle={styles.rounded}
        >
          <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, { fontSize: UI.text(22) }]}>
            {quiz.title ?? ''}
          </Text>
          <Text allowFontScaling={false} style={[styles.thin, { fontSize: UI.text(12), marginTop: 4 }]}>
            {texts.endsIn(when) ?? when}
          </Text>
          <Text allowFontScaling={false} style={[styles.body, { fontSize: UI.text(14), marginTop: 4 }]}>
            {texts.questions(String(quiz.config.questionsNr ?? '')) ?? ''}
          </Text>
          <View style={{ height: 3 * UI.marginStandard }} />
        </ImageBackground>
      </View>
      <View style={[styles.buttons, { left: UI.marginStandardDouble }]}>
        <PlayQuizTeamWidget quiz={quiz} />
      </View>
    </View>
  );
}

/**
 * The radius of 16 is repeated because the card, the picture's container and the image itself are
 * separate layers, each with its own corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: AppColors.gradientEnd },
  picture: { borderRadius: 16, overflow: 'hidden' },
  rounded: { borderRadius: 16 },
  title: { ...rubik(500), color: AppColors.white, letterSpacing: 1.8 },
  thin: { ...rubik(300), color: AppColors.white },
  body: { ...rubik(400), color: AppColors.white },
  buttons: { position: 'absolute', right: 0, bottom: 0 },
});
