/*
 * Drives the CutBilling screen through a rendered navigation stack, with the Api calls and notices
 * replaced by mocks and time run by fake timers. Each test sets the answers first, then calls
 * showScreen, because the screen sends its query as soon as it mounts. It then acts through the
 * small helpers for ticking, choosing and issuing, and checks four things: the cards drawn, the
 * notices raised, the requests sent and the routes left on the stack. The first groups cover
 * listing, the last one issuing and what follows each kind of answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Api, ApiFailure, type BillRow } from '../../../api';
import { showNotice } from '../../../core/notices';
import { deferredAnswer } from '../../../testing/answers';
import { renderBilling } from '../../../testing/billingStack';
import { routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';

// Only Api is replaced. The rest of the module stays real, so ApiFailure and mayHaveActed, which
// the screen uses to decide whether a failed request may still have issued something, behave as in
// the app.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

/**
 * Shared by all tests, so their behaviour and recorded calls have to be put back before each one.
 */
const BillQuery = jest.fn();
const Bill = jest.fn();
const BillHistory = jest.fn();

/**
 * The screen sends a due type's position in this list, not its Id: "30 Gün Vadeli" has Id 3 but
 * goes out as 2.
 */
const DUE_TYPES = [
  { Id: 1, InvoiceText: 'Peşin' },
  { Id: 2, InvoiceText: '15 Gün Vadeli' },
  { Id: 3, InvoiceText: '30 Gün Vadeli' },
];
/**
 * Net and VAT amounts are fixed fillers that do not add up to TotalAmount; the tests read only the
 * total and the ratio, which a card shows as "(%20)".
 */
const row = (
  MerchantCode: string,
  MerchantTitle: string,
  ProductId: number,
  ProductName: string,
  TotalAmount: number,
) => ({
  MerchantCode,
  MerchantTitle,
  ProductId,
  ProductName,
  TotalAmount,
  VatRatio: 20,
  NetAmount: 1,
  VatAmount: 0.2,
  PaymentDayList: { PaymentDayList: DUE_TYPES },
});
/**
 * Two invoices share a branch and differ by product, while the third has its own branch. This lets
 * the tests tell a match by branch alone from one by branch and product.
 */
const ROWS: BillRow[] = [
  row('100120', 'Karvelo Lokanta Kadıköy', 1, 'Yemek', 706.09),
  row('100120', 'Karvelo Lokanta Kadıköy', 2, 'Gıda', 1001.5),
  row('100148', 'Karvelo Lokanta Çankaya', 3, 'Hediye', 166.38),
];
const LISTED = { status: 200, data: { Success: true, BillQueryModel: ROWS } };
const REASON = 'Şubenin e-fatura bilgileri eksik.';
// one of three refused; the refusal names its invoice with the product id as text
const PARTLY = {
  status: 200,
  data: {
    Success: true,
    ErrorBillCount: 1,
    SuccessBillCount: 2,
    ErrorBillModel: [{ ProductId: '3', MerchantCode: '100148', Message: REASON }],
  },
};
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const FADE_MS = 700;
const SHEET_CLOSE_MS = 250;

beforeEach(() => {
  // Has to come before anything is rendered, so that the screen's timers are created on the fake
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // answers queued by a test that ended early must not reach the next one
  BillQuery.mockReset();
  Bill.mockReset();
  BillHistory.mockReset();
  jest
    .mocked(Api._constructor)
    .mockReturnValue({ BillQuery, Bill, BillHistory, removeRequestByUrl: jest.fn() } as never);
  // Set after the resets above, which would otherwise wipe it. It is the answer to every query for
  // which a test sets no other, the refreshing one included.
  BillQuery.mockResolvedValue(LISTED);
});
afterEach(() => jest.useRealTimers());

/**
 * Only the kind, title and message are compared; further arguments of showNotice are cut off.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
/**
 * The index is the position among the cards drawn, after entries that are no records have been
 * dropped.
 */
