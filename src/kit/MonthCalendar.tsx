import { Ionicons } from './icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';
import { calendarTheme } from './calendarTheme';

export type MonthCalendarProps = Omit<CalendarProps, 'theme' | 'hideArrows' | 'initialDate' | 'renderArrow'>;

const MONTH = 'YYYY-MM-DD';

/**
 * A month calendar in the kit's theme, whose month arrows are named buttons. The calendar's own arrows carry no
 * name a screen reader could say, so they are hidden and these lie over their places; the calendar's header
 * stays its own, so swiping still changes the month.
 */
export function MonthCalendar({ current, onMonthChange, testID, ...calendar }: MonthCalendarProps) {
  const [month, setMonth] = useState(() => dayjs(current).startOf('month').format(MONTH));
  const turn = (months: number) => setMonth((shown) => dayjs(shown).add(months, 'month').format(MONTH));
  return (
    <View>
      <Calendar
        {...calendar}
        testID={testID}
        theme={calendarTheme}
        hideArrows
        // Turkish weeks start on Monday
        firstDay={1}
        initialDate={month}
        onMonthChange={(shown) => {
          setMonth(dayjs(shown.dateString).startOf('month').format(MONTH));
          onMonthChange?.(shown);
        }}
      />
      <MonthArrow side="left" testID={testID && `${testID}.header.leftArrow`} onPress={() => turn(-1)} />
      <MonthArrow side="right" testID={testID && `${testID}.header.rightArrow`} onPress={() => turn(1)} />
    </View>
  );
}

function MonthArrow({ side, testID, onPress }: { side: 'left' | 'right'; testID?: string; onPress: () => void }) {
  const left = side === 'left';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={left ? 'Önceki ay' : 'Sonraki ay'}
      testID={testID}
      hitSlop={10}
      onPress={onPress}
      style={[$arrow, left ? $left : $right]}
    >
      <Ionicons name={left ? 'chevron-back' : 'chevron-forward'} size={22} color={calendarTheme.arrowColor} />
    </TouchableOpacity>
  );
}

// over the places of the calendar's own arrows: its header row begins 6 below the top and is 10 in from the sides
const { $arrow, $left, $right } = StyleSheet.create({
  $arrow: { position: 'absolute', top: 6, height: 44, width: 44, alignItems: 'center', justifyContent: 'center' },
  $left: { left: 10 },
  $right: { right: 10 },
});
