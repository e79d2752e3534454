import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import type { QuizType } from '../../util/enums/quiz_type';
import { UI } from '../../util/ui';
import { CircularButton } from './circular_button';

const PLAY = require('../../../assets/ic_play.png');
const GIFT = require('../../../assets/ic_gift.png');
const PODIUM = require('../../../assets/ic_podium.png');

interface PlayWidgetProps {
  quizId: number;
  quizType: QuizType;
  /** Without one (a competition that has ended) there is no play button. */
  onPlay?: () => void;
  /** The leaderboard screen in its prize and score views, where one is there to open. */
  onPrizes?: () => void;
  onLeaderboard?: () => void;
  /** The round button the row is built of. */
  button?: typeof CircularButton;
}

/** The row of round buttons over a competition card's lower edge. */
export function PlayWidget({
  onPlay,
  onPrizes,
  onLeaderboard,
  button: Button = CircularButton,
}: PlayWidgetProps) {
  const texts = useAppLocalizations();
  const small = 18 * UI.scaleFactorH;
  return (
    <View style={styles.row}>
      {onPlay ? (
        <Button
          image={PLAY}
          label={texts.playButtonLabel ?? 'Play'}
          imageSize={UI.playWidgetHeight}
          imageLeftMargin={6 * UI.scaleFactorW}
          onPress={onPlay}
        />
      ) : null}
      <Button image={GIFT} label={texts.prizeList ?? 'Prizes'} imageSize={small} onPress={onPrizes} />
      <Button
        image={PODIUM}
        label={texts.leaderBoard ?? 'Leaderboard'}
        imageSize={small}
        onPress={onLeaderboard}
      />
      <View style={styles.filler} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  filler: { flex: 2 },
});
