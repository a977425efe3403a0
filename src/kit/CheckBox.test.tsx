/*
 * Checks how the box's own flag, its owner's value and the reports between them stay in step. The
 * box reports from an effect that runs on mount and when the flag changes, so the expected call
 * lists begin with the initial value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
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
    // The leading false is the report on mount; the two presses add true and false.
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
    // Passing the same value again leaves the flag unchanged, so the report effect does not run.
    screen.rerender(<CheckBox text="Beni hatırla" value onValueChange={onValueChange} />);
    expect(onValueChange.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps a press that comes in the same update as the owner taking the report of the press before', () => {
    // Holds the owner's pending updates, so the test decides when they land.
    const echoes: (() => void)[] = [];
    function Owner() {
      const [remember, setRemember] = useState(false);
      // the owner takes each report later, as a screen whose update is still pending when the next press comes
      return (
        <CheckBox text="Beni hatırla" value={remember} onValueChange={(flag) => echoes.push(() => setRemember(flag))} />
      );
    }
    render(<Owner />);
    fireEvent.press(box());
    expect(box()).toBeChecked();
    // One `act` batches both updates into one render. The owner's value turns true while the press
    // flips the flag to false; as true equals the flag last reported, the box does not take it,
    // and the press survives.
    act(() => {
      echoes.splice(0).forEach((echo) => echo());
      fireEvent.press(box());
    });
    expect(box()).not.toBeChecked();
    // `splice(0)` emptied the queue earlier, so what runs here is the report of false from the
    // second press.
    act(() => echoes.splice(0).forEach((echo) => echo()));
    expect(box()).not.toBeChecked();
  });
});
