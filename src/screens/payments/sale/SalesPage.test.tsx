/*
 * Drives the sales page as a cashier would, inside the payments navigation stack, with the server,
 * the notices and the NFC reader mocked. Each test sets the products and the answers first, then
 * renders, types an amount and presses a method; it judges by the notices raised, the calls sent
 * and the route on top. The clock is fake, so delays are checked to the millisecond. Some state
 * outlives a test, namely the QR busy flag, the NFC hardware flag and the held unsettled sales,
 * which is why the order of the suites and the choice of amounts matter.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { processValues } from '../../../core/store/processValues';
import { windowSize } from '../../../core/utils/scaling';
import { nfc } from '../../../platform/nfc';
import { qrBusy } from './qrBusy';
import { PRODUCTS, fakeApi, renderPayments, setProducts, type FakeApi } from '../../../testing/paymentsStack';
import { deferredAnswer } from '../../../testing/answers';
import { currentRoute } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';

// Only `Api` is replaced. The rest of the module stays real, so the `ApiFailure` built below is
// the same class the payment code gets from it.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
// `startReading` has its answer here because `clearAllMocks` empties call records and keeps
// implementations; the two support questions get theirs in `beforeEach`.
jest.mock('../../../platform/nfc', () => ({
  nfc: {
    isSupported: jest.fn(),
    isEnabled: jest.fn(),
    setTagHandler: jest.fn(),
    start: jest.fn(),
    startReading: jest.fn(async () => undefined),
    stop: jest.fn(),
  },
}));

/**
 * A suite meant for the other platform is reported as skipped instead of failing.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

let api: FakeApi;

// The fake clock comes before any render, so that timers the page starts belong to it. A test that
// needs other answers or products overrides these defaults before it calls `showPage`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = fakeApi();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  jest.mocked(nfc.isSupported).mockResolvedValue(true);
  jest.mocked(nfc.isEnabled).mockResolvedValue(true);
  // The flag lives in its module, not in the page, and stays set for a while after a QR sheet
  // opens: left over from one test, it would refuse the QR press of the next.
  qrBusy.clear();
  setProducts();
});
afterEach(() => jest.useRealTimers());

/**
 * A function, not a stored element: each use queries again and so reads the props of the latest
 * render.
 */
const amountField = () => screen.getByLabelText('Tutar');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Keeps the kind, title and text of each notice in the order raised; further arguments are cut off
 * and cannot fail a comparison.
 */
const noticeTexts = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
/**
 * The field's style is an array in which later entries win, so it is flattened before the colour
 * is read.
 */
const fieldColour = () => ({ color: StyleSheet.flatten(screen.getByLabelText('Tutar').props.style).color });
const INVALID = ['error', 'Hata', 'Girdiğiniz tutar geçersizdir.'];
// the previous-sales page lies under its own cover until it is turned to
const saleCovered = () => screen.queryAllByLabelText('Yükleniyor').length === 2;

async function showPage() {
  renderPayments();
  await settle();
}

// First in the file: the hardware flag is process-wide and no earlier answer may have set it.
onAndroid('contactless before the reader has answered', () => {
  it('says that the device does not support contactless payment', async () => {
    // A promise that never settles keeps the hardware question open. The page must then act as if
    // there were no reader, and must not go on to ask whether NFC is switched on.
    jest.mocked(nfc.isSupported).mockReturnValue(new Promise(() => undefined));
    await showPage();
    typeAmount('12.5');
    press('Temassiz Ödeme');
    await settle();
    expect(noticeTexts()).toEqual([
      ['error', 'NFC ödemede hata oluştu', 'Bu cihaz temassız kart ile ödemeyi desteklememektedir.'],
    ]);
    expect(nfc.isEnabled).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SalesPage');
  });
});

