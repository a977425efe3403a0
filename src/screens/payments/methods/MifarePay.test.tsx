/*
 * Drives the contactless sale sheet inside a rendered payments stack, with the API, the notices,
 * the journal and the card reader replaced by mocks. A test opens the sheet, presents a tag to the
 * mocked reader, then settles the pending sale by hand and checks the routes, the notices and the
 * journal. Because the answer is held back, a test can also close the sheet or open another one
 * before it arrives. Timers are fake, so delayed navigation happens only when a test advances the
 * clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { removeGuid } from '../../../core/utils/guidJournal';
import { nfc, type TagHandler } from '../../../platform/nfc';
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

// Only `Api` is replaced; the rest of the module stays real, so the `ApiFailure` thrown in these
// tests is the class the code under test knows.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../core/utils/guidJournal', () => ({ removeGuid: jest.fn(async () => undefined) }));
// The slot lives inside the factory because jest hoists this call above the imports, where the
// file's own variables are not ready yet.
jest.mock('../../../platform/nfc', () => {
  // the reader's single slot, as the platform keeps it
  let slot: unknown = null;
  return {
    nfc: {
      isSupported: jest.fn(async () => true),
      isEnabled: jest.fn(async () => true),
      startReading: jest.fn(async () => undefined),
      setTagHandler: jest.fn((handler: unknown) => {
        // A later handler replaces the earlier one, and null empties the slot.
        slot = handler;
      }),
      // Plays a card held to the reader: it calls whichever handler is in the slot at that moment
      // and does nothing when the slot is empty.
      present: (tagId: string) => (slot as TagHandler | null)?.(tagId),
      slot: () => slot,
    },
  };
});

/**
 * The cast adds the two helpers that exist only on the mock, `present` and `slot`.
 */
const reader = nfc as typeof nfc & { present(tagId: string): void; slot(): TagHandler | null };
const SALE = { TransactionAmount: 25, ProductId: 7, ProductName: 'Yemek Kartı', WalletId: 70, WalletName: 'Yemek' };

let api: FakeApi;
/**
 * The pending answer of `QrSale`; a test ends it with `answer` or `fail` when it wants the outcome
 * to arrive.
 */
let sale: ReturnType<typeof deferredAnswer>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the factories, so the mocked
  // reader goes on storing handlers.
  jest.clearAllMocks();
  api = fakeApi();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  sale = deferredAnswer();
  api.QrSale.mockReturnValue(sale.promise);
  setProducts();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet with a foreign handler already in the slot. That makes the helper's own
 * `setTagHandler` call the first one recorded in each test.
 */
async function showReader() {
  renderPayments();
  await settle();
  reader.setTagHandler(() => undefined);
  openSheet('MifarePay', { sale: SALE });
  await settle();
}

