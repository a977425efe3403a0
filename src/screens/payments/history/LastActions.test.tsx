/*
 * Follows a cancellation from the list through the swiped row and the sheet back to a reloaded
 * list, with the hook and the screen wired together and the API mocked. A test queues the answers
 * of `GetSaleList`, turns to the page to load it, and steps the fake clock by `COLLAPSE_MS` when a
 * row has to finish folding. The number of `GetSaleList` calls tells whether a reload took place:
 * the first load counts as one, and each further load adds one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { shareReceipt } from '../../../platform/share';
import { Pressable, View } from 'react-native';
import { Api, type SaleRecord } from '../../../api';
import { showNotice } from '../../../core/notices';
import { Loader } from '../../../kit';
import { CANCELLED, SPENT, renderWithCancellation, swipeRow, swipeSheetAway } from '../../../testing/cancellationStack';
import { routeNames } from '../../../testing/navigation';
import { LastActions } from './LastActions';
import { COLLAPSE_MS } from './SwipeableRow';
import { deferredAnswer } from '../../../testing/answers';
import { advance, settle } from '../../../testing/timers';
import { usePreviousSales } from './usePreviousSales';

jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
// The mock is required inside the factory because Jest lifts `jest.mock` above the imports, so an
// imported name would not be ready there.
jest.mock('react-native-reanimated', () => require('../../../testing/reanimatedMock').reanimatedMock());
jest.mock('../../../platform/share', () => ({ shareReceipt: jest.fn(async () => undefined) }));

const api = { GetSaleList: jest.fn(), SaleCancel: jest.fn() };
/**
 * Copied from `SPENT`, so it is a spending too and can be swiped: the list has two rows with a
 * cancel button and one, `CANCELLED`, without.
 */
const OTHER: SaleRecord = { ...SPENT, TransactionId: 40010, ProductName: 'Dovella Market', TransactionAmount: 7 };
const LIST = [SPENT, CANCELLED, OTHER];
const CANCELLED_NOTICE = [
  'success',
  'İptal işlemi başarılı !',
  'Onay numarası ile verdiğiniz işlem başarılı şekilde iptal edilmiştir',
];

beforeEach(() => {
  // the swipe hands its outcome to the screen in a microtask, which the fake clock would hold back
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});
afterEach(() => jest.useRealTimers());

/** The second page of the sales page, wired as the sales page wires it; the buttons stand in for its tabs. */
function PreviousSalesPage() {
  const previousSales = usePreviousSales();
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Satış İşlemi"
        onPress={() => previousSales.onPageChange(0)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Önceki Satışlarım"
        onPress={() => previousSales.onPageChange(1)}
      />
      <Loader status={previousSales.status} callfunction={() => previousSales.onPageChange(1)}>
        <LastActions
          answer={previousSales.answer}
          remove={previousSales.remove}
          onPageChange={previousSales.onPageChange}
        />
      </Loader>
    </View>
  );
}

const listed = (records: SaleRecord[]) => ({ status: 200, data: { Success: true, SaleList: records } });
const turnTo = async (page: 'Satış İşlemi' | 'Önceki Satışlarım') => {
  fireEvent.press(screen.getByRole('button', { name: page }));
  await settle();
};
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
/**
 * The row's text is a list of JSX children with the product name first. If it became one template
 * string, `children[0]` would be its first letter and the comparisons would fail.
 */
const shownNames = () => screen.queryAllByText(/ - /).map((text) => text.props.children[0]);

async function showList(records = LIST) {
  // The answer is queued for one call, so a test that expects a reload has to queue another before
  // it triggers it.
  api.GetSaleList.mockResolvedValueOnce(listed(records));
  renderWithCancellation(PreviousSalesPage);
  await turnTo('Önceki Satışlarım');
}

/** Swipes the sale open, taps its cancel button and confirms with its approval number. */
async function cancelFirstSale() {
  await swipeRow(SPENT.TransactionId, -70);
  // The row has to rest open first: the button of a closed row is hidden from accessibility, so
  // `getByRole` would not find it.
  fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
  expect(routeNames()).toEqual(['List', 'DeleteTransaction']);
  fireEvent.changeText(screen.getByPlaceholderText('İşlem onay numarası'), '040012');
  // The open row and the sheet both have a button named "İptal Et"; the sheet lies on top of the
  // stack, so its button comes last.
  fireEvent.press(screen.getAllByRole('button', { name: 'İptal Et' }).at(-1)!);
  await settle();
}

