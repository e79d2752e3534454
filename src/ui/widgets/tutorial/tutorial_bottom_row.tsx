import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { UI } from '../../../util/ui';
import { GradientButtonRightIcon } from '../gradient_button_right_icon';
import { QuestionTimeCounterWidget } from './competition/question_time_counter_widget';
import { CustomTutorialToolTip } from './custom_tutorial_tool_tip';
import { PlayArrowRoundedIcon } from './play_arrow_rounded_icon';
import { hiddenFromAssistive } from '../../../platform/hidden_from_assistive';

const FLAT_ORANGE = [AppColors.welcomeOrange, AppColors.welcomeOrange] as const;

interface TutorialBottomRowProps {
  /** The time bubble and the clock show; otherwise they only keep their room. */
  showTime: boolean;
  onNext: () => void;
}

/**
 * The welcome tour's bottom row: the time bubble, the clock and the next button in three evenly
 * spaced slots. Every step lays out all three, so the next button never moves between steps.
 */
export function TutorialBottomRow({ showTime, onNext }: TutorialBottomRowProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const hidden = showTime ? null : styles.hidden;
  // A third of the screen each, less where the clock between them would push them off it.
  const room = width - insets.left - insets.right - 128 * UI.scaleFactorH - 4 * UI.marginStandardHalf;
  const slot = Math.min(width / 3, room / 2);
  return (
    <View
      style={[
        styles.row,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      pointerEvents="box-none"
    >
      <View style={[styles.slot, { width: slot }, hidden]} {...hiddenFromAssistive(!showTime)}>
        <CustomTutorialToolTip
          text={texts.tutorialGamePlayToolTipTextTimeAnswer ?? 'You have limited time to answer'}
          type={TypeToolTip.RIGHT}
          width={slot}
        />
      </View>
      <View style={[styles.clock, hidden]} {...hiddenFromAssistive(!showTime)}>
        <QuestionTimeCounterWidget />
      </View>
      <View style={[styles.slot, { width: slot }]}>
        <GradientButtonRightIcon
          text={texts.next ?? 'Next'}
          icon={<PlayArrowRoundedIcon size={42 * UI.textScaleFactor} />}
          gradient={FLAT_ORANGE}
          onPress={onNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  slot: { flexShrink: 1 },
  clock: { flexShrink: 0 },
  hidden: { opacity: 0 },
});
