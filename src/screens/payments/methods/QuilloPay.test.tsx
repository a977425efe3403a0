/*
 * Runs the wallet sale sheet inside the rendered payments screens, with a fake API client and
 * mocked notices and keyboard. The sale request hangs on a deferred promise, so each test decides
 * when and how the wait for the customer ends: approval, refusal, a lost answer, a time-out or the
 * cashier leaving. Timers are fake, which lets the tests step through the delayed result page and
 * the repeated look-ups of the sales list. Outcomes are read from the route stack, the notices
 * raised and the calls the client received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure, WALLET_SALE_PATH } from '../../../api';
import { showNotice } from '../../../core/notices';
import { dismissKeyboard } from '../../../platform/keyboard';
import { fakeApi, openSheet, renderPayments, setProducts, type FakeApi } from '../../../testing/paymentsStack';
import { deferredAnswer } from '../../../testing/answers';
import { currentRoute, routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';

// The real module is spread in first, so ApiFailure and WALLET_SALE_PATH stay the ones the sheet
// itself uses; only the client's constructor is replaced.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

const SALE = { TransactionAmount: 75, ProductId: 9, ProductName: 'Market Kartı', WalletId: 90, WalletName: 'Market' };
const FIELD = 'Müşteri Quillo Numarası';

let api: FakeApi;
let wallet: ReturnType<typeof deferredAnswer>;

// The fake clock must be in place before anything renders, as the sheet reads Date.now() and later
// steps run on timers. Clearing the mocks drops the calls of the previous test, which the exact
// call lists below depend on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = fakeApi();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  wallet = deferredAnswer();
  // The client returns this one pending promise, so the sheet stays in its wait until a test calls
  // answer or fail.
  api.QuilloSale.mockReturnValue(wallet.promise);
  setProducts();
});
afterEach(() => jest.useRealTimers());

async function showWallet() {
  renderPayments();
  await settle();
  openSheet('QuilloPay', { sale: SALE });
  await settle();
}

/**
 * The field is looked up again for each key because its value prop changes with every render; a
 * reference kept from before would append to stale text.
 */
