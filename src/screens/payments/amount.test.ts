/*
 * Checks the text helpers of the sale amount: comma replacement, the accepted format and range,
 * the field's colours and the lira text.
 */
import { amountFromInput, amountLook, isValidAmount, liraText } from './amount';

/**
 * The look's style is an array with the caller's style first and the colour second.
 */
const colour = (text: string) => (amountLook(text, {}).style as object[])[1];

describe('the amount of a sale', () => {
  it.each([
    ['12,5', '12.5'],
    ['1,5,0', '1.5,0'],
    ['40', '40'],
  ])('turns the first comma of %j into a point', (typed, stored) => {
    expect(amountFromInput(typed)).toBe(stored);
  });

  it.each([
    ['12.5', true],
    ['9999.99', true],
    ['100.00', true],
    ['0.01', true],
    ['12.', false],
    ['1.000', false],
    ['1,000', false],
    ['0', false],
    ['0.00', false],
    ['10000', false],
    ['', false],
    ['-5', false],
    ['1e3', false],
  ])('%j is valid: %s', (text, valid) => {
    // '1e3' and '12.' are numbers within the range, so only the format rejects them; '10000' has a
    // valid form but reaches the upper bound.
    expect(isValidAmount(text)).toBe(valid);
  });

  it('is drawn grey while empty, black when valid and red when not', () => {
    expect(colour('')).toEqual({ color: '#cfcfcf' });
    expect(colour('12.5')).toEqual({ color: 'black' });
    expect(colour('10000')).toEqual({ color: 'red' });
    expect(amountLook('12.', {}).placeholderTextColor).toBe('red');
  });

  it.each([
    [12.5, '12.50 ₺'],
    ['100', '100.00 ₺'],
    [25, '25.00 ₺'],
  ])('shows %j as %j', (amount, shown) => {
    expect(liraText(amount)).toBe(shown);
  });
});