describe('the amount field', () => {
  it('turns a typed comma into a point and colours the amount by its validity', async () => {
    await showPage();
    expect(fieldColour()).toEqual({ color: '#cfcfcf' });
    typeAmount('12,5');
    expect(amountField().props.value).toBe('12.5');
    expect(fieldColour()).toEqual({ color: 'black' });
    typeAmount('10000');
    expect(fieldColour()).toEqual({ color: 'red' });
  });

  it('takes a quick amount as text with two decimals', async () => {
    await showPage();
    press('100 ₺');
    expect(amountField().props.value).toBe('100.00');
    press('SMS ile Ödeme');
    // The field holds the text "100.00" while the sale carries the number 100.
    expect(currentRoute()?.params).toEqual({ sale: expect.objectContaining({ TransactionAmount: 100 }) });
  });

  it('is emptied through the process-wide slot', async () => {
    await showPage();
    typeAmount('40');
    await settle();
    // The slot is optional: had the page not filled it, this call would do nothing, the field
    // would keep "40" and the expectation below would fail.
    processValues.changePrice?.('');
    await settle();
    expect(amountField().props.value).toBe('');
  });

  it.each(['12.', '1.000', '0', '0.00', '10000', ''])(
    'refuses %j for every method with one notice and nothing sent or opened',
    async (text) => {
      await showPage();
      typeAmount(text);
      // Three presses must give three notices, which also shows that a refused press leaves the
      // other methods usable. The contactless method is left out because it looks at the NFC
      // switch before the amount.
      for (const method of ['QR Kod ile Ödeme', 'SMS ile Ödeme', 'Quillo ile Ödeme']) press(method);
      await settle();
      expect(noticeTexts()).toEqual([INVALID, INVALID, INVALID]);
      expect(api.QrSalePos).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('SalesPage');
    },
  );
});

