/*
 * Wraps the gradient button with a right-hand play arrow in the tour's margins, passing presses
 * straight to the caller.
 */
import { View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { UI } from '../../../../util/ui';
import { GradientButtonRightIcon } from '../../gradient_button_right_icon';
import { PlayArrowRoundedIcon } from '../play_arrow_rounded_icon';

/** The challenge tour's next button across the bottom; the intro's is a lighter orange than the steps'. */
export function ChallengeTourNextButton({
  onPress,
  intro = false,
}: {
  onPress: () => void;
  intro?: boolean;
}) {
  const texts = useAppLocalizations();
  const colour = intro ? AppColors.orange : AppColors.welcomeOrange;
  // The gradient gets the same colour at both ends, which makes a flat fill. The arrow grows with
  // the text scale: at a factor of 1.5 it is 42 * 1.5 = 63.
  return (
    <View
      style={{
        marginHorizontal: UI.marginStandardDouble,
        marginBottom: UI.marginStandardDouble,
      }}
    >
      <GradientButtonRightIcon
        text={texts.next ?? 'Next'}
        icon={<PlayArrowRoundedIcon size={42 * UI.textScaleFactor} />}
        gradient={[colour, colour]}
        onPress={onPress}
      />
    </View>
  );
}
