import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';

/** A range of days, "YYYY-MM-DD". */
export interface DayRange {
  start: string;
  end: string;
}

/** The ranges the wide layout's filter offers in one press, by their names. */
export const PRESETS = ['Bugün', 'Dün', 'Son 7 gün', 'Bu ay', 'Geçen ay'] as const;

export type Preset = (typeof PRESETS)[number];

/**
 * The range a preset names on a day, its start clipped to the earliest day the filter allows (`daysBack` before
 * that day), so that "Geçen ay" late in a month is the part of last month still within reach; none when no day of
 * it is (on the 31st after a month of 30 days or fewer).
 */
export function presetRange(preset: Preset, today: string, daysBack: number): DayRange | undefined {
  const day = dayjs(today);
  const earliest = day.subtract(daysBack, 'day');
  const ranges: Record<Preset, [dayjs.Dayjs, dayjs.Dayjs]> = {
    Bugün: [day, day],
    Dün: [day.subtract(1, 'day'), day.subtract(1, 'day')],
    'Son 7 gün': [day.subtract(6, 'day'), day],
    'Bu ay': [day.startOf('month'), day],
    'Geçen ay': [day.subtract(1, 'month').startOf('month'), day.subtract(1, 'month').endOf('month')],
  };
  const [start, end] = ranges[preset];
  if (end.isBefore(earliest, 'day')) return undefined;
  return { start: (start.isBefore(earliest) ? earliest : start).format(DAY), end: end.format(DAY) };
}
