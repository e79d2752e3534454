import { ActivityIndicator, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';

export interface LoadSpinnerWidgetProps {
  size?: ActivityIndicatorProps['size'];
  /** In place of the default margin; null for none (a place that sets its own room around it). */
  style?: StyleProp<ViewStyle>;
}

/** In place of a list that is still loading: the app's spinner, large by default, named for screen readers. */
export function LoadSpinnerWidget({
  size = 'large',
  style = { margin: UI.marginStandardDouble },
}: LoadSpinnerWidgetProps = {}) {
  const texts = useAppLocalizations();
  return (
    <ActivityIndicator
      size={size}
      color={AppColors.green}
      style={style}
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loadingLabel ?? 'Loading'}
    />
  );
}
