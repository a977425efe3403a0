// The network keeps Turkish time (UTC+3 all year); its timestamps are wall-clock texts of that zone.
const TURKEY_OFFSET_MS = 3 * 3600_000;
const DAY_MS = 24 * 3600_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function wallClock(at: Date) {
  const t = new Date(at.getTime() + TURKEY_OFFSET_MS);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
  };
}

/** "YYYY-MM-DD", the Turkish calendar day of an instant. */
export function dayText(at: Date): string {
  const c = wallClock(at);
  return `${c.year}-${pad(c.month)}-${pad(c.day)}`;
}

/** "YYYYMMDDHHmmss", the 14-digit timestamp of sale records. */
export function stamp14(at: Date): string {
  const c = wallClock(at);
  return `${c.year}${pad(c.month)}${pad(c.day)}${pad(c.hour)}${pad(c.minute)}${pad(c.second)}`;
}

/** "YYYY-MM-DDTHH:mm:ss" in Turkish wall-clock time: read as a calendar day on any device. */
export function localIso(at: Date): string {
  const c = wallClock(at);
  return `${dayText(at)}T${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`;
}

/** The same with its zone, for values read as an instant (relative times). */
export function zonedIso(at: Date): string {
  return `${localIso(at)}+03:00`;
}

/** The instant at which a Turkish calendar day begins, or null when the text is not a real "YYYY-MM-DD" day. */
export function dayStart(day: string): Date | null {
  const match = DAY_TEXT.exec(day);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const utc = Date.UTC(year, month - 1, date);
  const check = new Date(utc);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null;
  return new Date(utc - TURKEY_OFFSET_MS);
}

/** The instant of a wall-clock time on the Turkish day `daysAgo` days before the day of `now`. */
export function turkishTime(now: Date, daysAgo: number, hour: number, minute: number, second = 0): Date {
  const today = dayStart(dayText(now)) as Date;
  return new Date(today.getTime() - daysAgo * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000);
}

/** "YYYY-MM" of the calendar month `monthsAgo` months before the month of `now`. */
export function monthText(now: Date, monthsAgo: number): string {
  const c = wallClock(now);
  const index = c.year * 12 + (c.month - 1) - monthsAgo;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`;
}

/** Whether an instant falls on a Turkish day from `start` to `end` ("YYYY-MM-DD", both included). */
export function withinDays(at: Date, start: string, end: string): boolean {
  const day = dayText(at);
  return day >= start && day <= end;
}
