import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { TextStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { Modal, MonthCalendar } from '../../../kit';
import type { ReportsRoute } from '../routes';
import { today } from '../../../core/utils/days';
import { periodMarks } from './periodMarks';

export interface PickDateProps {
  route: ReportsRoute<'PickDate'>;
}

/** The one-day picker sheet: a month calendar from `minDate` to today with the current range marked. */
export function PickDate({ route }: PickDateProps) {
  const { startDate, endDate, minDate, callBack } = route.params;
  const navigation = useNavigation();
  const chosen = useRef(false);
  const maxDate = today();

  // the sheet closes before the day is handed over; a second tap while it goes is not a second choice
  const choose = ({ dateString }: DateData) => {
    if (chosen.current || dateString < minDate || dateString > maxDate) return;
    chosen.current = true;
    navigation.goBack();
    callBack(dateString);
  };

  return (
    <Modal>
      <Text style={$hint}>Lütfen bir tarih seçiniz.</Text>
      <MonthCalendar
        testID="pick-date"
        current={endDate}
        minDate={minDate}
        maxDate={maxDate}
        enableSwipeMonths
        hideExtraDays
        disableAllTouchEventsForDisabledDays
        markingType="period"
        markedDates={periodMarks(startDate, endDate)}
        onDayPress={choose}
      />
    </Modal>
  );
}

const $hint: TextStyle = { textAlign: 'center', marginBottom: 10, fontFamily: fonts.medium, fontSize: normalize(15) };