const card = (index: number) => within(screen.getByTestId(`issuable-${index}`));
const tick = (index: number) => fireEvent.press(card(index).getByRole('checkbox'));
const ticks = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
const issue = () => fireEvent.press(screen.getByRole('button', { name: 'Fatura Kes' }));
const bands = () => screen.queryAllByTestId('refusal').map((band) => band.props.children);

/**
 * Settling lets the first query's answer in, and advancing then passes the fade. A test that wants
 * another first answer must set it before this call.
 */
async function showScreen() {
  await renderBilling('CutBilling');
  await settle();
  await advance(FADE_MS);
}

/** Chooses a due type of one invoice in the choice sheet, as the user does. */
async function chooseDue(index: number, shown: string, choice: string) {
  // The button is named by the due type it currently shows, so the caller passes that text to find
  // it.
  fireEvent.press(card(index).getByRole('button', { name: shown }));
  fireEvent.press(screen.getByRole('button', { name: choice }));
  await advance(SHEET_CLOSE_MS);
}

describe('the invoices that can be issued', () => {
  it('each offer a check box named by the invoice it ticks', async () => {
    await showScreen();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Karvelo Lokanta Kadıköy (100120) Yemek faturası',
      'Karvelo Lokanta Kadıköy (100120) Gıda faturası',
      'Karvelo Lokanta Çankaya (100148) Hediye faturası',
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Karvelo Lokanta Çankaya (100148) Hediye faturası' }));
    expect(ticks()).toEqual([false, false, true]);
  });

  it('are asked for when the screen first shows and drawn one card each, in answer order', async () => {
    await showScreen();
    expect(BillQuery).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Fatura Kesme')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^issuable-/)).toHaveLength(3);
    expect(card(0).getByText('Karvelo Lokanta Kadıköy')).toBeOnTheScreen();
    expect(card(0).getByText('(100120)')).toBeOnTheScreen();
    expect(card(0).getByText('Yemek (%20)')).toBeOnTheScreen();
    expect(card(0).getByText('706.09 ₺')).toBeOnTheScreen();
    expect(card(2).getByText('Hediye (%20)')).toBeOnTheScreen();
    expect(ticks()).toEqual([false, false, false]);
    // the first due type is shown chosen from the start
    expect(card(1).getByRole('button', { name: 'Peşin' })).toBeOnTheScreen();
    expect(bands()).toEqual([]);
  });

  it.each([
    ['with the screen’s title', { Errorcode: 500, DisplayMessage: 'Hata' }, 'Verileri alırken hata oluştu'],
    ['with its own title', { Title: 'Fatura', Errorcode: 500, DisplayMessage: 'Hata' }, 'Fatura'],
  ])('refused at first show: the refusal is reported %s and the screen closes', async (_case, refusal, title) => {
    // The first case has no Title, so the screen's default stands; in the second the answer's
    // Title, spread after the default, wins. Both close the screen through goBack.
    BillQuery.mockResolvedValue({ status: 200, data: { Success: false, ...refusal } });
    await showScreen();
    expect(notices()).toEqual([['error', title, 'Hata (Hata kodu : 500)']]);
    expect(routeNames()).toEqual(['Member']);
  });

  it('without an answer shows the connection panel, whose retry resends nothing and whose way back shows the empty screen', async () => {
    BillQuery.mockRejectedValue(new ApiFailure('network', 'offline'));
    await showScreen();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    // CutBilling gives its Loader no callfunction, so the press has nothing to call and the query
    // count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    expect(BillQuery).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(screen.queryByText(PANEL)).toBeNull();
    expect(routeNames()).toEqual(['Member', 'CutBilling']);
    expect(screen.queryAllByTestId(/^issuable-/)).toHaveLength(0);
    // With no rows the list of ticks is empty and holds no true, so issuing ends at the request to
    // choose an invoice.
    issue();
    expect(notices()).toEqual([
      ['info', 'Bir fatura seçin', 'Fatura kesme işlemini tamamlamak için bir fatura seçmelisiniz.'],
    ]);
  });

  it.each([
    ['approving', { Success: true, BillQueryModel: ROWS }],
    ['refusing', { Success: false, Errorcode: 500, DisplayMessage: 'Hata' }],
  ])(
    'answered with another success status: the screen shows, nothing of the %s answer is read',
    async (_case, data) => {
      // A 201 is an unread outcome: the status becomes loaded and show returns before looking at
      // the data, so even a refusing body raises no notice and does not close the screen.
      BillQuery.mockResolvedValue({ status: 201, data });
      await showScreen();
      expect(screen.queryByText(PANEL)).toBeNull();
      expect(routeNames()).toEqual(['Member', 'CutBilling']);
      expect(screen.queryAllByTestId(/^issuable-/)).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Fatura Kes' })).toBeOnTheScreen();
      expect(notices()).toEqual([]);
    },
  );

  it('skip entries that are no records', async () => {
    // Filtering comes before numbering, so the one record left is card 0 although it was second in
    // the answer.
    BillQuery.mockResolvedValue({ status: 200, data: { Success: true, BillQueryModel: [null, ROWS[1], 'x'] } });
    await showScreen();
    expect(screen.getAllByTestId(/^issuable-/)).toHaveLength(1);
    expect(card(0).getByText('Gıda (%20)')).toBeOnTheScreen();
  });

  // A due type that is no record keeps its place with an empty label. Dropping it would move "15
  // Gün Vadeli" from index 1 to 0, and the index sent would then name another entry of the
  // invoice's list.
  it.each([
    ['no due-type record', { PaymentDayList: undefined }, []],
    ['due types that are not a list', { PaymentDayList: { PaymentDayList: 'Peşin' } }, []],
    [
      'a due type that is no record',
      { PaymentDayList: { PaymentDayList: [null, DUE_TYPES[1]] } },
      ['', '15 Gün Vadeli'],
    ],
  ])('draw an invoice with %s, its due types in their places', async (_case, dueTypes, shown) => {
    BillQuery.mockResolvedValue({
      status: 200,
      data: { Success: true, BillQueryModel: [{ ...ROWS[0], ...dueTypes }] },
    });
    await showScreen();
    expect(card(0).getByText('Yemek (%20)')).toBeOnTheScreen();
    if (shown.length === 0) expect(card(0).getByText('Vade Tipi Seçiniz')).toBeOnTheScreen();
    fireEvent.press(card(0).getAllByRole('button')[0]);
    const rows = screen.getByTestId('modal-box');
    expect(
      within(rows)
        .queryAllByRole('button')
        .map((option) => option.props.accessibilityLabel),
    ).toEqual(shown);
  });
});

