/*
 * Checks that a component reading the texts through the hook gets the new ones after a load, using
 * a fake backend and emptied storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { AppLocalizations } from './app_localizations';
import { FakeRest } from './testing/fake_rest';
import { setupLocatorWith } from './testing/locator';
import { useAppLocalizations } from './use_app_localizations';
import { SharedPrefHelper } from './util/shared_pref_helper';

it('renders again with the new texts when a load replaces them', async () => {
  setupLocatorWith(
    new FakeRest().answer('/translations/list/es', {
      status: 0,
      message: '',
      data: { translations: { cancel: 'Cancelar' } },
    }),
  );
  await AsyncStorage.clear();
  await SharedPrefHelper.open();
  const { result } = renderHook(() => useAppLocalizations());
  // Before any load the built-in English text is served.
  expect(result.current.cancel).toBe('Cancel');

  // Inside `act`, so the render caused by the load is done before the next expectation.
  await act(async () => {
    await AppLocalizations.load('es');
  });

  expect(result.current.cancel).toBe('Cancelar');
});