describe('the product strip', () => {
  it('sells the chosen product with its wallet', async () => {
    await showPage();
    fireEvent.press(screen.getByRole('tab', { name: 'Market Kartı' }));
    expect(screen.getByRole('tab', { name: 'Market Kartı' })).toBeSelected();
    // The highest amount the tests sell; "10000" is refused above.
    typeAmount('9999.99');
    press('Quillo ile Ödeme');
    expect(currentRoute()).toMatchObject({
      name: 'QuilloPay',
      params: {
        sale: {
          TransactionAmount: 9999.99,
          ProductId: '9',
          ProductName: 'Market Kartı',
          WalletId: 90,
          WalletName: 'Market Cüzdanı',
        },
      },
    });
  });

  it.each([
    [2, windowSize.width / 2],
    [4, windowSize.width / 4],
    [6, windowSize.width / 4],
  ])('with %i products makes each tab %f wide', async (count, width) => {
    // The products must be in place before the page renders. With six of them every tab is still
    // rendered, each at a quarter of the window, and the surplus is reached by scrolling.
    setProducts(Array.from({ length: count }, (_, i) => ({ ProductId: i, ProductName: `Ürün ${i}` })));
    await showPage();
    const tabs = within(screen.getByTestId('product-strip')).getAllByRole('tab');
    expect(tabs).toHaveLength(count);
    for (const tab of tabs) expect(tab).toHaveStyle({ width });
  });

  it('offers no payment when the terminal has no product', async () => {
    setProducts([], []);
    await showPage();
    expect(screen.getByText('Bu terminal için tanımlı ürün bulunmamaktadır.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'QR Kod ile Ödeme' })).toBeNull();
    expect(screen.queryByLabelText('Tutar')).toBeNull();
  });

  it('sells nothing for a product without a wallet', async () => {
    // Product 5 has no wallet to go with it. The check comes before the request, so the QR press
    // must neither send anything nor leave the busy flag set.
    setProducts([{ ProductId: 5, ProductName: 'Cüzdansız' }]);
    await showPage();
    typeAmount('20');
    press('QR Kod ile Ödeme');
    press('SMS ile Ödeme');
    await settle();
    expect(noticeTexts()).toEqual([
      ['error', 'Hata', 'Seçilen ürün için tanımlı bir cüzdan bulunmamaktadır.'],
      ['error', 'Hata', 'Seçilen ürün için tanımlı bir cüzdan bulunmamaktadır.'],
    ]);
    expect(api.QrSalePos).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SalesPage');
    expect(qrBusy.isSet()).toBe(false);
  });
});

describe('the QR start', () => {
  it('sends one sale for two fast presses and opens the sheet 500 ms after the answer', async () => {
    // The answer is held back, so both presses fall while the first request is still open.
    const call = deferredAnswer();
    api.QrSalePos.mockReturnValue(call.promise);
    await showPage();
    typeAmount('12,5');
    press('QR Kod ile Ödeme');
    press('QR Kod ile Ödeme');
    expect(api.QrSalePos).toHaveBeenCalledTimes(1);
    expect(api.QrSalePos).toHaveBeenCalledWith({
      TransactionAmount: 12.5,
      ProductId: 7,
      ProductName: 'Yemek Kartı',
      WalletId: 70,
      WalletName: 'Yemek Cüzdanı',
    });
    await advance(700);
    expect(saleCovered()).toBe(true);
    const answer = { Success: true, QrToken: 'qr-1', TransactionId: 44 };
    call.answer(answer);
    // Lets the answer reach the page before the clock moves, so the 500 ms count from the answer:
    // at 499 the page still shows, at 500 the sheet is up.
    await settle();
    await advance(499);
    expect(currentRoute()?.name).toBe('SalesPage');
    await advance(1);
    // The sheet gets the amount as the field's text, "12.5", although the request carried the
    // number 12.5.
    expect(currentRoute()).toMatchObject({ name: 'SalesQR', params: { amount: '12.5', answer, product: PRODUCTS[0] } });
  });

  it('refuses another start until 1500 ms after the sheet has opened', async () => {
    api.QrSalePos.mockResolvedValue({ status: 200, data: { Success: true, QrToken: 'qr' } });
    await showPage();
    typeAmount('10');
    press('QR Kod ile Ödeme');
    await settle();
    // The sheet opens here, 500 ms after the answer. The flag must hold for 1499 ms more and be
    // free at 1500, which is 2000 ms after the answer.
    await advance(500);
    await advance(1499);
    expect(qrBusy.isSet()).toBe(true);
    await advance(1);
    expect(qrBusy.isSet()).toBe(false);
  });

  // The first answer has no title, so the page's own heading shows; in the second the server's
  // title replaces it. The error code is appended to the message in both.
  it.each([
    [{ Success: false, Errorcode: 301, DisplayMessage: 'Limit aşıldı' }, 'Qr satış işlemi başarısız'],
    [{ Success: false, Errorcode: 301, DisplayMessage: 'Limit aşıldı', Title: 'Sunucu' }, 'Sunucu'],
  ])('reports a refusal through the failure display and frees the flag', async (data, title) => {
    api.QrSalePos.mockResolvedValue({ status: 200, data });
    await showPage();
    typeAmount('10');
    press('QR Kod ile Ödeme');
    await settle();
    expect(noticeTexts()).toEqual([['error', title, 'Limit aşıldı (Hata kodu : 301)']]);
    expect(qrBusy.isSet()).toBe(false);
    // 700 ms is when the cover was seen over a pending sale in the two-press test, so a cover
    // still scheduled after the refusal would show up here.
    await advance(700);
    expect(saleCovered()).toBe(false);
    expect(amountField().props.value).toBe('10');
  });

  it('shows the connection panel without an answer, whose retry sends the current amount again', async () => {
    api.QrSalePos.mockRejectedValueOnce(new Error('offline'));
    await showPage();
    typeAmount('10');
    press('QR Kod ile Ödeme');
    await settle();
    expect(screen.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeOnTheScreen();
    expect(qrBusy.isSet()).toBe(false);
    expect(showNotice).not.toHaveBeenCalled();
    // The retry is answered with a refusal, so that the test ends without a sheet opening; what
    // counts is the second request and its amount.
    api.QrSalePos.mockResolvedValueOnce({ status: 200, data: { Success: false } });
    press('Yeniden dene');
    await settle();
    expect(api.QrSalePos).toHaveBeenCalledTimes(2);
    expect(api.QrSalePos).toHaveBeenLastCalledWith(expect.objectContaining({ TransactionAmount: 10 }));
  });

  it('treats an answer with another status than 200 as no answer', async () => {
    api.QrSalePos.mockResolvedValue({ status: 202, data: { Success: true, QrToken: 'x' } });
    await showPage();
    typeAmount('10');
    press('QR Kod ile Ödeme');
    await settle();
    // Goes past the 500 ms after which an approved answer opens the sheet. The body says success,
    // but `paymentOutcomeOf` turns a success status other than 200 into no answer, hence the retry
    // button.
    await advance(600);
    expect(currentRoute()?.name).toBe('SalesPage');
    expect(screen.getByRole('button', { name: 'Yeniden dene' })).toBeOnTheScreen();
  });
});

onAndroid('the contactless method on Android', () => {
  it.each([
    ['is off', () => Promise.resolve(false)],
    ['cannot be read', () => Promise.reject(new Error('NFC service unavailable'))],
  ])('raises only "NFC Kapalı" when the switch %s, whatever the amount', async (_case, answer) => {
    jest.mocked(nfc.isEnabled).mockImplementation(answer);
    await showPage();
    // The amount is invalid on purpose: a single notice, and not the one about the amount, proves
    // that the switch is checked first. A failed reading counts as switched off.
    typeAmount('12.');
    press('Temassiz Ödeme');
    await settle();
    expect(noticeTexts()).toEqual([
      ['infosuccess', 'NFC Kapalı', 'Bu yöntemle ödeme almak için NFC aktif olmalıdır. Lütfen aktif ediniz.'],
    ]);
    expect(currentRoute()?.name).toBe('SalesPage');
  });

  it('checks the amount once the switch is on, then opens the contactless sheet', async () => {
    await showPage();
    typeAmount('12.');
    press('Temassiz Ödeme');
    await settle();
    expect(noticeTexts()).toEqual([INVALID]);
    typeAmount('25');
    press('Temassiz Ödeme');
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'MifarePay', params: { sale: { TransactionAmount: 25 } } });
    // Two presses and still one hardware question: the answer is kept, while the switch is asked
    // about again because the user can change it.
    expect(nfc.isSupported).toHaveBeenCalledTimes(1);
  });
});

onIos('the contactless method on iOS', () => {
  // `beforeEach` has both NFC questions answer true, so the refusal cannot come from the reader's
  // answer; the page must decide it without asking.
  it('is never offered to the reader: the device does not support it', async () => {
    await showPage();
    typeAmount('25');
    press('Temassiz Ödeme');
    await settle();
    expect(nfc.isSupported).not.toHaveBeenCalled();
    expect(nfc.isEnabled).not.toHaveBeenCalled();
    expect(noticeTexts()).toEqual([
      ['error', 'NFC ödemede hata oluştu', 'Bu cihaz temassız kart ile ödemeyi desteklememektedir.'],
    ]);
  });
});

describe('for a screen reader', () => {
  // a tab list is no element of its own for a screen reader: it is the role of the strip around its tabs
  it.each([
    ['the page tabs', 'tabs-bar', ['Satış İşlemi', 'Önceki Satışlarım']],
    ['the product tabs', 'product-strip', PRODUCTS.map((product) => product.ProductName)],
  ])('holds %s in a tab list, each named, the first selected', async (_, testID, names) => {
    await showPage();
    const list = screen.getByTestId(testID);
    expect(list).toHaveProp('accessibilityRole', 'tablist');
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    // The expected list is true for the first name and false for the others, so for the two page
    // tabs it is [true, false].
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(names.map((__, index) => index === 0));
  });
});

describe('a sale whose outcome is being looked up', () => {
  const UNKNOWN = ['info', 'Satışın sonucu alınamadı', 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.'];

  // Leaves a wallet sale in doubt: the request fails on the network with a reference attached, so
  // the sale may have been made. The sheet closes and the look-up begins, but its sale list is
  // held back; the returned handle lets the test decide when it arrives.
  async function loseWalletSale(amount: string) {
    const list = deferredAnswer();
    api.GetSaleList.mockReturnValue(list.promise);
    api.QuilloSale.mockRejectedValue(Object.assign(new ApiFailure('network', 'Network Error'), { reference: 'w-1' }));
    await showPage();
    typeAmount(amount);
    press('Quillo ile Ödeme');
    fireEvent.changeText(screen.getByLabelText('Müşteri Quillo Numarası'), '482913');
    press('Onayla');
    await settle();
    expect(currentRoute()?.name).toBe('SalesPage');
    return list;
  }

  it('is not sent again by the same method, product and amount until the look-up answers', async () => {
    const list = await loseWalletSale('30');
    // Drops the notices raised while the sale was being lost, so that the expectation below sees
    // only the one from the repeated press.
    jest.mocked(showNotice).mockClear();
    press('Quillo ile Ödeme');
    expect(currentRoute()?.name).toBe('SalesPage');
    expect(noticeTexts()).toEqual([UNKNOWN]);

    // The list holds a sale with the lost one's reference, "w-1", so the sale counts as made. The
    // 300 ms then cover the 250 ms pause of `showPaymentDetailLater`.
    list.answer({ Success: true, SaleList: [{ ReferanceNo: 'w-1', TransactionAmount: 30 }] });
    await advance(300);
    expect(currentRoute()?.name).toBe('PaymentDetail');
    expect(api.QuilloSale).toHaveBeenCalledTimes(1);
  });

  // the held sales outlive each test (the guard is process-wide): each case loses a sale of its own amount
  it.each([
    ['another amount', '41', () => typeAmount('31'), 'Quillo ile Ödeme', 'QuilloPay'],
    ['another method', '42', () => undefined, 'SMS ile Ödeme', 'SmsPay'],
    [
      'another product',
      '43',
      () => fireEvent.press(screen.getByRole('tab', { name: 'Market Kartı' })),
      'Quillo ile Ödeme',
      'QuilloPay',
    ],
  ])('lets %s through meanwhile', async (_case, amount, change, method, sheet) => {
    // A held sale is known by method, product and amount together. Each case loses its sale,
    // changes one of the three and expects the sheet to open: losing 41 and then typing 31, for
    // example, gives a key that is not held.
    await loseWalletSale(amount);
    change();
    press(method);
    expect(currentRoute()?.name).toBe(sheet);
  });
});
