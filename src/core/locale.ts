import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';

/** Turkish month and weekday names and relative-time words for the date formatting. */
export function installTurkishLocale(): void {
  dayjs.extend(relativeTime);
  dayjs.locale('tr');
}
