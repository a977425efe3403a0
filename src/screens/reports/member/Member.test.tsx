/*
 * Tests the member screen: which boxes a role and its permissions show, where each entry leads,
 * and how the manual end of day runs. The server interface and the notices are mocked, while the
 * store, the navigation and the screen are real. An end-of-day test arranges the answers, opens
 * the menu, answers the confirmation and then compares the notices in order. When the close gives
 * no clear answer, a second call looks the batch up, and the last group of tests covers what the
 * user is told then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { currentRoute } from '../../../testing/navigation';
import { renderReports, signInAs } from '../../../testing/reportsStack';
import { settle } from '../../../testing/timers';

// Only `Api` is replaced; the rest of the module stays real, so the `ApiFailure` objects built
// here are of the same class the screen's code sees.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

// the phone's system alert, which the platform layer's confirmation opens
const { Alert } = require('react-native') as typeof import('react-native');

// the terminal of the signed-in fixture
const TERMINAL = 'T01';
/**
 * Both mocks are shared by all tests. `clearAllMocks` forgets their calls but not their answers,
 * so a test that confirms the close has to arrange its own.
 */
const EndOfDay = jest.fn();
const GetBatchbyMerchantNo = jest.fn();
const FAILED = ['error', 'Gün sonu alma başarısız.', 'Sunucudan haber alınamadı.'];
/**
 * Keeps the first three arguments of each notice, so any further argument is not compared.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue({ EndOfDay, GetBatchbyMerchantNo } as never);
  // Records the alert's arguments; the tests answer it by calling a button's `onPress` themselves.
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.useRealTimers());

// the texts that tell each box: its group's title, or its single entry
const BOXES: [number, string][] = [
  [1, 'Gün Sonu İşlemleri'],
  [1, 'Satış Listesi'],
  [2, 'Fatura İşlemleri'],
  [3, 'Konum Doğrulama'],
  [4, 'Kart Talebi'],
  [5, 'Kullanıcılar'],
];

function shownBoxes() {
  const shown = BOXES.filter(([, text]) => screen.queryByRole('button', { name: text }) !== null);
  // Box 1 is listed under two texts, and the set reduces them to one number when both are shown.
  return [...new Set(shown.map(([box]) => box))];
}

/**
 * The default user sees all five boxes, so tests that are not about the gates can reach every
 * entry.
 */
async function showMenu(user: Parameters<typeof signInAs>[0] = { RoleId: 1, permissions: [1, 2, 3, 5, 6] }) {
  signInAs(user);
  renderReports('Member');
  await settle();
}

