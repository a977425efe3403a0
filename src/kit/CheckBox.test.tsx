import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';

const box = () => screen.getByRole('checkbox', { name: 'Beni hatırla' });

describe('CheckBox', () => {
  it.each([true, false])('reports its first value %s once without a press', (value) => {
    const onValueChange = jest.fn();
    render(<CheckBox text="Beni hatırla" value={value} onValueChange={onValueChange} />);
    expect(onValueChange.mock.calls).toEqual([[value]]);
    expect(box()).toHaveProp('accessibilityState', { checked: value });
  });

  it('flips on each press and reports every change', () => {
    const onValueChange = jest.fn();
    render(<CheckBox text="Beni hatırla" onValueChange={onValueChange} />);
    fireEvent.press(box());
    fireEvent.press(box());
    expect(onValueChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('shows the tick only while ticked', () => {
    render(<CheckBox text="Beni hatırla" />);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    fireEvent.press(box());
    expect(screen.getByTestId('checkbox-tick')).toBeOnTheScreen();
    fireEvent.press(box());
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
  });

  it('takes a new value from its owner and reports it, but not a value it already holds', () => {
    const onValueChange = jest.fn();
    render(<CheckBox text="Beni hatırla" value={false} onValueChange={onValueChange} />);
    screen.rerender(<CheckBox text="Beni hatırla" value onValueChange={onValueChange} />);
    expect(box()).toBeChecked();
    screen.rerender(<CheckBox text="Beni hatırla" value onValueChange={onValueChange} />);
    expect(onValueChange.mock.calls).toEqual([[false], [true]]);
  });
});
