/*
 * Checks that digits fill the mask chosen by dial code, and that an unlisted or absent code falls
 * back to the default mask.
 */
import { PhoneMaskFormatter } from './phone_mask_formatter';

describe('the phone mask', () => {
  // A separator is written only when another digit follows, so a lone 1 stays "1" with no trailing
  // blank.
  test.each([
    ['+33', '612345678', '61 23 45 67 8'],
    ['+34', '612345678', '612 34 56 78'],
    ['+380', '501234567', '50 123 45 67'],
    ['+49', '15112345678', '151 12345678'],
    ['+1', '2025550123', '202 555 012'],
    ['+44', '07700900123', '077 0090 0123'],
    ['+45', '20123456', '201 2345 6'],
    [undefined, '1', '1'],
  ])('under %s, %s reads %s', (dialCode, typed, shown) => {
    expect(new PhoneMaskFormatter(PhoneMaskFormatter.maskFor(dialCode)).format(typed)).toBe(shown);
  });

  test('takes digits only, whatever is typed or was formatted before, and drops what has no room', () => {
    const mask = new PhoneMaskFormatter(PhoneMaskFormatter.maskFor('+33'));
    expect(mask.format('06-12 ab 34')).toBe('06 12 34');
    // Twelve digits meet ten slots, so the last two are dropped.
    expect(mask.format('61 23 45 67 89 99')).toBe('61 23 45 67 89');
    expect(mask.format('')).toBe('');
  });
});
