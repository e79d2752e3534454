/*
 * Checks the wording of past and coming moments and the table of languages behind it. One fixed
 * moment is passed as the clock, so each distance is exact and no result depends on when the tests
 * run.
 */
import { RelativeTime } from './relative_time';
import type { RelativeTimeMessages } from './relative_time_messages';

const NOW = new Date('2026-06-01T10:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(milliseconds: number): string {
  return RelativeTime.format(new Date(NOW.getTime() - milliseconds), { clock: NOW });
}

describe('RelativeTime', () => {
  // Many rows sit where the wording changes. The count is rounded in its own unit: 90 s is 1.5
  // minutes and reads 2, while 364 days is about 12.13 months of 30 days and reads 12.
  it.each<[string, number, string]>([
    ['no time', 0, 'a moment ago'],
    ['44 s', 44 * SECOND, 'a moment ago'],
    ['45 s', 45 * SECOND, 'a minute ago'],
    ['90 s', 90 * SECOND, '2 minutes ago'],
    ['44 min', 44 * MINUTE, '44 minutes ago'],
    ['45 min', 45 * MINUTE, 'about an hour ago'],
    ['90 min', 90 * MINUTE, '2 hours ago'],
    ['23 h', 23 * HOUR, '23 hours ago'],
    ['24 h', 24 * HOUR, 'a day ago'],
    ['48 h', 48 * HOUR, '2 days ago'],
    ['29 days', 29 * DAY, '29 days ago'],
    ['30 days', 30 * DAY, 'about a month ago'],
    ['60 days', 60 * DAY, '2 months ago'],
    ['364 days', 364 * DAY, '12 months ago'],
    ['365 days', 365 * DAY, 'about a year ago'],
    ['730 days', 730 * DAY, '2 years ago'],
  ])('words %s ago in its own English', (_distance, milliseconds, text) => {
    expect(ago(milliseconds)).toBe(text);
  });

  it('words a moment to come with its future parts', () => {
    expect(RelativeTime.format(new Date(NOW.getTime() + 5 * MINUTE), { clock: NOW })).toBe(
      '5 minutes from now',
    );
  });

  it('uses registered messages, leaves empty parts out and falls back to its English for other languages', () => {
    // Only the past prefix, the seconds text and the separator return anything, so the result
    // shows exactly which parts were used.
    const shout: RelativeTimeMessages = {
      pastPrefix: () => 'BEFORE',
      pastSuffix: () => '',
      futurePrefix: () => '',
      futureSuffix: () => '',
      underAMinute: (seconds) => `${seconds}S`,
      aboutAMinute: () => '',
      minutes: () => '',
      aboutAnHour: () => '',
      hours: () => '',
      aboutADay: () => '',
      days: () => '',
      aboutAMonth: () => '',
      months: () => '',
      aboutAYear: () => '',
      years: () => '',
      wordSeparator: () => '_',
    };
    // The table is static and has no way to unregister, so 'xx' stays in it for later tests in
    // this file; a made-up code leaves 'en' untouched.
    RelativeTime.setLocaleMessages('xx', shout);
    const moment = new Date(NOW.getTime() - 10 * SECOND);

    // The empty suffix is filtered out before joining; otherwise the text would end in a second
    // "_".
    expect(RelativeTime.format(moment, { locale: 'xx', clock: NOW })).toBe('BEFORE_10S');
    expect(RelativeTime.format(moment, { locale: 'yy', clock: NOW })).toBe('a moment ago');
  });
});
