import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

interface BackdropBlurProps {
  /** The blur's standard deviation, in pixels. */
  sigma: number;
  children?: ReactNode;
}

/** Blurs whatever is painted beneath the box, with the platform's own blur view. */
export function BackdropBlur({ sigma, children }: BackdropBlurProps) {
  // The blur view's intensity runs to 100 for a radius of about 20.
  return (
    <BlurView intensity={sigma * 5} tint="default" style={StyleSheet.absoluteFill}>
      {children}
    </BlurView>
  );
}
