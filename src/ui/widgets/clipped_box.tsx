import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Defs, LinearGradient, Path, Stop } from '../../platform/svg';

import { CustomGradient, type GradientColors } from './custom_gradient';

interface Clipper {
  getClip(width: number, height: number): string;
}

interface ClippedBoxProps {
  clipper: Clipper;
  /** The paint of the clipped shape: a colour, or a top-to-bottom gradient (the app's green). */
  color?: string;
  gradient?: GradientColors;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A box whose background is painted only inside a clipper's shape; the shape follows the box's
 * size as it changes (an animated header). The children lie over it.
 */
export function ClippedBox({ clipper, color, gradient, style, children }: ClippedBoxProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const id = `clip-${useId().replace(/:/g, '')}`;
  const colors = gradient ?? CustomGradient.colors();
  return (
    <View
      style={style}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          {color ? null : (
            <Defs>
              <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={size.height}>
                <Stop offset="0" stopColor={colors[0]} />
                <Stop offset="1" stopColor={colors[1]} />
              </LinearGradient>
            </Defs>
          )}
          <Path d={clipper.getClip(size.width, size.height)} fill={color ?? `url(#${id})`} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
