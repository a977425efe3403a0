/*
 * Tests the invoice history screen and the report opened from its cards, rendered inside the
 * billing navigation. The API and the notices are mocked, so each test first sets the answer of
 * `BillHistory`, then renders, and reads the result from the texts, routes and notices. Timers are
 * fake, which means that time passes only where a test advances it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Api, ApiFailure, type InvoiceRecord } from '../../../api';
import { showNotice } from '../../../core/notices';
import { renderBilling } from '../../../testing/billingStack';
import { currentRoute, routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';

// Only `Api` is replaced; the rest of the module stays real, so the tests can reject with a
// genuine `ApiFailure`.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const BillHistory = jest.fn();

const BRANCH = { MerchantCode: '100120', MerchantName: 'Karvelo Lokanta Kadıköy' };
const PARAMS = { StartDate: '2025-04-01', EndDate: '2025-06-20', Merchant: BRANCH };

/**
 * The default amounts agree with each other: 100 net at 20 percent gives 20 VAT and 120 in total.
 * `extra` is spread last and can override any of them.
 */
const invoice = (InvoiceDate: string | undefined, ProductName: string, extra: InvoiceRecord = {}): InvoiceRecord => ({
  InvoiceDate,
  ProductName,
  NetAmount: 100,
  VatRatio: 20,
  VatAmount: 20,
  TotalAmount: 120,
  ...extra,
});
/**
 * The commission figures add up as well: 70.5 net and 14.1 VAT make 84.6.
 */
