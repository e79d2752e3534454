/*
 * Draws a hexagon as an SVG layer filling a square box and centres the children over it. The
 * corner points are computed from the size on each render, and the fill is a plain colour, a
 * top-to-bottom gradient or none.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Defs, LinearGradient, Polygon, Stop } from '../../platform/svg';

import type { GradientColors } from './custom_gradient';

const SIDES = 6;

/** Corners of a regular hexagon inside a box, a corner at the top. */
function corners(width: number, height: number): string {
  // Half the shorter side keeps the figure inside the box.
  const radius = Math.min(width, height) / 2;
  const points: string[] = [];
  for (let i = 0; i < SIDES; i++) {
    // Starting at -90 degrees puts the first corner at the top, and each step adds 60. For a box
    // of 100 the first corner is (50, 0), the second about (93.3, 25) and the fourth (50, 100).
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / SIDES;
    points.push(`${width / 2 + radius * Math.cos(angle)},${height / 2 + radius * Math.sin(angle)}`);
  }
  return points.join(' ');
}

interface PolygonDecorationProps {
  size: number;
  /** Fills the badge; a gradient given as well is dropped. */
  color?: string;
  gradient?: GradientColors;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The six-sided badge behind scores: no rotation, sharp corners, no outline. */
export function PolygonDecoration({ size, color, gradient, style, children }: PolygonDecorationProps) {
  // Gradients are referred to by id, so each badge needs its own. Colons that useId may put in are
  // removed to keep the url(#...) reference simple.
  const id = `hexagon-${useId().replace(/:/g, '')}`;
  const fill = color ?? (gradient ? `url(#${id})` : 'none');
  return (
    <View style={[{ width: size, height: size }, styles.box, style]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {!color && gradient ? (
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={gradient[0]} />
              <Stop offset="1" stopColor={gradient[1]} />
            </LinearGradient>
          </Defs>
        ) : null}
        <Polygon points={corners(size, size)} fill={fill} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
