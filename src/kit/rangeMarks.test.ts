/*
 * Checks the day count and the marks built from it, using fixed dates around month, leap day and
 * year boundaries.
 */
import { daysBetween, rangeMarks, startMarks } from './rangeMarks';

const theme = { markColor: '#123456', markTextColor: '#fefefe' };
/**
 * The theme's two colours under the names the calendar's marks use; each expected mark spreads
 * them.
 */
const plain = { color: '#123456', textColor: '#fefefe' };

describe('range marks', () => {
  // 2024 is a leap year, so 29 February lies between the third pair and the count is 2.
  it.each([
    ['2024-06-10', '2024-06-05', -5],
    ['2024-06-05', '2024-06-05', 0],
    ['2024-02-28', '2024-03-01', 2],
    ['2023-12-31', '2024-01-01', 1],
  ])('counts the whole days from %s to %s as %i', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  // The count excludes the start day: 3 days give four marks, 29 June to 2 July.
  it('marks a range across a month end: start, plain days, end, all in the theme colours', () => {
    expect(rangeMarks('2024-06-29', 3, theme)).toEqual({
      '2024-06-29': { ...plain, startingDay: true, accessibilityLabel: 'dönem başı' },
      '2024-06-30': { ...plain, accessibilityLabel: 'dönem içinde' },
      '2024-07-01': { ...plain, accessibilityLabel: 'dönem içinde' },
      '2024-07-02': { ...plain, endingDay: true, accessibilityLabel: 'dönem sonu' },
    });
  });

  // With no days the mark carries neither a starting nor an ending flag.
  it('marks a range of no days as one chosen day', () => {
    expect(rangeMarks('2024-06-05', 0, theme)).toEqual({ '2024-06-05': { ...plain, accessibilityLabel: 'seçili' } });
  });

  it('marks a lone start as the start of a period', () => {
    expect(startMarks('2024-06-05', theme)).toEqual({
      '2024-06-05': { ...plain, startingDay: true, accessibilityLabel: 'dönem başı' },
    });
  });
});