describe('a long list of invoices', () => {
  // Codes run from 100000 to 100399 with one product, so each invoice gets its own key and a
  // choice on one cannot show on another.
  const MANY = Array.from({ length: 400 }, (_, at) => row(String(100000 + at), `Şube ${at}`, 1, 'Yemek', at));

  it('draws only the cards near the screen, and issues the tick and due type chosen on a card', async () => {
    BillQuery.mockResolvedValue({ status: 200, data: { Success: true, BillQueryModel: MANY } });
    // A promise that never settles holds the screen at the moment of sending, so no refresh
    // follows while the arguments are examined.
    Bill.mockReturnValue(new Promise(() => undefined));
    await showScreen();
    expect(screen.queryAllByTestId(/^issuable-/).length).toBeLessThan(50);
    tick(3);
    await chooseDue(3, 'Peşin', '30 Gün Vadeli');
    expect(card(3).getByRole('button', { name: '30 Gün Vadeli' })).toBeOnTheScreen();
    issue();
    await settle();
    const [selected, dueIndexes, rows] = Bill.mock.calls[0];
    expect(rows).toHaveLength(MANY.length);
    // Reduces 400 flags to pairs of position and due index for the ticked ones: only card 3 is
    // ticked, with the third due type, hence [3, 2].
    expect(selected.flatMap((ticked: boolean, at: number) => (ticked ? [[at, dueIndexes[at]]] : []))).toEqual([[3, 2]]);
  });
});

