/*
 * Renders the three buttons and checks them as a user or a screen reader meets them, by role, name
 * and text. What they share runs once per component from a single table; the looks and the busy
 * state, which differ between them, have their own tests below.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../core/Text';
import { ArrowButton } from './ArrowButton';
import { Button } from './Button';
import { DarkButton } from './DarkButton';

// The first entry of each pair only fills %s in the title; the second is the component rendered.
describe.each([
  ['Button', Button],
  ['ArrowButton', ArrowButton],
  ['DarkButton', DarkButton],
])('%s', (_, Component) => {
  it('shows its label and hands its other inputs to its touchable area', () => {
    const onPress = jest.fn();
    render(<Component text="Devam et" onPress={onPress} testID="devam" disabled={false} />);
    expect(screen.getByText('Devam et')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('devam')).toBeOnTheScreen();
  });

  it('is a disabled button for a screen reader while disabled, and takes no press', () => {
    const onPress = jest.fn();
    render(<Component text="Devam et" onPress={onPress} disabled />);
    expect(screen.getByRole('button', { name: 'Devam et' })).toBeDisabled();
    // The press is fired although the button is disabled, so a handler still wired up would be
    // caught.
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('button looks', () => {
  it('lets buttonStyle override the pill of Button', () => {
    render(<Button text="Ara" buttonStyle={{ backgroundColor: 'red', borderRadius: 4 }} />);
    // The style is read from the element with the button role, so the override has to land there
    // and win over the defaults.
    expect(screen.getByRole('button', { name: 'Ara' })).toHaveStyle({ backgroundColor: 'red', borderRadius: 4 });
  });

  it('draws the ArrowButton label in its colour', () => {
    render(<ArrowButton text="Raporlar" color="#9F2228" />);
    expect(screen.getByText('Raporlar')).toHaveStyle({ color: '#9F2228' });
  });

  it('writes the DarkButton label white, larger than the label of a Button, in its own text style, beside its icon', () => {
    render(
      <>
        <Button text="Ara" />
        <DarkButton text="GİRİŞ YAP" icon={<Text>→</Text>} textStyle={{ letterSpacing: 2 }} />
      </>,
    );
    // The style may be a nested array; flattening merges it, later entries winning, into one font
    // size to compare.
    const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(fontSize('GİRİŞ YAP')).toBeGreaterThan(fontSize('Ara'));
    expect(screen.getByText('GİRİŞ YAP')).toHaveStyle({ color: 'white', letterSpacing: 2 });
    // Searching within the button fails if the icon is drawn outside its touchable area.
    expect(within(screen.getByRole('button', { name: 'GİRİŞ YAP' })).getByText('→')).toBeOnTheScreen();
  });
});

describe('DarkButton for a screen reader', () => {
  it.each([true, false])('given busy %s says so', (busy) => {
    render(<DarkButton text="GİRİŞ YAP" busy={busy} />);
    // The whole state is compared, so false has to be passed on too, not left out.
    expect(screen.getByRole('button', { name: 'GİRİŞ YAP' })).toHaveProp('accessibilityState', { busy });
  });
});
