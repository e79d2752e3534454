/**
 * The app's texts in the display language.
 *
 * One record is in use for the whole app: `load` replaces it (texts from the backend, else the copy
 * cached under "local_translate", else the English file shipped with the app), and every screen
 * shows the texts of the last load that finished. Until the first load the shipped English texts
 * are in place.
 *
 * Reading texts: `AppLocalizations.of()` yields the current object; it has one getter per key
 * (`cancel`, `address`, ...) and, for the keys whose text has a placeholder, a method of the same
 * name that fills it (`points('120')`). Components use `useAppLocalizations()` (in
 * use_app_localizations.ts) instead: it yields the same object and renders the component again
 * whenever a load replaces the texts.
 */
import englishAsset from '../assets/lang/intl_en.json';
import { Translation } from './model/translation';
import { ApiInterface } from './services/api_interface';
import type { JsonValue } from './services/json/json';
import { sl } from './services/service_locator';
import { DOWNLOAD_URL } from './settings';
import { log } from './util/log';
import { SharedPrefHelper } from './util/shared_pref_helper';

type Key = (typeof Translation.keys)[number];

// Keys whose text holds a placeholder: each is read through the method of its name below, which
// fills the placeholder, instead of through a plain getter.
const FILLED_KEYS = [
  'challengeEndsIn',
  'challengeEnded',
  'endsIn',
  'ended',
  'notificationSent',
  'points',
  'questions',
  'participations',
  'perQuestion',
  'perUnusedSecond',
  'unreadNotificationsTitle',
  'quizResultScoreMessage',
  'purchaseLifelinesSuccess',
  'quizResultShareScoreMessage',
  'youHaveBeenChallengedBy',
  'emailNotVerified',
  'inviteFriendMessage',
  'quizShareResultInvitationMessage',
  'termsAndPrivacyText',
  'pictureOfLabel',
  'countryCodeLabel',
  'priceInGolfBallsLabel',
  'renameLabel',
] as const satisfies readonly Key[];

type PlainTexts = { readonly [K in Exclude<Key, (typeof FILLED_KEYS)[number]>]: string | undefined };

// The getters are defined on the prototype from the key list below the class; this gives them
// their types without repeating some 250 alike declarations.
const TextGetters = class {} as new () => PlainTexts;

export class AppLocalizations extends TextGetters {
  private static _translation: Translation = AppLocalizations.shippedEnglish();
  private static current = new AppLocalizations();
  private static readonly listeners = new Set<() => void>();
  // Loads are numbered as they start; the texts in use are those of the load numbered `inPlace`.
  private static started = 0;
  private static inPlace = 0;
  // The backend's last texts per client and language, for a load that may share them (the start
  // screen's, which follows the shell's at each start). A request that gave no texts is forgotten.
  private static readonly asked = new WeakMap<ApiInterface, Map<string, Promise<Translation | undefined>>>();

  /** The object screens read their texts from; a new one after every load. */
  static of(): AppLocalizations {
    return AppLocalizations.current;
  }

  /** The record in use. */
  static get translation(): Translation {
    return AppLocalizations._translation;
  }

  /** Calls `listener` after every load; yields the function that stops it. */
  static subscribe(listener: () => void): () => void {
    AppLocalizations.listeners.add(listener);
    return () => {
      AppLocalizations.listeners.delete(listener);
    };
  }

  /**
   * Loads the texts of the locale's language ("fr", or "fr-FR" for the same) and puts them in use.
   * It always ends with a record in place: a failed request counts as an answer without texts.
   * Of overlapping loads the one started last wins: the language the player chose and stored is
   * asked for after the shell's guess from the device, and a slow reply to that guess must not
   * replace it. With `shareReply`, a request for the language that is under way or has given
   * texts already is not made again.
   */
  static async load(locale: string, { shareReply = false } = {}): Promise<AppLocalizations> {
    const language = locale.split(/[-_]/)[0];
    const ticket = ++AppLocalizations.started;
    const translation =
      (await AppLocalizations.fromBackend(language, shareReply)) ??
      AppLocalizations.fromCache() ??
      AppLocalizations.shippedEnglish();
    if (ticket < AppLocalizations.inPlace) return AppLocalizations.current;
    AppLocalizations.inPlace = ticket;
    AppLocalizations._translation = translation;
    AppLocalizations.current = new AppLocalizations();
    for (const listener of [...AppLocalizations.listeners]) listener();
    return AppLocalizations.current;
  }

  challengeEndsIn(dateTime?: string): string | undefined {
    return fill(AppLocalizations._translation.challengeEndsIn, 'dateTime', dateTime);
  }

  challengeEnded(dateTime?: string): string | undefined {
    return fill(AppLocalizations._translation.challengeEnded, 'dateTime', dateTime);
  }

  endsIn(dateTime?: string): string | undefined {
    return fill(AppLocalizations._translation.endsIn, 'dateTime', dateTime);
  }

  ended(dateTime?: string): string | undefined {
    return fill(AppLocalizations._translation.ended, 'dateTime', dateTime);
  }

  notificationSent(dateTime?: string): string | undefined {
    return fill(AppLocalizations._translation.notificationSent, 'dateTime', dateTime);
  }

  points(howMany?: string): string | undefined {
    return fill(AppLocalizations._translation.points, 'howMany', howMany);
  }

  questions(howMany?: string): string | undefined {
    return fill(AppLocalizations._translation.questions, 'howMany', howMany);
  }

