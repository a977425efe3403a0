/*
 * Covers both date forms that answers use: 14-digit timestamps, shown as day and hour texts, and
 * ISO date-times, read as a written day and an instant. In each, a text must match the pattern and
 * also name a real calendar date, or the result is the "no date" value.
 */
import { answerDay, answerInstant, stringToDateParse } from './dates';

describe('stringToDateParse', () => {
  it.each([
    ['20240405093015', { day: '05/04', hour: '09:30' }],
    ['19991231235959', { day: '31/12', hour: '23:59' }],
    ['20250101000000', { day: '01/01', hour: '00:00' }],
  ])('%s → %j', (text, expected) => {
    expect(stringToDateParse(text)).toEqual(expected);
  });

  it('reads a timestamp that arrives as a number', () => {
    // Fourteen digits lie well below 2^53, so the number is exact and its text has the same
    // digits.
    expect(stringToDateParse(20240405093015 as unknown as string)).toEqual({ day: '05/04', hour: '09:30' });
  });

  // Several rows have the right shape and fail on the calendar: April 2024 has 30 days, February
  // 2023 has 28. The last row is 14 characters long, so a length check alone would let it through.
  it.each([
    ['a short text', '202404'],
    ['no text', undefined],
    ['a number with a fraction', 12345.678],
    ['a fraction as text', '12345.678'],
    ['fifteen digits', '202404050930150'],
    ['a month 13', '20241305093015'],
    ['31 April', '20240431093015'],
    ['29 February of a common year', '20230229093015'],
    ['an hour 24', '20240405243015'],
    ['a minute 60', '20240405096015'],
    ['separators', '2024-04-05 09:30'],
    ['digits around a sign', '+2024040509301'],
  ])('shows no date for %s, never a made-up one', (_case, text) => {
    expect(stringToDateParse(text as unknown as string)).toEqual({ day: '--/--', hour: '--:--' });
  });

  it('reads 29 February of a leap year', () => {
    expect(stringToDateParse('20240229093015')).toEqual({ day: '29/02', hour: '09:30' });
  });
});

describe('the date-times of answers', () => {
  // `new Date` and `Date.UTC` count months from 0, so 4 is May. Without a zone the expected
  // instant is built from local time, so the rows hold in whatever zone the tests run. In the
  // third row 23:30 at +03:00 is 20:30 UTC, while the day stays the one written.
  it.each([
    ['a wall-clock time', '2025-05-14T10:05:00', '14.05.2025', new Date(2025, 4, 14, 10, 5).getTime()],
    ['minutes only', '2025-05-14T10:05', '14.05.2025', new Date(2025, 4, 14, 10, 5).getTime()],
    ['a zone', '2025-05-14T23:30:00+03:00', '14.05.2025', Date.UTC(2025, 4, 14, 20, 30)],
    ['UTC with milliseconds', '2025-05-14T08:00:00.250Z', '14.05.2025', Date.UTC(2025, 4, 14, 8, 0, 0, 250)],
  ])('reads %s as the day written and its instant', (_case, text, day, instant) => {
    expect(answerDay(text)).toBe(day);
    expect(answerInstant(text)).toBe(instant);
  });

  // `+25:00` fits the pattern and is turned down only by the limit of 14 offset hours; `+0300`
  // already fails the pattern.
  it.each([
    ['a number', 12345.678],
    ['its text', '12345.678'],
    ['a day alone', '2025-05-14'],
    ['a space for the T', '2025-05-14 10:05:00'],
    ['a day out of its month', '2025-02-30T10:00:00'],
    ['a month 00', '2025-00-10T10:00:00'],
    ['an hour 25', '2025-05-14T25:00:00'],
    ['a zone without its colon', '2025-05-14T10:00:00+0300'],
    ['a zone out of range', '2025-05-14T10:00:00+25:00'],
    ['words', 'dün'],
    ['a timestamp of digits', '20250514100500'],
    ['a record', { at: '2025-05-14T10:05:00' }],
    ['nothing', undefined],
  ])('shows no date for %s', (_case, value) => {
    expect(answerDay(value)).toBe('');
    expect(answerInstant(value)).toBeNull();
  });
});
