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

// What a screen reader says of a marked day after its date: the calendar's own words are English.
export const MARK_WORDS = {
  start: 'dönem başı',
  end: 'dönem sonu',
  inside: 'dönem içinde',
  chosen: 'seçili',
} as const;

/** The words of a day's mark, joined as a screen reader says them. */
export const markLabel = (...words: string[]): string => words.join(', ');

/** The single start mark of a range that has no end yet. */
export function startMarks(day: string, theme: MarkTheme): MarkedDates {
  return {
    [day]: {
      startingDay: true,
      color: theme.markColor,
      textColor: theme.markTextColor,
      accessibilityLabel: markLabel(MARK_WORDS.start),
    },
  };
}

/** Marks a range of `days` days after `start`; a range of no days is one plain mark. */
export function rangeMarks(start: string, days: number, theme: MarkTheme): MarkedDates {
  const colors = { color: theme.markColor, textColor: theme.markTextColor };
  if (days === 0) return { [start]: { ...colors, accessibilityLabel: markLabel(MARK_WORDS.chosen) } };
  const marks: MarkedDates = {
    [start]: { ...colors, startingDay: true, accessibilityLabel: markLabel(MARK_WORDS.start) },
  };
  for (let step = 1; step <= days; step++) {
    marks[dayjs(start).add(step, 'day').format(DAY)] =
      step === days
        ? { ...colors, endingDay: true, accessibilityLabel: markLabel(MARK_WORDS.end) }
        : { ...colors, accessibilityLabel: markLabel(MARK_WORDS.inside) };
  }
  return marks;
}
