/*
 * Checks which option the field shows and what it hands to the choice sheet. The mocked `navigate`
 * opens nothing: `openedSheet` reads the parameters of the last call, and tests call their
 * `onChange` as the sheet would. Both ways of keeping the choice are covered, in the field itself
 * and in its owner through `chosen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../core/Text';
import { images } from './images';
import { Picker } from './Picker';
import type { PickerSelectParams } from './PickerSelect';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * The ids differ from the positions 0 and 1, so an `onChanged` given an id instead of an index
 * would fail the expectations.
 */
const BRANCHES = [
  { Name: 'Kadıköy', Id: 7 },
  { Name: 'Beşiktaş', Id: 9 },
];

/** The arguments of the last sheet the picker opened. */
function openedSheet(): PickerSelectParams {
  // With no call recorded `lastCall` is undefined and the destructuring throws; the clearing
  // before each test keeps an earlier test's sheet from being read here.
  const [screenName, params] = mockNavigation.navigate.mock.lastCall;
  expect(screenName).toBe('PickerSelect');
  return params;
}

beforeEach(() => mockNavigation.navigate.mockClear());

describe('Picker', () => {
  it('shows the first option at first and opens the sheet with it chosen', () => {
    const onChanged = jest.fn();
    render(<Picker textColumn="Name" text="Şube seçiniz" options={BRANCHES} onChanged={onChanged} />);
    expect(screen.getByText('Kadıköy')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(openedSheet()).toMatchObject({ textColumn: 'Name', options: BRANCHES, state: 0, style: { marginTop: 20 } });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its placeholder when the options arrive after it first showed, until the user chooses', () => {
    const onChanged = jest.fn();
    render(<Picker textColumn="Name" text="Şube seçiniz" options={[]} onChanged={onChanged} />);
    screen.rerender(<Picker textColumn="Name" text="Şube seçiniz" options={BRANCHES} onChanged={onChanged} />);
    // The field set its own choice to -1 from the empty list on its first render, and later
    // options do not run that initializer again; `options[-1]` is undefined, so the placeholder
    // stays.
    expect(screen.getByText('Şube seçiniz')).toBeOnTheScreen();
    expect(screen.queryByText('Kadıköy')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    const sheet = openedSheet();
    expect(sheet.state).toBe(-1);
    act(() => sheet.onChange(1));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByText('Beşiktaş')).toBeOnTheScreen();
    expect(screen.queryByText('Şube seçiniz')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(openedSheet().state).toBe(1);
  });

  it('draws a registry picture icon 24 × 24 times scaleIcon, and a drawing as it is', () => {
    const options = [
      { Name: 'QR', icon: images.Qr, scaleIcon: 1.5 },
      { Name: 'Kart', icon: <Text>▣</Text> },
    ];
    render(<Picker textColumn="Name" options={options} />);
    // The base size 24 times 1.5 gives 36. An icon that is already an element is returned
    // untouched, so it carries no `option-icon` id.
    expect(screen.getByTestId('option-icon')).toHaveStyle({ width: 36, height: 36 });
    act(() => {
      fireEvent.press(screen.getByRole('button'));
      openedSheet().onChange(1);
    });
    expect(screen.getByText('▣')).toBeOnTheScreen();
    expect(screen.queryByTestId('option-icon')).toBeNull();
  });

  it('shows the choice its owner gives, opens the sheet with it, and leaves the keeping to the owner', () => {
    const onChanged = jest.fn();
    render(<Picker textColumn="Name" options={BRANCHES} chosen={1} onChanged={onChanged} />);
    expect(screen.getByText('Beşiktaş')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(openedSheet()).toMatchObject({ state: 1 });
    // `select` still sets the field's own choice to 0, but `owned ?? own` puts the given 1 first.
    act(() => openedSheet().onChange(0));
    expect(onChanged).toHaveBeenCalledWith(0);
    // until the owner gives the new choice, the field shows the one it was given
    expect(screen.getByText('Beşiktaş')).toBeOnTheScreen();
    screen.rerender(<Picker textColumn="Name" options={BRANCHES} chosen={0} onChanged={onChanged} />);
    expect(screen.getByText('Kadıköy')).toBeOnTheScreen();
  });
});