describe('the previous sales', () => {
  it('shows the hint and one row per sale in answer order', async () => {
    await showList();
    expect(
      screen.getByText('Daha önceden yaptığınız harcama işleminizi sola kaydırarak iptal edin.'),
    ).toBeOnTheScreen();
    expect(shownNames()).toEqual(['Dovella Yemek', 'Bontelo Hediye', 'Dovella Market']);
    expect(screen.getByText('iptal edin.')).toHaveStyle({ color: '#CC0000', fontFamily: 'Montserrat_700Bold' });
  });

  // The answer holds 500 sales and fewer than 100 may be drawn: a list that mounted each row, with
  // its gestures and animated styles, would fail here.
  it('draws the rows of a long day near the window only', async () => {
    const day = Array.from({ length: 500 }, (_, index) => ({ ...SPENT, TransactionId: 50000 + index }));
    await showList(day);
    const drawn = shownNames().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('offers swiping for the spendings only', async () => {
    await showList();
    expect(screen.queryAllByLabelText('İptal Et', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('a cancellation from the list', () => {
  it('shows its notice, collapses the row, then empties the list and loads it again', async () => {
    api.SaleCancel.mockResolvedValue({ status: 200, data: { Success: true } });
    await showList();
    // Holding this answer back keeps the time between emptying and refilling open, so the empty
    // list can be checked before the new rows arrive.
    const reload = deferredAnswer();
    api.GetSaleList.mockReturnValueOnce(reload.promise);
    await cancelFirstSale();

    expect(api.SaleCancel.mock.calls[0][0]).toBe(SPENT);
    expect(routeNames()).toEqual(['List']);
    expect(notices()).toEqual([CANCELLED_NOTICE]);
    // still folding away
    expect(api.GetSaleList).toHaveBeenCalledTimes(1);
    expect(shownNames()).toEqual(['Dovella Yemek', 'Bontelo Hediye', 'Dovella Market']);

    // The reload waits for the fold: before this step there was one `GetSaleList` call, after it
    // there are two.
    await advance(COLLAPSE_MS);
    expect(api.GetSaleList).toHaveBeenCalledTimes(2);
    expect(shownNames()).toEqual([]);

    reload.answer({ Success: true, SaleList: [{ ...SPENT, TransactionType: 'İptal' }, CANCELLED, OTHER] });
    await settle();
    expect(shownNames()).toEqual(['Dovella Yemek', 'Bontelo Hediye', 'Dovella Market']);
    expect(screen.getAllByText('12.50 ₺')[0]).toHaveStyle({ color: '#CC0000' });
    // Of the two spendings one now reads "İptal", so one cancel button is left, that of `OTHER`.
    expect(screen.queryAllByLabelText('İptal Et', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('leaves the row and the list as they were when it is refused', async () => {
    api.SaleCancel.mockResolvedValue({
      status: 200,
      data: { Success: false, Errorcode: 4302, DisplayMessage: 'Gün sonu alınmış.' },
    });
    await showList();
    await cancelFirstSale();
    // The clock is moved by the length of a fold although none is due, so a reload started by
    // mistake would be counted.
    await advance(COLLAPSE_MS);
    expect(notices()).toEqual([['error', 'İptal işlemi başarısız', 'Gün sonu alınmış. (Hata kodu : 4302)']]);
    expect(api.GetSaleList).toHaveBeenCalledTimes(1);
    expect(shownNames()).toEqual(['Dovella Yemek', 'Bontelo Hediye', 'Dovella Market']);
    expect(screen.getByRole('button', { name: 'İptal Et' })).toBeOnTheScreen();
  });
});

describe('a cancellation answered after its sheet was swiped away', () => {
  async function cancelAndSwipeAway() {
    const call = deferredAnswer();
    api.SaleCancel.mockReturnValue(call.promise);
    await showList();
    await cancelFirstSale();
    swipeSheetAway();
    return call;
  }

  it('still collapses the row and reloads the list while it is shown', async () => {
    const call = await cancelAndSwipeAway();
    api.GetSaleList.mockResolvedValueOnce(listed([{ ...SPENT, TransactionType: 'İptal' }, CANCELLED, OTHER]));
    call.answer({ Success: true });
    await advance(COLLAPSE_MS);
    expect(notices()).toEqual([CANCELLED_NOTICE]);
    expect(routeNames()).toEqual(['List']);
    expect(api.GetSaleList).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByLabelText('İptal Et', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Turning away empties the list, so there is no row to fold and nothing to refresh; the notice
  // is still due because the sale itself was cancelled.
  it('shows its notice but loads nothing once the cashier has turned away from the list', async () => {
    const call = await cancelAndSwipeAway();
    await turnTo('Satış İşlemi');
    call.answer({ Success: true });
    await advance(COLLAPSE_MS);
    expect(notices()).toEqual([CANCELLED_NOTICE]);
    expect(api.GetSaleList).toHaveBeenCalledTimes(1);
    expect(shownNames()).toEqual([]);
  });

  // The calls add up to three: the first load, the one on turning back, and the one after the
  // cancellation. The swiped row went with the earlier list, so the last reload has no fold to
  // wait for and the test does not step by `COLLAPSE_MS`.
  it('reloads the list that was loaded again meanwhile', async () => {
    const call = await cancelAndSwipeAway();
    await turnTo('Satış İşlemi');
    api.GetSaleList.mockResolvedValueOnce(listed(LIST));
    await turnTo('Önceki Satışlarım');
    const reload = deferredAnswer();
    api.GetSaleList.mockReturnValueOnce(reload.promise);
    call.answer({ Success: true });
    await settle();
    expect(notices()).toEqual([CANCELLED_NOTICE]);
    expect(api.GetSaleList).toHaveBeenCalledTimes(3);
    reload.answer({ Success: true, SaleList: [{ ...SPENT, TransactionType: 'İptal' }, CANCELLED, OTHER] });
    await settle();
    expect(shownNames()).toEqual(['Dovella Yemek', 'Bontelo Hediye', 'Dovella Market']);
  });
});

describe('the receipt of a listed sale', () => {
  it('is shared on a long press of its row, which neither opens nor cancels it', async () => {
    await showList();
    await act(async () =>
      fireGestureHandler(getByGestureTestId(`longPress-${String(SPENT.TransactionId)}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    // The test renderer lays nothing out, so the layout event is sent by hand; the receipt is
    // shared once its card has reported its layout.
    fireEvent(screen.getByTestId('receipt-card', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: {} },
    });
    await settle();
    expect(shareReceipt).toHaveBeenCalledTimes(1);
    expect(jest.mocked(shareReceipt).mock.calls[0][0].text).toContain('Onay No: 40012');
    // A button found here would mean that the press had opened the row; closed rows keep theirs
    // hidden.
    expect(screen.queryByRole('button', { name: 'İptal Et' })).toBeNull();
    expect(api.SaleCancel).not.toHaveBeenCalled();
  });
});
