/*
 * Checks the QR sale sheet along its two independent clocks: the countdown, which closes the sheet
 * when the time runs out, and the single status request, which closes it with an outcome. The
 * request is a deferred promise that each test settles by hand, while fake timers drive the ticks,
 * the delayed result page and the look-ups in the sales list. Because the sheet is opened over the
 * rendered sales page, the tests can also check which routes remain and whether the list beneath
 * is reloaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { screenWidth } from '../../../kit/layout';
import { Api, ApiFailure, QR_STATUS_PATH } from '../../../api';
import { showNotice } from '../../../core/notices';
import {
  PRODUCTS,
  fakeApi,
  openSheet,
  renderPayments,
  setProducts,
  type FakeApi,
} from '../../../testing/paymentsStack';
import { deferredAnswer } from '../../../testing/answers';
import { currentRoute, routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';

// ApiFailure and QR_STATUS_PATH remain the real ones, so the sheet's handling of failures is
// tested against the class it really receives.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

let api: FakeApi;
let status: ReturnType<typeof deferredAnswer>;

beforeEach(() => {
  // Faking the timers also fakes Date, and the countdown is computed from Date.now(); both
  // therefore move together when a test advances the time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = fakeApi();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  status = deferredAnswer();
  // Stays pending unless a test settles it, which is what the countdown tests need: nothing but
  // the clock may close the sheet there.
  api.QrSalePosStatus.mockReturnValue(status.promise);
  setProducts();
});
afterEach(() => jest.useRealTimers());

const QR_ANSWER = { Success: true, QrToken: 'karvelo-qr-1', TransactionId: 812 };
const UNKNOWN_TITLE = 'Satışın sonucu alınamadı';
const UNKNOWN_TEXT = 'Satışın gerçekleşip gerçekleşmediğini Önceki Satışlarım sayfasından kontrol ediniz.';
const CHECKING = 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.';
const REFERENCE = '5b7e2f0c-1d3a-4c6b-9e8f-0a1b2c3d4e5f';
/**
 * The amount equals the default of showQr, so a listed record built from this matches the sale on
 * the sheet in that respect too.
 */
const PAID = { TransactionType: 'Harcama', TransactionAmount: 12.5, ProductName: 'Yemek', CardOwner: 'Ayşe Yılmaz' };

/** Turns the sales page beneath the sheets to one of its two pages, as its tab bar's pager reports it. */
function turnTo(page: number) {
  fireEvent.scroll(screen.getByTestId('tabs-pager'), {
    nativeEvent: { contentOffset: { x: page * screenWidth(), y: 0 } },
  });
}

/**
 * The amount is a string here, as the sheet's route carries it, and the sheet turns it into a
 * number for display and for the look-up.
 */
async function showQr(amount = '12.5') {
  renderPayments();
  await settle();
  openSheet('SalesQR', { amount, answer: QR_ANSWER, product: PRODUCTS[0] });
  await settle();
}

const handle = () => api.QrSalePosStatus.mock.calls[0][2] as AbortController;
/**
 * The bold text has two children, the number and the fixed words, so they are joined to compare
 * the sentence as it reads: 83 and the rest give "83 saniye içerisinde".
 */
const countdown = () => screen.getByText(/saniye içerisinde$/).props.children.join('');

