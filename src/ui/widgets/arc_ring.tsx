import { Animated, StyleSheet } from 'react-native';
import { Svg, Circle } from '../../platform/svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

interface ArcRingProps {
  /** The square the ring fills. */
  size: number;
  strokeWidth: number;
  trackColor: string;
  color: string;
  /** The share of the circle the arc covers, 0 to 1; an animated one moves without renders. */
  share: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The arc starts at the top, else at the right; either way it runs clockwise. */
  startAtTop?: boolean;
  /** Over the whole of its parent, else in the flow. */
  absolute?: boolean;
}

/** A coloured arc over the full circle of its track, the line centred on the ring's edge. */
export function ArcRing({
  size,
  strokeWidth,
  trackColor,
  color,
  share,
  startAtTop = true,
  absolute = false,
}: ArcRingProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };
  const rotation = startAtTop ? `rotate(-90 ${centre} ${centre})` : undefined;
  return (
    <Svg width={size} height={size} style={absolute ? StyleSheet.absoluteFill : undefined}>
      <Circle {...circle} stroke={trackColor} />
      {typeof share === 'number' ? (
        <Circle
          {...circle}
          stroke={color}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={rotation}
        />
      ) : (
        <AnimatedCircle
          {...circle}
          stroke={color}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={share.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
          transform={rotation}
        />
      )}
    </Svg>
  );
}
