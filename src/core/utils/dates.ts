import { textOf } from './answerValues';

/** The short texts of a transaction timestamp. */
export interface TimestampTexts {
  /** day and month, "DD/MM" */
  day: string;
  /** hour and minute, "HH:mm" */
  hour: string;
}

// A part that is not a number shows as "--" rather than "NaN".
function twoDigits(text: string, from: number): string {
  const value = Number.parseInt(text.slice(from, from + 2), 10);
  return Number.isNaN(value) ? '--' : String(value).padStart(2, '0');
}

/** Reads a server timestamp "YYYYMMDDHHmmss" into its day and hour texts; year and seconds are not shown. */
export function stringToDateParse(text: unknown): TimestampTexts {
  const timestamp = textOf(text);
  return {
    day: `${twoDigits(timestamp, 6)}/${twoDigits(timestamp, 4)}`,
    hour: `${twoDigits(timestamp, 8)}:${twoDigits(timestamp, 10)}`,
  };
}
