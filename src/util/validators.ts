import { AppLocalizations } from '../app_localizations';

type Value = string | null | undefined;
type ErrorKey =
  | 'fieldRequired'
  | 'invalidName'
  | 'enterValidEmail'
  | 'passwordTooShort'
  | 'invalidPhoneNumber'
  | 'passwordsNotMatch';

// Shown when the loaded texts lack an error's key: a field with an error must never pass for a
// valid one just because its message is missing.
const ENGLISH_ERRORS: Record<ErrorKey, string> = {
  fieldRequired: 'This field is required',
  invalidName: 'Invalid Name',
  enterValidEmail: 'Please enter a valid e-mail address',
  passwordTooShort: 'Your password needs at least 6 characters',
  invalidPhoneNumber: 'Please enter a valid phone number',
  passwordsNotMatch: "The passwords don't match",
};

// A local part, "@", and a domain of two or more dot-separated labels whose last one begins and
// ends with a letter.
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z](?:[a-z0-9-]*[a-z])?$/;

const MIN_PASSWORD_LENGTH = 6;
const MIN_PHONE_LENGTH = 10;

/**
 * Validation callbacks of form fields: each yields the translated error, or nothing for a valid
 * field. A field is checked only while its value equals its copy (the text that the screen's model
 * or text controller holds for it), so that screens which copy a field on save show its error only
 * after a save.
 */
export class Validators {
  private constructor() {}

  static validateRequired(value: Value, copy: Value): string | undefined {
    if (!sameTrimmed(value, copy)) return undefined;
    return isEmpty(value) ? error('fieldRequired') : undefined;
  }

  static validateName(value: Value, copy: Value): string | undefined {
    if (!sameTrimmed(value, copy)) return undefined;
    return isEmpty(value) ? error('invalidName') : undefined;
  }

  static validateEmail(value: Value, copy: Value): string | undefined {
    if (!same(value, copy)) return undefined;
    if (isEmpty(value)) return error('fieldRequired');
    return EMAIL.test((value ?? '').trim().toLowerCase()) ? undefined : error('enterValidEmail');
  }

  static validatePassword(value: Value, copy: Value): string | undefined {
    if (!same(value, copy)) return undefined;
    if (isEmpty(value)) return error('fieldRequired');
    return length(value) < MIN_PASSWORD_LENGTH ? error('passwordTooShort') : undefined;
  }

  static validatePhone(value: Value, copy: Value): string | undefined {
    if (!same(value, copy)) return undefined;
    if (isEmpty(value)) return error('fieldRequired');
    return length(value) < MIN_PHONE_LENGTH ? error('invalidPhoneNumber') : undefined;
  }

  /** A new password and its repetition: each field passes its own copy and the other field's. */
  static validateCompare(copy: Value, otherCopy: Value, value: Value): string | undefined {
    if (!same(value, copy)) return undefined;
    if (isEmpty(value)) return error('fieldRequired');
    if (length(value) < MIN_PASSWORD_LENGTH) return error('passwordTooShort');
    return same(copy, otherCopy) ? undefined : error('passwordsNotMatch');
  }
}

// A copy that holds nothing (a record's absent field, before any save) matches no text, not even
// an empty one: such a field shows no error until a save has given it a copy.
function same(a: Value, b: Value): boolean {
  return a == null || b == null ? (a == null) === (b == null) : a === b;
}

// Blanks around a name are no part of it, whether or not the screen trims its copy; comparing both
// trimmed also keeps a field of blanks only from passing for filled.
function sameTrimmed(a: Value, b: Value): boolean {
  return a == null || b == null ? (a == null) === (b == null) : a.trim() === b.trim();
}

function isEmpty(value: Value): boolean {
  return (value ?? '').trim().length === 0;
}

/** Characters, not UTF-16 units: an emoji counts as one. */
function length(value: Value): number {
  return Array.from(value ?? '').length;
}

function error(key: ErrorKey): string {
  return AppLocalizations.of()[key] ?? ENGLISH_ERRORS[key];
}
