/*
 * Renders the amount field on its own with fixed amounts and reads the hint of the input labelled
 * "Tutar": the invalid-amount reason is there for a non-empty amount that fails validation, absent
 * for an empty or valid one.
 */
import { render, screen } from '@testing-library/react-native';
import { AmountField } from './AmountField';

describe('AmountField', () => {
  it.each([
    ['an amount out of range', '10000'],
    ['an amount with three decimals', '1.234'],
  ])('tells a screen reader why %s is invalid', (_, amount) => {
    render(<AmountField amount={amount} onChange={jest.fn()} />);
    expect(screen.getByLabelText('Tutar')).toHaveProp('accessibilityHint', 'Girdiğiniz tutar geçersizdir.');
  });

  it.each([
    ['an empty amount', ''],
    ['a valid amount', '12.5'],
  ])('gives %s no reason', (_, amount) => {
    render(<AmountField amount={amount} onChange={jest.fn()} />);
    expect(screen.getByLabelText('Tutar')).not.toHaveProp('accessibilityHint');
  });
});
