import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';

/** The keys that move the focus between a month calendar's days. */
export const DAY_KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown'];

/** The day a key moves to from `day` (weeks begin on Monday), kept between the earliest and the latest day. */
export function stepDay(day: string, key: string, minDate?: string, maxDate?: string): string {
  const from = dayjs(day);
  // dayjs counts Sunday as 0; a Turkish week begins on Monday
  const weekday = (from.day() + 6) % 7;
  const steps: Record<string, () => dayjs.Dayjs> = {
    ArrowLeft: () => from.subtract(1, 'day'),
    ArrowRight: () => from.add(1, 'day'),
    ArrowUp: () => from.subtract(7, 'day'),
    ArrowDown: () => from.add(7, 'day'),
    Home: () => from.subtract(weekday, 'day'),
    End: () => from.add(6 - weekday, 'day'),
    PageUp: () => from.subtract(1, 'month'),
    PageDown: () => from.add(1, 'month'),
  };
  const step = steps[key];
  return step ? keptBetween(step().format(DAY), minDate, maxDate) : day;
}

/** `day`, or the nearer end when it lies before the earliest or after the latest day. */
export function keptBetween(day: string, minDate?: string, maxDate?: string): string {
  if (minDate && day < minDate) return minDate;
  if (maxDate && day > maxDate) return maxDate;
  return day;
}
