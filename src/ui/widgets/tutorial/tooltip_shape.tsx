import { useMemo } from 'react';
import { Svg, Path } from '../../../platform/svg';

import { AppColors } from '../../../app_theme';
import type { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { CustomTooltip } from './custom_tooltip';

// The arrows reach past the box (above it, or to a side): the drawing has this much room around.
const ROOM = 12;

/** A white rounded outline with its arrow, drawn behind a box of the measured size. */
export function TooltipShape({ type, width, height }: { type: TypeToolTip; width: number; height: number }) {
  const path = useMemo(
    () => new CustomTooltip(12, 12, 0.1, type).getOuterPath({ left: ROOM, top: ROOM, width, height }),
    [type, width, height],
  );
  if (width <= 0) return null;
  return (
    <Svg
      width={width + 2 * ROOM}
      height={height + 2 * ROOM}
      style={{ position: 'absolute', left: -ROOM, top: -ROOM }}
      pointerEvents="none"
    >
      <Path d={path} fill={AppColors.white} fillRule="nonzero" />
    </Svg>
  );
}
