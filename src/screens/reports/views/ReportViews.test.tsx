/*
 * Drives the contract, branch and terminal reports through the real screens and navigation, with
 * the server's operations, the notices and the file share replaced by mocks. A case sets the
 * answer of the operation it needs, opens the report over the member menu with showReport, and
 * then reads the screen, the recorded calls or the current route. Timers are fake, so nothing
 * moves on until settle or advance is called. The mocks are shared by all cases and their calls
 * are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Api, ApiFailure, type BatchRecord } from '../../../api';
import { navigationRef } from '../../../core/navigation/navigation';
import { showNotice } from '../../../core/notices';
import { shareFile } from '../../../platform/share';
import { deferred } from '../../../testing/deferred';
import { currentRoute } from '../../../testing/navigation';
import { renderReports, signInAs } from '../../../testing/reportsStack';
import { advance, settle } from '../../../testing/timers';

// Only `Api` is replaced. The rest of the module stays real, so that the failures thrown below are
// genuine ApiFailure objects. Jest lifts these calls above the imports, which is why the factory
// fetches the real module itself.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../platform/share', () => ({ shareFile: jest.fn() }));

/**
 * Fake time let pass after a report has settled. Cases whose answer comes later, by a retry or a
 * deferred promise, have to advance it again themselves.
 */
const FADE_MS = 700;
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
/**
 * Empty codes mean no branch or terminal has been chosen. The requests are compared with this
 * whole record, so a defined field added on the way would fail them.
 */
const RANGE = { StartDate: '2025-03-02', EndDate: '2025-03-12', MerchantCode: '', TerminalCode: '' };
const api = { GetBatchbyContractNo: jest.fn(), GetBatchbyMerchantNo: jest.fn(), SaleListByDate: jest.fn() };

/**
 * A count of 5 terminals makes this a branch's batch, shown as "3/5". It closes a day later than
 * TERMINAL but comes first in the lists, so the order of the rows and the calendar order of the
 * chart can be told apart.
 */
const BRANCH: BatchRecord = {
  BatchCloseId: 501,
  BatchNo: 0,
  BatchDate: '2025-03-11T23:05:00',
  MerchantCode: '100120',
  MerchantTitle: 'Kadıköy',
  TerminalCode: '',
  TerminalTitle: '',
  ProductId: 1,
  ProductName: 'Yemek',
  SalesCount: 41,
  TotalSalesAmount: 2350.75,
  TerminalCount: 5,
  TerminalBatchDoneCount: 3,
};
/**
 * A terminal count of 0 makes this one terminal's batch, so the row names the terminal and a tap
 * opens its sales.
 */
const TERMINAL: BatchRecord = {
  BatchCloseId: 502,
  BatchNo: 17,
  BatchDate: '2025-03-10T23:05:00',
  MerchantCode: '100120',
  MerchantTitle: 'Kadıköy',
  TerminalCode: 'K1200101',
  TerminalTitle: 'Kasa 1',
  ProductId: 3,
  ProductName: 'Hediye',
  SalesCount: 4,
  TotalSalesAmount: 150,
  TerminalCount: 0,
  TerminalBatchDoneCount: 0,
};
/**
 * The totals agree with the products, 150 + 12195.6 = 12345.6 and 4 + 206 = 210, but not with the
 * two batches, which come to 2500.75 and 45. A summary added up from the rows would therefore
 * show. Product 3 stands before 1 to reveal any sorting of the strip.
 */
const SUMMARY = {
  Success: true,
  TotalSaleAmount: 12345.6,
  TotalSaleCount: 210,
  ProductTransactionInfo: [
    { ProductId: 3, ProductName: 'Hediye', TotalSaleAmount: 150, SaleCount: 4 },
    { ProductId: 1, ProductName: 'Yemek', TotalSaleAmount: 12195.6, SaleCount: 206 },
  ],
  BatchCloseList: [BRANCH, TERMINAL],
};
/**
 * Neither amount has two decimals, so the padding to "37.50" and "10.00" can be seen.
 */
const SALES = [
  {
    TransactionId: 40012,
    TransactionType: 'Harcama',
    ProductId: 3,
    ProductName: 'Hediye',
    TransactionAmount: 37.5,
    TransactionDate: '20250310093015',
  },
  {
    TransactionId: 40013,
    TransactionType: 'İptal',
    ProductId: 3,
    ProductName: 'Hediye',
    TransactionAmount: 10,
    TransactionDate: '20250310101500',
  },
];

