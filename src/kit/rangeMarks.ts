import dayjs from 'dayjs';
import type { CalendarProps } from 'react-native-calendars';

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** The colours of a marked day. */
export interface MarkTheme {
  markColor: string;
  markTextColor: string;
}

const DAY = 'YYYY-MM-DD';

/** Whole days from one "YYYY-MM-DD" day to another; negative when the second comes first. */
export function daysBetween(from: string, to: string): number {
  return dayjs(to).diff(dayjs(from), 'day');
}

/** The single start mark of a range that has no end yet. */
export function startMarks(day: string, theme: MarkTheme): MarkedDates {
  return { [day]: { startingDay: true, color: theme.markColor, textColor: theme.markTextColor } };
}

/** Marks a range of `days` days after `start`; a range of no days is one plain mark. */
export function rangeMarks(start: string, days: number, theme: MarkTheme): MarkedDates {
  const colors = { color: theme.markColor, textColor: theme.markTextColor };
  if (days === 0) return { [start]: colors };
  const marks: MarkedDates = { [start]: { ...colors, startingDay: true } };
  for (let step = 1; step <= days; step++) {
    marks[dayjs(start).add(step, 'day').format(DAY)] = step === days ? { ...colors, endingDay: true } : colors;
  }
  return marks;
}
