/*
 * Checks the relative-time texts and the two lifecycle moments against a fake clock set to `NOW`,
 * so that the expected results are exact. The wording follows the stored language, so storage is
 * emptied and reopened before each test and a language is written before formatting. Moments are
 * offsets from `NOW`: positive ones lie ahead, negative ones in the past.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import {
  DateUtils,
  getBackgroundAllowedTime,
  getCurrentTime,
  setBackgroundAllowedTime,
  setCurrentTime,
} from './date_utils';
import { SharedPrefHelper } from './shared_pref_helper';

const NOW = new Date('2026-06-01T10:00:00Z');
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function fromNow(milliseconds: number): Date {
  return new Date(NOW.getTime() + milliseconds);
}

beforeEach(async () => {
  useFakeClock(NOW);
  await AsyncStorage.clear();
  await SharedPrefHelper.open();
});

afterEach(() => {
  useRealClock();
});

describe('DateUtils.formatTime', () => {
  // A missing moment reads as just now. 'de' and an unset language fall back to English wording,
  // yet not to the 'en' texts: three days ahead is '3 days from now' for 'de' but '3 days' for
  // 'en'. Larger spans are rounded, so 40 days ago in 'dk' reads as about a month.
  it.each<[string | undefined, Date | undefined, boolean, string]>([
    ['en', undefined, true, 'a moment ago'],
    ['fr', undefined, true, "il y a moins d'une minute"],
    ['es', undefined, true, 'hace ahora'],
    ['dk', undefined, true, 'for et øjeblik siden'],
    ['de', undefined, true, 'a moment ago'],
    ['en', fromNow(3 * DAY), true, '3 days'],
    ['en', fromNow(3 * DAY), false, '3 days left'],
    ['fr', fromNow(3 * DAY), true, 'dans 3 jours'],
    ['fr', fromNow(3 * DAY), false, 'environ 3 jours'],
    ['es', fromNow(3 * DAY), true, '3 días'],
    ['es', fromNow(3 * DAY), false, 'dentro de 3 días'],
    ['dk', fromNow(3 * DAY), true, '3 dage'],
    ['dk', fromNow(3 * DAY), false, '3 dage'],
    ['de', fromNow(3 * DAY), true, '3 days from now'],
    ['de', fromNow(-2 * HOUR), true, '2 hours ago'],
    [undefined, fromNow(-2 * HOUR), true, '2 hours ago'],
    ['fr', fromNow(-30 * MINUTE), true, 'il y a 30 minutes'],
    ['fr', fromNow(-30 * MINUTE), false, 'il y a environ 30 minutes'],
    ['es', fromNow(-MINUTE), true, 'hace 1 min'],
    ['es', fromNow(HOUR), true, '~1 hora'],
    ['dk', fromNow(-40 * DAY), true, 'for omkring en måned siden'],
    ['en', fromNow(-3 * 365 * DAY), true, '3 years ago'],
  ])('in %p, %p with short %p reads %p', async (language, moment, short, text) => {
    // The undefined row leaves the preference unset rather than storing a value.
    if (language !== undefined) await SharedPrefHelper.put('language', language);
    expect(DateUtils.formatTime(moment, { short })).toBe(text);
  });

  it('is short by default and takes the long form only for its own call', async () => {
    await SharedPrefHelper.put('language', 'en');
    const moment = fromNow(3 * DAY);

    // The long form goes first, so that a setting left behind by it would show in the default call
    // after it.
    expect(DateUtils.formatTime(moment, { short: false })).toBe('3 days left');
    expect(DateUtils.formatTime(moment)).toBe('3 days');
  });
});

describe('DateUtils.formatIsoTime', () => {
  // Unreadable text gives an empty string, unlike a missing moment in `formatTime`, which gives 'a
  // moment ago'.
  it.each<[string, string, string]>([
    ['a date-time of the backend', fromNow(-2 * HOUR).toISOString(), '2 hours ago'],
    ['the text "null"', 'null', ''],
    ['a text that is no date-time', 'soon', ''],
    ['an empty text', '', ''],
  ])('%s reads %p', async (_label, text, expected) => {
    await SharedPrefHelper.put('language', 'en');
    expect(DateUtils.formatIsoTime(text)).toBe(expected);
  });
});

describe('the lifecycle moments', () => {
  it('start as the moment of their first read and keep it', () => {
    expect(getBackgroundAllowedTime()).toEqual(NOW);
    expect(getCurrentTime()).toEqual(NOW);
    // Had the getters read the clock each time, they would now be 5 seconds past `NOW`.
    advanceClock(5000);
    expect(getBackgroundAllowedTime()).toEqual(NOW);
    expect(getCurrentTime()).toEqual(NOW);
  });

  it('hold what is written to them', () => {
    // The two moments get different values, so a setter writing to the wrong one would be noticed.
    const frozen = new Date(2100, 0, 1);
    setBackgroundAllowedTime(frozen);
    setCurrentTime(fromNow(MINUTE));

    expect(getBackgroundAllowedTime()).toEqual(frozen);
    expect(getCurrentTime()).toEqual(fromNow(MINUTE));
  });
});
