import { Svg, Path } from '../../../platform/svg';

import { AppColors } from '../../../app_theme';

/** A white play arrow with rounded corners: the tours' next-step sign. */
export function PlayArrowRoundedIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z"
        fill={AppColors.white}
      />
    </Svg>
  );
}
