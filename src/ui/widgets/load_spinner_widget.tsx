import { ActivityIndicator } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';

/** In place of a list that is still loading: the app's large spinner, named for screen readers. */
export function LoadSpinnerWidget() {
  const texts = useAppLocalizations();
  return (
    <ActivityIndicator
      size="large"
      color={AppColors.green}
      style={{ margin: UI.marginStandardDouble }}
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loadingLabel ?? 'Loading'}
    />
  );
}
