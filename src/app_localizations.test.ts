/*
 * Checks where AppLocalizations takes its texts from, which of several loads wins, and how its
 * methods fill placeholders. Loads go through one fake REST transport whose replies a test sets
 * beforehand, while the preference store is emptied before each test. The record in use is static
 * and survives from test to test, so the shipped-English block has to stay first, and later tests
 * load what they need before checking texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocalizations } from './app_localizations';
import { Translation } from './model/translation';
import type { JsonValue } from './services/json/json';
import { DOWNLOAD_URL } from './settings';
import { FakeRest } from './testing/fake_rest';
import { setupLocatorWith } from './testing/locator';
import { SharedPrefHelper } from './util/shared_pref_helper';

const rest = new FakeRest();

/**
 * A function as the envelope runs when the request comes in, so a case can throw from it or return
 * a promise that it settles later.
 */
function serve(language: string, envelope: JsonValue | (() => JsonValue | Promise<JsonValue>)): void {
  rest.answer(`/translations/list/${language}`, envelope);
}

function texts(translations: JsonValue): JsonValue {
  return { status: 0, message: '', data: { translations } };
}

const FAILED = { status: 1, message: 'No translations', data: null };

beforeAll(() => {
  setupLocatorWith(rest);
});

// The clearing keeps a "local_translate" written by one case from answering the next as its cached
// copy; opening comes after it so that the helper works on the emptied store.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefHelper.open();
});

describe('before any load', () => {
  it('reads the shipped English, every key as a text or a method that fills it', () => {
    const l10n = AppLocalizations.of() as unknown as Record<string, unknown>;
    expect(l10n.cancel).toBe('Cancel');
    for (const key of Translation.keys) {
      const member = l10n[key];
      // One argument suits both kinds of method: those with a placeholder fill in 7, and
      // parameterless ones such as participations() ignore it.
      const text =
        typeof member === 'function' ? (member as (value: string) => unknown).call(l10n, '7') : member;
      expect([key, typeof text]).toEqual([key, 'string']);
    }
  });
});

describe('load', () => {
  it('puts the backend texts of the language in use, asked by its language code', async () => {
    serve('fr', texts({ cancel: 'Annuler' }));

    const loaded = await AppLocalizations.load('fr-FR');

    expect(rest.paths()).toContain('/translations/list/fr');
    expect(loaded).toBe(AppLocalizations.of());
    expect(loaded.cancel).toBe('Annuler');
    // A key the backend leaves out has no text at all: the new record replaces the old one whole
    // and is not topped up from the shipped English.
    expect(loaded.skip).toBeUndefined();
    // The language-change flows cache texts; the loader itself never does.
    expect(SharedPrefHelper.get('local_translate')).toBeUndefined();
  });

  // The first two rows give no data, the others give data that cannot be read as texts. In the
  // last row the good "cancel" is dropped along with the bad "skip", since one non-text member
  // makes the whole record unusable.
  it.each<[string, JsonValue | (() => never)]>([
    ['a failure envelope', FAILED],
    [
      'a request that fails',
      () => {
        throw new Error('offline');
      },
    ],
    ['data that is not an object', { status: 0, message: '', data: ['cancel'] }],
    ['data without "translations"', { status: 0, message: '', data: {} }],
    ['"translations" that is not an object', texts('Annuler')],
    ['a member that is not a text', texts({ cancel: 'Abbrechen', skip: 4 })],
  ])('after %s, uses the cached copy, whatever its language', async (_case, reply) => {
    serve('en', reply);
    await SharedPrefHelper.put('local_translate', new Translation({ cancel: 'Annuller' }).toJson());

    expect((await AppLocalizations.load('en')).cancel).toBe('Annuller');
  });

  it.each([
    ['nothing is cached', undefined],
    ['the cached copy is damaged', '{"cancel": 1'],
    ['the cached copy holds a non-text member', '{"cancel": false}'],
  ])('falls back to the shipped English when the backend gives nothing and %s', async (_case, cached) => {
    // German goes in first, so the final 'Cancel' can only come from the shipped file and not from
    // texts that were simply left in place.
    serve('de', texts({ cancel: 'Abbrechen' }));
    await AppLocalizations.load('de');
    serve('de', FAILED);
    if (cached !== undefined) await SharedPrefHelper.put('local_translate', cached);

    const loaded = await AppLocalizations.load('de');

    expect(loaded.cancel).toBe('Cancel');
    expect(loaded.points('3')).toBe('3 points');
  });

  it('keeps the texts of the load started last, though an earlier one answers after it', async () => {
    let answerFrench: (envelope: JsonValue) => void = () => {};
    serve('fr', () => new Promise<JsonValue>((resolve) => (answerFrench = resolve)));
    serve('es', texts({ cancel: 'Cancelar' }));

    // Not awaited: French takes the lower ticket, say 7, and Spanish takes 8 and sets inPlace to
    // 8. When French answers at last, 7 < 8 makes its load return the current object without
    // replacing it.
    const french = AppLocalizations.load('fr');
    await AppLocalizations.load('es');
    answerFrench(texts({ cancel: 'Annuler' }));
    await french;

    expect(AppLocalizations.of().cancel).toBe('Cancelar');
  });

  it.each([
    ['under way', false],
    ['answered', true],
  ])(
    'a load that may share the reply asks nothing while one for its language is %s, and asks again after one that gave no texts',
    async (_case, awaitFirst) => {
      // The transport is shared by all tests, so its record is emptied to count only the requests
      // made here.
      rest.requests.length = 0;
      serve('it', texts({ cancel: 'Annulla' }));
      const first = AppLocalizations.load('it');
      if (awaitFirst) await first;
      const shared = await AppLocalizations.load('it', { shareReply: true });
      await first;
      expect(shared.cancel).toBe('Annulla');
      expect(rest.paths()).toEqual(['/translations/list/it']);

      // A reply without texts is removed from the remembered ones before the first load resolves,
      // so the second request goes out even with shareReply: two paths in all.
      serve('nl', FAILED);
      await AppLocalizations.load('nl');
      await AppLocalizations.load('nl', { shareReply: true });
      expect(rest.paths().filter((path) => path === '/translations/list/nl')).toHaveLength(2);
    },
  );

  it('tells its listeners after each load, until they stop listening', async () => {
    serve('es', texts({ cancel: 'Cancelar' }));
    const listener = jest.fn();
    const stop = AppLocalizations.subscribe(listener);
    const before = AppLocalizations.of();

    await AppLocalizations.load('es');
    stop();
    await AppLocalizations.load('es');

    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppLocalizations.of()).not.toBe(before);
  });
});

