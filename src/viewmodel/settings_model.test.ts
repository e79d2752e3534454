/*
 * Checks the settings model against a fake backend and fresh preferences, with real models for the
 * screens that depend on the language. A shared setup builds the models, lets the start-up loading
 * finish and empties the request log, so each language-change test sees only what the change
 * itself sent. These tests compare exact request sequences and then look at the stored preferences
 * and the dropped lists. The last group covers the offered languages and the version text.
 */
import { AppLocalizations } from '../app_localizations';
import { Language } from '../model/language';
import type { JsonValue } from '../services/json/json';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { ChallengeModel } from './challenge_model';
import { GolfHouseModel } from './golf_house_model';
import { NotificationModel } from './notification_model';
import { SettingsModel } from './settings_model';
import { SplashModel } from './splash_model';
import { TournamentModel } from './tournament_model';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const FRENCH = new Language('Français', 'fr');

async function setUp(translations: JsonValue) {
  // The stored code must be in place before the settings model is built, because its constructor
  // starts loading the languages and makes the one matching this code current.
  await freshPreferences({ language: 'en' });
  const rest = new FakeRest()
    .answer('/website/info', ok({ languages: { en: 'English', fr: 'Français', de: 'Deutsch' } }))
    .answer('/profile/change-language', ok({ language: 'fr' }))
    .answer('/translations/list/fr', translations)
    .answer('/notification/list', ok([]))
    .answer('/challenge/list', ok({ pending: [], active: [], history: [] }));
  setupLocatorWith(rest);
  const app = {
    splash: new SplashModel(),
    tournaments: new TournamentModel(),
    golfHouse: new GolfHouseModel(),
    notifications: new NotificationModel(),
    challenges: new ChallengeModel(),
  };
  // Loaded in the old language.
  app.tournaments.items = [];
  // An empty array, not undefined, lets the tests tell an untouched list (still []) from a cleared
  // one (undefined).
  app.golfHouse.items = [];
  const settings = new SettingsModel(async () => ({ version: '1.0.0', buildNumber: '7' }));
  await settle();
  // Emptied in place, so the constructor's '/website/info' request stays out of the lists compared
  // later.
  rest.requests.length = 0;
  return { rest, app, settings };
}

describe('the language change', () => {
  test('tells the backend, loads the texts, then drops the old lists and refetches in this order', async () => {
    const { rest, app, settings } = await setUp(ok({ translations: { cancel: 'Annuler' } }));
    const notified: string[] = [];
    app.splash.addListener(() => notified.push('splash'));
    app.notifications.addListener(() => notified.push('notifications'));

    await settings.changeLanguage(FRENCH, app);
    // changeLanguage starts the post and both refetches without awaiting them, so their effects
    // need this extra wait.
    await settle();

    expect(rest.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/profile/change-language', { language: 'fr' }],
      // The texts are loaded for display, then again to keep them for offline starts.
      ['GET', '/translations/list/fr', undefined],
      ['GET', '/translations/list/fr', undefined],
      ['GET', '/notification/list', undefined],
      ['GET', '/challenge/list', undefined],
    ]);
    expect(notified).toEqual(['splash', 'notifications']);
    expect(settings.language).toBe(FRENCH);
    expect(SharedPrefHelper.get('language')).toBe('fr');
    expect(SharedPrefHelper.get('local_translate')).toContain('Annuler');
    expect(AppLocalizations.of().cancel).toBe('Annuler');
    expect(app.tournaments.items).toBeUndefined();
    expect(app.golfHouse.items).toBeUndefined();
  });

  test('stops after the texts when the backend has none: nothing is dropped or refetched', async () => {
    const { rest, app, settings } = await setUp({ status: 404, message: 'No translations', data: null });

    // The rejection comes from the awaited splash step, which precedes the clear() calls, so both
    // lists keep their [].
    await expect(settings.changeLanguage(FRENCH, app)).rejects.toThrow('No texts');
    await settle();

    expect(rest.paths()).toEqual([
      '/profile/change-language',
      '/translations/list/fr',
      '/translations/list/fr',
    ]);
    // The setter stores the code before the texts are awaited, and the failure does not undo it.
    expect(SharedPrefHelper.get('language')).toBe('fr');
    expect(app.tournaments.items).toEqual([]);
    expect(app.golfHouse.items).toEqual([]);
  });
});

describe('the offered languages and the version', () => {
  test('come in the order of the reply, the stored one current; the version once', async () => {
    const { settings } = await setUp(ok({ translations: {} }));
    expect(settings.availableLanguages.map((language) => language.code)).toEqual(['en', 'fr', 'de']);
    expect(settings.language?.name).toBe('English');

    // 'unknown' doubles as the not-yet-asked mark: once '1.0.0' and '7' are joined to '1.0.0 7',
    // further calls return early.
    expect(settings.appVersion).toBe('unknown');
    await settings.getAppVersion();
    expect(settings.appVersion).toBe('1.0.0 7');
  });

  test('an unobtainable version reads "undefined"', async () => {
    await freshPreferences();
    setupLocatorWith(new FakeRest());
    const settings = new SettingsModel(() => Promise.reject(new Error('no package info')));
    // Resolves despite the rejected lookup, since getAppVersion catches it; 'undefined' differs
    // from 'unknown', so a later call would not ask again.
    await settings.getAppVersion();
    expect(settings.appVersion).toBe('undefined');
    expect(settings.availableLanguages).toEqual([]);
  });
});
