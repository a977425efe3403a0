/*
 * Checks `presetRange` against fixed days, so no clock is faked, with the cases gathered around
 * month and year ends.
 */
import { presetRange, PRESETS } from './rangePresets';

describe('the range presets', () => {
  it.each([
    ['2027-01-04', 'Bugün', '2027-01-04', '2027-01-04'],
    ['2027-01-04', 'Dün', '2027-01-03', '2027-01-03'],
    ['2027-01-04', 'Son 7 gün', '2026-12-29', '2027-01-04'],
    ['2027-01-04', 'Bu ay', '2027-01-01', '2027-01-04'],
    // the 31 days back from 4 January reach 5 December: last month is clipped at its start
    ['2027-01-04', 'Geçen ay', '2026-12-05', '2026-12-31'],
    ['2027-03-31', 'Bu ay', '2027-03-01', '2027-03-31'],
    ['2027-03-30', 'Geçen ay', '2027-02-28', '2027-02-28'],
    ['2027-03-01', 'Geçen ay', '2027-02-01', '2027-02-28'],
    ['2024-03-01', 'Geçen ay', '2024-02-01', '2024-02-29'],
  ] as const)('on %s, "%s" is %s to %s', (today, preset, start, end) => {
    // The reach is 30 days, as in the filter. From 30 March 2027 it ends at 28 February, which
    // leaves "Geçen ay" a single day.
    expect(presetRange(preset, today, 30)).toEqual({ start, end });
  });

  it.each(['2027-03-31', '2027-05-31'])('on %s offer no "Geçen ay", none of whose days is within reach', (today) => {
    // Thirty days back from the 31st is the 1st of the same month, so the previous month has
    // already ended.
    expect(presetRange('Geçen ay', today, 30)).toBeUndefined();
  });

  it('are named as the filter shows them', () => {
    expect(PRESETS).toEqual(['Bugün', 'Dün', 'Son 7 gün', 'Bu ay', 'Geçen ay']);
  });
});
