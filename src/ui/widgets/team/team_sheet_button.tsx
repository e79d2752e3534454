import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../app_theme';
import { UI } from '../../../util/ui';
import { BorderButton } from '../border_button';

interface TeamSheetButtonProps {
  text: string;
  onPress: () => void;
  /** Margins around it. */
  style?: StyleProp<ViewStyle>;
}

/** One choice of a team settings sheet: a green outlined button across the sheet. */
export function TeamSheetButton({ text, onPress, style }: TeamSheetButtonProps) {
  return (
    <View style={[{ paddingHorizontal: UI.marginStandardDouble }, style]}>
      <BorderButton
        text={text}
        fontSize={18}
        color={AppColors.teamSheetGreen}
        backgroundColor="transparent"
        onPress={onPress}
      />
    </View>
  );
}
