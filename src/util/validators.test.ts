/*
 * Calls the form validators with pairs of a field's value and its copy, first with a translation
 * loaded for every error and then with none. Translations reach AppLocalizations through a fake
 * REST answer, so the locator and the preferences are set up before either group loads its texts.
 * The validators look a message up when called, which is why the cases are functions: the tables
 * are built before any hook has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocalizations } from '../app_localizations';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { SharedPrefHelper } from './shared_pref_helper';
import { Validators } from './validators';

/**
 * Each text differs from the others and from the built-in English ones, so a match proves both
 * which error was chosen and that the loaded text was used.
 */
const ERRORS = {
  fieldRequired: 'Required!',
  invalidName: 'Name?',
  enterValidEmail: 'E-mail?',
  passwordTooShort: 'Too short',
  invalidPhoneNumber: 'Phone?',
  passwordsNotMatch: 'Mismatch',
};

const rest = new FakeRest();

/**
 * The answer is registered first, so that it is there when the load asks for it.
 */
async function loadTexts(translations: Record<string, string>): Promise<void> {
  rest.answer('/translations/list/en', { status: 0, message: '', data: { translations } });
  await AppLocalizations.load('en');
}

// Top-level hooks run before those inside a describe, so this is finished when the first texts are
// loaded.
beforeAll(async () => {
  setupLocatorWith(rest);
  await AsyncStorage.clear();
  await SharedPrefHelper.open();
});

describe('with every error text loaded', () => {
  beforeAll(() => loadTexts(ERRORS));

  // A field is judged only when value and copy match. Required and name compare trimmed, so three
  // blanks match an empty copy and still count as empty; the others compare exactly. An empty
  // string does not match an absent copy, hence no error before a save, whereas two absent values
  // do match. validateCompare takes its own copy, the other field's copy, then the value: "secre"
  // differs from its own copy "secret", so neither its length nor the mismatch with "other1" is
  // looked at.
  it.each<[string, () => string | undefined, string | undefined]>([
    ['required, empty', () => Validators.validateRequired('', ''), ERRORS.fieldRequired],
    ['required, nothing', () => Validators.validateRequired(undefined, undefined), ERRORS.fieldRequired],
    ['required, filled', () => Validators.validateRequired('Ann', 'Ann'), undefined],
    ['required, blanks around the text', () => Validators.validateRequired('Ann ', 'Ann '), undefined],
    ['required, blanks only', () => Validators.validateRequired('   ', '   '), ERRORS.fieldRequired],
    [
      'required, blanks only, copy saved trimmed',
      () => Validators.validateRequired('   ', ''),
      ERRORS.fieldRequired,
    ],
    ['required, copy differs', () => Validators.validateRequired('', 'Ann'), undefined],
    ['required, empty before any copy', () => Validators.validateRequired('', undefined), undefined],
    ['phone, empty before any copy', () => Validators.validatePhone('', null), undefined],
    ['name, empty', () => Validators.validateName('', ''), ERRORS.invalidName],
    ['name, blanks only', () => Validators.validateName('  ', '  '), ERRORS.invalidName],
    ['e-mail, empty', () => Validators.validateEmail('', ''), ERRORS.fieldRequired],
    [
      'e-mail, domain without a dot',
      () => Validators.validateEmail('ann@example', 'ann@example'),
      ERRORS.enterValidEmail,
    ],
    [
      'e-mail, no at sign',
      () => Validators.validateEmail('ann.example.com', 'ann.example.com'),
      ERRORS.enterValidEmail,
    ],
    [
      'e-mail, digits ending the domain',
      () => Validators.validateEmail('ann@example.c0', 'ann@example.c0'),
      ERRORS.enterValidEmail,
    ],
    [
      'e-mail, capitals and blanks around',
      () => Validators.validateEmail(' ANN@Example.COM ', ' ANN@Example.COM '),
      undefined,
    ],
    ['e-mail, copy differs', () => Validators.validateEmail('ann@', 'ann@example.com'), undefined],
    ['password, empty', () => Validators.validatePassword('', ''), ERRORS.fieldRequired],
    ['password, blanks only', () => Validators.validatePassword('      ', '      '), ERRORS.fieldRequired],
    ['password, 5 characters', () => Validators.validatePassword('abcde', 'abcde'), ERRORS.passwordTooShort],
    ['password, 6 characters', () => Validators.validatePassword('abcdef', 'abcdef'), undefined],
    ['password, 5 characters, copy differs', () => Validators.validatePassword('abcde', 'abcdef'), undefined],
    [
      'phone, 9 characters',
      () => Validators.validatePhone('123456789', '123456789'),
      ERRORS.invalidPhoneNumber,
    ],
    ['phone, 10 characters', () => Validators.validatePhone('1234567890', '1234567890'), undefined],
    ['compare, empty', () => Validators.validateCompare('', 'secret', ''), ERRORS.fieldRequired],
    [
      'compare, 5 characters',
      () => Validators.validateCompare('abcde', 'abcde', 'abcde'),
      ERRORS.passwordTooShort,
    ],
    [
      'compare, the other copy differs',
      () => Validators.validateCompare('secret', 'secrets', 'secret'),
      ERRORS.passwordsNotMatch,
    ],
    ['compare, equal copies', () => Validators.validateCompare('secret', 'secret', 'secret'), undefined],
    ['compare, own copy differs', () => Validators.validateCompare('secret', 'other1', 'secre'), undefined],
  ])('%s', (_case, validate, expected) => {
    // For a valid or unchecked field the expected result is undefined, not an empty string.
    expect(validate()).toBe(expected);
  });
});

// An empty set of translations makes each lookup come back without a text, so the validators fall
// back to their English messages and the field is still refused.
describe('with no error texts loaded', () => {
  beforeAll(() => loadTexts({}));

  // Value and copy are equal in each row, so the check does run. In the compare row "secret" has
  // the required 6 characters, which lets it get as far as the comparison with "secrets".
  it.each<[string, () => string | undefined, string]>([
    ['required', () => Validators.validateRequired('', ''), 'This field is required'],
    ['name', () => Validators.validateName('', ''), 'Invalid Name'],
    ['e-mail', () => Validators.validateEmail('ann', 'ann'), 'Please enter a valid e-mail address'],
    [
      'password',
      () => Validators.validatePassword('abc', 'abc'),
      'Your password needs at least 6 characters',
    ],
    ['phone', () => Validators.validatePhone('123', '123'), 'Please enter a valid phone number'],
    ['compare', () => Validators.validateCompare('secret', 'secrets', 'secret'), "The passwords don't match"],
  ])('%s still refuses the field, in English', (_case, validate, expected) => {
    expect(validate()).toBe(expected);
  });
});
