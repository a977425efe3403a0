/*
 * Renders the real `Header` over one shared fake navigation object, then presses its controls and
 * checks which navigation call each one makes. Only `useNavigation` is replaced; `DrawerActions`
 * stays real, so the expected drawer action comes from the same creator the component uses.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Header } from './Header';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name only outer variables that
 * begin with `mock`.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the arrow, at render, because the factory runs before the constant above is
  // assigned.
  useNavigation: () => mockNavigation,
}));
// Clears recorded calls, or the back press of one test would fail a later `not.toHaveBeenCalled`.
beforeEach(() => Object.values(mockNavigation).forEach((fn) => fn.mockClear()));

describe('Header', () => {
  // The empty title guards the `title !== undefined` test: a truthiness check would turn that bar
  // white.
  it.each([
    ['brand red with a title', 'Satış Listesi', '#9F2228'],
    ['white without one', undefined, 'white'],
    ['brand red with an empty title', '', '#9F2228'],
  ])('draws its bar %s', (_, title, colour) => {
    render(<Header title={title} />);
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: colour });
  });

  it('with a title shows it beside a back control that closes the screen', () => {
    render(<Header title="Şifremi Unuttum" />);
    expect(screen.getByText('Şifremi Unuttum')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Karvopos')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a title shows the logo, opens the drawer from the menu and the notifications from the inbox', () => {
    render(<Header />);
    expect(screen.getByLabelText('Karvopos')).toBeOnTheScreen();
    // The menu button exists only while `wideLayout()` is false.
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Notifications');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('names its screen by one heading: the title, or where the logo shows the heading it is given', () => {
    const { rerender } = render(<Header title="Gün Sonu" />);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Gün Sonu' })).toBeOnTheScreen();
    // Rerendering swaps the titled row for the logo row in the same mounted header.
    rerender(<Header heading="Orvanta Club" />);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Orvanta Club' })).toBeOnTheScreen();
    rerender(<Header />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
