import { textOf } from './answerValues';

// Answer dates come in two forms: the 14-digit timestamps of sale records and the ISO 8601 date-times of the
// other answers. Anything else reads as no date: a date is never pieced together from what happens to be there.

/** The short texts of a transaction timestamp. */
export interface TimestampTexts {
  /** day and month, "DD/MM" */
  day: string;
  /** hour and minute, "HH:mm" */
  hour: string;
}

const NO_TIMESTAMP: TimestampTexts = { day: '--/--', hour: '--:--' };
const TIMESTAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):(\d{2}))?$/;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function isReal({ year, month, day, hour, minute, second }: WallClock): boolean {
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) && hour <= 23 && minute <= 59 && second <= 59
  );
}

const two = (value: number) => String(value).padStart(2, '0');

/** Reads a server timestamp "YYYYMMDDHHmmss" into its day and hour texts; year and seconds are not shown. */
export function stringToDateParse(text: unknown): TimestampTexts {
  const parts = TIMESTAMP.exec(textOf(text));
  if (!parts) return NO_TIMESTAMP;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  if (!isReal({ year, month, day, hour, minute, second })) return NO_TIMESTAMP;
  return { day: `${two(day)}/${two(month)}`, hour: `${two(hour)}:${two(minute)}` };
}

interface DateTime {
  clock: WallClock;
  /** milliseconds since the epoch: the zone's instant, or the device's wall clock when none is written */
  instant: number;
}

function readDateTime(value: unknown): DateTime | null {
  if (typeof value !== 'string') return null;
  const parts = DATE_TIME.exec(value);
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts.slice(1, 6).map(Number);
  const clock = { year, month, day, hour, minute, second: Number(parts[6] ?? 0) };
  if (!isReal(clock)) return null;
  const milliseconds = Number(`0.${parts[7] ?? 0}`) * 1000;
  const [, , , , , , , , utc, sign, zoneHours, zoneMinutes] = parts;
  if (!utc && !sign) {
    return { clock, instant: new Date(year, month - 1, day, hour, minute, clock.second, milliseconds).getTime() };
  }
  const offsetHours = Number(zoneHours ?? 0);
  const offsetMinutes = Number(zoneMinutes ?? 0);
  if (offsetHours > 14 || offsetMinutes > 59) return null;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return { clock, instant: Date.UTC(year, month - 1, day, hour, minute, clock.second, milliseconds) - offset };
}

/** The instant of an answer's date-time ("YYYY-MM-DDTHH:mm:ss", zone optional); null when it is not one. */
export function answerInstant(value: unknown): number | null {
  return readDateTime(value)?.instant ?? null;
}

/** The day an answer's date-time names, as written, shown as "DD.MM.YYYY"; empty when it is not one. */
export function answerDay(value: unknown): string {
  const found = readDateTime(value);
  return found ? `${two(found.clock.day)}.${two(found.clock.month)}.${found.clock.year}` : '';
}