const FULL: InvoiceRecord = invoice('2025-06-01T10:12:00', 'Yemek', {
  InvoiceStateName: 'Kesildi',
  PaymentStateName: 'Ödeme Bekliyor',
  InvoiceSeriNo: 'KRV',
  InvoiceNumber: 'KRV2025000031',
  TotalDeductionAmount: 84.6,
  ComTotal: 84.6,
  ComVatTotal: 14.1,
  ComNetTotal: 70.5,
  ComExternalDeduction: 0,
  DueDay: 15,
  ComRatio: 1.5,
});
// issued without its deduction figures
const BARE: InvoiceRecord = invoice('2025-05-03T10:40:00', 'Gıda', { DueDay: '30 gün', ComRatio: 2 });
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const FADE_MS = 700;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations; the reset also drops answers left by
  // an earlier test, including queued one-time ones.
  BillHistory.mockReset();
  jest.mocked(Api._constructor).mockReturnValue({ BillHistory } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps the first three arguments of each notice, so a further argument would not fail a
 * comparison.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
const listed = (...BillList: unknown[]) => ({ status: 200, data: { Success: true, BillList } });
const card = (index: number) => within(screen.getByTestId(`invoice-${index}`));
/**
 * The second text of a card is its product name, the first being the merchant's. Cards are looked
 * up by position, which needs their test ids to count from 0 without gaps.
 */
const products = () => screen.getAllByTestId(/^invoice-/).map((_card, index) => card(index).getAllByText(/./)[1]);

/**
 * The answer must be mocked before this is called, as the request goes out during rendering and
 * settling.
 */
async function showScreen() {
  await renderBilling('DetailBilling', PARAMS);
  await settle();
  await advance(FADE_MS);
}

describe('the invoice history', () => {
  it('asks for the branch’s invoices of the range and draws one card each', async () => {
    BillHistory.mockResolvedValue(listed(FULL));
    await showScreen();
    // Comparing the whole call list also proves that the screen asked exactly once.
    expect(BillHistory.mock.calls).toEqual([
      [{ StartDate: '2025-04-01', EndDate: '2025-06-20', MerchantCode: '100120' }],
    ]);
    expect(screen.getByText('Fatura Detay Bilgileri')).toBeOnTheScreen();
    const texts = card(0)
      .getAllByText(/./)
      .map((text) => text.props.children);
    expect(texts).toEqual([
      'Karvelo Lokanta Kadıköy',
      'Yemek',
      'Şube No',
      '100120',
      'Fatura Kesim Tarihi',
      '01.06.2025',
      'KDV Hariç Tutar : ',
      '100 ₺',
      'KDV Tutarı %20 : ',
      '20 ₺',
      'Toplam Tutar : ',
      '120 ₺',
      'Detay',
    ]);
  });

  it.each([
    ['a number', 12345.678],
    ['a day that does not exist', '2025-02-30T10:00:00'],
    ['a text of another form', '14/05/2025'],
  ])('shows no issue day for %s', async (_case, InvoiceDate) => {
    // The label must remain while no text of the form 01.06.2025 appears, so a bad date neither
    // hides the row nor turns into some other day.
    BillHistory.mockResolvedValue(listed({ ...FULL, InvoiceDate }));
    await showScreen();
    expect(card(0).getByText('Fatura Kesim Tarihi')).toBeOnTheScreen();
    expect(card(0).queryByText(/\d{2}\.\d{2}\.\d{4}/)).toBeNull();
  });

  it('lists the newest first, equal dates in answer order, an unreadable date last', async () => {
    // C and E share 1 June 09:00 and keep their answer order, then come D of 15 May and A of 3
    // May. B has no date and goes last, and the null entry gets no card: six entries, five cards.
    BillHistory.mockResolvedValue(
      listed(
        invoice('2025-05-03T10:00:00', 'A'),
        invoice(undefined, 'B'),
        invoice('2025-06-01T09:00:00', 'C'),
        null,
        invoice('2025-05-15T10:00:00', 'D'),
        invoice('2025-06-01T09:00:00', 'E'),
      ),
    );
    await showScreen();
    expect(products().map((text) => text.props.children)).toEqual(['C', 'E', 'D', 'A', 'B']);
  });

  it.each([
    [
      'with its own fields and no title of the screen',
      { Errorcode: 500, DisplayMessage: 'Hata' },
      ['error', undefined, 'Hata (Hata kodu : 500)'],
    ],
    [
      'as no history',
      { Errorcode: 88751, DisplayMessage: 'Geçmiş fatura bulunmamaktadır.' },
      ['infosuccess', 'Fatura bilgisi bulunmamaktadır.', 'Geçmiş fatura bulunmamaktadır.'],
    ],
  ])('refused: reported %s, and back to the filter', async (_case, refusal, notice) => {
    // Both refusals leave only `Member` on the stack. Code 88751 is told as information under its
    // own title, while code 500 is an error with the code appended to its message.
    BillHistory.mockResolvedValue({ status: 200, data: { Success: false, ...refusal } });
    await showScreen();
    expect(notices()).toEqual([notice]);
    expect(routeNames()).toEqual(['Member']);
  });

  it.each([
    ['approving', { Success: true, BillList: [FULL] }],
    ['refusing', { Success: false, Errorcode: 500, DisplayMessage: 'Hata' }],
  ])(
    'answered with another success status: the screen shows, nothing of the %s answer is read',
    async (_case, data) => {
      // Status 201 with either body must give no cards, no notice and no connection panel, so
      // success depends on the status being 200 and not on the body.
      BillHistory.mockResolvedValue({ status: 201, data });
      await showScreen();
      expect(screen.queryByText(PANEL)).toBeNull();
      expect(routeNames()).toEqual(['Member', 'DetailBilling']);
      expect(screen.queryAllByTestId(/^invoice-/)).toHaveLength(0);
      expect(notices()).toEqual([]);
    },
  );

  it('without an answer offers the connection panel, whose retry asks again', async () => {
    // The first request fails and the second succeeds, so the card can only come from the retry.
    BillHistory.mockRejectedValueOnce(new ApiFailure('network', 'offline')).mockResolvedValueOnce(listed(BARE));
    await showScreen();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    expect(BillHistory).toHaveBeenCalledTimes(2);
    expect(card(0).getByText('Gıda')).toBeOnTheScreen();
  });

  it('"Geri dön" of the connection panel stays on the screen', async () => {
    BillHistory.mockRejectedValue(new ApiFailure('timeout', 'late'));
    await showScreen();
    // Closing the panel must not leave the screen: the route stays, unlike after a refusal.
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(screen.queryByText(PANEL)).toBeNull();
    expect(routeNames()).toEqual(['Member', 'DetailBilling']);
  });
});

describe('the invoice report', () => {
  // Reaches the report by pressing the card's button, and checks that the invoice record itself
  // travels as the route parameter `data`.
  async function openDetail(record: object) {
    BillHistory.mockResolvedValue(listed(record));
    await showScreen();
    fireEvent.press(card(0).getByRole('button', { name: 'Detay' }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'MoreDetailBilling', params: { data: record } });
  }

  // The returned texts include the section's own title as the first entry.
  const section = (title: string) =>
    within(screen.getByTestId(`section-${title}`))
      .getAllByText(/./)
      .map((text) => text.props.children);

  it('shows every figure of the invoice in its three sections', async () => {
    await openDetail(FULL);
    expect(screen.getByText('Fatura Raporu')).toBeOnTheScreen();
    expect(section('Fatura Bilgileri')).toEqual([
      'Fatura Bilgileri',
      'Yemek',
      'Fatura Durumu : ',
      'Kesildi',
      'Ödeme Durumu : ',
      'Ödeme Bekliyor',
      'Fatura Seri No : ',
      'KRV',
      'Fatura No : ',
      'KRV2025000031',
    ]);
    expect(section('Fatura Kesinti Detay')).toEqual([
      'Fatura Kesinti Detay',
      'Yemek',
      'Toplam Kesinti : ',
      '84.6 ₺',
      'Komisyon Toplam (Komisyon+ KDV) : ',
      '84.6 ₺',
      'Komisyon KDV : ',
      '14.1 ₺',
      'Komisyon Tutarı : ',
      '70.5 ₺',
      'Komisyon Harici Kesinti : ',
      '0 ₺',
    ]);
    expect(section('Çalışma Bilgileri')).toEqual([
      'Çalışma Bilgileri',
      'Yemek',
      'Vade : ',
      '15',
      'Komisyon Oran : ',
      '%1.5',
    ]);
  });

  it('shows absent deduction figures as 0', async () => {
    await openDetail({ ...BARE, ComVatTotal: null });
    // `BARE` lacks four of the five figures and the fifth is set to null here, so missing and null
    // both have to read as 0.
    expect(section('Fatura Kesinti Detay').filter((text) => text.endsWith('₺'))).toEqual([
      '0 ₺',
      '0 ₺',
      '0 ₺',
      '0 ₺',
      '0 ₺',
    ]);
    // The due day is shown as it came, be it the number 15 or the text "30 gün".
    expect(section('Çalışma Bilgileri')).toEqual([
      'Çalışma Bilgileri',
      'Gıda',
      'Vade : ',
      '30 gün',
      'Komisyon Oran : ',
      '%2',
    ]);
  });
});
