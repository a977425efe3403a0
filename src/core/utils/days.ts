import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';

/** Today as "YYYY-MM-DD", the local calendar day. */
export const today = (): string => dayjs().format(DAY);

/** The local calendar day `days` days before today. */
export const daysAgo = (days: number): string => dayjs().subtract(days, 'day').format(DAY);

/** The day after a "YYYY-MM-DD" day. */
export const nextDay = (day: string): string => dayjs(day).add(1, 'day').format(DAY);

/** "YYYY-MM-DD" as "DD.MM.YYYY"; a text of another form shows as it came. */
export function shownDay(day: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return parts ? `${parts[3]}.${parts[2]}.${parts[1]}` : day;
}
