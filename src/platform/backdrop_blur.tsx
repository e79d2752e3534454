import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface BackdropBlurProps {
  /** The blur's standard deviation, in pixels. */
  sigma: number;
  children?: ReactNode;
}

/** Blurs whatever is painted beneath the box: in a browser, a CSS backdrop filter. */
export function BackdropBlur({ sigma, children }: BackdropBlurProps) {
  const filter = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` };
  return <View style={[StyleSheet.absoluteFill, filter as ViewStyle]}>{children}</View>;
}