/**
 * Keeps the kind, title and text of each notice; further arguments are left out of the comparison.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
/**
 * The colour sits in a later entry of a style array, so the styles are merged before it is read.
 */
const colorOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the answers set with mockResolvedValue, so a case must
  // not count on an operation being without one.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  // The summary card and the shared file show this contract number and shop name, which are not
  // part of the answer.
  signInAs({ ContractNo: '100457', SignboardName: 'Lezzet Durağı' });
});
afterEach(() => jest.useRealTimers());

/** Opens a report over the member menu, as the filter does, and waits for it to load. */
async function showReport(name: string, params: object) {
  // Starting on the member menu leaves a screen beneath the report, which the "Geri dön" case
  // returns to.
  renderReports('Member');
  await settle();
  act(() => (navigationRef.navigate as (name: string, params: object) => void)(name, params));
  await settle();
  await advance(FADE_MS);
}

describe('the contract report', () => {
  // The default for this group; a case that needs another answer sets it before showReport, since
  // the request goes out when the screen first shows.
  beforeEach(() => api.GetBatchbyContractNo.mockResolvedValue({ status: 200, data: SUMMARY }));

  it('asks for the range chosen and shows the summary card, the products and the batch rows in answer order', async () => {
    await showReport('GeneralDetail', RANGE);
    expect(api.GetBatchbyContractNo).toHaveBeenCalledWith(RANGE);
    expect(screen.getByText('Şube Detayları')).toBeOnTheScreen();
    const card = within(screen.getByTestId('summary-card'));
    expect(card.getByText('Sözleşme No : 100457')).toBeOnTheScreen();
    expect(card.getByText('Tarih Aralığı')).toBeOnTheScreen();
    expect(card.getByText('02.03.2025 / 12.03.2025')).toBeOnTheScreen();
    expect(card.getByText('Lezzet Durağı')).toBeOnTheScreen();
    // Report amounts keep their shortest form: 12345.6, not 12345.60.
    expect(card.getByText('12345.6 ₺')).toBeOnTheScreen();
    expect(card.getByText('Toplam 210 İşlem')).toBeOnTheScreen();

    const products = screen.getAllByTestId('product-card');
    expect(products).toHaveLength(2);
    [
      ['Hediye', '4 işlem yapıldı.', '150 ₺'],
      ['Yemek', '206 işlem yapıldı.', '12195.6 ₺'],
    ].forEach((texts, index) => {
      for (const text of texts) expect(within(products[index]).getByText(text)).toBeOnTheScreen();
    });
    // The strip holds products 3 and 1, in that order, and their bars must differ in colour.
    const [bontelo, dovella] = screen.getAllByTestId('product-bar').map(colorOf);
    expect(bontelo).not.toEqual(dovella);
    expect(screen.getAllByTestId('batch-row')).toHaveLength(2);
  });

  it('shows a range of one day with the same date on both sides', async () => {
    await showReport('GeneralDetail', { ...RANGE, StartDate: '2025-03-12' });
    expect(screen.getByText('12.03.2025 / 12.03.2025')).toBeOnTheScreen();
  });

  it('shows the summary card alone for empty lists', async () => {
    // Zero is a real total and must appear as "0 ₺", not as an empty text.
    api.GetBatchbyContractNo.mockResolvedValue({
      status: 200,
      data: { ...SUMMARY, TotalSaleAmount: 0, TotalSaleCount: 0, ProductTransactionInfo: [], BatchCloseList: [] },
    });
    await showReport('GeneralDetail', RANGE);
    expect(screen.getByText('0 ₺')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    expect(screen.queryAllByTestId('batch-row')).toHaveLength(0);
  });

  it('tells a refusal and shows nothing', async () => {
    // Status 200 with `Success: false` is a refusal, not a lost connection: useAnswer tells it and
    // stores no answer, so not even the summary is drawn. The record has no `Title`, so the notice
    // falls back to the title set in useAnswer.
    api.GetBatchbyContractNo.mockResolvedValue({
      status: 200,
      data: { Success: false, Errorcode: 40001, DisplayMessage: 'Tarih aralığı geçersiz.' },
    });
    await showReport('GeneralDetail', RANGE);
    expect(notices()).toEqual([
      ['error', 'Verileri alırken hata oluştu', 'Tarih aralığı geçersiz. (Hata kodu : 40001)'],
    ]);
    expect(screen.queryByTestId('summary-card')).toBeNull();
  });
});

describe('a failed report request', () => {
  it('offers the retry, which sends the same request again', async () => {
    // The two single-use answers are taken in order: the first request fails and brings up the
    // panel, the retry gets the list.
    api.GetBatchbyMerchantNo.mockRejectedValueOnce(new ApiFailure('timeout', 'slow'));
    api.GetBatchbyMerchantNo.mockResolvedValueOnce({
      status: 200,
      data: { Success: true, BatchCloseList: [TERMINAL] },
    });
    await showReport('MerchantDetail', RANGE);
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    // Two equal calls show that the retry repeats the parameters unchanged.
    expect(api.GetBatchbyMerchantNo.mock.calls).toEqual([[RANGE], [RANGE]]);
    expect(screen.getAllByTestId('batch-row')).toHaveLength(1);
  });

  it('goes back from the panel', async () => {
    // SaleListByDate keeps failing, so the panel stays until the button leaves the screen.
    api.SaleListByDate.mockRejectedValue(new ApiFailure('status', '500'));
    await showReport('TerminalDetail', RANGE);
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    await settle();
    expect(currentRoute()?.name).toBe('Member');
  });
});

describe('the batch row', () => {
  beforeEach(() =>
    api.GetBatchbyMerchantNo.mockResolvedValue({
      status: 200,
      data: { Success: true, BatchCloseList: [BRANCH, TERMINAL] },
    }),
  );

  it('shows a branch batch with its terminals that closed, and opens the branch', async () => {
    await showReport('MerchantDetail', RANGE);
    const row = within(screen.getAllByTestId('batch-row')[0]);
    expect(row.getByText('Şube Adı: Kadıköy')).toBeOnTheScreen();
    expect(row.getByText('Şube No: 100120')).toBeOnTheScreen();
    expect(row.getByText('İşlem Adedi: 41')).toBeOnTheScreen();
    expect(row.getByText('Terminaller: 3/5')).toBeOnTheScreen();
    expect(row.getByText('11.03.2025')).toBeOnTheScreen();
    expect(row.getByText('Yemek')).toBeOnTheScreen();
    expect(row.getByText('2350.75 ₺')).toBeOnTheScreen();
    // Both batches belong to the same branch and match this name, so the first is taken: the
    // branch's batch.
    fireEvent.press(screen.getAllByRole('button', { name: /Şube Adı: Kadıköy/ })[0]);
    await settle();
    // Drilling down fills the empty MerchantCode with 100120 and adds ProductId 1, while the range
    // is carried on as it was.
    expect(currentRoute()).toMatchObject({
      name: 'MerchantDetail',
      params: { ...RANGE, MerchantCode: '100120', ProductId: 1 },
    });
    // the branch's batches open over the report they came from
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Member',
      'MerchantDetail',
      'MerchantDetail',
    ]);
  });

  it.each([
    ['a number', 12345.678],
    ['a text of another form', '12345.678'],
  ])('shows no batch day for %s', async (_case, BatchDate) => {
    api.GetBatchbyMerchantNo.mockResolvedValue({
      status: 200,
      data: { Success: true, BatchCloseList: [{ ...BRANCH, BatchDate }] },
    });
    await showReport('MerchantDetail', RANGE);
    const row = within(screen.getByTestId('batch-row'));
    expect(row.getByText('Yemek')).toBeOnTheScreen();
    // The pattern catches both ways to go wrong: the raw value printed as it came, or a day made
    // out of it. The product name is checked first, so the absence is not that of a row never
    // drawn.
    expect(row.queryByText(/12345|\d{2}\.\d{2}\.\d{4}/)).toBeNull();
  });

  it('shows a terminal batch with its terminal, and opens its sales', async () => {
    await showReport('MerchantDetail', { ...RANGE, MerchantCode: '100120' });
    const row = within(screen.getAllByTestId('batch-row')[1]);
    expect(row.getByText('Terminal No: Kasa 1 - K1200101')).toBeOnTheScreen();
    // With a count of 0 the fourth line names the terminal instead of "0/0".
    expect(row.queryByText(/Terminaller:/)).toBeNull();
    expect(row.getByText('150 ₺')).toBeOnTheScreen();
    // The terminal's own line picks this row, as the branch's name stands on both.
    fireEvent.press(screen.getByRole('button', { name: /Terminal No: Kasa 1 - K1200101/ }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'TerminalDetail',
      params: { ...RANGE, MerchantCode: '100120', TerminalCode: 'K1200101', TerminalTitle: 'Kasa 1', ProductId: 3 },
    });
  });

  // The text '1' is included because colours go by the numeric id: it must look like product 3,
  // not like product 1.
  it('colours products 1 and 2 apart from the others', async () => {
    api.GetBatchbyMerchantNo.mockResolvedValue({
      status: 200,
      data: {
        Success: true,
        BatchCloseList: [1, 2, 3, '1'].map((ProductId) => ({ ...TERMINAL, ProductId })),
      },
    });
    await showReport('MerchantDetail', RANGE);
    const [one, two, three, text] = screen.getAllByTestId('batch-product').map(colorOf);
    expect(one).toBe(two);
    expect(three).not.toBe(one);
    expect(text).toBe(three);
  });
});

