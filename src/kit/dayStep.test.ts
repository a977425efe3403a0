/*
 * Checks each key's move from one fixed Wednesday, an unhandled key leaving the day as it is, then
 * the limits.
 */
import { stepDay } from './dayStep';

// 2025-03-12 is a Wednesday
describe('stepDay', () => {
  it.each([
    ['ArrowLeft', '2025-03-11'],
    ['ArrowRight', '2025-03-13'],
    ['ArrowUp', '2025-03-05'],
    ['ArrowDown', '2025-03-19'],
    ['Home', '2025-03-10'],
    ['End', '2025-03-16'],
    ['PageUp', '2025-02-12'],
    ['PageDown', '2025-04-12'],
    ['Enter', '2025-03-12'],
  ])('%s moves from Wednesday 12 March to %s', (key, day) => {
    expect(stepDay('2025-03-12', key)).toBe(day);
  });

  it('keeps to the days that may be chosen', () => {
    expect(stepDay('2025-03-12', 'ArrowRight', '2025-03-01', '2025-03-12')).toBe('2025-03-12');
    // A week back is 24 February, so the earliest day is returned.
    expect(stepDay('2025-03-03', 'ArrowUp', '2025-03-01', '2025-03-12')).toBe('2025-03-01');
    // February 2025 has no 31st, so dayjs stops at the 28th.
    expect(stepDay('2025-03-31', 'PageUp')).toBe('2025-02-28');
  });
});
