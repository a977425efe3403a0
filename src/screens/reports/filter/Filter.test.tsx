/*
 * Drives the filter screen as a user would, through its buttons, the two lists and the day picker,
 * and checks which report opens with which parameters. `showFilter` signs in at a given level and
 * renders; `choose` and `pickDay` change the filter; `fetchReport` presses "Getir" and returns the
 * route reached. The clock is fixed before rendering because the filter takes today as its first
 * range when it mounts. Branch and terminal answers are renewed before each test, and the report's
 * parameters are read from navigation, not from a report's content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../../api';
import { installCalendarLocale } from '../../../core/calendarLocale';
import { installTurkishLocale } from '../../../core/locale';
import { pendingOperation } from '../../../testing/answers';
import { currentRoute } from '../../../testing/navigation';
import { renderReports, signInAs } from '../../../testing/reportsStack';
import { advance, settle } from '../../../testing/timers';

jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

// today is Wednesday 12 March 2025
const NOW = new Date(2025, 2, 12, 12);
/**
 * The day of `NOW` in the "YYYY-MM-DD" form that the filter keeps and sends.
 */
const TODAY = '2025-03-12';
const FADE_MS = 700;

/**
 * The batch calls belong to the report screens that "Getir" opens; the tests here do not set
 * answers for them.
 */
const api = {
  GetMerchantbyContractNo: jest.fn(),
  GetTerminalByMerchantNo: jest.fn(),
  GetBatchbyContractNo: pendingOperation(),
  GetBatchbyMerchantNo: pendingOperation(),
};

const BRANCHES = [
  { MerchantCode: '100120', MerchantName: 'Kadıköy' },
  { MerchantCode: '100135', MerchantName: 'Beşiktaş' },
];
/**
 * Both terminals are titled "Kasa 1", so the code in the row label is what tells them apart when
 * `choose` looks for one.
 */
const TERMINALS = [
  { TerminalCode: 'K1200101', TerminalTitle: 'Kasa 1', MerchantCode: '100120', MerchantTitle: 'Kadıköy' },
  { TerminalCode: 'K1350101', TerminalTitle: 'Kasa 1', MerchantCode: '100135', MerchantTitle: 'Beşiktaş' },
];

beforeAll(() => {
  installTurkishLocale();
  installCalendarLocale();
});
beforeEach(() => {
  // Noon keeps the local date well away from midnight, and the fixed time makes labels such as "12
  // Mart Çar." predictable.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  api.GetMerchantbyContractNo.mockResolvedValue({ status: 200, data: { Success: true, MerchantInfo: BRANCHES } });
  api.GetTerminalByMerchantNo.mockResolvedValue({ status: 200, data: { Success: true, TerminalModel: TERMINALS } });
});
afterEach(() => jest.useRealTimers());

/**
 * `Level` is unknown so that a test can pass malformed levels such as "1" or null. The own
 * terminal K1350102 is not in `TERMINALS`; when it shows up in the parameters, it must have come
 * from the login.
 */
async function showFilter(Level: unknown) {
  signInAs({ Level, MerchantCode: '100135', TerminalNo: 'K1350102' });
  renderReports('Filter');
  await settle();
}

/**
 * Gives null for a missing button instead of throwing, which lets the level table compare presence
 * with a boolean.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * Matches just the fixed beginning, because the text in the brackets changes with the choice.
 */