describe('the reader', () => {
  const HINT = 'Lütfen telefonunuzdan temassız ödeme almak için kartınızı yaklaştırın.';

  it('is started by the sheet, which asks for the card only once it runs', async () => {
    // The promise executor runs at once, so `started` is set as soon as the sheet asks for the
    // reader; until it is called, the reader counts as not running.
    let started!: () => void;
    jest.mocked(nfc.startReading).mockReturnValueOnce(new Promise((resolve) => (started = resolve)));
    await showReader();
    expect(nfc.startReading).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HINT)).toBeNull();
    started();
    await settle();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it('that cannot start raises the error notice and closes the sheet', async () => {
    jest.mocked(nfc.startReading).mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    await showReader();
    expect(showNotice).toHaveBeenCalledWith('error', 'NFC ödemede hata oluştu', 'NFC okuyucu başlatılamadı.');
    // The sheet has closed itself, leaving the page under it as the only route.
    expect(routeNames()).toEqual(['SalesPage']);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('reading a card', () => {
  it('drops a handler left by another visit and sets its own', async () => {
    await showReader();
    // The slice skips the call made by `showReader`. The sheet's own calls follow: null, whose
    // typeof is "object", then its function.
    expect(
      jest
        .mocked(nfc.setTagHandler)
        .mock.calls.slice(1)
        .map(([handler]) => typeof handler),
    ).toEqual(['object', 'function']);
    expect(screen.getByText('25.00 ₺')).toBeOnTheScreen();
    expect(
      screen.getByText('Lütfen telefonunuzdan temassız ödeme almak için kartınızı yaklaştırın.'),
    ).toBeOnTheScreen();
  });

  it('makes one sale of a card held twice, and one result', async () => {
    await showReader();
    reader.present('04A21F9C');
    // The first tag empties the slot before the charge is sent, so this second one finds no
    // handler.
    reader.present('04A21F9C');
    expect(api.QrSale).toHaveBeenCalledTimes(1);
    expect(api.QrSale).toHaveBeenCalledWith('04A21F9C', SALE);
    const answer = { Success: true, ReferanceNo: 'ref-1', CardOwner: 'Ali', CardNo: '6001', TransactionAmount: 25 };
    sale.answer(answer);
    await settle();
    expect(removeGuid).toHaveBeenCalledWith({ guid: 'ref-1' });
    // The sheet is closed at once, but the result page opens only after a delay, hence the check
    // before and after advancing 250 ms.
    expect(routeNames()).toEqual(['SalesPage']);
    await advance(250);
    expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer } });
    expect(routeNames()).toEqual(['SalesPage', 'PaymentDetail']);
  });

  // The second row carries its own `Title`, which replaces the default "Satış başarısız" because
  // the answer is spread after it.
  it.each([
    [{ Success: false, ReferanceNo: 'ref-2', Errorcode: 40, DisplayMessage: 'Kart kapalı' }, 'Satış başarısız'],
    [{ Success: false, ReferanceNo: 'ref-2', Errorcode: 40, DisplayMessage: 'Kart kapalı', Title: 'Red' }, 'Red'],
  ])('takes a refused sale out of the journal, closes and reports it', async (data, title) => {
    await showReader();
    reader.present('04A2');
    sale.answer(data);
    await advance(300);
    expect(removeGuid).toHaveBeenCalledWith({ guid: 'ref-2' });
    expect(routeNames()).toEqual(['SalesPage']);
    expect(showNotice).toHaveBeenCalledWith('error', title, 'Kart kapalı (Hata kodu : 40)');
  });

  // A failure in preparation means nothing reached the server, so there is no sale to look up and
  // the charge ends before closing the sheet. The handler was already cleared, which is why the
  // second tag leaves the count of `QrSale` calls at 1.
  it('stays open reading no further card when the sale was never sent, the reference kept', async () => {
    await showReader();
    reader.present('04A2');
    sale.fail(new ApiFailure('preparation', 'Sale reference could not be journalled'));
    await advance(1000);
    expect(removeGuid).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('MifarePay');
    reader.present('04A3');
    expect(api.QrSale).toHaveBeenCalledTimes(1);
  });

  // In each of these four cases the card may have been charged. The failure carries the reference
  // "journalled-1", the list holds a row with the same `ReferanceNo`, and that row is what the
  // result page receives as its answer.
  it.each([['network'], ['status'], ['malformed'], ['timeout']] as const)(
    'after an answer lost as %s, looks the sale up by its journalled reference and shows it',
    async (reason) => {
      const record = { ...SALE, TransactionType: 'Harcama', CardOwner: 'Ali', ReferanceNo: 'journalled-1' };
      api.GetSaleList.mockResolvedValue({ status: 200, data: { Success: true, SaleList: [record] } });
      await showReader();
      reader.present('04A2');
      sale.fail(Object.assign(new ApiFailure(reason, reason), { reference: 'journalled-1' }));
      await advance(300);
      expect(jest.mocked(showNotice).mock.calls).toEqual([
        ['info', 'Satışın sonucu alınamadı', 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.', true],
      ]);
      expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer: record } });
      expect(removeGuid).not.toHaveBeenCalled();
    },
  );

  // An approved but empty list settles the question as not made. Only the last notice is checked,
  // since the notice about the unknown outcome comes first.
  it('says no sale was made when the sale is not in the list', async () => {
    api.GetSaleList.mockResolvedValue({ status: 200, data: { Success: true, SaleList: [] } });
    await showReader();
    reader.present('04A2');
    sale.fail(Object.assign(new ApiFailure('network', 'Network Error'), { reference: 'journalled-1' }));
    await advance(300);
    expect(showNotice).toHaveBeenLastCalledWith('error', 'Satış gerçekleşmedi', 'Müşteriden ödeme alınmadı.');
    expect(routeNames()).toEqual(['SalesPage']);
  });

  it('clears the handler when the sheet goes away', async () => {
    await showReader();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    // Closing runs the effect's cleanup, which empties the slot; a tag presented afterwards
    // reaches nothing.
    expect(reader.slot()).toBeNull();
    reader.present('04A2');
    expect(api.QrSale).not.toHaveBeenCalled();
  });
});

describe('an answer after the sheet was left', () => {
  const answer = { Success: true, ReferanceNo: 'ref-3', TransactionAmount: 25, ProductName: 'Yemek', CardOwner: 'Ali' };

  // Leaves the sale pending with its sheet already closed, so the answer arrives when the
  // component is gone.
  async function leaveWithSaleSent() {
    await showReader();
    reader.present('04A2');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
  }

  // The charge runs outside the component, so unmounting the sheet does not stop it.
  it('still opens the payment result when no sale sheet is open', async () => {
    await leaveWithSaleSent();
    sale.answer(answer);
    await advance(250);
    expect(removeGuid).toHaveBeenCalledWith({ guid: 'ref-3' });
    expect(currentRoute()).toMatchObject({ name: 'PaymentDetail', params: { answer } });
  });

  // Each row is a sheet of another payment method with the params it needs. The notice text is
  // built from the late answer's amount, product and card owner.
  it.each([
    ['QuilloPay', { sale: SALE }],
    ['SalesQR', { amount: '40', answer: { Success: true, QrToken: 'qr-2', TransactionId: 9 }, product: PRODUCTS[0] }],
  ])('shows as a success notice over an open %s sheet of a newer sale, covering nothing', async (sheet, params) => {
    await leaveWithSaleSent();
    openSheet(sheet, params);
    await settle();
    sale.answer(answer);
    await advance(250);
    expect(routeNames()).toEqual(['SalesPage', sheet]);
    expect(showNotice).toHaveBeenCalledWith('success', 'Satış işlemi başarıyla gerçekleşti.', '25.00 ₺ - Yemek - Ali');
    // A much longer wait shows that the result page was not merely postponed.
    await advance(10_000);
    expect(routeNames()).toEqual(['SalesPage', sheet]);
  });

  it('still raises the refusal', async () => {
    await showReader();
    reader.present('04A2');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle();
    sale.answer({ Success: false, ReferanceNo: 'ref-4', Errorcode: 9, DisplayMessage: 'Limit' });
    await advance(250);
    expect(showNotice).toHaveBeenCalledWith('error', 'Satış başarısız', 'Limit (Hata kodu : 9)');
    // The late answer closes its sheet a second time, and the sales page must still be there
    // afterwards.
    expect(routeNames()).toEqual(['SalesPage']);
  });
});
