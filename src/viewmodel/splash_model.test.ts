/*
 * Drives SplashModel against scripted backend answers, stored preferences and a fake clock, and
 * reads the results from the preferences, the signed-in flag, the model's state and the requests
 * made. Each test first awaits startWith, which fills the preferences and the service locator,
 * then scripts any further answers it needs and creates the model. That order matters because the
 * model takes its authentication service from the locator while it is constructed. Tests end by
 * disposing the model, which clears its timers.
 */
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { ApiResponse } from '../services/api_response';
import type { AuthenticationService } from '../services/authentication_service';
import { ViewState } from '../util/enums/view_state';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { SplashModel } from './splash_model';

/**
 * Jest lifts jest.mock above the imports and accepts outer variables in its factory when their
 * names begin with "mock". The value is read at each call, so a test can change it after the
 * module is loaded.
 */
let mockDeviceLanguage: string | undefined = 'fr';
jest.mock('../platform/device_locale', () => ({ deviceLanguageCode: () => mockDeviceLanguage }));

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
/**
 * A refusal is still a reply: the model gets no data and settles as signed out, unlike a thrown
 * error, which leads to its catch branch.
 */
const refused = { status: 403, message: 'Session ended' } as never;
const texts = (cancel: string) => ok({ translations: { cancel } });
const NOW = new Date('2026-06-01T10:00:00Z');
/**
 * Validity times are counted from the fake clock's start, so inMs(90_000) gives 10:01:30 on the
 * same day.
 */
const inMs = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

let rest: FakeRest;
let auth: AuthenticationService;

/**
 * The backend offers en and fr, yet texts for de exist as well: a stored language is loaded
 * without asking whether it is offered. The answer for the refresh is left to each test.
 */
async function startWith(stored: Record<string, unknown>) {
  await freshPreferences(stored);
  rest = new FakeRest()
    .answer('/website/info', ok({ languages: { en: 'English', fr: 'Français' } }))
    .answer('/translations/list/en', texts('Cancel'))
    .answer('/translations/list/fr', texts('Annuler'))
    .answer('/translations/list/de', texts('Abbrechen'));
  auth = setupLocatorWith(rest);
}

/**
 * Counts the start-up refresh too, so a timed refresh shows as the second.
 */
const refreshes = () => rest.paths().filter((p) => p === '/user/refresh-token').length;

beforeEach(() => useFakeClock(NOW));
afterEach(useRealClock);

