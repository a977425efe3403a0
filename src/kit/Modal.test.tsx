/*
 * Renders the modal body with navigation mocked and checks its hint, its content, its close
 * control and where a passed style lands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../core/Text';
import { Modal } from './Modal';

/**
 * Nothing clears `goBack` between tests, so its count of one holds because only the first test
 * presses the close control.
 */
const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
describe('Modal', () => {
  it('shows the swipe hint and its content, and closes the screen from its close control', () => {
    render(
      <Modal>
        <Text>Tutar</Text>
      </Modal>,
    );
    expect(screen.getByText('İptal etmek için aşağı sürükle')).toBeOnTheScreen();
    expect(screen.getByText('Tutar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lays the given style over the inner box that holds the content', () => {
    render(
      <Modal style={{ marginTop: 20 }}>
        <Text>Tutar</Text>
      </Modal>,
    );
    expect(screen.getByTestId('modal-box')).toHaveStyle({ marginTop: 20 });
    // The nesting shows that the style reached the box around the content, not another view.
    expect(screen.getByTestId('modal-box')).toContainElement(screen.getByText('Tutar'));
  });
});
