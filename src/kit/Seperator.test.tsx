/*
 * Checks the divider with its word and without it.
 */
import { render, screen } from '@testing-library/react-native';
import { Seperator } from './Seperator';

describe('Seperator', () => {
  it('puts its default word between two lines', () => {
    render(<Seperator />);
    expect(screen.getByText('veya')).toBeOnTheScreen();
    expect(screen.getAllByTestId('seperator-line')).toHaveLength(2);
  });

  it('draws two halves meeting as one line and no word when renderText is false', () => {
    // A word is passed as well, to show that renderText={false} wins over it and that the default
    // does not step in.
    render(<Seperator renderText={false} text="ya da" />);
    expect(screen.queryByText('veya')).toBeNull();
    expect(screen.queryByText('ya da')).toBeNull();
    const halves = screen.getAllByTestId('seperator-line');
    expect(halves).toHaveLength(2);
    // Equal flex gives each half the same share of the row.
    halves.forEach((half) => expect(half).toHaveStyle({ flex: 1 }));
  });
});
