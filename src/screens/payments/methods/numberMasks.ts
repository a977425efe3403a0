import type { MaskArray } from 'react-native-mask-input';

/** A mask in the "9 is a digit" notation as the masked field takes it; other characters are inserted. */
function maskOf(pattern: string): MaskArray {
  return [...pattern].map((char) => (char === '9' ? /\d/ : char));
}

export interface NumberForm {
  mask: MaskArray;
  /** how many digits make the number complete */
  digits: number;
}

const CARD: NumberForm = { mask: maskOf('9999 9999 9999 9999'), digits: 16 };
const PHONE: NumberForm = { mask: maskOf('999 999 99 99'), digits: 10 };

export const CODE_MASK = maskOf('99999');
export const CODE_LENGTH = 5;

/** The form of the next edit, chosen by the text before it: a card number once it begins with 6. */
export function numberFormOf(previous: string): NumberForm {
  return previous.startsWith('6') ? CARD : PHONE;
}

/** The number as the server takes it: the field's text without its blanks. */
export function cardIdOf(numberText: string): string {
  return numberText.replace(/ /g, '');
}
