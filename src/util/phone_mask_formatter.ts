// Masks of the phone field by dial code; every other code gets the last one.
const MASKS: Record<string, string> = {
  '+34': '### ## ## ##',
  '+33': '## ## ## ## ##',
  '+380': '## ### ## ##',
  '+49': '### ########',
  '+1': '### ### ###',
  '+44': '### #### ####',
};
const DEFAULT_MASK = '### #### ####';

/**
 * The phone field's input mask: "#" takes one digit, every other character of the mask is put in
 * as it stands, before the next digit. Anything but digits is dropped, and so are digits the mask
 * has no room for.
 */
export class PhoneMaskFormatter {
  mask: string;

  constructor(mask: string = MASKS['+34']) {
    this.mask = mask;
  }

  static maskFor(dialCode: string | undefined): string {
    return (dialCode !== undefined && MASKS[dialCode]) || DEFAULT_MASK;
  }

  /** Follows the country's dial code; the text already typed stays as it is. */
  updateMask(dialCode: string | undefined): void {
    this.mask = PhoneMaskFormatter.maskFor(dialCode);
  }

  readonly format = (text: string): string => {
    const digits = text.replace(/\D/g, '');
    let result = '';
    let next = 0;
    for (const slot of this.mask) {
      if (next >= digits.length) break;
      if (slot === '#') result += digits[next++];
      else result += slot;
    }
    return result;
  };
}
