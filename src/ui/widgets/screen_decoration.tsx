import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../../app_theme';
import { CustomGradient } from './custom_gradient';

/** The light page background behind every screen and the team panels. */
export function ScreenDecoration({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <CustomGradient start={AppColors.pageGradientStart} end={AppColors.pageGradientEnd} style={style}>
      {children}
    </CustomGradient>
  );
}
