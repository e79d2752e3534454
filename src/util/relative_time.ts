import type { RelativeTimeMessages } from './relative_time_messages';

/** The formatter's own English, used for every language that has no messages registered. */
const BUILT_IN_ENGLISH: RelativeTimeMessages = {
  pastPrefix: () => '',
  pastSuffix: () => 'ago',
  futurePrefix: () => '',
  futureSuffix: () => 'from now',
  underAMinute: () => 'a moment',
  aboutAMinute: () => 'a minute',
  minutes: (minutes) => `${minutes} minutes`,
  aboutAnHour: () => 'about an hour',
  hours: (hours) => `${hours} hours`,
  aboutADay: () => 'a day',
  days: (days) => `${days} days`,
  aboutAMonth: () => 'about a month',
  months: (months) => `${months} months`,
  aboutAYear: () => 'about a year',
  years: (years) => `${years} years`,
  wordSeparator: () => ' ',
};

const DEFAULT_LOCALE = 'en';

/**
 * A moment as words relative to now ("3 hours ago", "2 days from now"), in a language whose messages can
 * be replaced at any time. The table of languages is process-wide.
 */
export class RelativeTime {
  private static readonly locales = new Map<string, RelativeTimeMessages>([
    [DEFAULT_LOCALE, BUILT_IN_ENGLISH],
  ]);

  private constructor() {}

  /** Registers, or replaces, the messages of one language code. */
  static setLocaleMessages(locale: string, messages: RelativeTimeMessages): void {
    RelativeTime.locales.set(locale, messages);
  }

  /**
   * The moment relative to `clock` (now by default) in `locale` ("en" by default); a language
   * without messages gets the built-in English.
   */
  static format(moment: Date, options: { locale?: string; clock?: Date } = {}): string {
    const messages = RelativeTime.locales.get(options.locale ?? DEFAULT_LOCALE) ?? BUILT_IN_ENGLISH;
    const elapsed = (options.clock ?? new Date()).getTime() - moment.getTime();
    const future = elapsed < 0;
    const amount = amountText(messages, Math.abs(elapsed));
    const parts = future
      ? [messages.futurePrefix(), amount, messages.futureSuffix()]
      : [messages.pastPrefix(), amount, messages.pastSuffix()];
    return parts.filter((part) => part.length > 0).join(messages.wordSeparator());
  }
}

function amountText(messages: RelativeTimeMessages, milliseconds: number): string {
  const seconds = milliseconds / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return messages.underAMinute(Math.round(seconds));
  if (seconds < 90) return messages.aboutAMinute(Math.round(minutes));
  if (minutes < 45) return messages.minutes(Math.round(minutes));
  if (minutes < 90) return messages.aboutAnHour(Math.round(minutes));
  if (hours < 24) return messages.hours(Math.round(hours));
  if (hours < 48) return messages.aboutADay(Math.round(hours));
  if (days < 30) return messages.days(Math.round(days));
  if (days < 60) return messages.aboutAMonth(Math.round(days));
  if (days < 365) return messages.months(Math.round(months));
  if (years < 2) return messages.aboutAYear(Math.round(months));
  return messages.years(Math.round(years));
}
