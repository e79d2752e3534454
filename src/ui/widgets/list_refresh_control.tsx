import { RefreshControl, type RefreshControlProps } from '../../platform/refresh_control';
import { useAppLocalizations } from '../../use_app_localizations';

/**
 * A list's pull-to-refresh control, its spinner named in the player's language. The scroll view
 * hands it its own style and content, which go on to the control.
 */
export function ListRefreshControl(props: RefreshControlProps) {
  const texts = useAppLocalizations();
  return <RefreshControl accessibilityLabel={texts.loadingLabel ?? 'Loading'} {...props} />;
}
