import { ValidationType } from './ValidationType';

// Every decision reads UTF-16 code units, one pass, no backtracking: the patterns carry no `u` flag, so
// they too see code units (an emoji is two units, neither of them a letter).

// Each code unit's kind in one table read (a Set look-up per unit costs several times a bare scan of the text).
// Every letter the patterns name lies below U+0160.
const LOWER = 1;
const UPPER = 2;
const NAME_SEPARATOR = 4;
const KINDS = new Uint8Array(0x160);
const mark = (chars: string, kind: number) => {
  for (const char of chars) KINDS[char.charCodeAt(0)] |= kind;
};
mark('abcdefghijklmnopqrstuvwxyzüşöçğı', LOWER);
mark('ABCDEFGHIJKLMNOPQRSTUVWXYZİĞÜŞÖÇ', UPPER);
mark("',. -", NAME_SEPARATOR);
const kindOf = (code: number) => (code < KINDS.length ? KINDS[code] : 0);

const SPACE = 0x20;
const LINE_FEED = 0x0a;
const HYPHEN = 0x2d;
const FULL_STOP = 0x2e;
const COMMA = 0x2c;
const UNDERSCORE = 0x5f;

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isAsciiLetter = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
const isLower = (code: number) => (kindOf(code) & LOWER) !== 0;
const isUpper = (code: number) => (kindOf(code) & UPPER) !== 0;
const isLetter = (code: number) => (kindOf(code) & (LOWER | UPPER)) !== 0;
/** `[\w-]`: ASCII letters, digits, underscore and hyphen. */
const isLabelChar = (code: number) => isAsciiLetter(code) || isDigit(code) || code === UNDERSCORE || code === HYPHEN;

function digitsOnly(text: string, min: number, max: number): boolean {
  if (text.length < min || text.length > max) return false;
  for (let i = 0; i < text.length; i++) if (!isDigit(text.charCodeAt(i))) return false;
  return true;
}

/** Index of the first non-digit at or after `from`. */
function skipDigits(text: string, from: number): number {
  let i = from;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

function isPrice(text: string): boolean {
  let i = skipDigits(text, 0);
  if (i === 0) return false;
  while (text.charCodeAt(i) === COMMA) {
    if (skipDigits(text, i + 1) - (i + 1) < 3) return false;
    i += 4;
  }
  if (text.charCodeAt(i) === FULL_STOP) {
    const end = skipDigits(text, i + 1);
    const decimals = end - (i + 1);
    if (decimals < 1 || decimals > 2) return false;
    i = end;
  }
  return i === text.length;
}

function isPassword(text: string): boolean {
  if (text.length < 6) return false;
  let lower = false;
  let upper = false;
  let digit = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isLower(code)) lower = true;
    else if (isUpper(code)) upper = true;
    else if (isDigit(code)) digit = true;
    else return false;
  }
  return lower && upper && digit;
}

// No start anchor: a match exists exactly when the last six units are in the set.
function isText(text: string): boolean {
  if (text.length < 6) return false;
  for (let i = text.length - 6; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!isLetter(code) && !isDigit(code) && code !== SPACE && code !== LINE_FEED) return false;
  }
  return true;
}

// The nested repetition reduces to: a letter, then any run of letters and pairs of a separator followed by
// a letter or a space. Three states: nothing read yet, after a complete item, after a separator.
function isName(text: string): boolean {
  if (text.length === 0 || !isLetter(text.charCodeAt(0))) return false;
  let awaitingFollower = false;
  for (let i = 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (awaitingFollower) {
      if (!isLetter(code) && code !== SPACE) return false;
      awaitingFollower = false;
    } else if (isLetter(code)) {
      continue;
    } else if (kindOf(code) & NAME_SEPARATOR) {
      awaitingFollower = true;
    } else {
      return false;
    }
  }
  return !awaitingFollower;
}

// The at sign belongs to neither part, so the first one splits the address; the domain's full stops split
// it into labels, all non-empty, the last of 2 to 4 units.
function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1) return false;
  for (let i = 0; i < at; i++) {
    const code = text.charCodeAt(i);
    if (!isLabelChar(code) && code !== FULL_STOP) return false;
  }
  let labels = 0;
  let labelLength = 0;
  for (let i = at + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === FULL_STOP) {
      if (labelLength === 0) return false;
      labels++;
      labelLength = 0;
    } else if (isLabelChar(code)) {
      labelLength++;
    } else {
      return false;
    }
  }
  return labels >= 1 && labelLength >= 2 && labelLength <= 4;
}

const DECIDERS: Record<ValidationType, (text: string) => boolean> = {
  [ValidationType.Price]: isPrice,
  [ValidationType.Number]: (text) => digitsOnly(text, 1, Infinity),
  [ValidationType.Phone]: (text) => digitsOnly(text, 10, 10),
  [ValidationType.IdNumber]: (text) => digitsOnly(text, 11, 11),
  [ValidationType.TaxNumber]: (text) => digitsOnly(text, 10, 11),
  [ValidationType.Password]: isPassword,
  [ValidationType.Text]: isText,
  [ValidationType.Otp]: (text) => digitsOnly(text, 6, 6),
  [ValidationType.Name]: isName,
  [ValidationType.Email]: isEmail,
};

/** Whether `validation`'s pattern finds a match in `text`, decided in time linear in the text's length. */
export function matchesValidation(validation: ValidationType, text: string): boolean {
  return DECIDERS[validation](text);
}
