/*
 * Checks which locales the shell's delegate accepts and that its load hands the locale on to
 * AppLocalizations, whose texts it yields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { FakeRest } from './testing/fake_rest';
import { setupLocatorWith } from './testing/locator';
import { SharedPrefHelper } from './util/shared_pref_helper';

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  // Only the part before the separator counts: 'fr-CA' is cut to 'fr' and passes, while 'da-DK'
  // becomes 'da', which is not in the list, where Danish stands as 'dk'.
  it.each([
    ['en', true],
    ['fr', true],
    ['es', true],
    ['de', true],
    ['dk', true],
    ['fr-CA', true],
    ['da', false],
    ['da-DK', false],
    ['sv', false],
    ['', false],
  ])('supports %p: %p', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the texts of the locale and never asks to load again', async () => {
    const rest = new FakeRest().answer('/translations/list/dk', {
      status: 0,
      message: '',
      data: { translations: { cancel: 'Annuller' } },
    });
    setupLocatorWith(rest);
    await AsyncStorage.clear();
    await SharedPrefHelper.open();

    expect((await delegate.load('dk')).cancel).toBe('Annuller');
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
