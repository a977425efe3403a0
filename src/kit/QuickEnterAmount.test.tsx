/*
 * Checks the strip from the outside: the labels in the order drawn, and the text each press
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuickEnterAmount } from './QuickEnterAmount';

describe('QuickEnterAmount', () => {
  it('offers the seven amounts in order', () => {
    render(<QuickEnterAmount />);
    // The buttons come back in tree order, so comparing the whole list catches a missing, extra or
    // moved amount.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '10 ₺',
      '20 ₺',
      '25 ₺',
      '40 ₺',
      '50 ₺',
      '75 ₺',
      '100 ₺',
    ]);
  });

  it.each([
    ['10 ₺', '10.00'],
    ['25 ₺', '25.00'],
    ['75 ₺', '75.00'],
    ['100 ₺', '100.00'],
  ])('reports %s as the text %s', (label, text) => {
    const onChange = jest.fn();
    render(<QuickEnterAmount onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // One press must give one report, with two decimals and no currency sign.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(text);
  });
});
