/*
 * Turns moments into relative-time words such as "3 days ago" and keeps the two moments of the
 * app-lifecycle clock. Each language has a long wording and a short subclass that overrides only
 * what differs. `DateUtils` registers one of the two sets with the shared formatter on every call,
 * then formats in the language stored in the preferences; backend text is parsed first and then
 * takes the same path. The clock moments are module-wide state, reached through functions that
 * copy the `Date` on its way in and out.
 */
import { parseIsoDateTime } from './parse_iso_date_time';
import { RelativeTime } from './relative_time';
import type { RelativeTimeMessages } from './relative_time_messages';
import { SharedPrefHelper } from './shared_pref_helper';

// The app's own relative-time texts. German has none of its own on purpose: it shows the
// formatter's built-in English.

class CustomEnMessages implements RelativeTimeMessages {
  /**
   * The direction sits in the prefix and suffix, apart from the amount: for three days, `days(3)`
   * gives "3 days", with "ago" behind it for the past and "left" for the future.
   */
  pastPrefix(): string {
    return '';
  }
  pastSuffix(): string {
    return 'ago';
  }
  futurePrefix(): string {
    return '';
  }
  futureSuffix(): string {
    return 'left';
  }
  underAMinute(): string {
    return 'a moment';
  }
  aboutAMinute(): string {
    return 'a minute';
  }
  minutes(minutes: number): string {
    return `${minutes} minutes`;
  }
  aboutAnHour(): string {
    return 'about an hour';
  }
  hours(hours: number): string {
    return `${hours} hours`;
  }
  aboutADay(): string {
    return 'a day';
  }
  days(days: number): string {
    return `${days} days`;
  }
  aboutAMonth(): string {
    return 'about a month';
  }
  months(months: number): string {
    return `${months} months`;
  }
  aboutAYear(): string {
    return 'about a year';
  }
  years(years: number): string {
    return `${years} years`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

/** A time still to come reads as the bare amount: "3 days". */
class CustomEnShortMessages extends CustomEnMessages {
  override futureSuffix(): string {
    return '';
  }
}

/**
 * The past is marked in front ("il y a", "environ 3 jours"). Both future parts are empty, so a
 * coming moment has only its amount here; the short form adds the "dans".
 */
class CustomFrMessages implements RelativeTimeMessages {
  pastPrefix(): string {
    return 'il y a';
  }
  pastSuffix(): string {
    return '';
  }
  futurePrefix(): string {
    return '';
  }
  futureSuffix(): string {
    return '';
  }
  underAMinute(): string {
    return "moins d'une minute";
  }
  aboutAMinute(): string {
    return 'environ une minute';
  }
  minutes(minutes: number): string {
    return `environ ${minutes} minutes`;
  }
  aboutAnHour(): string {
    return 'environ une heure';
  }
  hours(hours: number): string {
    return `${hours} heures`;
  }
  aboutADay(): string {
    return 'environ un jour';
  }
  days(days: number): string {
    return `environ ${days} jours`;
  }
  aboutAMonth(): string {
    return 'environ un mois';
  }
  months(months: number): string {
    return `environ ${months} mois`;
  }
  aboutAYear(): string {
    return 'un an';
  }
  years(years: number): string {
    return `${years} ans`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

/**
 * Drops the "environ" from the amounts, so `days(3)` gives "3 jours". Hours and years are
 * inherited because the long form already has them without it.
 */
class CustomFrShortMessages extends CustomFrMessages {
  override futurePrefix(): string {
    return 'dans';
  }
  override aboutAMinute(): string {
    return 'une minute';
  }
  override minutes(minutes: number): string {
    return `${minutes} minutes`;
  }
  override aboutAnHour(): string {
    return 'une heure';
  }
  override aboutADay(): string {
    return 'un jour';
  }
  override days(days: number): string {
    return `${days} jours`;
  }
  override aboutAMonth(): string {
    return 'un mois';
  }
  override months(months: number): string {
    return `${months} mois`;
  }
}

/**
 * Both directions are marked in front, "hace" for the past and "dentro de" for the future, so both
 * suffixes stay empty.
 */
class CustomEsMessages implements RelativeTimeMessages {
  pastPrefix(): string {
    return 'hace';
  }
  pastSuffix(): string {
    return '';
  }
  futurePrefix(): string {
    return 'dentro de';
  }
  futureSuffix(): string {
    return '';
  }
  underAMinute(): string {
    return 'un momento';
  }
  aboutAMinute(): string {
    return 'un minuto';
  }
  minutes(minutes: number): string {
    return `${minutes} minutos`;
  }
  aboutAnHour(): string {
    return 'una hora';
  }
  hours(hours: number): string {
    return `${hours} horas`;
  }
  aboutADay(): string {
    return 'un día';
  }
  days(days: number): string {
    return `${days} días`;
  }
  aboutAMonth(): string {
    return 'un mes';
  }
  months(months: number): string {
    return `${months} meses`;
  }
  aboutAYear(): string {
    return 'un año';
  }
  years(years: number): string {
    return `${years} años`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

/**
 * Only minutes are abbreviated in the plural: `minutes(5)` gives "5 min", while `hours(5)` is
 * inherited as "5 horas". The "~" marks single units that are rounded.
 */
class CustomEsShortMessages extends CustomEsMessages {
  override futurePrefix(): string {
    return '';
  }
  override underAMinute(): string {
    return 'ahora';
  }
  override aboutAMinute(): string {
    return '1 min';
  }
  override minutes(minutes: number): string {
    return `${minutes} min`;
  }
  override aboutAnHour(): string {
    return '~1 hora';
  }
  override aboutADay(): string {
    return '~1 día';
  }
  override aboutAMonth(): string {
    return '~1 mes';
  }
  override aboutAYear(): string {
    return '~1 año';
  }
}

/**
 * The past needs words on both sides of the amount: "for", "3 dage", "siden". A future moment gets
 * neither.
 */
class CustomDaMessages implements RelativeTimeMessages {
  pastPrefix(): string {
    return 'for';
  }
  pastSuffix(): string {
    return 'siden';
  }
  futurePrefix(): string {
    return '';
  }
  futureSuffix(): string {
    return '';
  }
  underAMinute(): string {
    return 'et øjeblik';
  }
  aboutAMinute(): string {
    return 'et minut';
  }
  minutes(minutes: number): string {
    return `${minutes} minutter`;
  }
  aboutAnHour(): string {
    return 'omkring en time';
  }
  hours(hours: number): string {
    return `${hours} timer`;
  }
  aboutADay(): string {
    return 'en dag';
  }
  days(days: number): string {
    return `${days} dage`;
  }
  aboutAMonth(): string {
    return 'omkring en måned';
  }
  months(months: number): string {
    return `${months} måneder`;
  }
  aboutAYear(): string {
    return 'omkring et år';
  }
  years(years: number): string {
    return `${years} år`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

/** Danish reads the same in the short form. */
class CustomDaShortMessages extends CustomDaMessages {}

/** Every screen shows the short form; only the challenge tour's sample list asks for the long one. */
const LONG_SETS = {
  en: new CustomEnMessages(),
  fr: new CustomFrMessages(),
  es: new CustomEsMessages(),
  dk: new CustomDaMessages(),
};
/**
 * Must keep the same keys as the long table: a code found in only one of them would not be
 * switched when the other form is asked for.
 */
const SHORT_SETS = {
  en: new CustomEnShortMessages(),
  fr: new CustomFrShortMessages(),
  es: new CustomEsShortMessages(),
  dk: new CustomDaShortMessages(),
};

export class DateUtils {
  private constructor() {}

  /** The moment (now when there is none) as relative time in words, in the stored display language. */
  static formatTime(moment?: Date | null, { short = true }: { short?: boolean } = {}): string {
    // Both forms register under the same codes, so the formatter holds one form at a time.
    // Registering before each format keeps a long call from leaving its texts behind for the next
    // short one. Nothing here awaits, so no other call can switch the set before the text is made.
    for (const [code, messages] of Object.entries(short ? SHORT_SETS : LONG_SETS)) {
      RelativeTime.setLocaleMessages(code, messages);
    }
    // Read on each call, so a changed language shows in the next text without any reset. A value
    // that is not a string is passed on as no locale at all.
    const language = SharedPrefHelper.get('language');
    return RelativeTime.format(moment ?? new Date(), {
      locale: typeof language === 'string' ? language : undefined,
    });
  }

  /** A date-time of the backend's as relative time in words; empty when the text is no date-time. */
  static formatIsoTime(text: string): string {
    // A parsed `Date` is truthy even at epoch zero, so only a missing result gives the empty text.
    // No options are passed on, which means backend times read in the short form.
    const moment = parseIsoDateTime(text);
    return moment ? DateUtils.formatTime(moment) : '';
  }
}

// The two moments of the app-lifecycle clock. Each starts as the moment it is first read, unless
// something was written to it before.

let backgroundAllowedTime: Date | undefined;
/**
 * Undefined means neither read nor written yet; the first read fills it, and later reads give that
 * same moment, not a fresh now.
 */
let currentTime: Date | undefined;

/** The question clock counts only while this moment lies in the past; a future one freezes it. */
export function getBackgroundAllowedTime(): Date {
  backgroundAllowedTime ??= new Date();
  // A copy, because a `Date` can be changed in place: a caller's `setHours` on the result must not
  // move the stored moment.
  return new Date(backgroundAllowedTime);
}

export function setBackgroundAllowedTime(moment: Date): void {
  // Copied for the same reason: the caller may go on changing its own `Date`.
  backgroundAllowedTime = new Date(moment);
}

/** The moment of the last "paused" lifecycle message. */
export function getCurrentTime(): Date {
  currentTime ??= new Date();
  return new Date(currentTime);
}

export function setCurrentTime(moment: Date): void {
  currentTime = new Date(moment);
}
