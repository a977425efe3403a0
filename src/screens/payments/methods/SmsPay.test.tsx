/*
 * Walks through the two stages of the SMS sale: a card or telephone number is sent to request a
 * code, then the code is sent with the reference from the first answer to make the sale. Helpers
 * type key by key into the masked fields and bring the sheet to the second stage. The tests fix
 * what the masks show against what is sent, when the keyboard closes, how repeated presses are
 * held back, and what follows when the sheet closes during either request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { dismissKeyboard } from '../../../platform/keyboard';
import { fakeApi, openSheet, renderPayments, setProducts, type FakeApi } from '../../../testing/paymentsStack';
import { deferredAnswer } from '../../../testing/answers';
import { currentRoute, routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';

// Only the constructor is replaced. The failures thrown below are instances of the real
// ApiFailure, whose reason decides between staying on the sheet and looking the sale up.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

const SALE = { TransactionAmount: 40, ProductId: 7, ProductName: 'Yemek Kartı', WalletId: 70, WalletName: 'Yemek' };
const NUMBER = 'Kart veya telefon numarası';
const CODE = 'Sms kodunu gir';

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  // typeKeys compares with the total of keyboard closings, so calls left from an earlier test
  // would make it note closings that did not happen.
  jest.clearAllMocks();
  api = fakeApi();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  setProducts();
});
afterEach(() => jest.useRealTimers());

async function showSms() {
  renderPayments();
  await settle();
  openSheet('SmsPay', { sale: SALE });
  await settle();
}

/** Types key by key, each edit made on what the field shows, noting the key at which the keyboard closed. */
function typeKeys(label: string, keys: string): number[] {
  const closedAt: number[] = [];
  // Reading the value back before each key matters because the mask inserts blanks: after 532 and
  // 1 the field holds "532 1", and the next key is added to that.
  [...keys].forEach((key, index) => {
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, `${field.props.value}${key}`);
    // A closing counts as new when the mock has more calls than have been noted so far. This holds
    // only if the mock had no calls at the start.
    if (jest.mocked(dismissKeyboard).mock.calls.length > closedAt.length) closedAt.push(index + 1);
  });
  return closedAt;
}

const shown = (label: string) => screen.getByLabelText(label).props.value;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function reachCodeStage(number = '5321234567') {
  // Answered once only, so a second request for a code would not get this reference again.
  api.ConfirmWithOtp.mockResolvedValueOnce({ status: 200, data: { Success: true, ReferanceNo: 'otp-ref-1' } });
  await showSms();
  typeKeys(NUMBER, number);
  press('SMS Gönder');
  // The request leaves 750 ms after the press; without this step the sheet would not yet be in the
  // code stage.
  await advance(750);
}

