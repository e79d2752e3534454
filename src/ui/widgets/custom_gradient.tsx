import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { AppColors } from '../../app_theme';

/** A gradient's two colours, from the top to the bottom of the painted box. */
export type GradientColors = readonly [string, string];

interface CustomGradientProps {
  /** Light olive green when absent. */
  start?: string;
  /** Green when absent. */
  end?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

/** A box painted with the app's green gradient (or two other colours), top to bottom. */
export function CustomGradient({ start, end, style, pointerEvents, children }: CustomGradientProps) {
  return (
    <LinearGradient colors={CustomGradient.colors(start, end)} style={style} pointerEvents={pointerEvents}>
      {children}
    </LinearGradient>
  );
}

CustomGradient.colorGreenStart = AppColors.gradientStart;
CustomGradient.colorGreenEnd = AppColors.gradientEnd;

/** The colour pair of a gradient, the app's green by default. */
CustomGradient.colors = (start?: string, end?: string): GradientColors => [
  start ?? CustomGradient.colorGreenStart,
  end ?? CustomGradient.colorGreenEnd,
];
