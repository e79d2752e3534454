import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import type { ChallengeQuestionResultItem } from '../../viewmodel/challenge_result';
import { rubik } from '../rubik';

/**
 * One player's time on one question and a bar of the share of the clock it took, grown in. The bar
 * is named by the player and the time, so that a screen reader tells whose time it is.
 */
export function QuestionScoreItemWidget({
  item,
  challenger,
  player,
}: {
  item: ChallengeQuestionResultItem;
  challenger: boolean;
  /** The nickname of the player whose time this is. */
  player: string;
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
      accessibilityLabel={`${player}, ${item.timeText}`}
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
    <View style={styles.line}>
      {challenger ? time : bar}
      {challenger ? bar : time}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { ...rubik(400), color: AppColors.darkGrey },
  barFrame: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: AppColors.barFrame,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.transparent,
  },
  barFill: { height: '100%', backgroundColor: AppColors.barFill },
});
