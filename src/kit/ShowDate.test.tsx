/*
 * Checks that text dates and Date objects end up as the same Turkish parts, and that a press is
 * passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ShowDate } from './ShowDate';

describe('ShowDate', () => {
  // Months of a Date count from zero, so 11 is December.
  it.each([
    ['2024-03-03', '03', 'Mart', 'Paz.'],
    ['2024-03-09', '09', 'Mart', 'Cts.'],
    [new Date(2024, 11, 25), '25', 'Aralık', 'Çar.'],
  ])('shows %s as day %s of %s, %s', (date, day, month, weekday) => {
    render(<ShowDate title="Başlangıç Tarihi" date={date} />);
    expect(screen.getByText('Başlangıç Tarihi')).toBeOnTheScreen();
    expect(screen.getByText(day)).toBeOnTheScreen();
    expect(screen.getByText(month)).toBeOnTheScreen();
    expect(screen.getByText(weekday)).toBeOnTheScreen();
  });

  it('reports a press', () => {
    const onPress = jest.fn();
    render(<ShowDate title="Bitiş Tarihi" date="2024-06-05" onPress={onPress} />);
    // Matched by pattern because the button's name carries the date after the title.
    fireEvent.press(screen.getByRole('button', { name: /Bitiş Tarihi/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
