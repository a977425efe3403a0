import { Ionicons, MaterialCommunityIcons } from './icons';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { fonts } from '../core/fonts';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
import { palette } from './palette';

export interface ShowDateProps {
  /** The heading over the date. */
  title: string;
  /** The day shown: a date or a "YYYY-MM-DD" text. */
  date: Date | string;
  onPress?: () => void;
}

/** A touchable date: the day as two digits, the Turkish month name over the short weekday name. */
export function ShowDate({ title, date, onPress }: ShowDateProps) {
  const day = dayjs(date).locale('tr');
  const weekday = `${day.format('ddd')}.`;
  return (
    <TouchableOpacity
      style={$block}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${day.format('DD MMMM')} ${weekday}`}
      onPress={onPress}
    >
      <Text style={$title}>{title}</Text>
      <View style={$row}>
        <MaterialCommunityIcons name="calendar-month" size={normalize(30)} color="#3f3f3f" />
        {/* a blank after the day and the names as one text over two lines: the drawn words stay apart, as in the name */}
        <Text style={$day}>{`${day.format('DD')} `}</Text>
        <Text style={$names}>
          <Text style={$month}>{day.format('MMMM')}</Text>
          {'\n'}
          <Text style={$weekday}>{weekday}</Text>
        </Text>
        <Ionicons name="chevron-down" size={20} color="#3f3f3f" />
      </View>
    </TouchableOpacity>
  );
}

const { $block, $title, $row, $day, $names, $month, $weekday } = StyleSheet.create({
  $block: { padding: 10 },
  $title: { textAlign: 'center', color: palette.brandRed, fontFamily: fonts.medium, fontSize: normalize(14) },
  $row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  $day: { marginLeft: 8, color: palette.brandRed, fontFamily: fonts.bold, fontSize: normalize(36) },
  $names: { flex: 1 },
  $month: { fontFamily: fonts.medium, fontSize: normalize(15) },
  $weekday: { color: palette.greyText, fontSize: normalize(13) },
});