describe('the QR sheet', () => {
  it.each([
    ['12.5', '12.50 ₺'],
    ['100', '100.00 ₺'],
  ])('shows the product, the code and the amount %j as %j', async (amount, shown) => {
    await showQr(amount);
    expect(screen.getByText('Yemek Kartı')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('qr-code').children).toHaveLength(1);
  });

  it('names the code for a screen reader and says the time left once, as the last ten seconds begin', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await showQr();
    expect(screen.getByRole('image', { name: 'Ödeme için QR kod' })).toBeOnTheScreen();
    const warning = () => screen.getByTestId('countdown-warning', { includeHiddenElements: true });
    // 83 − 72 leaves 11 seconds, one short of the warning, so the live region is present but still
    // empty.
    await advance(72_000);
    expect(warning()).toHaveTextContent('', { exact: true });
    await advance(1000);
    const said = 'Satış işlemini tamamlamanız için 10 saniye içerisinde QR kodun okutulması gerekmektedir.';
    expect(warning()).toHaveTextContent(said);
    expect(warning()).toHaveProp('aria-live', 'assertive');
    // With 5 seconds left the text still says 10. If it followed the countdown, a screen reader
    // would speak again at every tick.
    await advance(5000);
    expect(warning()).toHaveTextContent(said);
    // VoiceOver is handed the text, TalkBack reads the live region
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [[said]] : []);
    announce.mockRestore();
  });

  it('counts down from 83 by the clock and closes at the first tick below 0', async () => {
    await showQr();
    expect(countdown()).toBe('83 saniye içerisinde');
    await advance(1000);
    expect(countdown()).toBe('82 saniye içerisinde');
    // 83 seconds have now passed in all. Zero still counts as time left, so the sheet shows it and
    // stays open.
    await advance(82_000);
    expect(countdown()).toBe('0 saniye içerisinde');
    expect(currentRoute()?.name).toBe('SalesQR');
    // The next tick computes −1, and this closes the sheet. Unmounting then aborts the request and
    // frees its path, without a notice.
    await advance(1000);
    expect(currentRoute()?.name).toBe('SalesPage');
    expect(handle().signal.aborted).toBe(true);
    expect(api.removeRequestByUrl).toHaveBeenCalledWith(QR_STATUS_PATH);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('follows the clock when a tick comes late', async () => {
    await showQr();
    // the clock jumps without the ticks in between, as when the app was held up
    jest.setSystemTime(Date.now() + 40_500);
    // The jump and this tick make 41.5 seconds, so 41.5 of the 83 are left and 41 is shown.
    // Counting ticks instead of reading the clock would show 82.
    await advance(1000);
    expect(countdown()).toBe('41 saniye içerisinde');
  });
});

