import { Ionicons } from './icons';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';
import { useDayGrid } from '../platform/dayGrid';
import { calendarTheme } from './calendarTheme';
import { DAY_KEYS, keptBetween, stepDay } from './dayStep';

export type MonthCalendarProps = Omit<CalendarProps, 'theme' | 'hideArrows' | 'initialDate' | 'renderArrow'>;

const MONTH = 'YYYY-MM-DD';

const monthOf = (day: string | undefined) => day && dayjs(day).startOf('month').format(MONTH);

/**
 * A month calendar in the kit's theme, whose month arrows are named buttons. The calendar's own arrows carry no
 * name a screen reader could say, so they are hidden and these lie over their places; the calendar's header
 * stays its own, so swiping still changes the month. Neither the arrows nor a swipe go past the months of the
 * earliest and the latest day that may be chosen, which hold no day to choose. The days are one Tab stop: the
 * arrow keys move a day or a week, Home and End to the week's ends, the page keys a month, turning the month
 * when the focus leaves it.
 */
export function MonthCalendar({ current, onMonthChange, testID, ...calendar }: MonthCalendarProps) {
  const [month, setMonth] = useState(() => dayjs(current).startOf('month').format(MONTH));
  const [first, last] = [monthOf(calendar.minDate), monthOf(calendar.maxDate)];
  const allowed = (shown: string) => !(first && shown < first) && !(last && shown > last);
  const turned = (from: string, months: number) => dayjs(from).add(months, 'month').format(MONTH);
  const turn = (months: number) =>
    setMonth((shown) => (allowed(turned(shown, months)) ? turned(shown, months) : shown));
  const [focused, setFocused] = useState(() =>
    keptBetween(current ?? dayjs().format(MONTH), calendar.minDate, calendar.maxDate),
  );
  // a month turned by its arrows takes the stop on its first day that may be chosen
  const stop = monthOf(focused) === month ? focused : keptBetween(month, calendar.minDate, calendar.maxDate);
  const days = useRef<View>(null);
  useDayGrid(days, stop, DAY_KEYS, (key) => {
    const to = stepDay(stop, key, calendar.minDate, calendar.maxDate);
    if (to === stop) return false;
    setFocused(to);
    setMonth(monthOf(to) as string);
    return true;
  });
  // the calendar's swipe goes through its header's arrow handlers
  const swipeTo = (months: number) => (change: () => void) => {
    if (allowed(turned(month, months))) change();
  };
  return (
    <View>
      <View ref={days}>
        <Calendar
          {...calendar}
          testID={testID}
          theme={calendarTheme}
          hideArrows
          // Turkish weeks start on Monday
          firstDay={1}
          initialDate={month}
          onPressArrowLeft={swipeTo(-1)}
          onPressArrowRight={swipeTo(1)}
          onMonthChange={(shown) => {
            setMonth(dayjs(shown.dateString).startOf('month').format(MONTH));
            onMonthChange?.(shown);
          }}
        />
      </View>
      <MonthArrow
        side="left"
        testID={testID && `${testID}.header.leftArrow`}
        disabled={!allowed(turned(month, -1))}
        onPress={() => turn(-1)}
      />
      <MonthArrow
        side="right"
        testID={testID && `${testID}.header.rightArrow`}
        disabled={!allowed(turned(month, 1))}
        onPress={() => turn(1)}
      />
    </View>
  );
}

interface MonthArrowProps {
  side: 'left' | 'right';
  testID?: string;
  disabled: boolean;
  onPress: () => void;
}

function MonthArrow({ side, testID, disabled, onPress }: MonthArrowProps) {
  const left = side === 'left';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={left ? 'Önceki ay' : 'Sonraki ay'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      hitSlop={10}
      onPress={onPress}
      style={[$arrow, left ? $left : $right]}
    >
      <Ionicons
        name={left ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={disabled ? calendarTheme.textDisabledColor : calendarTheme.arrowColor}
      />
    </TouchableOpacity>
  );
}

// over the places of the calendar's own arrows: its header row begins 6 below the top and is 10 in from the sides
const { $arrow, $left, $right } = StyleSheet.create({
  $arrow: { position: 'absolute', top: 6, height: 44, width: 44, alignItems: 'center', justifyContent: 'center' },
  $left: { left: 10 },
  $right: { right: 10 },
});