describe('the number stage', () => {
  it('shows the amount with two decimals', async () => {
    await showSms();
    expect(screen.getByText('40.00 ₺')).toBeOnTheScreen();
  });

  // The leading digit picks the form in these rows: 6 gives groups of four up to 16 digits, 5
  // gives 3-3-2-2 up to 10. The single entry in the expected array also proves that the keyboard
  // did not close earlier.
  it.each([
    ['a card number', '6123456789012345', '6123 4567 8901 2345', 16],
    ['a telephone number', '5321234567', '532 123 45 67', 10],
  ])('groups %s and closes the keyboard at its last digit', async (_case, keys, grouped, last) => {
    await showSms();
    expect(typeKeys(NUMBER, keys)).toEqual([last]);
    expect(shown(NUMBER)).toBe(grouped);
  });

  it('shows the very number it sends when a digit is put in front of a card number', async () => {
    api.ConfirmWithOtp.mockResolvedValueOnce({ status: 200, data: { Success: true, ReferanceNo: 'otp-ref-1' } });
    await showSms();
    // Fifteen digits, one short of a full card number, so the digit put in front completes it and
    // none has to be dropped.
    typeKeys(NUMBER, '637512000000123');
    // The edit is made on the grouped text, so the blanks sit in the wrong places: "96375 1200
    // 0000 123" has to be regrouped as "9637 5120 0000 0123".
    fireEvent.changeText(screen.getByLabelText(NUMBER), `9${shown(NUMBER)}`);
    const displayed = shown(NUMBER);
    press('SMS Gönder');
    await advance(750);
    expect(api.ConfirmWithOtp).toHaveBeenCalledWith(displayed.replace(/ /g, ''), SALE);
    expect(displayed).toBe('9637 5120 0000 0123');
  });

  it('takes the telephone form again from the first digit once a card number is cleared', async () => {
    await showSms();
    typeKeys(NUMBER, '6123');
    // Clearing must also drop the card form; if it were kept, the digits typed next would be shown
    // as "5551" rather than "555 1".
    fireEvent.changeText(screen.getByLabelText(NUMBER), '');
    typeKeys(NUMBER, '5551');
    expect(shown(NUMBER)).toBe('555 1');
  });

  it('sends the number without blanks 750 ms after the press, showing the loading stage', async () => {
    // Held open so that the loading stage can be seen; an answer given at once would pass it by
    // within the same step.
    const confirm = deferredAnswer();
    api.ConfirmWithOtp.mockReturnValue(confirm.promise);
    await showSms();
    typeKeys(NUMBER, '6123456789012345');
    press('SMS Gönder');
    // At 749 ms nothing has been sent, and one more millisecond sends it, which pins the delay
    // exactly.
    await advance(749);
    expect(api.ConfirmWithOtp).not.toHaveBeenCalled();
    await advance(1);
    expect(api.ConfirmWithOtp).toHaveBeenCalledWith('6123456789012345', SALE);
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    confirm.answer({ Success: true, ReferanceNo: 'r' });
    await settle();
    expect(screen.getByLabelText(CODE)).toBeOnTheScreen();
    expect(screen.getByText('Lütfen cep telefonuna gelen şifreyi talep ediniz.')).toBeOnTheScreen();
  });

  // The length is not checked before sending: three digits go out as they are.
  it('sends a partial number unchanged', async () => {
    await showSms();
    typeKeys(NUMBER, '532');
    press('SMS Gönder');
    await advance(750);
    expect(api.ConfirmWithOtp).toHaveBeenCalledWith('532', SALE);
  });

  it.each([
    [
      'a refusal, with its notice',
      { status: 200, data: { Success: false, Errorcode: 3, DisplayMessage: 'Kayıt yok' } },
    ],
    ['no answer, without one', new Error('offline')],
  ])('comes back with the number kept after %s', async (_case, end) => {
    // An Error stands for a request without an answer and has to reject; the other row is an
    // answer that refuses. Both lead back to the number stage.
    if (end instanceof Error) api.ConfirmWithOtp.mockRejectedValue(end);
    else api.ConfirmWithOtp.mockResolvedValue(end);
    await showSms();
    typeKeys(NUMBER, '5321234567');
    press('SMS Gönder');
    await advance(750);
    expect(shown(NUMBER)).toBe('532 123 45 67');
    expect(jest.mocked(showNotice).mock.calls).toEqual(
      end instanceof Error ? [] : [['error', 'SMS ile satış başarısız', 'Kayıt yok (Hata kodu : 3)']],
    );
  });

  // Closing has to cancel the pending delay, otherwise a code would be requested for a sale the
  // cashier has already left.
  it('sends nothing when the sheet is closed before the 750 ms are over', async () => {
    await showSms();
    typeKeys(NUMBER, '5321234567');
    press('SMS Gönder');
    press('Kapat');
    await advance(1000);
    expect(api.ConfirmWithOtp).not.toHaveBeenCalled();
  });
});

