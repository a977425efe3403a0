import type { StyleProp, TextStyle } from 'react-native';
import { ValidationType, validator, type FieldLook } from '../../core/utils';

export const INVALID_AMOUNT_TITLE = 'Hata';
export const INVALID_AMOUNT_TEXT = 'Girdiğiniz tutar geçersizdir.';

/** The amount text of an edit: its first comma becomes the decimal point, so a typed comma always does. */
export function amountFromInput(text: string): string {
  return text.replace(',', '.');
}

function inRange(text: string): boolean {
  const value = Number(text);
  return value > 0 && value < 10000;
}

/** Digits with at most two decimals after a point, above 0 and below 10000. */
export function isValidAmount(text: string): boolean {
  return validator({ state: text, validation: ValidationType.Price, condition: inRange(text) });
}

/** The amount field's colours: grey while empty, black when valid, red when not. */
export function amountLook(text: string, style: StyleProp<TextStyle>): FieldLook {
  return validator({ color: true, state: text, style, validation: ValidationType.Price, condition: inRange(text) });
}

/** An amount with exactly two decimals, a blank and the lira sign: 12.5 is "12.50 ₺"; no number, no digits. */
export function liraText(amount: unknown): string {
  // only a number or a numeric text is read: an object of an answer may not even turn into a number safely
  const value = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : Number.NaN;
  return `${Number.isFinite(value) ? value.toFixed(2) : ''} ₺`;
}
