// The field rules the app shows its users, checked again on the network's side. Names are checked by
// a plain scan: the app's nested pattern would take exponential time on a hostile text.

const LETTER = /[a-zA-ZüşöçğıİĞÜŞÖÇ]/;
const SEPARATOR = new Set(["'", ',', '.', ' ', '-']);

/** A letter first; then letters, or a separator followed by a letter or a space. */
export function isName(value: string): boolean {
  if (!LETTER.test(value.charAt(0))) return false;
  let i = 1;
  while (i < value.length) {
    const c = value.charAt(i);
    if (LETTER.test(c)) i += 1;
    else if (
      SEPARATOR.has(c) &&
      i + 1 < value.length &&
      (LETTER.test(value.charAt(i + 1)) || value.charAt(i + 1) === ' ')
    )
      i += 2;
    else return false;
  }
  return true;
}

export const isPhone = (value: string): boolean => /^[0-9]{10}$/.test(value);
export const isIdNumber = (value: string): boolean => /^[0-9]{11}$/.test(value);
export const isEmail = (value: string): boolean => value.length <= 254 && /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/.test(value);
