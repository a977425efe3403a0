/*
 * Checks `validator` in its two modes: a plain truth value, and the field look returned when
 * `color` is true. Rows naming no validation fall to the price rule, the default.
 */
import { StyleSheet } from 'react-native';
import { ValidationType } from './validation/ValidationType';
import { validator } from './validator';

describe('validator', () => {
  // '12,5' fails because a comma in a price must be followed by at least three digits, and one
  // follows here. The numeric 12 passes because the state goes through `String` before matching.
  it.each([
    [{ state: '12.5' }, true],
    [{ state: '12,5' }, false],
    [{ state: '' }, false],
    [{ state: '12.5', condition: false }, false],
    [{ state: '5321234567', validation: ValidationType.Phone }, true],
    [{ state: '53212345678', validation: ValidationType.Phone }, false],
    [{ state: 'Ayşe Yılmaz', validation: ValidationType.Name }, true],
    [{ state: 12 as unknown as string }, true],
  ])('%j → %s', (options, expected) => {
    expect(validator(options)).toBe(expected);
  });

  it.each([
    ['an empty field', { state: '' }, '#cfcfcf', '#cfcfcf'],
    ['a passing field', { state: '5321234567' }, 'gray', 'black'],
    ['a failing field', { state: '53212345678' }, 'red', 'red'],
    ['a field its screen refuses', { state: '5321234567', condition: false }, 'red', 'red'],
  ])('colours %s', (_, options, placeholder, text) => {
    const look = validator({ ...options, color: true, validation: ValidationType.Phone });
    expect(look.placeholderTextColor).toBe(placeholder);
    expect(StyleSheet.flatten(look.style)).toEqual({ flex: 1, margin: 0, padding: 0, color: text });
  });

  it('adds the colour to the field’s own style', () => {
    // '1' passes as a price, giving black; it replaces the blue because the look's colour comes
    // last in the style array.
    const look = validator({ color: true, state: '1', style: { fontSize: 14, color: 'blue' } });
    expect(StyleSheet.flatten(look.style)).toEqual({ fontSize: 14, color: 'black' });
  });
});
