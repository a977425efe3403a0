import { useState } from 'react';
import type { CalendarProps, DateData } from 'react-native-calendars';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import { palette } from './palette';
import { daysBetween, rangeMarks, startMarks, type MarkTheme } from './rangeMarks';

export interface DateRangePickerProps extends Omit<MonthCalendarProps, 'markingType' | 'markedDates' | 'onDayPress'> {
  /** The colours of the marked days. */
  theme?: MarkTheme;
  /** A range to show marked at first, as two "YYYY-MM-DD" days. */
  initialRange?: [string, string];
  /** Receives a completed range as its first and last "YYYY-MM-DD" day. */
  onSuccess?: (start: string, end: string) => void;
}

const DEFAULT_THEME: MarkTheme = { markColor: palette.brandRed, markTextColor: '#ffffff' };

type Selection = { start?: string; startChosen: boolean; endChosen: boolean; marks: CalendarProps['markedDates'] };

function initialSelection(theme: MarkTheme, range?: [string, string]): Selection {
  if (!range) return { startChosen: false, endChosen: false, marks: {} };
  const [start, end] = range;
  // the range shown at first is not a choice: the next press begins a new one
  return { start, startChosen: false, endChosen: false, marks: rangeMarks(start, daysBetween(start, end), theme) };
}

/** A month calendar on which two presses choose a range of days. */
export function DateRangePicker({
  theme = DEFAULT_THEME,
  initialRange,
  onSuccess,
  testID = 'date-range',
  ...calendar
}: DateRangePickerProps) {
  const [selection, setSelection] = useState(() => initialSelection(theme, initialRange));

  const pressDay = ({ dateString: day }: DateData) => {
    const { start, startChosen, endChosen } = selection;
    const days = start === undefined ? -1 : daysBetween(start, day);
    if (!startChosen || endChosen || start === undefined || days < 0) {
      setSelection({ start: day, startChosen: true, endChosen: false, marks: startMarks(day, theme) });
      return;
    }
    setSelection({ start, startChosen: true, endChosen: true, marks: rangeMarks(start, days, theme) });
    onSuccess?.(start, day);
  };

  return (
    <MonthCalendar
      current={initialRange?.[0]}
      testID={testID}
      {...calendar}
      markingType="period"
      markedDates={selection.marks}
      onDayPress={pressDay}
    />
  );
}