  /** The label in front of the plays counter, which the card draws itself. */
  participations(): string | undefined {
    return fill(AppLocalizations._translation.participations, 'howMany', '');
  }

  perQuestion(amount?: string): string | undefined {
    return fill(AppLocalizations._translation.perQuestion, 'amount', amount);
  }

  perUnusedSecond(amount?: string): string | undefined {
    return fill(AppLocalizations._translation.perUnusedSecond, 'amount', amount);
  }

  unreadNotificationsTitle(amount?: string): string | undefined {
    return fill(AppLocalizations._translation.unreadNotificationsTitle, 'amount', amount);
  }

  quizResultScoreMessage(amount?: string): string | undefined {
    return fill(AppLocalizations._translation.quizResultScoreMessage, 'amount', amount);
  }

  purchaseLifelinesSuccess(amount?: string): string | undefined {
    return fill(AppLocalizations._translation.purchaseLifelinesSuccess, 'amount', amount);
  }

  quizResultShareScoreMessage(points?: string): string | undefined {
    return fill(AppLocalizations._translation.quizResultShareScoreMessage, 'points', points);
  }

  youHaveBeenChallengedBy(name?: string): string | undefined {
    return fill(AppLocalizations._translation.youHaveBeenChallengedBy, 'name', name);
  }

  emailNotVerified(recipient?: string): string | undefined {
    return fill(AppLocalizations._translation.emailNotVerified, 'recipient', recipient);
  }

  pictureOfLabel(name?: string): string | undefined {
    return fill(AppLocalizations._translation.pictureOfLabel, 'name', name);
  }

  countryCodeLabel(code?: string): string | undefined {
    return fill(AppLocalizations._translation.countryCodeLabel, 'code', code);
  }

  priceInGolfBallsLabel(amount?: string): string | undefined {
    return fill(AppLocalizations._translation.priceInGolfBallsLabel, 'amount', amount);
  }

  renameLabel(title?: string): string | undefined {
    return fill(AppLocalizations._translation.renameLabel, 'title', title);
  }

  inviteFriendMessage(): string | undefined {
    return fill(AppLocalizations._translation.inviteFriendMessage, 'app_link', DOWNLOAD_URL);
  }

  quizShareResultInvitationMessage(): string | undefined {
    return fill(AppLocalizations._translation.quizShareResultInvitationMessage, 'app_link', DOWNLOAD_URL);
  }

  /**
   * The registration's consent sentence with the two link words in place. A missing word leaves
   * an empty gap; without the sentence itself, the words that are there, side by side.
   */
  termsAndPrivacyText(terms?: string, privacy?: string): string {
    const template = AppLocalizations._translation.termsAndPrivacyText;
    if (template === undefined) return [terms, privacy].filter((word) => word).join(' ');
    return template
      .replace('{{termsAndConditions}}', () => terms ?? '')
      .replace('{{privacyPolicy}}', () => privacy ?? '');
  }

  private static fromBackend(language: string, shareReply: boolean): Promise<Translation | undefined> {
    let api: ApiInterface;
    try {
      api = sl.get(ApiInterface);
    } catch (error) {
      log(`Translations "${language}" cannot be asked for: ${String(error)}`);
      return Promise.resolve(undefined);
    }
    let replies = AppLocalizations.asked.get(api);
    if (!replies) {
      replies = new Map();
      AppLocalizations.asked.set(api, replies);
    }
    const known = replies.get(language);
    if (known && shareReply) return known;
    const reply = AppLocalizations.askBackend(api, language);
    replies.set(language, reply);
    void reply.then((translation) => {
      if (translation === undefined && replies.get(language) === reply) replies.delete(language);
    });
    return reply;
  }

  private static async askBackend(api: ApiInterface, language: string): Promise<Translation | undefined> {
    try {
      const data = await api.getTranslations(language);
      return Translation.fromMap(translationsOf(data));
    } catch (error) {
      // No connection, or a reply whose texts do not read: the next source takes over.
      log(`Translations "${language}" from the backend unusable: ${String(error)}`);
      return undefined;
    }
  }

  private static fromCache(): Translation | undefined {
    const cached = SharedPrefHelper.get('local_translate');
    if (typeof cached !== 'string') return undefined;
    try {
      return Translation.fromJson(cached);
    } catch (error) {
      // A damaged copy must not leave the app without texts: the shipped English takes over.
      log(`Cached translations unusable: ${String(error)}`);
      return undefined;
    }
  }

  private static shippedEnglish(): Translation {
    return Translation.fromMap(englishAsset) ?? new Translation();
  }
}

for (const key of Translation.keys) {
  if ((FILLED_KEYS as readonly Key[]).includes(key)) continue;
  Object.defineProperty(AppLocalizations.prototype, key, {
    get: () => AppLocalizations.translation[key],
  });
}

/** The "translations" member of the reply's data, when the data is an object. */
function translationsOf(data: JsonValue | undefined): JsonValue | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return data.translations;
}

/**
 * The template with the first occurrence of the placeholder filled in ("-" for no value); the value
 * itself when there is no template. The value goes in through a function, so that "$&" or "$1" in
 * it stays as it is instead of being read as a replacement pattern.
 */
function fill(template: string | undefined, name: string, value: string | undefined): string | undefined {
  if (template === undefined) return value;
  return template.replace(`{{${name}}}`, () => value ?? '-');
}
