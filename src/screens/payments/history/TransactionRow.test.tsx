/*
 * Checks sale rows through the rendered screen: what a row displays, which rows can be cancelled,
 * and the ways to the cancellation sheet by swipe, single press and screen reader action. The rows
 * are rendered inside a real navigation stack, so opening the sheet is proved by the route names
 * and parameters. Notices, the API entry point and the animation library are replaced, while
 * gestures are fired by the test id that each row builds from its transaction id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Api, type SaleRecord } from '../../../api';
import { showNotice } from '../../../core/notices';
import { navigationRef } from '../../../core/navigation/navigation';
import { CANCELLED, SPENT, renderWithCancellation, swipeRow } from '../../../testing/cancellationStack';
import { routeNames } from '../../../testing/navigation';
import { TransactionRow } from './TransactionRow';

// Jest hoists these calls above the imports, so the modules imported above already receive the
// replacements.
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
// The other exports of the module stay real; only Api is swapped, and a test that reaches it
// decides what _constructor returns.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
// The helper is required inside the factory because a hoisted factory runs before the imported
// names can be used.
jest.mock('react-native-reanimated', () => require('../../../testing/reanimatedMock').reanimatedMock());

const CANCEL = { name: 'İptal Et' };

/**
 * Renders the records as the first screen of the stack. The two handlers are given together or not
 * at all: with them the list allows cancellation, without them it is read-only.
 */
function showRows(records: SaleRecord[], swipeable: boolean) {
  const remove = jest.fn();
  const onPageChange = jest.fn();
  function List() {
    return records.map((record, index) => (
      <TransactionRow
        key={String(record.TransactionId)}
        record={record}
        index={index}
        remove={swipeable ? remove : undefined}
        onPageChange={swipeable ? onPageChange : undefined}
      />
    ));
  }
  renderWithCancellation(List);
  return { remove, onPageChange };
}

// a closed row's button is hidden, and hidden elements are found by their label only
const cancelButtons = () => screen.queryAllByLabelText('İptal Et', { includeHiddenElements: true });

describe('a transaction row', () => {
  it('shows the product, the type, the amount in green and the day and time of a spending', () => {
    showRows([SPENT], false);
    // Two spaces stand before the dash: the row puts one after the product name, and its separator
    // begins with another.
    expect(screen.getByText('Dovella Yemek  - Harcama')).toBeOnTheScreen();
    expect(screen.getByText('Harcama')).toHaveStyle({ fontFamily: 'Montserrat_700Bold' });
    expect(screen.getByText('12.50 ₺')).toHaveStyle({ color: 'green' });
    expect(screen.getByText('05/04')).toBeOnTheScreen();
    expect(screen.getByText('09:30')).toBeOnTheScreen();
  });

  it('shows a cancellation in red', () => {
    showRows([CANCELLED], false);
    expect(screen.getByText('100.00 ₺')).toHaveStyle({ color: '#CC0000' });
    expect(screen.getByText('31/12')).toBeOnTheScreen();
    expect(screen.getByText('23:59')).toBeOnTheScreen();
  });

  // The last case holds the id as a string: '1' is not taken for the number 1, so it gets the
  // other pin.
  it.each([
    [1, 'Dovella'],
    [2, 'Dovella'],
    [3, 'Bontelo'],
    ['1', 'Bontelo'],
  ])('with ProductId %p shows the %s pin', (ProductId, pin) => {
    showRows([{ ...SPENT, ProductId }], false);
    expect(screen.getByLabelText(pin)).toBeOnTheScreen();
  });
});

describe('which rows can be swiped', () => {
  // A row needs both a removal handler and a type that is exactly a spending. The trailing space
  // in the third case shows that the type is compared without trimming.
  it.each([
    ['a spending of a list without removal', SPENT, false],
    ['a cancellation of a list with removal', CANCELLED, true],
    ['a type that only resembles a spending', { ...SPENT, TransactionType: 'Harcama ' }, true],
  ])('%s has no cancel button at all', (_case, record, swipeable) => {
    showRows([record], swipeable);
    expect(cancelButtons()).toHaveLength(0);
  });

  it('a spending of a list with removal has one, not offered while the row is closed', () => {
    showRows([CANCELLED, SPENT], true);
    // Two rows are shown, so a count of one also proves that the cancellation beside the spending
    // has no button.
    expect(cancelButtons()).toHaveLength(1);
    // The role query skips hidden elements, so the button found by label just above is not found
    // here until the row is open.
    expect(screen.queryByRole('button', CANCEL)).toBeNull();
  });
});

