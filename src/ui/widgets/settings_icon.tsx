/*
 * Draws one of a fixed set of pictures as vector shapes, chosen by name and scaled to the size
 * asked for. The component keeps no state: the same name and size give the same picture. The
 * single-colour pictures share one white, while the `google` one is put together from four paths
 * of different colours.
 */
import { Svg, Circle, Path, Rect } from '../../platform/svg';
import { AppColors } from '../../app_theme';

/**
 * A name added here also needs its own branch in `SettingsIcon`. The branches are separate tests
 * without a final else, so a name without one compiles and draws an empty picture.
 */
type IconName = 'lock' | 'bell' | 'fingerprint' | 'flag' | 'facebook' | 'google';

/** The badges' pictures on the settings rows, drawn white (the providers in their own colours). */
export function SettingsIcon({ name, size }: { name: IconName; size: number }) {
  const white = AppColors.white;
  // The shapes are placed on a grid of 24 by 24 units that the `viewBox` stretches to `size`. At
  // size 48 a unit is 2 wide, so a stroke of 2 units comes out 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'lock' ? (
        <>
          <Rect x={5} y={10} width={14} height={10} rx={2} fill={white} />
          <Path d="M8 10V7.5a4 4 0 0 1 8 0V10" stroke={white} strokeWidth={2} fill="none" />
        </>
      ) : null}
      {name === 'bell' ? (
        <>
          <Path d="M12 3a6 6 0 0 0-6 6v4.5L4.5 17h15L18 13.5V9a6 6 0 0 0-6-6z" fill={white} />
          <Circle cx={12} cy={19.5} r={2} fill={white} />
        </>
      ) : null}
      {name === 'fingerprint' ? (
        <Path
          d="M6.5 9.5a6 6 0 0 1 11 0M5 13c0-1 .1-1.7.4-2.5M19 13c0 2-.3 4-1 5.5M9 19.5c-.8-1.5-1.2-3.5-1.2-6a4.2 4.2 0 0 1 8.4 0c0 1.2-.1 2.4-.3 3.5M12 13.5c0 2.5.5 4.6 1.5 6.5"
          stroke={white}
          strokeWidth={1.6}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
      {name === 'flag' ? (
        <>
          <Path d="M6 3v18" stroke={white} strokeWidth={2} strokeLinecap="round" />
          <Path d="M7 4h11l-2.5 4L18 12H7z" fill={white} />
        </>
      ) : null}
      {name === 'facebook' ? (
        <Path
          d="M13.5 21v-7.5H16l.4-3h-2.9V8.6c0-.9.3-1.5 1.5-1.5h1.5V4.4c-.3 0-1.2-.1-2.2-.1-2.2 0-3.7 1.3-3.7 3.8v2.4H8.1v3h2.5V21z"
          fill={white}
        />
      ) : null}
      {name === 'google' ? (
        <>
          <Path
            d="M20.6 12.2c0-.6-.1-1.2-.2-1.8H12v3.4h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5z"
            fill={AppColors.googleBlue}
          />
          <Path
            d="M12 21c2.4 0 4.5-.8 5.9-2.2L15 16.5c-.8.5-1.8.9-3 .9-2.3 0-4.3-1.6-5-3.7H4v2.3A9 9 0 0 0 12 21z"
            fill={AppColors.googleGreen}
          />
          <Path d="M7 13.7a5.4 5.4 0 0 1 0-3.4V8H4a9 9 0 0 0 0 8z" fill={AppColors.googleYellow} />
          <Path
            d="M12 6.6c1.3 0 2.5.5 3.4 1.3l2.6-2.6A9 9 0 0 0 4 8l3 2.3c.7-2.1 2.7-3.7 5-3.7z"
            fill={AppColors.googleRed}
          />
        </>
      ) : null}
    </Svg>
  );
}