describe('placeholder methods', () => {
  // These are sequences with a special meaning in a replacement string of String.replace. Passed
  // as a plain string, "$&" would come out as "{{dateTime}}" and "$$" as a single "$".
  const dollars = "$& $1 $` $' $$";

  // An empty {} counts as a valid record without texts, so no fallback fills the key and the
  // method itself has to cope. For participations the value is '', which ?? keeps, so the
  // placeholder vanishes instead of becoming "-". In the consent sentence a missing word leaves
  // both spaces around it, while without the sentence the words are joined by one space.
  it.each<
    [string, Record<string, string>, (l10n: AppLocalizations) => string | undefined, string | undefined]
  >([
    ['fills the value', { points: '{{howMany}} points' }, (l) => l.points('120'), '120 points'],
    ['fills "-" for no value', { points: '{{howMany}} points' }, (l) => l.points(undefined), '- points'],
    [
      'fills the first occurrence only',
      { questions: '{{howMany}} of {{howMany}}' },
      (l) => l.questions('4'),
      '4 of {{howMany}}',
    ],
    [
      'leaves a text without the placeholder as it is',
      { ended: 'Over' },
      (l) => l.ended('2 days ago'),
      'Over',
    ],
    ['yields the value itself when the key has no text', {}, (l) => l.endsIn('3 days'), '3 days'],
    ['yields nothing when neither is there', {}, (l) => l.endsIn(undefined), undefined],
    [
      'keeps replacement patterns in the value literally',
      { notificationSent: 'Sent {{dateTime}}' },
      (l) => l.notificationSent(dollars),
      `Sent ${dollars}`,
    ],
    [
      'keeps replacement patterns in a name literally',
      { youHaveBeenChallengedBy: '{{name}} challenged you' },
      (l) => l.youHaveBeenChallengedBy('$&dam'),
      '$&dam challenged you',
    ],
    [
      'removes the count of participations',
      { participations: 'Attempts{{howMany}}' },
      (l) => l.participations(),
      'Attempts',
    ],
    [
      'fills an amount',
      { perQuestion: '{{amount}} per answer' },
      (l) => l.perQuestion('1200'),
      '1200 per answer',
    ],
    [
      'fills the shared points',
      { quizResultShareScoreMessage: 'I got {{points}}' },
      (l) => l.quizResultShareScoreMessage('9'),
      'I got 9',
    ],
    [
      'fills the recipient',
      { emailNotVerified: 'Sent to {{recipient}}' },
      (l) => l.emailNotVerified('a@b.dk'),
      'Sent to a@b.dk',
    ],
    [
      'fills the download page into the invitation',
      { inviteFriendMessage: ' Join me: {{app_link}}' },
      (l) => l.inviteFriendMessage(),
      ` Join me: ${DOWNLOAD_URL}`,
    ],
    [
      'fills the download page into the shared result',
      { quizShareResultInvitationMessage: 'Beat me: {{app_link}}' },
      (l) => l.quizShareResultInvitationMessage(),
      `Beat me: ${DOWNLOAD_URL}`,
    ],
    [
      'fills both words of the consent sentence',
      { termsAndPrivacyText: 'Accept our {{termsAndConditions}} and {{privacyPolicy}}.' },
      (l) => l.termsAndPrivacyText('Terms', 'Privacy'),
      'Accept our Terms and Privacy.',
    ],
    [
      'leaves a gap for a missing word of the consent sentence',
      { termsAndPrivacyText: 'Accept our {{termsAndConditions}} and {{privacyPolicy}}.' },
      (l) => l.termsAndPrivacyText(undefined, 'Privacy'),
      'Accept our  and Privacy.',
    ],
    [
      'shows the words alone without the consent sentence',
      {},
      (l) => l.termsAndPrivacyText('Terms', 'Privacy'),
      'Terms Privacy',
    ],
    ['yields an empty text with nothing at all', {}, (l) => l.termsAndPrivacyText(), ''],
  ])('%s', async (_case, translations, read, expected) => {
    serve('en', texts(translations));
    expect(read(await AppLocalizations.load('en'))).toBe(expected);
  });
});