const BRANCH_BUTTON = /^Şubeler \(/;
const TERMINAL_BUTTON = /^Terminal \(/;

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Opens a list from the filter, waits for it to load and taps the row. */
async function choose(listButton: RegExp, row: string) {
  await press(listButton);
  // The rows are pressed after this wait, as the list has to finish appearing first.
  await advance(FADE_MS);
  await press(row);
}

/**
 * Leaves the report open, so a test that goes on with the filter has to press "Geri" first.
 */
async function fetchReport() {
  await press('Getir');
  const route = currentRoute();
  return { name: route?.name, params: route?.params };
}

/** Picks a day of March 2025 on the picker that a date field opens. */
async function pickDay(field: RegExp, day: number) {
  await press(field);
  // The leading space matters: without it, day 2 would also match "12 Mart 2025".
  await press(new RegExp(` ${day} Mart 2025`));
}

describe('the filter by level', () => {
  // Levels up to 1 see both buttons and 2 the terminal button alone. The text "1" and null are not
  // numbers, so `levelOf` turns them into Infinity and they see neither, like level 3.
  it.each([
    [1, true, true],
    [0, true, true],
    [2, false, true],
    [3, false, false],
    [4, false, false],
    ['1', false, false],
    [null, false, false],
  ])('a user of level %j sees the branch button %j and the terminal button %j', async (Level, branch, terminal) => {
    await showFilter(Level);
    expect(screen.getByText('Gün Sonu')).toBeOnTheScreen();
    expect(button(BRANCH_BUTTON) !== null).toBe(branch);
    expect(button(TERMINAL_BUTTON) !== null).toBe(terminal);
  });

  it('labels the buttons with the choice so far', async () => {
    await showFilter(1);
    expect(button('Şubeler (Tüm şubeler seçildi)')).toBeOnTheScreen();
    expect(button('Terminal (Tüm terminaller seçildi)')).toBeOnTheScreen();
  });

  it('opens the own terminal for a user of level 3', async () => {
    await showFilter(3);
    // The terminal code is not empty, which is what makes `reportOf` pick MerchantDetail.
    expect(await fetchReport()).toEqual({
      name: 'MerchantDetail',
      params: { TerminalCode: 'K1350102', MerchantCode: '100135', StartDate: TODAY, EndDate: TODAY },
    });
  });

  it('lists the own branch for a user of level 2 and opens the summary of all its terminals', async () => {
    await showFilter(2);
    await press(TERMINAL_BUTTON);
    expect(api.GetTerminalByMerchantNo).toHaveBeenCalledWith({ MerchantCode: '100135' });
    await advance(FADE_MS);
    await press('Tüm terminaller');
    // The "Tüm terminaller" row carries an empty branch code as well, but at level 2
    // `withTerminal` ignores it, and the own branch 100135 stays.
    expect(await fetchReport()).toEqual({
      name: 'GeneralDetail',
      params: { TerminalCode: '', MerchantCode: '100135', StartDate: TODAY, EndDate: TODAY },
    });
  });

  it('keeps the own branch when a user of level 2 picks a terminal', async () => {
    await showFilter(2);
    await choose(TERMINAL_BUTTON, 'Kasa 1 - K1200101');
    expect(button('Terminal (Kasa 1 - K1200101 seçildi)')).toBeOnTheScreen();
    // The terminal picked belongs to branch 100120, yet 100135 is sent, because the branch follows
    // the terminal only for users who may choose branches.
    expect((await fetchReport()).params).toMatchObject({ TerminalCode: 'K1200101', MerchantCode: '100135' });
  });

  it('gives a user of level 1 the branch of the terminal picked, and all branches again with all terminals', async () => {
    await showFilter(1);
    await choose(TERMINAL_BUTTON, 'Kasa 1 - K1200101');
    expect(api.GetTerminalByMerchantNo).toHaveBeenLastCalledWith({ MerchantCode: '' });
    expect(button('Şubeler (Kadıköy seçildi)')).toBeOnTheScreen();
    expect(button('Terminal (Kasa 1 - K1200101 seçildi)')).toBeOnTheScreen();

    await choose(TERMINAL_BUTTON, 'Tüm terminaller');
    // The list is asked for 100120 this time, the branch that the first pick put into the filter.
    // Picking "Tüm terminaller" then empties both codes.
    expect(api.GetTerminalByMerchantNo).toHaveBeenLastCalledWith({ MerchantCode: '100120' });
    expect(button('Şubeler (Tüm şubeler seçildi)')).toBeOnTheScreen();
    expect((await fetchReport()).name).toBe('GeneralDetail');
  });

  it('keeps the terminal when a branch is picked after it', async () => {
    await showFilter(1);
    await choose(TERMINAL_BUTTON, 'Kasa 1 - K1200101');
    await choose(BRANCH_BUTTON, 'Beşiktaş 100135');
    expect(button('Şubeler (Beşiktaş seçildi)')).toBeOnTheScreen();
    expect(await fetchReport()).toEqual({
      name: 'MerchantDetail',
      params: { TerminalCode: 'K1200101', MerchantCode: '100135', StartDate: TODAY, EndDate: TODAY },
    });
  });

  it('finds the filter as it was left when coming back from a report', async () => {
    await showFilter(1);
    await choose(BRANCH_BUTTON, 'Beşiktaş 100135');
    await fetchReport();
    await press('Geri');
    // The filter stays mounted below the report in the stack, so its state survives the way there
    // and back.
    expect(currentRoute()?.name).toBe('Filter');
    expect(button('Şubeler (Beşiktaş seçildi)')).toBeOnTheScreen();
  });
});

describe('the range of days', () => {
  it('shows today on both fields at first', async () => {
    await showFilter(3);
    expect(button('Başlangıç Tarihi 12 Mart Çar.')).toBeOnTheScreen();
    expect(button('Bitiş Tarihi 12 Mart Çar.')).toBeOnTheScreen();
  });

  it('starts no earlier than 30 days before today, and ends no earlier than the start', async () => {
    await showFilter(3);
    await press(/^Başlangıç Tarihi/);
    // Thirty days before 12 March: 12 days lead to 28 February, and 18 more to the 10th.
    expect(currentRoute()?.params).toMatchObject({ startDate: TODAY, endDate: TODAY, minDate: '2025-02-10' });
    await press(/ 4 Mart 2025/);
    expect(currentRoute()?.name).toBe('Filter');
    await press(/^Bitiş Tarihi/);
    // The earliest end day is now the start just picked. The 3rd falls before it and the 13th lies
    // after today, so neither is a button.
    expect(currentRoute()?.params).toMatchObject({ startDate: '2025-03-04', endDate: TODAY, minDate: '2025-03-04' });
    expect(button(/ 3 Mart 2025/)).toBeNull();
    expect(button(/ 13 Mart 2025/)).toBeNull();
  });

  it('moves the end to a start picked after it, and sends the range picked', async () => {
    await showFilter(3);
    await pickDay(/^Başlangıç Tarihi/, 2);
    await pickDay(/^Bitiş Tarihi/, 5);
    expect((await fetchReport()).params).toMatchObject({ StartDate: '2025-03-02', EndDate: '2025-03-05' });
    await press('Geri');
    await pickDay(/^Başlangıç Tarihi/, 9);
    // The end was the 5th and the new start is the 9th, so `withStart` pulls the end along to the
    // 9th and the range becomes one day.
    expect(button('Bitiş Tarihi 09 Mart Paz.')).toBeOnTheScreen();
    expect((await fetchReport()).params).toMatchObject({ StartDate: '2025-03-09', EndDate: '2025-03-09' });
  });

  it('keeps the end when the start moves to a day before it', async () => {
    await showFilter(3);
    await pickDay(/^Başlangıç Tarihi/, 8);
    // The 8th is before the end on the 12th, so the end has no reason to move.
    expect(button('Bitiş Tarihi 12 Mart Çar.')).toBeOnTheScreen();
  });
});
