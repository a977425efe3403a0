import type { CalendarProps } from 'react-native-calendars';
import { fonts } from '../core/fonts';
import { palette } from './palette';

/** The calendar in the app's look: the brand red for arrows, today and choices, Montserrat for every text. */
export const calendarTheme: NonNullable<CalendarProps['theme']> = {
  arrowColor: palette.brandRed,
  todayTextColor: palette.brandRed,
  selectedDayBackgroundColor: palette.brandRed,
  selectedDayTextColor: 'white',
  dotColor: palette.brandRed,
  indicatorColor: palette.brandRed,
  monthTextColor: 'black',
  dayTextColor: 'black',
  textSectionTitleColor: '#3f3f3f',
  textDisabledColor: palette.rule,
  textDayFontFamily: fonts.regular,
  textMonthFontFamily: fonts.bold,
  textDayHeaderFontFamily: fonts.medium,
  // the weekday headers are 32 wide: Montserrat at the calendar's 13 cuts "Cum." short
  textDayHeaderFontSize: 11,
  textMonthFontWeight: 'normal',
  textDayHeaderFontWeight: 'normal',
};
