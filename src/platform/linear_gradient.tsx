import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Two or more colours, from the start to the end. */
  colors: readonly [string, string, ...string[]];
  /** Fractions of the box; top centre to bottom centre when absent. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A box painted with a linear gradient. */
export function LinearGradient({
  colors,
  start = TOP,
  end = BOTTOM,
  style,
  pointerEvents,
  children,
}: LinearGradientProps) {
  return (
    <ExpoLinearGradient colors={colors} start={start} end={end} style={style} pointerEvents={pointerEvents}>
      {children}
    </ExpoLinearGradient>
  );
}
