import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
    <CustomGradient start="#FAFAFB" end="#EBECED" style={style}>
      {children}
    </CustomGradient>
  );
}