describe('the code stage', () => {
  it('takes five digits, closes the keyboard at the fifth and sends the code with the reference', async () => {
    await reachCodeStage('6123456789012345');
    // Typing the number has already closed the keyboard once. Without clearing that call, typeKeys
    // would note a closing at the first key of the code.
    jest.mocked(dismissKeyboard).mockClear();
    expect(typeKeys(CODE, '12345')).toEqual([5]);
    // A sixth digit is dropped by the mask, so the code that is sent stays at five.
    typeKeys(CODE, '6');
    expect(shown(CODE)).toBe('12345');
    press('Satışı Onayla');
    expect(api.ApplicationSaleWithOtp).toHaveBeenCalledWith('6123456789012345', SALE, {
      OtpInfo: { OtpKey: '12345', ReferanceNo: 'otp-ref-1' },
    });
  });

  it('sends one sale for two presses without an edit of the code, and a new one after the edit', async () => {
    await reachCodeStage();
    // This reason means the request was refused before it left, so the sheet may stay open and
    // needs no look-up.
    api.ApplicationSaleWithOtp.mockRejectedValue(new ApiFailure('duplicate', 'in flight'));
    typeKeys(CODE, '123');
    press('Satışı Onayla');
    // Pressed before the first call has settled, and once more further down after it has: the lock
    // is lifted by a changed code, not by the end of the request.
    press('Satışı Onayla');
    await settle();
    // a key the mask drops leaves the code as it was: still no new press
    typeKeys(CODE, 'x');
    press('Satışı Onayla');
    expect(api.ApplicationSaleWithOtp).toHaveBeenCalledTimes(1);
    expect(api.ApplicationSaleWithOtp.mock.calls[0][2]).toEqual({
      OtpInfo: { OtpKey: '123', ReferanceNo: 'otp-ref-1' },
    });
    // refused before it was sent: the code stage stays and takes a press once the code has been edited
    expect(currentRoute()?.name).toBe('SmsPay');
    expect(showNotice).not.toHaveBeenCalled();
    // The code goes from 123 to 1234, a real change, so the next press sends a second sale.
    typeKeys(CODE, '4');
    press('Satışı Onayla');
    expect(api.ApplicationSaleWithOtp).toHaveBeenCalledTimes(2);
  });

  it('after a lost answer closes, says the outcome is unknown and shows the sale found by its reference', async () => {
    await reachCodeStage();
    const record = { TransactionType: 'Harcama', TransactionAmount: 40, CardOwner: 'Ayşe', ReferanceNo: 'sms-sale-1' };
    api.GetSaleList.mockResolvedValue({ status: 200, data: { Success: true, SaleList: [record] } });
    // A 502 leaves it open whether the sale was made. The reference on the failure equals the
    // ReferanceNo of the listed record, and that is how the sale is found.
    api.ApplicationSaleWithOtp.mockRejectedValue(
      Object.assign(new ApiFailure('status', 'status code 502'), { reference: 'sms-sale-1' }),
    );
    typeKeys(CODE, '12345');
    press('Satışı Onayla');
    // Covers the first look-up and the 250 ms before the result page. The notice list is compared
    // whole, so no error may follow the info notice.
    await advance(300);
    expect(jest.mocked(showNotice).mock.calls).toEqual([
      ['info', 'Satışın sonucu alınamadı', 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.', true],
    ]);
    expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer: record } });
  });

  it('closes on approval and opens the payment result 250 ms later', async () => {
    await reachCodeStage();
    const answer = { Success: true, CardOwner: 'Ayşe', CardNo: '532*****67', TransactionAmount: 40 };
    api.ApplicationSaleWithOtp.mockResolvedValue({ status: 200, data: answer });
    typeKeys(CODE, '12345');
    press('Satışı Onayla');
    await settle();
    expect(routeNames()).toEqual(['SalesPage']);
    await advance(250);
    expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer } });
  });

  it('closes on a refusal and reports it', async () => {
    await reachCodeStage();
    api.ApplicationSaleWithOtp.mockResolvedValue({
      status: 200,
      data: { Success: false, Errorcode: 77, DisplayMessage: 'Kod hatalı' },
    });
    // A wrong code ends the sheet; it does not go back to the code stage, so another try starts
    // from the sales page.
    typeKeys(CODE, '99999');
    press('Satışı Onayla');
    await advance(250);
    expect(routeNames()).toEqual(['SalesPage']);
    expect(showNotice).toHaveBeenCalledWith('error', 'SMS ile satış başarısız', 'Kod hatalı (Hata kodu : 77)');
  });

  // Unlike the number stage, closing here does not stop the sale: the request is already out, and
  // its result is still shown over the sales page.
  it('shows a sale that completes after the sheet was closed', async () => {
    await reachCodeStage();
    const call = deferredAnswer();
    api.ApplicationSaleWithOtp.mockReturnValue(call.promise);
    typeKeys(CODE, '12345');
    press('Satışı Onayla');
    press('Kapat');
    await settle();
    call.answer({ Success: true, TransactionAmount: 40 });
    await advance(250);
    expect(routeNames()).toEqual(['SalesPage', 'PaymentDetail']);
  });
});