describe('the start-up token refresh', () => {
  // "hashes" is the least obvious column. Signed out with a stored language, a missing value is
  // written as the text 'null', because its presence is what counts later. Signed in without a
  // language, the model returns before touching it. Hashes already stored are written back
  // unchanged when the reply lists the language, so ['old'] stays even though the reply carries
  // h-fr.
  test.each([
    {
      name: 'first start, signed out: the device language when offered',
      stored: {},
      reply: refused,
      device: 'fr',
      flag: false,
      language: 'fr',
      hashes: undefined,
    },
    {
      name: 'first start, signed out: English when the device language is not offered',
      stored: {},
      reply: refused,
      device: 'da',
      flag: false,
      language: 'en',
      hashes: undefined,
    },
    {
      name: 'signed out with a stored language: it stays, and "hashes" becomes present',
      stored: { language: 'de' },
      reply: refused,
      device: 'fr',
      flag: false,
      language: 'de',
      hashes: 'null',
    },
    {
      name: 'signed in without a stored language: English, whatever the device says',
      stored: {},
      reply: ok({ valid_till: inMs(3_600_000), translations: { en: 'h-en', fr: 'h-fr' } }),
      device: 'fr',
      flag: true,
      language: 'en',
      hashes: undefined,
    },
    {
      name: 'signed in with a language and no hashes: the versions are kept in reply order',
      stored: { language: 'fr' },
      reply: ok({ valid_till: inMs(3_600_000), translations: { fr: 'h-fr', en: 'h-en' } }),
      device: 'en',
      flag: true,
      language: 'fr',
      hashes: ['h-fr', 'h-en'],
    },
    {
      name: 'a reply without a validity signs out',
      stored: { language: 'fr', hashes: ['old'] },
      reply: ok({ translations: { fr: 'h-fr' } }),
      device: 'en',
      flag: false,
      language: 'fr',
      hashes: ['old'],
    },
  ])('$name', async ({ stored, reply, device, flag, language, hashes }) => {
    mockDeviceLanguage = device;
    await startWith(stored);
    rest.answer('/user/refresh-token', reply);
    const model = new SplashModel();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.state));

    await model.refreshToken();
    expect(auth.isAuthenticated).toBe(flag);
    expect(SharedPrefHelper.get('language')).toBe(language);
    expect(SharedPrefHelper.get('hashes')).toEqual(hashes);
    // Just the first and last states are compared, because setDeviceLanguage may report IDLE
    // itself before refreshToken does so at its end.
    expect(states[0]).toBe(ViewState.BUSY);
    expect(states.at(-1)).toBe(ViewState.IDLE);
    // The signed-in rows leave a refresh timer of 60 minutes pending, which this clears.
    model.dispose();
  });

  // "early" says whether the languages are requested while the refresh is still unanswered. That
  // needs both a missing language and a missing token; with a token stored, the refresh may well
  // succeed and the languages would not be needed.
  test.each([
    { name: 'a first start asks along with the refresh', stored: {}, early: true, language: 'fr' },
    { name: 'a stored language is not looked up', stored: { language: 'de' }, early: false, language: 'de' },
    {
      name: 'a stored sign-in asks only once the refresh has refused it',
      stored: { x_api_key: 'token-1' },
      early: false,
      language: 'fr',
    },
  ])("the backend's languages: $name", async ({ stored, early, language }) => {
    mockDeviceLanguage = 'fr';
    await startWith(stored);
    let answerRefresh = () => {};
    // Holds the reply open until the test releases it. The release function is set when the
    // request arrives, so calling it before settle() could do nothing and leave the refresh
    // waiting forever.
    rest.answer('/user/refresh-token', () => new Promise((done) => (answerRefresh = () => done(refused))));
    const model = new SplashModel();
    const refreshing = model.refreshToken();
    await settle();
    const asked = () => rest.paths().filter((p) => p === '/website/info').length;
    expect(asked()).toBe(early ? 1 : 0);
    answerRefresh();
    await refreshing;
    // One request in total for the early row as well: setDeviceLanguage takes over the request
    // already under way instead of making a second.
    expect(asked()).toBe(language === 'de' ? 0 : 1);
    expect([model.state, SharedPrefHelper.get('language')]).toEqual([ViewState.IDLE, language]);
    model.dispose();
  });

  // The failure surfaces when setDeviceLanguage awaits the request made ahead, before any language
  // is written. With no stored language, the catch branch has no texts to load either.
  it('a first start whose languages fail in transport stores none and ends idle', async () => {
    await startWith({});
    rest.answer('/user/refresh-token', refused).answer('/website/info', () => {
      throw new Error('offline');
    });
    const model = new SplashModel();
    await model.refreshToken();
    expect([model.state, SharedPrefHelper.get('language')]).toEqual([ViewState.IDLE, undefined]);
    model.dispose();
  });

  test.each([
    ['without a stored sign-in: signed out, nothing to ask again', {}, false],
    ['with a stored sign-in: kept, and asked again on retry', { x_api_key: 'token-1' }, true],
  ])('a refresh that fails in transport ends idle %s; no error escapes', async (_what, stored, kept) => {
    await startWith({ language: 'en', ...stored });
    // Read at each request, so the same model can fail first and succeed on the retry.
    let online = false;
    rest.answer('/user/refresh-token', () => {
      if (!online) throw new Error('offline');
      return ok({ valid_till: inMs(3_600_000), translations: { en: 'h' } });
    });
    const model = new SplashModel();
    await model.refreshToken();
    // A kept sign-in does not count as signed in: the flag stays false while refreshFailed tells
    // the start screen to offer another try.
    expect([model.state, auth.isAuthenticated, model.refreshFailed]).toEqual([ViewState.IDLE, false, kept]);
    if (kept) {
      expect(SharedPrefHelper.get('x_api_key')).toBe('token-1');
      online = true;
      await model.refreshToken();
      expect([auth.isAuthenticated, model.refreshFailed]).toEqual([true, false]);
    }
    model.dispose();
  });

  it('a backend that fails while answering (HTTP 500 with its own envelope) keeps the stored sign-in', async () => {
    await startWith({ language: 'en', x_api_key: 'token-1' });
    // Bound before the spy replaces the method; calling rest.post from inside the mock would call
    // the mock again without end.
    const post = rest.post.bind(rest);
    jest.spyOn(rest, 'post').mockImplementation(async (path, body) => {
      if (path !== '/user/refresh-token') return post(path, body);
      return new ApiResponse({
        request: { method: 'POST', url: `http://backend.test${path}` },
        status: 500,
        reasonPhrase: 'Internal Server Error',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        bodyBytes: new TextEncoder().encode('{"status":500,"message":"Something went wrong on the server."}'),
      });
    });
    const model = new SplashModel();
    await model.refreshToken();
    // A 500 envelope must be treated like a missing reply, not like the 403 refusal: nothing was
    // said about the token, so it stays stored and can be tried again.
    expect([model.state, auth.isAuthenticated, model.refreshFailed]).toEqual([ViewState.IDLE, false, true]);
    expect(SharedPrefHelper.get('x_api_key')).toBe('token-1');
    model.dispose();
  });
});