describe('the branch report', () => {
  it('asks for the parameters it was given and shows one row per batch', async () => {
    api.GetBatchbyMerchantNo.mockResolvedValue({ status: 200, data: { Success: true, BatchCloseList: [TERMINAL] } });
    // A product id in the parameters, as a drill-down passes it, has to reach the request as well.
    const params = { ...RANGE, MerchantCode: '100120', ProductId: 3 };
    await showReport('MerchantDetail', params);
    expect(screen.getByText('Şube Detayı')).toBeOnTheScreen();
    expect(api.GetBatchbyMerchantNo).toHaveBeenCalledWith(params);
    expect(screen.getAllByTestId('batch-row')).toHaveLength(1);
  });

  // An approved answer without a list is no error and tells nothing. The second answer is a
  // refusal, yet its code 78987 is told as an empty list, under another title and kind than the
  // usual refusal.
  it.each([
    ['an answer without a list', { Success: true }, []],
    [
      'an empty range',
      { Success: false, Errorcode: 78987, DisplayMessage: 'Kayıt yok.' },
      [['infosuccess', 'Listeniz Boş', 'Kayıt yok.']],
    ],
  ])('shows no row for %s', async (_case, data, told) => {
    api.GetBatchbyMerchantNo.mockResolvedValue({ status: 200, data });
    await showReport('MerchantDetail', RANGE);
    expect(screen.queryAllByTestId('batch-row')).toHaveLength(0);
    expect(notices()).toEqual(told);
  });
});

