/*
 * Drives the sheet that cancels a sale over a plain list in the navigation stack, with the API,
 * the notices and the keyboard mocked. `openSheet` navigates to it and hands back the success
 * callback; `cancelWith` types a number, presses the button and lets the pending promises run. The
 * outcome is read from the route names, the notices and the calls of `SaleCancel` and
 * `GetSaleList`. A test whose number matches sets the answer of `SaleCancel` first, because the
 * call goes out during the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Api, ApiFailure, type SaleRecord } from '../../../api';
import { navigationRef } from '../../../core/navigation/navigation';
import { showNotice } from '../../../core/notices';
import { dismissKeyboard } from '../../../platform/keyboard';
import { SPENT, renderWithCancellation, swipeSheetAway } from '../../../testing/cancellationStack';
import { routeNames } from '../../../testing/navigation';
import { deferredAnswer } from '../../../testing/answers';
import { settle } from '../../../testing/timers';

// Only `Api` is replaced: `ApiFailure` and `mayHaveActed` stay real, so the sheet sorts the
// failures below by the same rule as in the app.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

const SaleCancel = jest.fn();
const GetSaleList = jest.fn();
const FIELD = 'İşlem onay numarası';
const MISMATCH = [
  'error',
  'İptal etme işlemi başarısız',
  'Girdiğiniz onay numarası ile yapılan satıştaki onay numarası eşleşmiyor.',
];

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets the recorded calls but not the answers set by an earlier test, so a test that
  // reaches a mock has to set its own.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue({ SaleCancel, GetSaleList } as never);
});
afterEach(() => jest.useRealTimers());

function List() {
  return <View testID="list" />;
}

function openSheet(record: SaleRecord = SPENT) {
  const onSuccess = jest.fn();
  renderWithCancellation(List);
  act(() => navigationRef.navigate('DeleteTransaction', { record, onSuccess }));
  return onSuccess;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(FIELD), text);
const pressCancel = () => fireEvent.press(screen.getByRole('button', { name: 'İptal Et' }));
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

async function cancelWith(text: string) {
  typeNumber(text);
  pressCancel();
  await settle();
}

describe('the approval number field', () => {
  // The mask has eight digit slots, so the ninth digit of "123456789" is dropped and "12345678"
  // remains. Seven digits fall short of the length that closes the keyboard, hence one call in
  // total.
  it('takes up to eight digits and closes the keyboard at the eighth', () => {
    openSheet();
    typeNumber('1234567');
    expect(dismissKeyboard).not.toHaveBeenCalled();
    typeNumber('123456789');
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe('12345678');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  // The mask skips what is no digit instead of stopping there: 4, 0, 0, 1, 2 remain.
  it('keeps only digits', () => {
    openSheet();
    typeNumber('4a0,0.12');
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe('40012');
  });
});

describe('comparing the approval number', () => {
  // A textual id is compared as text, so "040012" does not match "40012", while the next table
  // accepts leading zeros for a numeric id. A mismatch returns before `sent` is set, so the
  // cashier can correct the entry and press again.
  it.each([
    ['a wrong number', SPENT, '40013'],
    ['an empty entry', SPENT, ''],
    ['a leading zero against a textual id', { ...SPENT, TransactionId: '40012' }, '040012'],
  ])('%s raises the mismatch notice, sends nothing and keeps the sheet with its entry', async (_case, record, text) => {
    openSheet(record);
    await cancelWith(text);
    expect(notices()).toEqual([MISMATCH]);
    expect(SaleCancel).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['List', 'DeleteTransaction']);
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe(text);
  });

  it.each([
    ['the number itself', SPENT, '40012'],
    ['the number with leading zeros', SPENT, '00040012'],
    ['the same text as a textual id', { ...SPENT, TransactionId: '040012' }, '040012'],
  ])('%s sends SaleCancel with the whole record and shows the busy state', async (_case, record, text) => {
    SaleCancel.mockReturnValue(new Promise(() => undefined));
    openSheet(record);
    await cancelWith(text);
    expect(SaleCancel).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very object of the route params: a copy or a shortened record would
    // fail.
    expect(SaleCancel.mock.calls[0][0]).toBe(record);
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(FIELD)).toBeNull();
    expect(notices()).toEqual([]);
  });
});

describe('the answer of SaleCancel', () => {
  it('closes the sheet and runs the success operation once the sale is cancelled', async () => {
    SaleCancel.mockResolvedValue({ status: 200, data: { Success: true } });
    const onSuccess = openSheet();
    await cancelWith('40012');
    expect(routeNames()).toEqual(['List']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([]);
  });

  // The sheet spreads the answer over its default title, so a `Title` in the answer wins: "Gün
  // sonu alınmış" replaces "İptal işlemi başarısız". The error code is appended to the text in
  // both cases.
  it.each([
    [
      'a refusal without a title',
      { Success: false, Errorcode: 4301, DisplayMessage: 'Bu işlem daha önce iptal edilmiş.' },
      ['error', 'İptal işlemi başarısız', 'Bu işlem daha önce iptal edilmiş. (Hata kodu : 4301)'],
    ],
    [
      'a refusal with its own title',
      { Success: false, Title: 'Gün sonu alınmış', Errorcode: 4302, DisplayMessage: 'İptal edilemez.' },
      ['error', 'Gün sonu alınmış', 'İptal edilemez. (Hata kodu : 4302)'],
    ],
  ])('shows %s and closes the sheet', async (_case, data, notice) => {
    SaleCancel.mockResolvedValue({ status: 200, data });
    const onSuccess = openSheet();
    await cancelWith('40012');
    expect(routeNames()).toEqual(['List']);
    expect(notices()).toEqual([notice]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  const UNKNOWN = ['info', 'İptal işleminin sonucu alınamadı', 'İşlemin gerçekleşip gerçekleşmediği kontrol ediliyor.'];
  const FAILED = ['error', 'İptal etme işlemi başarısız', 'Sunucudan haber alınamadı.'];
  const listing = (TransactionType: string) => ({
    status: 200,
    data: { Success: true, SaleList: [{ ...SPENT, TransactionType }] },
  });

  // In these cases the server may have cancelled the sale although no usable answer came, so the
  // sale list decides. Even `Success: true` is not believed with status 204. The answers are
  // functions so that a rejected promise is made during the call, not while the table is built,
  // where it would go unhandled.
  it.each([
    ['a lost answer', () => Promise.reject(new ApiFailure('network', 'Network Error'))],
    ['a time-out', () => Promise.reject(new ApiFailure('timeout', 'timed out'))],
    ['an error status', () => Promise.reject(new ApiFailure('status', '502'))],
    ['a cut body', () => Promise.reject(new ApiFailure('malformed', 'not JSON'))],
    ['a status other than 200', () => Promise.resolve({ status: 204, data: { Success: true } })],
  ])('after %s looks the sale up and tells it cancelled when its row says so', async (_case, answer) => {
    SaleCancel.mockImplementation(answer);
    GetSaleList.mockResolvedValue(listing('İptal'));
    const onSuccess = openSheet();
    await cancelWith('40012');
    expect(routeNames()).toEqual(['List']);
    expect(notices()).toEqual([UNKNOWN]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('tells the failure when the refreshed row is still a sale', async () => {
    SaleCancel.mockRejectedValue(new ApiFailure('network', 'Network Error'));
    GetSaleList.mockResolvedValue(listing('Harcama'));
    const onSuccess = openSheet();
    await cancelWith('40012');
    expect(notices()).toEqual([UNKNOWN, FAILED]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('says where to check when no look-up answers', async () => {
    SaleCancel.mockRejectedValue(new ApiFailure('network', 'Network Error'));
    GetSaleList.mockRejectedValue(new ApiFailure('network', 'Network Error'));
    const onSuccess = openSheet();
    await cancelWith('40012');
    // The look-ups are spaced by timers, so ten seconds of fake time let the three tries run and
    // fail before the notice that sends the cashier to the sales page.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(GetSaleList).toHaveBeenCalledTimes(3);
    expect(notices()).toEqual([
      UNKNOWN,
      [
        'info',
        'İptal işleminin sonucu alınamadı',
        'İptalin gerçekleşip gerçekleşmediğini Önceki Satışlarım sayfasından kontrol ediniz.',
      ],
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // `mayHaveActed` is false for these two reasons: the cancellation never went out, so there is
  // nothing to look up and one failure notice is enough.
  it.each([
    ['the sales query got no answer', 'preparation'],
    ['the guard refused it', 'duplicate'],
  ] as const)('tells the failure at once when %s: nothing was cancelled', async (_case, reason) => {
    SaleCancel.mockRejectedValue(new ApiFailure(reason, 'not sent'));
    openSheet();
    await cancelWith('40012');
    expect(notices()).toEqual([FAILED]);
    expect(GetSaleList).not.toHaveBeenCalled();
  });

  it('sends one cancellation however often the button is pressed', async () => {
    SaleCancel.mockReturnValue(new Promise(() => undefined));
    openSheet();
    typeNumber('40012');
    // The button is fetched once because the first press swaps the form for the loading sign, and
    // a second query would find no button.
    const button = screen.getByRole('button', { name: 'İptal Et' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(SaleCancel).toHaveBeenCalledTimes(1);
  });
});

describe('an answer that comes after the sheet was swiped away', () => {
  // The callback depends on the outcome, not on the sheet being open: the sale is cancelled, so
  // the list must learn of it. With its key gone from the routes, `close` does nothing.
  it('still runs the success operation and closes no other screen', async () => {
    const call = deferredAnswer();
    SaleCancel.mockReturnValue(call.promise);
    const onSuccess = openSheet();
    await cancelWith('40012');
    swipeSheetAway();
    expect(routeNames()).toEqual(['List']);
    call.answer({ Success: true });
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['List']);
  });

  // Both sheets have the same route name, so closing by name would hit the second one.
  // `useCloseSheet` compares the route key instead, and the refusal of the first sale runs neither
  // callback.
  it('leaves a sheet opened since then open, and still shows a refusal', async () => {
    const call = deferredAnswer();
    SaleCancel.mockReturnValue(call.promise);
    const first = openSheet();
    await cancelWith('40012');
    swipeSheetAway();
    const second = jest.fn();
    act(() =>
      navigationRef.navigate('DeleteTransaction', { record: { ...SPENT, TransactionId: 40020 }, onSuccess: second }),
    );
    call.answer({ Success: false, Errorcode: 4301, DisplayMessage: 'Bu işlem daha önce iptal edilmiş.' });
    await settle();
    expect(routeNames()).toEqual(['List', 'DeleteTransaction']);
    expect(screen.getByPlaceholderText(FIELD)).toBeOnTheScreen();
    expect(notices()).toEqual([
      ['error', 'İptal işlemi başarısız', 'Bu işlem daha önce iptal edilmiş. (Hata kodu : 4301)'],
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});
