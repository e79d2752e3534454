import { Svg, Circle, Path } from '../../platform/svg';

import { AppColors } from '../../app_theme';

/** A white camera; the lens takes the colour of what it sits on. */
export function CameraIcon({ size, lensColor }: { size: number; lensColor: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill={AppColors.white}
      />
      <Circle cx={12} cy={12.5} r={3.6} fill={lensColor} />
    </Svg>
  );
}
