import type { CalendarProps } from 'react-native-calendars';
import { MARK_WORDS, markLabel, palette } from '../../../kit';
import { nextDay } from '../../../core/utils/days';

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

const COLORS = { color: palette.brandRed, textColor: 'white' };

/**
 * The period marks of a range: the start begins it and is selected, the end ends it and is selected (and also
 * begins it when it is the start), every day strictly between lies inside it.
 */
export function periodMarks(start: string, end: string): MarkedDates {
  const marks: MarkedDates = {};
  const inside = markLabel(MARK_WORDS.inside);
  for (let day = nextDay(start); day < end; day = nextDay(day)) marks[day] = { ...COLORS, accessibilityLabel: inside };
  const { chosen, start: begins, end: ends } = MARK_WORDS;
  marks[start] = { ...COLORS, startingDay: true, selected: true, accessibilityLabel: markLabel(chosen, begins) };
  marks[end] = {
    ...marks[end],
    ...COLORS,
    endingDay: true,
    selected: true,
    ...(end === start && { startingDay: true }),
    accessibilityLabel: end === start ? markLabel(chosen, begins, ends) : markLabel(chosen, ends),
  };
  return marks;
}
