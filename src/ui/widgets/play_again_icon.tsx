/*
 * Draws two arcs and two bent arrowheads as strokes in a 24 by 24 box that scales to `size`.
 */
import { Svg, Path } from '../../platform/svg';

import { AppColors } from '../../app_theme';

/** Two arrows chasing each other round: play the same opponent again. */
export function PlayAgainIcon({ size }: { size: number }) {
  // The second arc and head are the first ones turned half round about (12, 12): the corner at
  // (18.6, 8) becomes (5.4, 16). A change to one arrow needs the same turn in the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12a7 7 0 0 1-12.2 4.7M5 12a7 7 0 0 1 12.2-4.7"
        stroke={AppColors.orange}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M18.6 3.4v4.6H14"
        stroke={AppColors.orange}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M5.4 20.6V16H10"
        stroke={AppColors.orange}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