describe('the status wait', () => {
  it('sends one status request for the whole wait, with the token and the transaction', async () => {
    await showQr();
    // A minute is well inside the 83 seconds, so the sheet is still open and a repeated request
    // would show in the count.
    await advance(60_000);
    expect(api.QrSalePosStatus).toHaveBeenCalledTimes(1);
    expect(api.QrSalePosStatus).toHaveBeenCalledWith('karvelo-qr-1', 812, expect.any(AbortController));
  });

  it('closes at once on approval and opens the payment result 250 ms later', async () => {
    await showQr();
    await advance(10_000);
    const sale = { Success: true, CardOwner: 'Ayşe Yılmaz', CardNo: '6001********1234', TransactionAmount: 12.5 };
    status.answer(sale);
    await settle();
    expect(routeNames()).toEqual(['SalesPage']);
    // The two steps pin the delay to the millisecond: nothing has opened at 249, and the result
    // page is there at 250.
    await advance(249);
    expect(routeNames()).toEqual(['SalesPage']);
    await advance(1);
    expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer: sale } });
    expect(api.removeRequestByUrl).toHaveBeenCalledWith(QR_STATUS_PATH);
  });

  // The sheet's own title is used only when the answer brings none; the error code is added behind
  // the message in both rows.
  it.each([
    [{ Success: false, Errorcode: 12, DisplayMessage: 'Bakiye yetersiz' }, 'Satış Hatalı'],
    [{ Success: false, Errorcode: 12, DisplayMessage: 'Bakiye yetersiz', Title: 'Kart Reddi' }, 'Kart Reddi'],
  ])('closes on a refusal and reports it', async (data, title) => {
    await showQr();
    status.answer(data);
    await advance(300);
    expect(routeNames()).toEqual(['SalesPage']);
    expect(showNotice).toHaveBeenCalledWith('error', title, 'Bakiye yetersiz (Hata kodu : 12)');
  });

  // The reference travels on the failure itself, as the sheet has no answer to read it from when
  // the request is lost.
  const lost = (reference = REFERENCE) => Object.assign(new ApiFailure('network', 'Network Error'), { reference });
  // References become records in the order given, with TransactionId counting up from 900, so two
  // listed sales differ in more than their reference.
  const listed = (...references: string[]) => ({
    status: 200,
    data: {
      Success: true,
      SaleList: references.map((ReferanceNo, at) => ({ ...PAID, TransactionId: 900 + at, ReferanceNo })),
    },
  });

  it.each([
    ['is lost', () => status.fail(lost())],
    [
      'is a 502',
      () => status.fail(Object.assign(new ApiFailure('status', 'status code 502'), { reference: REFERENCE })),
    ],
    ['is cut', () => status.fail(Object.assign(new ApiFailure('malformed', 'not JSON'), { reference: REFERENCE }))],
  ])('when its answer %s, says the outcome is unknown and looks until the customer has paid', async (_, end) => {
    // The first list lacks the sale and the later ones have it, as when the customer pays after
    // the answer was lost. A look-up that gave up after one try would fail here.
    api.GetSaleList.mockResolvedValueOnce(listed('other-sale')).mockResolvedValue(listed(REFERENCE, 'other-sale'));
    await showQr();
    end();
    await advance(300);
    expect(routeNames()).toEqual(['SalesPage']);
    expect(showNotice).toHaveBeenCalledWith('info', UNKNOWN_TITLE, CHECKING, true);
    expect(currentRoute()?.name).toBe('SalesPage');
    // The next look-up and the 250 ms before the result page both fall within this step.
    await advance(3300);
    expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer: { ReferanceNo: REFERENCE } } });
  });

  it('looks until the code can no longer be paid, then says no sale was made', async () => {
    api.GetSaleList.mockResolvedValue(listed('other-sale'));
    await showQr();
    await advance(10_000);
    status.fail(lost());
    await advance(300);
    // 80.3 seconds after the opening the code may still be paid, so a missing sale proves nothing
    // yet and the final notice must not have come.
    await advance(70_000);
    expect(showNotice).not.toHaveBeenCalledWith('error', 'Satış gerçekleşmedi', 'Müşteriden ödeme alınmadı.');
    // This takes the total to 86.3 seconds, past the end of the payable time; a list without the
    // sale now settles that none was made.
    await advance(6_000);
    expect(showNotice).toHaveBeenLastCalledWith('error', 'Satış gerçekleşmedi', 'Müşteriden ödeme alınmadı.');
    expect(currentRoute()?.name).toBe('SalesPage');
  });

  it('says where to check when no look-up answers', async () => {
    // Every look-up fails here, so the list never says anything about the sale. Claiming that no
    // sale was made would be unfounded, and the last notice sends the cashier to the previous
    // sales instead.
    api.GetSaleList.mockRejectedValue(new ApiFailure('network', 'Network Error'));
    await showQr();
    await advance(80_000);
    status.fail(lost());
    await advance(10_000);
    expect(showNotice).toHaveBeenLastCalledWith('info', UNKNOWN_TITLE, UNKNOWN_TEXT);
  });

  it('closes without a notice when the guard refused the wait: nothing was sent', async () => {
    await showQr();
    // No reference is attached, and the refusal came before sending, so neither a notice nor a
    // look-up follows.
    status.fail(new ApiFailure('duplicate', 'in flight'));
    await advance(300);
    expect(routeNames()).toEqual(['SalesPage']);
    expect(showNotice).not.toHaveBeenCalled();
    expect(api.GetSaleList).not.toHaveBeenCalled();
  });

  it('reloads the previous sales shown beneath once the sale is found', async () => {
    renderPayments();
    await settle();
    turnTo(1);
    await settle();
    // Turning to the second page loads the list once; the call count at the end includes this one.
    expect(api.GetSaleList).toHaveBeenCalledTimes(1);
    api.GetSaleList.mockResolvedValue(listed(REFERENCE));
    openSheet('SalesQR', { amount: '12.5', answer: QR_ANSWER, product: PRODUCTS[0] });
    await settle();
    status.fail(lost());
    await advance(300);
    // the look-up, then the list shown
    expect(api.GetSaleList).toHaveBeenCalledTimes(3);
  });

  // Here the close button ends the sheet long before the countdown does, and the same cleanup has
  // to run.
  it('cancels the request and frees its path when the cashier closes the sheet', async () => {
    await showQr();
    await advance(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    expect(handle().signal.aborted).toBe(true);
    expect(api.removeRequestByUrl).toHaveBeenCalledWith(QR_STATUS_PATH);
    // the cancelled request fails; that has no further effect
    status.fail(new Error('canceled'));
    // A full second covers the 250 ms of a result page, so a late reaction to the cancelled
    // request would be seen.
    await advance(1000);
    expect(routeNames()).toEqual(['SalesPage']);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('keeps waiting while a result of another sale lies over it', async () => {
    await showQr();
    // The result page is put on top while the QR sheet stays mounted under it, so its cleanup does
    // not run and the request lives on.
    openSheet('PaymentDetail', { answer: { TransactionAmount: 5 } });
    await settle();
    expect(handle().signal.aborted).toBe(false);
    const sale = { Success: true, TransactionAmount: 12.5 };
    status.answer(sale);
    await advance(250);
    // The QR sheet has been removed from between the two pages: the other sale's result stays, and
    // the new one lies on top.
    expect(routeNames()).toEqual(['SalesPage', 'PaymentDetail', 'PaymentDetail']);
    expect(currentRoute()?.params).toEqual({ answer: sale });
  });
});
