/*
 * Drives the invoice filter through the rendered billing stack, with the API and the notices
 * replaced by mocks. Each test sets the branch answer if it needs another than the default, shows
 * the screen, presses buttons by their labels and then reads the current route or the raised
 * notices. The clock is fixed, because the start values and the earliest day offered both derive
 * from today.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { deferredAnswer } from '../../../testing/answers';
import { openedPickDate, pickDay, renderBilling } from '../../../testing/billingStack';
import { currentRoute, routeNames } from '../../../testing/navigation';
import { advance, settle } from '../../../testing/timers';

// The rest of the module stays real, so the ApiFailure thrown below is the class the app's own
// code knows.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const GetMerchantbyContractNo = jest.fn();
/**
 * Never settles, so the DetailBilling screen opened by "Ara" keeps waiting and the tests can end
 * at its route params. clearAllMocks clears the calls but leaves this implementation in place.
 */
const BillHistory = jest.fn(() => new Promise(() => undefined));

const BRANCHES = [
  { MerchantCode: '100120', MerchantName: 'Kadıköy' },
  { MerchantCode: '100135', MerchantName: 'Beşiktaş' },
];
const TODAY = '2025-06-20';
const SHEET_CLOSE_MS = 250;
const NO_BRANCH = ['info', 'Şube bulunamadı', 'Şube listesi yüklenemediği için fatura araması yapılamıyor.'];

