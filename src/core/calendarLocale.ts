import { LocaleConfig } from 'react-native-calendars';

const DAY_NAMES = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const DAY_NAMES_SHORT = ['Pzt.', 'Sal.', 'Çar.', 'Per.', 'Cum.', 'Cts.', 'Paz.'];

// The calendar indexes its day names from Sunday: the Monday-first week is handed over rotated.
const fromSunday = (names: string[]) => [names[6], ...names.slice(0, 6)];

/** Turkish month and weekday names for the calendar control, made its default. */
export function installCalendarLocale(): void {
  LocaleConfig.locales.tr = {
    monthNames: [
      'Ocak',
      'Şubat',
      'Mart',
      'Nisan',
      'Mayıs',
      'Haziran',
      'Temmuz',
      'Ağustos',
      'Eylül',
      'Ekim',
      'Kasım',
      'Aralık',
    ],
    monthNamesShort: ['Oca.', 'Şub.', 'Mart', 'Nisa.', 'May.', 'Haz.', 'Tem.', 'Ağu.', 'Eyl.', 'Eki.', 'Kas.', 'Ara.'],
    dayNames: fromSunday(DAY_NAMES),
    dayNamesShort: fromSunday(DAY_NAMES_SHORT),
    today: 'Bugün',
  };
  LocaleConfig.defaultLocale = 'tr';
}
