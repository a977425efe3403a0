/*
 * Opens the payment result over the sales page, as after a completed sale, and checks what it
 * shows, what it does to the page beneath and how its receipt is shared. The answer is handed in
 * as a route parameter, so no sale is made here. Sharing is faked at the platform boundary, which
 * lets the tests read the receipt handed over and choose whether the share succeeds, fails or is
 * dismissed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../../api';
import { showNotice } from '../../../core/notices';
import { shareReceipt } from '../../../platform/share';
import { LOGIN } from '../../../testing/signedInFixture';
import { merchantMobileLoginAction } from '../../../core/store/Reducer';
import { store } from '../../../core/store/store';
import { fakeApi, openSheet, renderPayments, setProducts } from '../../../testing/paymentsStack';
import { routeNames } from '../../../testing/navigation';
import { settle } from '../../../testing/timers';

jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../platform/share', () => ({ shareReceipt: jest.fn() }));

const ANSWER = {
  Success: true,
  TransactionAmount: 25,
  CardOwner: 'Ayşe Yılmaz',
  CardNo: '6001 **** **** 1234',
  ProductName: 'Yemek Kartı',
  Unread: 'x',
};

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not implementations, so each receipt test sets its own outcome
  // for `shareReceipt`.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(fakeApi() as never);
  setProducts();
});
afterEach(() => jest.useRealTimers());

async function showResult(answer: object = ANSWER) {
  renderPayments();
  await settle();
  // An amount is typed before the result opens; otherwise an empty field would prove nothing about
  // its being emptied.
  fireEvent.changeText(screen.getByLabelText('Tutar'), '25');
  openSheet('PaymentDetail', { answer });
  await settle();
}

describe('the payment result', () => {
  it('shows the amount with two decimals, the holder, the card number and the product', async () => {
    await showResult();
    expect(screen.getByText('Satış işlemi başarıyla gerçekleşti.')).toBeOnTheScreen();
    expect(screen.getByText('25.00 ₺')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Kart Sahibi :', 'Ayşe Yılmaz'],
      ['Kart Numarası :', '6001 **** **** 1234'],
      ['Ürün :', 'Yemek Kartı'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  it('empties the amount of the sales page as soon as it shows, however it is left', async () => {
    await showResult();
    // The sales page lies hidden under the result at this point, and the query skips hidden
    // elements unless told otherwise.
    expect(screen.getByLabelText('Tutar', { includeHiddenElements: true }).props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'GERİ DÖN' }));
    await settle();
    expect(routeNames()).toEqual(['SalesPage']);
    expect(screen.getByLabelText('Tutar').props.value).toBe('');
  });
});

describe('the receipt', () => {
  const SALE = { ...ANSWER, TransactionId: 40012, TransactionDate: '20261223093015', ReferanceNo: 'ref-1' };
  // The test renderer does no layout, so the event that tells the card has been laid out is fired
  // by hand. The card is looked up among hidden elements too.
  const layOutCard = () =>
    fireEvent(screen.getByTestId('receipt-card', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: {} },
    });

  beforeEach(() => {
    // The receipt needs a signed-in merchant: the text must contain 'Lezzet Durağı', which the
    // sale does not carry. The login is copied so that the shared fixture is not handed to the
    // store itself.
    store.dispatch(merchantMobileLoginAction({ data: { ...LOGIN }, baseObject: {} }));
  });

  it('shares the receipt of the sale with its drawn card, one at a time however often it is pressed', async () => {
    jest.mocked(shareReceipt).mockResolvedValue();
    await showResult(SALE);
    fireEvent.press(screen.getByRole('button', { name: 'Dekont Paylaş' }));
    // Comes before the card is laid out, while the first share is still in progress, so it must
    // not start another.
    fireEvent.press(screen.getByRole('button', { name: 'Dekont Paylaş' }));
    layOutCard();
    await settle();
    expect(shareReceipt).toHaveBeenCalledTimes(1);
    const [receipt, card] = jest.mocked(shareReceipt).mock.calls[0];
    for (const line of ['Lezzet Durağı', 'Tutar: 25.00 ₺', 'Kart No: 6001 **** **** 1234', 'Onay No: 40012']) {
      expect(receipt.text).toContain(line);
    }
    expect(receipt.fileName).toBe('dekont-40012');
    expect(card).not.toBeNull();
    // The card is mounted only for the duration of a share. Its removal marks the end, and the
    // next press must then work again, bringing the count to two.
    expect(screen.queryByTestId('receipt-card', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dekont Paylaş' }));
    layOutCard();
    await settle();
    expect(shareReceipt).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of error notices expected. The error's `name` tells the cases
  // apart: 'AbortError' is what the Web Share API reports when the user dismisses the share sheet.
  it.each([
    ['a failed share raises a notice', Object.assign(new Error('no'), { name: 'Error' }), 1],
    ['a share sheet the customer closed raises none', Object.assign(new Error('closed'), { name: 'AbortError' }), 0],
  ])('%s', async (_, error, notices) => {
    jest.mocked(shareReceipt).mockRejectedValue(error);
    await showResult(SALE);
    fireEvent.press(screen.getByRole('button', { name: 'Dekont Paylaş' }));
    layOutCard();
    await settle();
    expect(jest.mocked(showNotice).mock.calls.filter(([kind]) => kind === 'error')).toHaveLength(notices);
    // The card goes away after a failure as well, or a leftover card would stay mounted behind the
    // result.
    expect(screen.queryByTestId('receipt-card', { includeHiddenElements: true })).toBeNull();
  });
});