beforeEach(() => {
  // Months count from 0 here, so 5 is June and the day agrees with TODAY.
  jest.useFakeTimers({ now: new Date(2025, 5, 20, 14, 30) });
  jest.clearAllMocks();
  // Drops an answer set by the previous test, which clearAllMocks would leave behind; the default
  // is set again right after.
  GetMerchantbyContractNo.mockReset();
  GetMerchantbyContractNo.mockResolvedValue({ status: 200, data: { Success: true, MerchantInfo: BRANCHES } });
  jest.mocked(Api._constructor).mockReturnValue({ GetMerchantbyContractNo, BillHistory } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * Kind, title and text are compared; further arguments of a notice are left out.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const search = () => press('Ara');
// the two dates by their titles
const buttons = () =>
  screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel).replace(/ \d\d .*/, ''));

async function showScreen() {
  await renderBilling('FilterBilling');
  await settle();
}

describe('the invoice filter', () => {
  it('asks for the branches once and searches today’s invoices of the first branch at first', async () => {
    await showScreen();
    expect(screen.getByText('Fatura Bilgileri')).toBeOnTheScreen();
    expect(GetMerchantbyContractNo).toHaveBeenCalledTimes(1);
    expect(buttons()).toEqual(['Geri', 'Başlangıç Tarihi', 'Bitiş Tarihi', 'Kadıköy', 'Ara']);
    expect(screen.getByRole('button', { name: /^Başlangıç Tarihi 20 / })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Bitiş Tarihi 20 / })).toBeOnTheScreen();
    search();
    expect(currentRoute()).toMatchObject({
      name: 'DetailBilling',
      params: { StartDate: TODAY, EndDate: TODAY, Merchant: BRANCHES[0] },
    });
    // The search takes the branch from the list already loaded and asks for nothing more.
    expect(GetMerchantbyContractNo).toHaveBeenCalledTimes(1);
  });

  it('searches the branch chosen in the branch picker', async () => {
    await showScreen();
    press('Kadıköy');
    press('Beşiktaş');
    await advance(SHEET_CLOSE_MS);
    search();
    expect(currentRoute()?.params).toMatchObject({ Merchant: BRANCHES[1] });
  });

  it('offers start days back to 90 days before today, end days from the start day; the end follows a later start', async () => {
    await showScreen();
    press(/^Başlangıç Tarihi/);
    // 90 days back from 20 June: 20 days reach 31 May, 31 more 30 April, 30 more 31 March, and the
    // last 9 give 22 March.
    expect(openedPickDate()).toMatchObject({ startDate: TODAY, endDate: TODAY, minDate: '2025-03-22' });
    pickDay('2025-06-01');
    press(/^Bitiş Tarihi/);
    // The chosen start is now the earliest end day, while the end itself has not moved, since 1
    // June lies before 20 June.
    expect(openedPickDate()).toMatchObject({ startDate: '2025-06-01', endDate: TODAY, minDate: '2025-06-01' });
    pickDay('2025-06-05');
    press(/^Başlangıç Tarihi/);
    expect(openedPickDate()).toMatchObject({ startDate: '2025-06-01', endDate: '2025-06-05' });
    pickDay('2025-06-10');
    // The start of 10 June is later than the end of 5 June, so the end is pulled up to the 10th.
    expect(screen.getByRole('button', { name: /^Bitiş Tarihi 10 Haziran/ })).toBeOnTheScreen();

    search();
    expect(currentRoute()?.params).toMatchObject({ StartDate: '2025-06-10', EndDate: '2025-06-10' });
  });

  it('keeps an end day after a start day that moves earlier', async () => {
    await showScreen();
    press(/^Başlangıç Tarihi/);
    pickDay('2025-04-02');
    search();
    expect(currentRoute()?.params).toMatchObject({ StartDate: '2025-04-02', EndDate: TODAY });
  });

  // In all four cases the branch list stays empty. The two refusals are reported at load, under
  // the answer's own title if it has one; the two approved answers raise no notice until "Ara" is
  // pressed.
  it.each([
    [
      'refused with the screen’s title',
      { status: 200, data: { Success: false, Errorcode: 500, DisplayMessage: 'Hata' } },
      [['error', 'Verileri alırken hata oluştu', 'Hata (Hata kodu : 500)']],
    ],
    [
      'refused with its own title',
      { status: 200, data: { Success: false, Title: 'Şubeler', Errorcode: 500, DisplayMessage: 'Hata' } },
      [['error', 'Şubeler', 'Hata (Hata kodu : 500)']],
    ],
    ['empty', { status: 200, data: { Success: true, MerchantInfo: [] } }, []],
    ['not a list', { status: 200, data: { Success: true, MerchantInfo: 'Kadıköy' } }, []],
  ])('a branch list %s hides the picker, and "Ara" opens nothing', async (_case, answer, reported) => {
    GetMerchantbyContractNo.mockResolvedValue(answer);
    await showScreen();
    expect(notices()).toEqual(reported);
    expect(buttons()).toEqual(['Geri', 'Başlangıç Tarihi', 'Bitiş Tarihi', 'Ara']);
    search();
    expect(notices()).toEqual([...reported, NO_BRANCH]);
    expect(routeNames()).toEqual(['Member', 'FilterBilling']);
  });

  it('without an answer for the branch list shows nothing, and "Ara" opens nothing', async () => {
    // A rejected request is not a refusal: it raises no notice of its own, so the first one comes
    // from "Ara".
    GetMerchantbyContractNo.mockRejectedValue(new ApiFailure('network', 'offline'));
    await showScreen();
    expect(notices()).toEqual([]);
    expect(buttons()).toEqual(['Geri', 'Başlangıç Tarihi', 'Bitiş Tarihi', 'Ara']);
    expect(screen.queryByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeNull();
    search();
    expect(notices()).toEqual([NO_BRANCH]);
    expect(routeNames()).toEqual(['Member', 'FilterBilling']);
  });

  it('before the branch list has arrived, "Ara" opens nothing', async () => {
    // Holds the request open, so the first press meets a list that is still empty and the second
    // one a filled list.
    const branches = deferredAnswer();
    GetMerchantbyContractNo.mockReturnValue(branches.promise);
    await showScreen();
    search();
    expect(notices()).toEqual([NO_BRANCH]);

    branches.answer({ Success: true, MerchantInfo: BRANCHES });
    await settle();
    expect(screen.getByRole('button', { name: 'Kadıköy' })).toBeOnTheScreen();
    search();
    expect(currentRoute()?.name).toBe('DetailBilling');
  });
});
