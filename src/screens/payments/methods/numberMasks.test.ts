/*
 * Checks the masks of the number field by replaying keystrokes through the real mask formatter,
 * with no field rendered. The cases cover the choice between card and telephone form, surplus and
 * non-digit keys, and the code's own mask.
 */
import { formatWithMask } from 'react-native-mask-input';
import { CODE_MASK, cardIdOf, numberFormOf } from './numberMasks';

// Types one character at a time the way the field does: each edit is shaped by the form of the text before it.
function typeInto(keys: string): string {
  let text = '';
  // The mask is picked from the text before the new key, so a leading 6 is itself shaped by the
  // telephone form. That does no harm, as one digit looks alike in both; the second key already
  // gets the card form.
  for (const key of keys) text = formatWithMask({ text: text + key, mask: numberFormOf(text).mask }).masked;
  return text;
}

describe('the number field of the SMS sale', () => {
  it.each([
    ['a card number from its leading 6', '6123456789012345', '6123 4567 8901 2345', 16],
    ['a telephone number', '5321234567', '532 123 45 67', 10],
    ['digits beyond the card form dropped', '61234567890123459', '6123 4567 8901 2345', 16],
    ['digits beyond the telephone form dropped', '53212345678', '532 123 45 67', 10],
    ['letters dropped', '53a2', '532', 10],
  ])('shapes %s', (_case, keys, shown, digits) => {
    const text = typeInto(keys);
    expect(text).toBe(shown);
    expect(cardIdOf(text)).toBe(shown.replace(/ /g, ''));
    expect(numberFormOf(text).digits).toBe(digits);
  });

  it('takes the telephone form again once a card number has been cleared', () => {
    expect(numberFormOf('').digits).toBe(10);
    expect(typeInto('5551234567')).toBe('555 123 45 67');
  });

  it('keeps five digits of the code', () => {
    expect(formatWithMask({ text: '1234567', mask: CODE_MASK }).masked).toBe('12345');
    expect(formatWithMask({ text: '123', mask: CODE_MASK }).masked).toBe('123');
  });
});
