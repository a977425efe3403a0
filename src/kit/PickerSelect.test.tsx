/*
 * Renders the choice sheet with hand-made route parameters and checks which row is marked, what
 * `onChange` receives and when the sheet closes itself. The clock is fake, so the 250 ms between a
 * press and `goBack` are stepped through exactly. The mocked `goBack` closes nothing, which lets a
 * test press a row even after the close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PickerSelect, type PickerSelectParams } from './PickerSelect';

const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const OPTIONS = [{ Name: 'Kadıköy' }, { Name: 'Beşiktaş' }, { Name: 'Üsküdar' }];

function sheet(params: Partial<PickerSelectParams> = {}) {
  const onChange = jest.fn();
  // `params` is spread last, so a test can replace any default, even with an explicit undefined.
  render(<PickerSelect route={{ params: { textColumn: 'Name', options: OPTIONS, onChange, state: 0, ...params } }} />);
  return onChange;
}

const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PickerSelect', () => {
  it('marks the chosen row when it opens', () => {
    sheet({ state: 2 });
    expect(row('Üsküdar')).toBeSelected();
    expect(row('Kadıköy')).not.toBeSelected();
    expect(screen.getAllByTestId('chosen-mark')).toHaveLength(1);
  });

  it('takes only the first of two quick presses and closes once, 250 ms later', () => {
    const onChange = sheet();
    fireEvent.press(row('Beşiktaş'));
    fireEvent.press(row('Üsküdar'));
    // Comparing the whole call list checks the count and the index together: one call, with 1.
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(row('Beşiktaş')).toBeSelected();
    act(() => jest.advanceTimersByTime(249));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(row('Kadıköy'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not close the screen beneath when it is swiped away before its own close', () => {
    sheet();
    fireEvent.press(row('Beşiktaş'));
    // Unmounting plays the part of the swipe; a `goBack` after it would act on the screen beneath.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('shows no rows without options', () => {
    sheet({ options: undefined });
    // The single button is the close control, so a count of one means that no row was drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
  });
});