describe('the terminal report', () => {
  // The same parameters that a tap on TERMINAL's row produces from RANGE.
  const PARAMS = { ...RANGE, MerchantCode: '100120', TerminalCode: 'K1200101', TerminalTitle: 'Kasa 1', ProductId: 3 };

  it('sends every parameter and lists the sales in rows that cannot be swiped', async () => {
    api.SaleListByDate.mockResolvedValue({ status: 200, data: { Success: true, SaleList: SALES } });
    await showReport('TerminalDetail', PARAMS);
    expect(api.SaleListByDate).toHaveBeenCalledWith(PARAMS);
    expect(screen.getByText('Terminal Detayı')).toBeOnTheScreen();
    expect(
      screen.getByText('Kasa 1 - K1200101 kodlu terminalin gün sonu satış işlemleri gösterilmektedir.'),
    ).toBeOnTheScreen();
    // The pattern takes only amounts with exactly two decimals, and comparing the whole list also
    // fixes the order of the sales.
    expect(screen.getAllByText(/^\d+\.\d{2} ₺$/).map((text) => text.props.children)).toEqual(['37.50 ₺', '10.00 ₺']);
    // Hidden elements are searched too, so a cancel action waiting behind a row would be found.
    expect(screen.queryAllByLabelText('İptal Et', { includeHiddenElements: true })).toHaveLength(0);
  });

  // The sentence is built from the route's parameters, so a refused answer must not take it away.
  it('names the terminal whatever the answer', async () => {
    api.SaleListByDate.mockResolvedValue({ status: 200, data: { Success: false, DisplayMessage: 'Hata.' } });
    await showReport('TerminalDetail', PARAMS);
    expect(screen.getByText(/^Kasa 1 - K1200101 kodlu terminalin/)).toBeOnTheScreen();
    expect(notices()).toEqual([['error', 'Verileri alırken hata oluştu', 'Hata.']]);
  });
});

