/*
 * Checks the parser against three tables: texts with a zone, compared as epoch milliseconds; texts
 * without one, compared as local dates; and texts that must yield undefined.
 */
import { parseIsoDateTime } from './parse_iso_date_time';

describe('parseIsoDateTime', () => {
  // An offset is taken off the clock time, so 10:20 at +02:00 is 08:20 UTC and 10:20:30 at -0130
  // is 11:50:30.
  test.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.250Z', Date.UTC(2024, 4, 1, 10, 20, 30, 250)],
    ['2024-05-01T10:20:30.123456789z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01 10:20+02:00', Date.UTC(2024, 4, 1, 8, 20)],
    ['2024-05-01T10:20:30-0130', Date.UTC(2024, 4, 1, 11, 50, 30)],
    ['2024-05-01T10Z', Date.UTC(2024, 4, 1, 10)],
    ['20240501T102030Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    // Years below 100 stay what they say; the Date constructors would read 50 as 1950.
    ['0050-01-01T00:00:00Z', Date.parse('0050-01-01T00:00:00Z')],
  ])('%s with a zone is that moment', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The expected dates come from the local-time constructor, so these rows hold in whatever zone
  // the tests run.
  test.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01 10:20', new Date(2024, 4, 1, 10, 20)],
  ])('%s without a zone is a local time', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // Some rows fail the pattern (a one-digit month or offset); others match it and fail the range
  // check (29 February 2023, hour 24).
  test.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01T10:20:30ZZ',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01T10:20:61',
    ' 2024-05-01',
    '2024-05-01T10:20:30+5',
  ])('%p does not parse', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
