import { APP_FONT_FAMILIES } from './app_fonts';
import { rubik } from './rubik';

// A family that is not loaded draws in the platform's default (a serif one in browsers).
test.each([300, 400, 500, 600, 700, 800] as const)(
  'weight %i, upright and italic, is a loaded family',
  (weight) => {
    expect(APP_FONT_FAMILIES).toContain(rubik(weight).fontFamily);
    expect(APP_FONT_FAMILIES).toContain(rubik(weight, true).fontFamily);
  },
);