describe('the chart of the days', () => {
  // Closes on the same day as BRANCH at another hour and with another product, so the two must
  // share one bar: 2350.75 + 150 = 2500.75.
  const ON_THE_11TH = { ...TERMINAL, BatchDate: '2025-03-11T22:00:00', ProductId: 2, ProductName: 'Gıda' };
  // A bar's name starts with a full date and a colon, which keeps the batch rows and other buttons
  // out. It is a function because the bars have to be read anew after each press or focus.
  const bars = () => screen.getAllByRole('button', { name: /^\d\d\.\d\d\.\d{4}: / });

  it('draws a bar per closing day, in calendar order, told in words', async () => {
    // The answer gives the 11th, the 10th and the 11th again; two bars must come out, the 10th
    // first. Within the 11th, product 1 stands before product 2.
    api.GetBatchbyContractNo.mockResolvedValue({
      status: 200,
      data: { ...SUMMARY, BatchCloseList: [BRANCH, TERMINAL, ON_THE_11TH] },
    });
    await showReport('GeneralDetail', RANGE);
    const chart = within(screen.getByTestId('bar-chart'));
    expect(chart.getByText('2 gün, en yüksek 11.03.2025: 2500.75 ₺')).toBeOnTheScreen();
    expect(chart.getByText('10.03')).toBeOnTheScreen();
    expect(chart.getByText('11.03')).toBeOnTheScreen();
    expect(bars().map((bar) => bar.props.accessibilityLabel)).toEqual([
      '10.03.2025: 150 ₺; Hediye 150 ₺',
      '11.03.2025: 2500.75 ₺; Yemek 2350.75 ₺, Gıda 150 ₺',
    ]);
    for (const name of ['Hediye', 'Yemek', 'Gıda']) expect(chart.getByText(name)).toBeOnTheScreen();
  });

  it('shows the amount of a bar pressed or focused', async () => {
    api.GetBatchbyMerchantNo.mockResolvedValue({
      status: 200,
      data: { Success: true, BatchCloseList: [BRANCH, TERMINAL] },
    });
    await showReport('MerchantDetail', RANGE);
    // drawn all along; hidden from a screen reader while it repeats the name of the bar that has the focus
    const detail = () => screen.getByTestId('chart-detail', { includeHiddenElements: true });
    expect(detail()).toHaveTextContent('');
    // The second bar is the 11th, BRANCH's day, although BRANCH comes first in the answer.
    fireEvent.press(bars()[1]);
    expect(detail()).toHaveTextContent('11.03.2025: 2350.75 ₺; Yemek 2350.75 ₺');
    expect(screen.getByTestId('chart-detail')).toBeOnTheScreen();
    expect(bars()[1]).toBeSelected();
    fireEvent(bars()[0], 'focus');
    expect(detail()).toHaveTextContent('10.03.2025: 150 ₺; Hediye 150 ₺');
    expect(screen.queryByTestId('chart-detail')).toBeNull();
    expect(bars()[0]).toBeSelected();
    expect(bars()[1]).not.toBeSelected();
    // one stop of the keyboard: the bar shown
    expect(bars().map((bar) => bar.props.focusable)).toEqual([true, false]);
  });

  it('shows one bar for one day, and no chart for a range without closes', async () => {
    api.GetBatchbyMerchantNo.mockResolvedValueOnce({
      status: 200,
      data: { Success: true, BatchCloseList: [TERMINAL] },
    });
    await showReport('MerchantDetail', RANGE);
    expect(bars()).toHaveLength(1);
    expect(screen.getByText('1 gün, en yüksek 10.03.2025: 150 ₺')).toBeOnTheScreen();

    api.GetBatchbyContractNo.mockResolvedValue({
      status: 200,
      data: { ...SUMMARY, TotalSaleAmount: 0, TotalSaleCount: 0, ProductTransactionInfo: [], BatchCloseList: [] },
    });
    // Navigates directly because showReport would render the whole app a second time; here the
    // contract report opens over the branch report already shown.
    act(() => (navigationRef.navigate as (name: string, params: object) => void)('GeneralDetail', RANGE));
    await settle();
    await advance(FADE_MS);
    expect(screen.getByTestId('summary-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('bar-chart')).toBeNull();
  });
});

describe('sharing a report', () => {
  const SHARE = { name: 'Raporu Paylaş' };
  // Reads the text handed to shareFile, by default that of the first call.
  const sharedText = (call = 0) => jest.mocked(shareFile).mock.calls[call][0].text;

  it.each([
    ['GeneralDetail', 'GetBatchbyContractNo', SUMMARY],
    ['MerchantDetail', 'GetBatchbyMerchantNo', { Success: true, BatchCloseList: [BRANCH, TERMINAL] }],
    ['TerminalDetail', 'SaleListByDate', { Success: true, SaleList: SALES }],
  ] as const)('offers the report shown on %s once its answer is read', async (name, operation, data) => {
    // Holding the answer back lets the case look at the header while the request is still open: no
    // share button may be there yet.
    const answer = deferred<object>();
    api[operation].mockReturnValue(answer.promise);
    jest.mocked(shareFile).mockResolvedValue();
    await showReport(name, RANGE);
    expect(screen.queryByRole('button', SHARE)).toBeNull();
    await act(async () => answer.resolve({ status: 200, data }));
    await advance(FADE_MS);
    fireEvent.press(screen.getByRole('button', SHARE));
    await settle();
    expect(shareFile).toHaveBeenCalledTimes(1);
    // The text begins with a byte order mark, by which spreadsheet programs recognise UTF-8;
    // fields are parted by semicolons and lines end in CRLF.
    expect(sharedText()).toMatch(/^\uFEFFTarih Aralığı;02\.03\.2025 \/ 12\.03\.2025\r\n/);
    expect(notices()).toEqual([]);
  });

  it('writes the contract, the shop, one line per row and the totals shown on the contract report', async () => {
    api.GetBatchbyContractNo.mockResolvedValue({ status: 200, data: SUMMARY });
    jest.mocked(shareFile).mockResolvedValue();
    await showReport('GeneralDetail', RANGE);
    fireEvent.press(screen.getByRole('button', SHARE));
    await settle();
    // The slice drops the range line, checked in the case above, and the empty piece after the
    // last line break. Amounts carry a decimal comma, 2350.75 becoming "2350,75", and the branch's
    // batch leaves both terminal columns empty.
    expect(sharedText().split('\r\n').slice(1, -1)).toEqual([
      'Sözleşme No;100457',
      'İşyeri;Lezzet Durağı',
      'Tarih;Şube Adı;Şube No;Ürün;İşlem Adedi;Tutar;Terminal Adı;Terminal No',
      '11.03.2025;Kadıköy;100120;Yemek;41;2350,75;;',
      '10.03.2025;Kadıköy;100120;Hediye;4;150;Kasa 1;K1200101',
      '',
      'Toplam Tutar;12345,6',
      'Toplam İşlem;210',
      'Hediye;4;150',
      'Yemek;206;12195,6',
    ]);
  });

  it('offers nothing after a refusal', async () => {
    // The refusal leaves no answer, and the header is given the share action only together with
    // one.
    api.GetBatchbyMerchantNo.mockResolvedValue({ status: 200, data: { Success: false, DisplayMessage: 'Hata.' } });
    await showReport('MerchantDetail', RANGE);
    expect(screen.queryByRole('button', SHARE)).toBeNull();
  });

  it('tells a share that failed, and takes one press at a time', async () => {
    api.SaleListByDate.mockResolvedValue({ status: 200, data: { Success: true, SaleList: SALES } });
    const sharing = deferred<void>();
    // The share stays open until the case settles it, so the second press falls while the first is
    // still running and must not start another.
    jest.mocked(shareFile).mockReturnValue(sharing.promise);
    await showReport('TerminalDetail', RANGE);
    fireEvent.press(screen.getByRole('button', SHARE));
    fireEvent.press(screen.getByRole('button', SHARE));
    await settle();
    expect(shareFile).toHaveBeenCalledTimes(1);
    await act(async () => sharing.reject(new Error('disk full')));
    expect(notices()).toEqual([['error', 'Rapor paylaşılamadı', 'Lütfen daha sonra tekrar deneyiniz.']]);

    // After the failure a new press must go through: a second call is made, and the one notice
    // remains that of the first attempt.
    jest.mocked(shareFile).mockResolvedValue();
    fireEvent.press(screen.getByRole('button', SHARE));
    await settle();
    expect(shareFile).toHaveBeenCalledTimes(2);
    expect(notices()).toHaveLength(1);
  });
});
