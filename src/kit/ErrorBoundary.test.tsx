/*
 * Puts an area that can be made to fail inside an ErrorBoundary and checks what is drawn in its
 * place, what survives beside it, and how a retry ends. The faulty flag lives outside React, so
 * changing it redraws nothing by itself: the area reads it the next time it is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../core/Text';
import { ErrorBoundary } from './ErrorBoundary';

// a drawing fault as a wrong answer makes it: a field of the wrong type handed to a text
let faulty = true;
function Area() {
  if (faulty) return <Text>{{ tr: 'Yemek' } as never}</Text>;
  return <Text testID="area">Alan</Text>;
}

beforeEach(() => {
  // Set again for each case, since some of them turn it off.
  faulty = true;
  // React logs a caught drawing error to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the recovery screen in place of an area that cannot be drawn, and keeps what lies beside it', () => {
    render(
      <>
        <Text>Sekmeler</Text>
        <ErrorBoundary>
          <Area />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
    expect(screen.getByText('Bu ekran gösterilemedi. Lütfen tekrar deneyiniz.')).toBeOnTheScreen();
    expect(screen.getByText('Sekmeler')).toBeOnTheScreen();
  });

  it('draws the area again on "Yeniden dene", and shows the recovery again while it still fails', () => {
    render(
      <ErrorBoundary>
        <Area />
      </ErrorBoundary>,
    );
    // The area is drawn again, throws again, and the boundary falls back to the recovery screen.
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
    faulty = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(screen.getByTestId('area')).toBeOnTheScreen();
    expect(screen.queryByText('Bir hata oluştu')).toBeNull();
  });

  it('draws a working area as it is', () => {
    faulty = false;
    render(
      <ErrorBoundary>
        <Area />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('area')).toBeOnTheScreen();
  });
});