function typeNumber(keys: string) {
  for (const key of keys) {
    const field = screen.getByLabelText(FIELD);
    fireEvent.changeText(field, `${field.props.value}${key}`);
  }
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Onayla' }));
/**
 * The controller is the third argument of the first sale call, so this works only after a confirm
 * that sent something.
 */
const handle = () => api.QuilloSale.mock.calls[0][2] as AbortController;

describe('the wallet number', () => {
  it('closes the keyboard at six digits and still takes a seventh, sent as typed', async () => {
    await showWallet();
    expect(screen.getByText('75.00 ₺')).toBeOnTheScreen();
    typeNumber('123456');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    // The seventh digit makes the length 7, which no longer equals six, so the count of keyboard
    // closings stays at 1.
    typeNumber('7');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    confirm();
    expect(api.QuilloSale).toHaveBeenCalledWith('1234567', SALE, expect.any(AbortController));
  });

  it('is sent empty when nothing was typed, and the waiting view replaces the form', async () => {
    await showWallet();
    confirm();
    expect(api.QuilloSale).toHaveBeenCalledWith('', SALE, expect.any(AbortController));
    expect(screen.getByText('Ödeme onaylanması bekleniyor')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Onayla' })).toBeNull();
  });
});

describe('the wait for the approval', () => {
  it('closes on approval and opens the payment result 250 ms later', async () => {
    await showWallet();
    confirm();
    const answer = { Success: true, CardOwner: 'Mehmet', CardNo: 'Q-123456', TransactionAmount: 75 };
    wallet.answer(answer);
    await settle();
    expect(routeNames()).toEqual(['SalesPage']);
    await advance(250);
    expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer } });
  });

  // The first row has no Title and gets the sheet's own; the second shows that a Title in the
  // answer wins.
  it.each([
    [{ Success: false, Errorcode: 5, DisplayMessage: 'Müşteri reddetti' }, 'Quillo satış işlemi başarısız'],
    [{ Success: false, Errorcode: 5, DisplayMessage: 'Müşteri reddetti', Title: 'Quillo' }, 'Quillo'],
  ])('closes on a refusal and reports it', async (data, title) => {
    await showWallet();
    confirm();
    wallet.answer(data);
    await settle();
    expect(routeNames()).toEqual(['SalesPage']);
    expect(showNotice).toHaveBeenCalledWith('error', title, 'Müşteri reddetti (Hata kodu : 5)');
  });

  const UNKNOWN = ['info', 'Satışın sonucu alınamadı', 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.', true];
  const TIMED_OUT = ['error', 'Quillo ödemesi başarısız.', 'İşleminiz zaman aşımına uğradı.'];
  const REFERENCE = '0d9c8b7a-6f5e-4d3c-8b2a-1f0e9d8c7b6a';
  // The reference is put on the failure because that is what the look-up compares with ReferanceNo
  // in the sales list.
  const failed = (reason: 'network' | 'status' | 'malformed' | 'timeout') =>
    Object.assign(new ApiFailure(reason, reason), { reference: REFERENCE });
  const listed = (...references: string[]) => ({
    status: 200,
    data: { Success: true, SaleList: references.map((ReferanceNo) => ({ ...SALE, CardOwner: 'Ayşe', ReferanceNo })) },
  });

  // All three reasons leave it open whether the sale was made, so none of them may raise the
  // failure notice. The whole list of notices is compared, which would expose an extra one.
  it.each([['network'], ['status'], ['malformed']] as const)(
    'an answer lost as %s after the approval is looked up and shown as the sale, never as a failure',
    async (reason) => {
      api.GetSaleList.mockResolvedValue(listed(REFERENCE));
      await showWallet();
      confirm();
      wallet.fail(failed(reason));
      await settle();
      expect(routeNames()).toEqual(['SalesPage']);
      // The 300 ms leave room for the 250 ms delay before the result page opens.
      await advance(300);
      expect(jest.mocked(showNotice).mock.calls).toEqual([UNKNOWN]);
      expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer: { ReferanceNo: REFERENCE } } });
    },
  );

  it('a wait that timed out and whose sale is not in the list ends with the time-out notice', async () => {
    api.GetSaleList.mockResolvedValue(listed('another-sale'));
    await showWallet();
    confirm();
    // After 90 seconds the sale can no longer be approved, so one list without the reference is
    // enough to end the look-up with the time-out notice.
    await advance(90_000);
    wallet.fail(failed('timeout'));
    await advance(300);
    expect(routeNames()).toEqual(['SalesPage']);
    expect(jest.mocked(showNotice).mock.calls).toEqual([UNKNOWN, TIMED_OUT]);
  });

  it('a lost answer is looked up again until the sale could no longer be approved', async () => {
    api.GetSaleList.mockResolvedValue(listed());
    await showWallet();
    confirm();
    wallet.fail(failed('network'));
    // At 80 seconds the look-up is still running: the list has been empty so far, yet no final
    // notice has been raised. The sale then appears in the list and is found within the next 3,300
    // ms.
    await advance(80_000);
    expect(jest.mocked(showNotice).mock.calls).toEqual([UNKNOWN]);
    api.GetSaleList.mockResolvedValue(listed(REFERENCE));
    await advance(3_300);
    expect(currentRoute()?.name).toBe('PaymentDetail');
  });

  it('a wait refused by the guard sent nothing: the time-out notice at once', async () => {
    await showWallet();
    confirm();
    // This failure carries no reference, and as nothing was sent there is no sale to look for;
    // hence a single notice and no call for the list.
    wallet.fail(new ApiFailure('duplicate', 'in flight'));
    await settle();
    expect(jest.mocked(showNotice).mock.calls).toEqual([TIMED_OUT]);
    expect(api.GetSaleList).not.toHaveBeenCalled();
  });

  it('cancels the wait and frees its path when the cashier leaves, raising nothing', async () => {
    await showWallet();
    confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    expect(handle().signal.aborted).toBe(true);
    expect(api.removeRequestByUrl).toHaveBeenCalledWith(WALLET_SALE_PATH);
    // An aborted request still rejects afterwards. The long advance gives any late notice or page
    // time to show up before the checks.
    wallet.fail(new Error('canceled'));
    await advance(1000);
    expect(showNotice).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['SalesPage']);
  });

  it('frees nothing when the sheet is left before anything was sent', async () => {
    await showWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    expect(api.QuilloSale).not.toHaveBeenCalled();
    expect(api.removeRequestByUrl).not.toHaveBeenCalled();
  });
});
