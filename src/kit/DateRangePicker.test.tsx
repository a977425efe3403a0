/*
 * Presses days on a DateRangePicker opened on June 2024 and checks two results: the calls to
 * onSuccess, and the start and end marks as a screen reader hears them. Each case renders its own
 * picker, so the presses within a case build on one another and their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateRangePicker } from './DateRangePicker';

const day = (date: string) => screen.getByTestId(`date-range.day_${date}`);
const press = (date: string) => fireEvent.press(day(date));
/**
 * The label is read anew at each call, since every press changes the marks.
 */
const label = (date: string): string => day(date).props.accessibilityLabel;

/**
 * Returns the callback it was given or made, so a case can inspect the calls after its presses.
 */
function picker(onSuccess = jest.fn(), initialRange?: [string, string]) {
  render(<DateRangePicker current="2024-06-01" onSuccess={onSuccess} initialRange={initialRange} />);
  return onSuccess;
}

describe('DateRangePicker', () => {
  it('marks a range from its start to its end and reports both days', () => {
    const onSuccess = picker();
    press('2024-06-10');
    expect(label('2024-06-10')).toContain('dönem başı');
    press('2024-06-13');
    // Comparing the whole list of calls also proves that the first press reported nothing.
    expect(onSuccess.mock.calls).toEqual([['2024-06-10', '2024-06-13']]);
    expect(label('2024-06-10')).toContain('dönem başı');
    expect(label('2024-06-13')).toContain('dönem sonu');
    expect(day('2024-06-11')).toHaveProp('accessibilityLabel', expect.not.stringMatching(/başı|sonu/));
  });

  it('starts a new range at a day pressed before the start', () => {
    const onSuccess = picker();
    press('2024-06-10');
    // 5 June lies five days before the chosen start, so the day count is negative and the press
    // replaces the start.
    press('2024-06-05');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(label('2024-06-05')).toContain('dönem başı');
    expect(label('2024-06-10')).not.toMatch(/başı|sonu/);
    press('2024-06-08');
    expect(onSuccess.mock.calls).toEqual([['2024-06-05', '2024-06-08']]);
  });

  it('completes a one-day range on the same day pressed twice, with one plain mark', () => {
    const onSuccess = picker();
    press('2024-06-05');
    // The second press is zero days after the start, which still counts as an end: only negative
    // counts start over.
    press('2024-06-05');
    expect(onSuccess.mock.calls).toEqual([['2024-06-05', '2024-06-05']]);
    expect(label('2024-06-05')).not.toContain('dönem başı');
    expect(label('2024-06-05')).not.toContain('dönem sonu');
  });

  it('begins a new range with the press after a completed one', () => {
    const onSuccess = picker();
    press('2024-06-05');
    press('2024-06-07');
    press('2024-06-20');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(label('2024-06-20')).toContain('dönem başı');
    expect(label('2024-06-07')).not.toMatch(/başı|sonu/);
  });

  it('shows an initial range marked, and the next press begins a new range', () => {
    const onSuccess = picker(jest.fn(), ['2024-06-03', '2024-06-06']);
    expect(label('2024-06-03')).toContain('dönem başı');
    expect(label('2024-06-06')).toContain('dönem sonu');
    // 12 June comes after the shown start, yet completes nothing, because an initial range does
    // not count as a chosen start.
    press('2024-06-12');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(label('2024-06-12')).toContain('dönem başı');
    expect(label('2024-06-03')).not.toMatch(/başı|sonu/);
  });

  it('changes month from its two named arrows', () => {
    picker();
    // A function, so that each check reads the title as it then stands, while june keeps the text
    // from before the arrows are pressed.
    const title = () => screen.getByTestId('date-range.header.title', { includeHiddenElements: true }).props.children;
    const june = title();
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
    expect(title()).not.toBe(june);
    expect(screen.getByTestId('date-range.day_2024-07-15')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
    expect(title()).toBe(june);
  });
});