describe('swiping a spending', () => {
  // Each case gives the horizontal distance, negative to the left, then the speed at release.
  // Without speed the turning point lies between 40 and 60 units, yet 20 units are enough at a
  // speed of -900.
  it.each([
    ['40 units with no speed closes it', -40, 0, false],
    ['60 units with no speed opens it', -60, 0, true],
    ['a short flick to the left opens it', -20, -900, true],
    ['a drag to the right leaves it closed', 80, 0, false],
  ])('%s', async (_case, moved, velocity, open) => {
    showRows([SPENT], true);
    await swipeRow(SPENT.TransactionId, moved, velocity);
    expect(screen.queryByRole('button', CANCEL) !== null).toBe(open);
  });

  it('closes an open row by a swipe back to the right', async () => {
    showRows([SPENT], true);
    await swipeRow(SPENT.TransactionId, -60);
    // The second drag is measured from where the row came to rest after the first one, not from
    // the closed position.
    await swipeRow(SPENT.TransactionId, 70);
    expect(screen.queryByRole('button', CANCEL)).toBeNull();
  });

  it('keeps an open row open after a small move back', async () => {
    showRows([SPENT], true);
    await swipeRow(SPENT.TransactionId, -60);
    // Moving 30 units back from the open position is too little to close the row, whereas the 70
    // units of the previous test do close it.
    await swipeRow(SPENT.TransactionId, 30);
    expect(screen.getByRole('button', CANCEL)).toBeOnTheScreen();
  });

  it('opens the cancellation sheet with the whole record from the revealed button', async () => {
    showRows([CANCELLED, SPENT], true);
    await swipeRow(SPENT.TransactionId, -100);
    fireEvent.press(screen.getByRole('button', CANCEL));
    expect(routeNames()).toEqual(['List', 'DeleteTransaction']);
    const params = navigationRef.getCurrentRoute()?.params as { record: SaleRecord; onSuccess: unknown };
    // Compared by identity: the sheet receives the very record object of the row, not a copy of
    // some of its fields.
    expect(params.record).toBe(SPENT);
    expect(params.onSuccess).toEqual(expect.any(Function));
  });
});

describe('a single press, for whom cannot drag', () => {
  // Walks the row's tap gesture through its states and ends it in the given one. The row acts only
  // when the gesture ends with success, so END opens the sheet and FAILED does not. The
  // asynchronous act lets the work handed over to the JS thread finish before the test goes on.
  const press = (id: unknown, state: State) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId(`tap-${String(id)}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state },
      ]),
    );

  it('on a spending that can be cancelled opens the same sheet with the whole record', async () => {
    showRows([CANCELLED, SPENT], true);
    await press(SPENT.TransactionId, State.END);
    expect(routeNames()).toEqual(['List', 'DeleteTransaction']);
    expect((navigationRef.getCurrentRoute()?.params as { record: SaleRecord }).record).toBe(SPENT);
  });

  it('that is given up (the finger slid away) opens nothing', async () => {
    showRows([SPENT], true);
    await press(SPENT.TransactionId, State.FAILED);
    expect(routeNames()).toEqual(['List']);
  });

  it('is offered on no read-only row', () => {
    showRows([CANCELLED, SPENT], false);
    // Looking up a gesture by test id throws when none is registered, which shows that a read-only
    // row has no tap gesture at all.
    expect(() => getByGestureTestId(`tap-${String(SPENT.TransactionId)}`)).toThrow();
  });
});

describe('a screen reader, which cannot swipe', () => {
  // The event as the row's handler reads it; the handler compares actionName with the name of the
  // action it offers.
  const CANCEL_ACTION = { nativeEvent: { actionName: 'cancelSale' } };
  // Keeps host elements only. The components wrapping them carry the same prop, so one row would
  // otherwise be counted several times.
  const actionsOffered = () =>
    screen.root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityActions !== undefined);

  it('is offered "İptal Et" on a spending that can be cancelled, which opens the same sheet and its checks', () => {
    const SaleCancel = jest.fn();
    // Gives the sheet an API whose SaleCancel can be watched, so the test can tell whether a
    // cancellation was sent.
    jest.mocked(Api._constructor).mockReturnValue({ SaleCancel } as never);
    showRows([CANCELLED, SPENT], true);
    expect(actionsOffered()).toHaveLength(1);
    const [row] = actionsOffered();
    expect(row.props.accessibilityActions).toEqual([{ name: 'cancelSale', label: 'İptal Et' }]);
    expect(within(row).getByText('12.50 ₺')).toBeOnTheScreen();

    fireEvent(row, 'accessibilityAction', CANCEL_ACTION);
    expect(routeNames()).toEqual(['List', 'DeleteTransaction']);
    expect((navigationRef.getCurrentRoute()?.params as { record: SaleRecord }).record).toBe(SPENT);
    // This number differs from the sale's own approval number, so pressing the button must end in
    // the mismatch notice.
    fireEvent.changeText(screen.getByPlaceholderText('İşlem onay numarası'), '40013');
    fireEvent.press(screen.getByRole('button', CANCEL));
    expect(showNotice).toHaveBeenCalledWith(
      'error',
      'İptal etme işlemi başarısız',
      'Girdiğiniz onay numarası ile yapılan satıştaki onay numarası eşleşmiyor.',
    );
    // The numbers are compared before the request, so a mismatch never reaches the API.
    expect(SaleCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a spending of a list without removal', SPENT, false],
    ['a cancellation of a list with removal', CANCELLED, true],
  ])('is offered nothing on %s', (_case, record, swipeable) => {
    showRows([record], swipeable);
    // The action is missing exactly where the button is, so a screen reader is not offered a
    // cancellation that the row does not allow.
    expect(actionsOffered()).toHaveLength(0);
  });
});