describe('the member menu', () => {
  // Read together, the rows show box 1 for everyone, box 2 with permission 6, box 3 for the roles
  // 1 and 2, box 4 for role 1 and box 5 with permission 2. The other permissions listed change
  // nothing here.
  it.each([
    [2, [2], [1, 3, 5]],
    [2, [2, 1, 5], [1, 3, 5]],
    [1, [], [1, 3, 4]],
    [3, [6], [1, 2]],
    [3, [], [1]],
    [1, [1, 2, 3, 5, 6], [1, 2, 3, 4, 5]],
    // a role sent as text is not the role 1
    ['1', [2], [1, 5]],
  ])('for role %j with permissions %j shows boxes %j', async (RoleId, permissions, boxes) => {
    await showMenu({ RoleId, permissions });
    expect(shownBoxes()).toEqual(boxes);
  });

  it('draws its gates again when the signed-in user changes', async () => {
    await showMenu({ RoleId: 3, permissions: [] });
    expect(shownBoxes()).toEqual([1]);
    // The user changes in the store while the screen stays mounted, so the new boxes can only come
    // from the screen following the store.
    act(() => signInAs({ RoleId: 2, permissions: [6] }));
    expect(shownBoxes()).toEqual([1, 2, 3]);
  });

  it('shows the untitled header', async () => {
    await showMenu();
    expect(screen.getByRole('button', { name: 'Menü' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bildirimler' })).toBeOnTheScreen();
  });

  // A `null` group marks an entry that stands on the menu by itself and needs no group opened
  // first.
  it.each([
    ['Gün Sonu Özetleri', 'Gün Sonu İşlemleri', 'Filter'],
    ['Satış Listesi', null, 'SaleList'],
    ['Fatura Kesme', 'Fatura İşlemleri', 'CutBilling'],
    ['Fatura Bilgileri', 'Fatura İşlemleri', 'FilterBilling'],
    ['Konum Doğrulama', null, 'SetLocation'],
    ['Kart Talebi Oluştur', 'Kart Talebi', 'CardDemand'],
    ['Bekleyen Kart Taleplerim', 'Kart Talebi', 'CardDemandStatus'],
    ['Tüm Kullanıcılar', 'Kullanıcılar', 'AllUsers'],
    ['Kullanıcı Oluştur', 'Kullanıcılar', 'CreateUser'],
  ])('"%s" (in the group %j) opens %s', async (text, group, route) => {
    await showMenu();
    if (group) {
      // a closed group's entries are out of reach
      expect(screen.queryByRole('button', { name: text })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: group }));
    }
    fireEvent.press(screen.getByRole('button', { name: text }));
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });
});

/** Presses "Manuel Gün Sonu Al" and gives the alert's title, message, buttons and options. */
async function askEndOfDay() {
  fireEvent.press(screen.getByRole('button', { name: 'Gün Sonu İşlemleri' }));
  fireEvent.press(screen.getByRole('button', { name: 'Manuel Gün Sonu Al' }));
  // Exactly one alert is expected since the mocks were cleared, which is why reading the first
  // call below is enough.
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
  return { title, message, buttons: buttons as AlertButton[], options };
}

async function answerAlert(text: 'Hayır' | 'Evet') {
  const { buttons } = await askEndOfDay();
  // The optional calls allow a button without a handler, as a plain "Hayır" may be. A missing
  // "Evet" would pass silently here and fail at the test's own expectations.
  buttons.find((button) => button.text === text)?.onPress?.();
  await settle();
}

describe('the manual end of day', () => {
  it('asks first, with an alert that cannot be dismissed by tapping outside it', async () => {
    await showMenu();
    const { title, message, buttons, options } = await askEndOfDay();
    expect([title, message]).toEqual(['Uyarı', 'Gün sonu alınacaktır. Onaylıyor musunuz ?']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Hayır', 'cancel'],
      ['Evet', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
  });

  it('sends nothing on "Hayır"', async () => {
    await showMenu();
    await answerAlert('Hayır');
    expect(EndOfDay).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  // Amounts appear as the number prints, with a point, no grouping and no padding: 150 stays
  // "150". A total of zero gets its own notice although the call succeeded. In a refusal, a
  // `Title` replaces the standard heading and an `Errorcode` is appended to the message.
  it.each([
    [{ Success: true, TotalAmount: 87.5 }, ['success', '87.5 ₺  -  Gün sonu', 'Gün sonu alma başarılı.']],
    [{ Success: true, TotalAmount: 150 }, ['success', '150 ₺  -  Gün sonu', 'Gün sonu alma başarılı.']],
    [{ Success: true, TotalAmount: 1234.56 }, ['success', '1234.56 ₺  -  Gün sonu', 'Gün sonu alma başarılı.']],
    [
      { Success: true, TotalAmount: 0 },
      ['infosuccess', 'Satışınız yok', 'Lütfen gün sonu almak için önce ödeme almalısınız.'],
    ],
    [
      { Success: false, Errorcode: 30050, DisplayMessage: 'Açık batch yok.' },
      ['error', 'Gün sonu alma başarısız.', 'Açık batch yok. (Hata kodu : 30050)'],
    ],
    [{ Success: false, Title: 'Gün Sonu', DisplayMessage: 'Kapalı.' }, ['error', 'Gün Sonu', 'Kapalı.']],
  ])('closes the batch on "Evet" and tells the answer %j', async (data, notice) => {
    EndOfDay.mockResolvedValue({ status: 200, data });
    await showMenu();
    await answerAlert('Evet');
    expect(EndOfDay).toHaveBeenCalledTimes(1);
    // Empty parentheses assert that the call was made without arguments.
    expect(EndOfDay).toHaveBeenCalledWith();
    expect(notices()).toEqual([notice]);
    expect(currentRoute()?.name).toBe('Member');
  });

  // With these two reasons it is certain that nothing was closed, so the failure is told at once,
  // without the "unknown" notice or a look-up.
  it.each([
    ['a second close refused by the guard', 'duplicate'],
    ['an ended session', 'unauthorized'],
  ] as const)('tells %s as a failure: nothing was sent or done', async (_case, reason) => {
    EndOfDay.mockRejectedValue(new ApiFailure(reason, 'not done'));
    await showMenu();
    await answerAlert('Evet');
    expect(notices()).toEqual([FAILED]);
    expect(GetBatchbyMerchantNo).not.toHaveBeenCalled();
  });
});

describe('an end of day without an answer', () => {
  const UNKNOWN = [
    'info',
    'Gün sonu işleminin sonucu alınamadı',
    'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.',
  ];
  // the network's wall-clock text of an instant, Turkish time
  const wallClock = (instant: number) => new Date(instant + 3 * 3600_000).toISOString().slice(0, 19);
  // One row stands for one product of a batch, and rows with the same `BatchCloseId` belong
  // together. The closing time is written without a zone: 21:30 UTC becomes 00:30 of the next day.
  const row = (BatchCloseId: number, closedAt: number, ProductId: number, TotalSalesAmount: number) => ({
    BatchCloseId,
    BatchDate: wallClock(closedAt),
    TerminalCode: TERMINAL,
    ProductId,
    TotalSalesAmount,
  });
  const summary = (...BatchCloseList: object[]) => ({ status: 200, data: { Success: true, BatchCloseList } });

  // In each of these cases the close may have happened although no usable answer arrived. Even a
  // body saying `Success: true` does not count when the status is 204.
  it.each([
    ['no answer', () => EndOfDay.mockRejectedValue(new ApiFailure('network', 'offline'))],
    ['a 502', () => EndOfDay.mockRejectedValue(new ApiFailure('status', 'status code 502'))],
    ['a cut body', () => EndOfDay.mockRejectedValue(new ApiFailure('malformed', 'not JSON'))],
    ['a time-out', () => EndOfDay.mockRejectedValue(new ApiFailure('timeout', 'timeout of 15000ms exceeded'))],
    ['a status other than 200', () => EndOfDay.mockResolvedValue({ status: 204, data: { Success: true } })],
  ])('after %s shows the batch that closed since the press, summed over its products', async (_case, arrange) => {
    arrange();
    const now = Date.now();
    // Batch 7 closed a second after the press and has two products, 100.1 and 20.2, told as 120.3.
    // Batch 6 closed three hours earlier, and its 999 must not be added.
    GetBatchbyMerchantNo.mockResolvedValue(
      summary(row(7, now + 1000, 1, 100.1), row(7, now + 1000, 2, 20.2), row(6, now - 3 * 3600_000, 1, 999)),
    );
    await showMenu();
    await answerAlert('Evet');
    expect(notices()).toEqual([UNKNOWN, ['success', '120.3 ₺  -  Gün sonu', 'Gün sonu alma başarılı.']]);
    // The search starts from the day it was one minute before the press, in Turkish time. Pressed
    // at 00:00:30, it would begin with the day before.
    expect(GetBatchbyMerchantNo).toHaveBeenCalledWith(
      expect.objectContaining({ TerminalCode: TERMINAL, StartDate: wallClock(now - 60_000).slice(0, 10) }),
    );
  });

  it('tells the failure when no batch closed since the press', async () => {
    EndOfDay.mockRejectedValue(new ApiFailure('network', 'offline'));
    // The look-up does answer, but its one batch is three hours old, so the end of day counts as
    // not done.
    GetBatchbyMerchantNo.mockResolvedValue(summary(row(6, Date.now() - 3 * 3600_000, 1, 999)));
    await showMenu();
    await answerAlert('Evet');
    expect(notices()).toEqual([UNKNOWN, FAILED]);
  });

  it('says where to check when no look-up answers', async () => {
    EndOfDay.mockRejectedValue(new ApiFailure('network', 'offline'));
    GetBatchbyMerchantNo.mockRejectedValue(new ApiFailure('network', 'offline'));
    await showMenu();
    await answerAlert('Evet');
    // Moves the fake clock far enough for the repeated look-ups to run, and lets their promises
    // settle in between.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Three look-ups are made before giving up. They lead to one closing notice, which names a
    // page to check instead of claiming success or failure.
    expect(GetBatchbyMerchantNo).toHaveBeenCalledTimes(3);
    expect(notices()).toEqual([
      UNKNOWN,
      [
        'info',
        'Gün sonu işleminin sonucu alınamadı',
        'Gün sonunun alınıp alınmadığını Gün Sonu Özetleri sayfasından kontrol ediniz.',
      ],
    ]);
  });
});
