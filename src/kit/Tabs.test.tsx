/*
 * Drives the tab bar and its pager together. A press only asks the pager to scroll, and the page
 * changes when scroll events arrive, so the tests check the scrollTo call first and then feed
 * offsets by hand. Offsets are given as fractions of a page times the window width.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Text } from '../core/Text';
import { windowSize } from '../core/utils/scaling';
import { Tabs } from './Tabs';

const width = windowSize.width;
/**
 * jest.mocked only changes the type; the method must already be a mock from the test setup.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

function TwoPages({ onChange }: { onChange: (index: number) => void }) {
  return (
    <Tabs buttons={['Ödeme', 'Geçmiş']} onChange={onChange}>
      <Text>Birinci sayfa</Text>
      <Text>İkinci sayfa</Text>
    </Tabs>
  );
}

// the pager reports its offset as it scrolls, one frame at a time
function scrollThrough(offsets: number[]) {
  offsets.forEach((x) =>
    fireEvent.scroll(screen.getByTestId('tabs-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } }),
  );
}

// The mock sits on the prototype and is shared by all tests, so its calls are wiped before each
// one.
beforeEach(() => scrollTo.mockClear());

describe('Tabs', () => {
  it('reports nothing when it first shows', () => {
    const onChange = jest.fn();
    render(<TwoPages onChange={onChange} />);
    expect(screen.getByText('Birinci sayfa')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('scrolls to a page on a press and reports 1 once going there and 0 once coming back', () => {
    const onChange = jest.fn();
    render(<TwoPages onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Geçmiş' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, animated: true });
    // The page is the rounded offset: 0.2 and 0.45 give 0, 0.55 and the rest give 1. The change is
    // therefore reported once, halfway, and not on every frame.
    scrollThrough([0.2, 0.45, 0.55, 0.8, 1].map((page) => page * width));
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', { name: 'Geçmiş' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Ödeme' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // Going back, 0.7 still rounds to 1 and 0.4 is the first to give 0; later frames repeat 0 and
    // stay silent.
    scrollThrough([0.7, 0.4, 0.1, 0].map((page) => page * width));
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  it('reports nothing for a press on the button of the page shown', () => {
    const onChange = jest.fn();
    render(<TwoPages onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Ödeme' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // The scroll is still requested, but offset 0 rounds to the page already shown, so the handler
    // stops before reporting.
    scrollThrough([0]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Tabs for a screen reader', () => {
  it('holds its buttons in one tab list, the shown page’s tab selected', () => {
    render(<TwoPages onChange={jest.fn()} />);
    // a tab list is no element of its own for a screen reader: it is the role of the bar around the tabs
    const list = screen.getByTestId('tabs-bar');
    expect(list).toHaveProp('accessibilityRole', 'tablist');
    expect(
      within(list)
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Ödeme', 'Geçmiş']);
    // Selection is checked on both tabs, so marking every tab as selected would fail.
    expect(within(list).getByRole('tab', { name: 'Ödeme' })).toBeSelected();
    expect(within(list).getByRole('tab', { name: 'Geçmiş' })).not.toBeSelected();
  });
});