describe('the timed refresh', () => {
  // The wait is cut to whole minutes: 90 seconds give 1 minute, 30 seconds give 0, and a negative
  // result is raised to 0. Sixty days are 5,184,000,000 ms, more than one timer can hold, so the
  // model chains three: two of 2,147,483,647 ms and a last one of 889,032,706 ms.
  test.each([
    ['90 seconds ahead: one minute later', 90_000, 60_000],
    ['30 seconds ahead: at once', 30_000, 0],
    ['already past: at once', -5_000, 0],
    ['60 days ahead: only after 60 days', 60 * 86_400_000, 60 * 86_400_000],
  ])('%s, and only once', async (_name, validFor, expectedAfter) => {
    await startWith({ language: 'en' });
    rest.answer('/user/refresh-token', ok({ valid_till: inMs(validFor), translations: { en: 'h' } }));
    const model = new SplashModel();
    await model.refreshToken();
    expect(refreshes()).toBe(1);
    // One millisecond short of the expected moment nothing may have been sent; this is what
    // catches a long wait that overflows and fires at once.
    if (expectedAfter > 0) {
      advanceClock(expectedAfter - 1);
      await settle();
      expect(refreshes()).toBe(1);
    }
    advanceClock(1);
    await settle();
    expect(refreshes()).toBe(2);
    // The timed refresh does not read its reply, so the validity in it schedules nothing further,
    // however long the app runs on.
    advanceClock(90 * 86_400_000);
    await settle();
    expect(refreshes()).toBe(2);
    model.dispose();
  });
});

describe('the language change', () => {
  test('switches the texts and caches them; without texts it fails after switching', async () => {
    await startWith({ language: 'en' });
    const model = new SplashModel();
    const listener = jest.fn();
    model.addListener(listener);
    await model.changeLanguage('fr');
    expect(SharedPrefHelper.get('language')).toBe('fr');
    expect(JSON.parse(SharedPrefHelper.get('local_translate') as string).cancel).toBe('Annuler');
    expect(listener).toHaveBeenCalledTimes(1);

    // The language is stored before the texts are fetched, so a refusal leaves 'es' stored beside
    // the cached French texts. The listener count stays at 1 because the notification comes last.
    rest.answer('/translations/list/es', refused);
    await expect(model.changeLanguage('es')).rejects.toThrow();
    expect(SharedPrefHelper.get('language')).toBe('es');
    expect(JSON.parse(SharedPrefHelper.get('local_translate') as string).cancel).toBe('Annuler');
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
  });
});

describe('the signed-in flag and the exit window', () => {
  test('writing the flag notifies only on a change', async () => {
    await startWith({});
    const model = new SplashModel();
    const listener = jest.fn();
    model.addListener(listener);
    // The flag starts as false, so this write changes nothing; of the three writes, the second is
    // the one that notifies.
    model.authenticated = false;
    model.authenticated = true;
    model.authenticated = true;
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  // The window is 2000 ms: after 1500 ms the first press still counts, after 2500 ms its timer has
  // cleared it and the second press opens a new window.
  test.each([
    [1500, true],
    [2500, false],
  ])('a second back press %i ms after the first may close the app: %s', async (gap, closes) => {
    await startWith({});
    const model = new SplashModel();
    expect(await model.confirmBackPress()).toBe(false);
    advanceClock(gap);
    expect(await model.confirmBackPress()).toBe(closes);
    model.dispose();
  });
});