describe('"Fatura Kes"', () => {
  it('with nothing ticked sends nothing and asks for a choice', async () => {
    await showScreen();
    issue();
    await settle();
    expect(Bill).not.toHaveBeenCalled();
    expect(notices()).toEqual([
      ['info', 'Bir fatura seçin', 'Fatura kesme işlemini tamamlamak için bir fatura seçmelisiniz.'],
    ]);
  });

  it('hands over the ticks, the chosen due types and the list; an unticked invoice’s choice stays its own', async () => {
    Bill.mockReturnValue(new Promise(() => undefined));
    await showScreen();
    tick(0);
    tick(2);
    await chooseDue(2, 'Peşin', '30 Gün Vadeli');
    await chooseDue(1, 'Peşin', '15 Gün Vadeli');
    // Unticking and ticking again ends where it began, and must not disturb the due type chosen on
    // card 2.
    tick(0);
    tick(0);
    expect(card(2).getByRole('button', { name: '30 Gün Vadeli' })).toBeOnTheScreen();
    issue();
    await settle();
    // The three arrays run parallel by position. The middle invoice is sent with its due index 1
    // although its tick is false.
    expect(Bill.mock.calls).toEqual([[[true, false, true], [0, 1, 2], ROWS]]);
  });

  it.each([
    [
      'all issued',
      { ErrorBillCount: 0, SuccessBillCount: 2, ErrorBillModel: [] },
      ['success', 'Fatura başarıyla kesildi', 'Tüm faturalar başarıyla kesildi'],
    ],
    [
      'none issued',
      { ErrorBillCount: 2, SuccessBillCount: 0, ErrorBillModel: [] },
      ['error', 'Fatura kesilemedi', 'Seçtiğiniz faturalar kesilemedi.'],
    ],
    [
      'one of three refused',
      PARTLY.data,
      [
        'info',
        'Fatura kesildi',
        'Seçtiğiniz faturalarda 1 adet fatura kesilemedi ancak diğer faturalarınız (2 adet) kesildi.',
      ],
    ],
  ])('answered with %s raises exactly its one notice', async (_case, counts, notice) => {
    // The notice is built from the counts in the answer, not from the ticks: two invoices are
    // ticked here, yet the last case reports one refused and two issued.
    Bill.mockResolvedValue({ status: 200, data: { Success: true, ...counts } });
    await showScreen();
    tick(0);
    tick(2);
    issue();
    await settle();
    expect(notices()).toEqual([notice]);
  });

  it('refreshes the list after an issue: the refused invoice carries its band, every box and due type starts again', async () => {
    Bill.mockResolvedValue(PARTLY);
    await showScreen();
    tick(0);
    tick(1);
    tick(2);
    await chooseDue(1, 'Peşin', '15 Gün Vadeli');
    issue();
    await settle();
    // The refresh loads the list a second time, so the fade has to be passed once more before the
    // cards are checked.
    await advance(FADE_MS);
    expect(BillQuery).toHaveBeenCalledTimes(2);
    expect(ticks()).toEqual([false, false, false]);
    expect(card(1).getByRole('button', { name: 'Peşin' })).toBeOnTheScreen();
    // Refreshing clears the choices but not the refusals, so the band survives onto the new list.
    // It lands on card 2 because product "3" as text is matched with the row's number 3.
    expect(bands()).toEqual([REASON]);
    expect(card(2).getByText(REASON)).toBeOnTheScreen();
  });

  it('refused as a whole: reported with the screen’s title and the screen closes', async () => {
    Bill.mockResolvedValue({ status: 200, data: { Success: false, Errorcode: 32001, DisplayMessage: 'Seçilmedi.' } });
    await showScreen();
    tick(0);
    issue();
    await settle();
    expect(notices()).toEqual([['error', 'Fatura kesiminde hata oluştu', 'Seçilmedi. (Hata kodu : 32001)']]);
    expect(routeNames()).toEqual(['Member']);
    // Only the first query was sent: a refusal of the whole request goes back without refreshing.
    expect(BillQuery).toHaveBeenCalledTimes(1);
  });

  it('refused before it was sent is silent: the ticks stay, the bands of the last issue are gone', async () => {
    // Answers are queued in order: the first issue is partly refused, and the second fails with a
    // kind that mayHaveActed rules out, so neither the history nor the list is asked for.
    Bill.mockResolvedValueOnce(PARTLY).mockRejectedValueOnce(new ApiFailure('duplicate', 'in flight'));
    await showScreen();
    tick(2);
    issue();
    await settle();
    await advance(FADE_MS);
    expect(bands()).toEqual([REASON]);
    // Drops the first issue's notice, so that the empty list expected below speaks for the second
    // issue alone.
    jest.mocked(showNotice).mockClear();

    tick(0);
    issue();
    await settle();
    expect(notices()).toEqual([]);
    // The old bands go because issue empties the refusals before it sends, whatever the outcome
    // turns out to be.
    expect(bands()).toEqual([]);
    expect(ticks()).toEqual([true, false, false]);
    // One query from opening the screen and one from the refresh after the first issue; the second
    // issue adds none.
    expect(BillQuery).toHaveBeenCalledTimes(2);
    expect(BillHistory).not.toHaveBeenCalled();
  });

  describe('without an answer', () => {
    const UNKNOWN = [
      'info',
      'Fatura kesiminin sonucu alınamadı',
      'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.',
    ];
    // the network's wall-clock text of now, Turkish time
    const justNow = () => new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 19);
    // Takes the product ids that the history should hold and dates each invoice at the current
    // fake time, so they count as issued around the press.
    const history = (...products: number[]) => ({
      status: 200,
      data: { Success: true, BillList: products.map((ProductId) => ({ ProductId, InvoiceDate: justNow() })) },
    });
    // A branch whose history query is refused in this way counts as having none of the ticked
    // invoices.
    const NO_HISTORY = { status: 200, data: { Success: false, Errorcode: 88751, DisplayMessage: 'Yok' } };

    it.each([
      ['a lost answer', new ApiFailure('network', 'Network Error')],
      ['a 502', new ApiFailure('status', 'status code 502')],
      ['a cut body', new ApiFailure('malformed', 'not JSON')],
      ['a time-out', new ApiFailure('timeout', 'late')],
    ])('after %s tells from the history how many were issued, and lists afresh', async (_case, failure) => {
      Bill.mockRejectedValue(failure);
      // Answers by branch: 100120 holds product 1, which was ticked, while 100148 holds nothing.
      // That makes one issued and one not, the counts in the second notice.
      BillHistory.mockImplementation(({ MerchantCode }: { MerchantCode: string }) =>
        Promise.resolve(MerchantCode === '100120' ? history(1) : NO_HISTORY),
      );
      await showScreen();
      tick(0);
      tick(2);
      issue();
      await settle();
      expect(notices()).toEqual([
        UNKNOWN,
        [
          'info',
          'Fatura kesildi',
          'Seçtiğiniz faturalarda 1 adet fatura kesilemedi ancak diğer faturalarınız (1 adet) kesildi.',
        ],
      ]);
      expect(BillHistory.mock.calls.map(([query]) => query.MerchantCode)).toEqual(['100120', '100148']);
      expect(BillQuery).toHaveBeenCalledTimes(2);
    });

    it('tells none issued when the history holds none of them', async () => {
      Bill.mockRejectedValue(new ApiFailure('network', 'Network Error'));
      // Product 2 belongs to the same branch but was not ticked; the ticked product 1 is absent,
      // so nothing counts as issued.
      BillHistory.mockResolvedValue(history(2));
      await showScreen();
      tick(0);
      issue();
      await settle();
      expect(notices()).toEqual([UNKNOWN, ['error', 'Fatura kesilemedi', 'Seçtiğiniz faturalar kesilemedi.']]);
    });

    it('says where to check when the history does not answer', async () => {
      Bill.mockRejectedValue(new ApiFailure('network', 'Network Error'));
      BillHistory.mockRejectedValue(new ApiFailure('network', 'Network Error'));
      await showScreen();
      tick(0);
      issue();
      await settle();
      // The last notice is checked only after ten more seconds of fake time, to get past any
      // waiting in the look-up.
      await advance(10_000);
      expect(notices()).toEqual([
        UNKNOWN,
        [
          'info',
          'Fatura kesiminin sonucu alınamadı',
          'Faturaların kesilip kesilmediğini Fatura Bilgileri sayfasından kontrol ediniz.',
        ],
      ]);
    });
  });

  it('a refusal of the refreshing query closes the screen without a report', async () => {
    Bill.mockResolvedValue(PARTLY);
    await showScreen();
    tick(0);
    // Queued after the screen has opened, so it meets the refreshing query. That one calls show
    // with reportRefusal false, which is why only the notice about the issue appears.
    BillQuery.mockResolvedValueOnce({ status: 200, data: { Success: false, Errorcode: 78987, DisplayMessage: 'Boş' } });
    issue();
    await settle();
    expect(notices()).toEqual([PARTLY_NOTICE]);
    expect(routeNames()).toEqual(['Member']);
  });

  it('sends one request however fast it is pressed, also while the list refreshes', async () => {
    const billed = deferredAnswer();
    const refreshed = deferredAnswer();
    Bill.mockReturnValue(billed.promise);
    await showScreen();
    tick(0);
    tick(2);
    // The issuing ref is raised before the first await, so the second and third presses return at
    // once; state would change only with the next render.
    issue();
    issue();
    issue();
    await settle();
    expect(Bill).toHaveBeenCalledTimes(1);

    BillQuery.mockReturnValueOnce(refreshed.promise);
    billed.answer(PARTLY.data);
    await settle();
    // the list is emptied while the query is on its way
    expect(screen.queryAllByTestId(/^issuable-/)).toHaveLength(0);
    // The list is empty at this point, so without the guard this press would raise the request to
    // choose an invoice. The single notice expected below shows that it returned earlier.
    issue();
    await settle();
    expect(Bill).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([PARTLY_NOTICE]);

    // Once the refreshed list is in, the guard is lowered and a new tick can be issued, which
    // makes the second request.
    refreshed.answer({ Success: true, BillQueryModel: ROWS });
    await settle();
    tick(1);
    issue();
    await settle();
    expect(Bill).toHaveBeenCalledTimes(2);
  });

  it('answered after the screen was left: the notice shows, the menu stays', async () => {
    const billed = deferredAnswer();
    Bill.mockReturnValue(billed.promise);
    await showScreen();
    tick(0);
    issue();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settle();
    // The answer comes after unmounting: its counts are still reported, but the mounted check
    // skips the refresh, so no second query goes out.
    billed.answer(PARTLY.data);
    await settle();
    expect(notices()).toEqual([PARTLY_NOTICE]);
    expect(routeNames()).toEqual(['Member']);
    expect(BillQuery).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated. Reading it directly in a describe body would throw.
 */
const PARTLY_NOTICE = [
  'info',
  'Fatura kesildi',
  'Seçtiğiniz faturalarda 1 adet fatura kesilemedi ancak diğer faturalarınız (2 adet) kesildi.',
];
