const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export class StringUtils {
  private constructor() {}

  /**
   * The part of the value's text after its last "."; for an enumeration member its name, as the
   * backend's lower-case names are matched against it.
   */
  static enumToString(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  }

  /** The one value whose name equals the text, ignoring case; nothing when none does. */
  static enumFromString<T>(values: readonly T[], text: string | null | undefined): T | undefined {
    if (text === undefined || text === null) return undefined;
    const wanted = text.toLowerCase();
    return values.find((value) => StringUtils.enumToString(value)?.toLowerCase() === wanted);
  }

  /** The first character in upper case, the rest unchanged. */
  static toUpperCase(text: string | null | undefined): string {
    if (!text) return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  static textWithHashTag(text: string): string {
    return `#${text} -`;
  }

  /**
   * The colour (0xAARRGGBB) of a "#" and hexadecimal digits, made opaque by adding 0xFF000000 and
   * keeping the low 32 bits: six digits give the opaque colour; eight have their alpha lowered by
   * one (wrapping at 0). The first character is dropped whatever it is. Nothing for nothing and for
   * text that is not hexadecimal, so that the caller falls back to its own colour rather than
   * failing a whole screen over one bad value from the backend.
   */
  static hexToColor(text: string | null | undefined): number | undefined {
    if (!text) return undefined;
    const digits = text.slice(1);
    if (!HEX_DIGITS.test(digits)) return undefined;
    // Only the last eight digits reach the low 32 bits; reading just those keeps the sum exact.
    const value = parseInt(digits.slice(-8), 16);
    return (value + 0xff000000) >>> 0;
  }
}
