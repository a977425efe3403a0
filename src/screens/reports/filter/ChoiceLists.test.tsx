/*
 * Runs the branch and terminal lists inside the reports navigator against a mocked API and checks
 * the rows shown, what a search leaves of them and what a tap hands back. The answer has to be set
 * on the shared `api` object before `openList` is called, because the list loads while that helper
 * waits. `openList` returns the callback given to the route, so a test can press a row and read
 * what arrived. The last table calls `matchesSearch` directly, without rendering a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { navigationRef } from '../../../core/navigation/navigation';
import { showNotice } from '../../../core/notices';
import { currentRoute } from '../../../testing/navigation';
import { renderReports, signInAs } from '../../../testing/reportsStack';
import { advance, settle } from '../../../testing/timers';
import { matchesSearch } from './choices';

// Spreading the actual module keeps `ApiFailure` a real class, which the retry test needs to
// reject with; `Api._constructor` alone is replaced.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

/**
 * Fake-clock time that `openList` lets pass after the list has settled, before a test looks at the
 * screen.
 */
const FADE_MS = 700;
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const api = { GetMerchantbyContractNo: jest.fn(), GetTerminalByMerchantNo: jest.fn() };

/**
 * The first branch has a `City` so that the search for "İst" can show that "İstanbul" is not
 * matched: the row must stay out of the result.
 */
const BRANCHES = [
  { MerchantCode: '100120', MerchantName: 'Kadıköy', City: 'İstanbul' },
  { MerchantCode: '100135', MerchantName: 'İstinye' },
  { MerchantCode: '200162', MerchantName: 'Alsancak' },
];
/**
 * The second terminal has an empty code, which makes `terminalLabel` give "Mobil" without a dash.
 */
const TERMINALS = [
  { TerminalCode: 'K1200101', TerminalTitle: 'Kasa 1', MerchantCode: '100120', MerchantTitle: 'Kadıköy' },
  { TerminalCode: '', TerminalTitle: 'Mobil', MerchantCode: '100120', MerchantTitle: 'Kadıköy' },
];

/**
 * Keeps the first three arguments of a notice, so further arguments do not affect the comparison.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
/**
 * Reads the list rows as the buttons left once the header's and the error panel's own buttons are
 * taken out by label. A new button on these screens would have to join the exclusions, or it would
 * count as a row.
 */
const rowTexts = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => !['Geri', 'Yeniden dene', 'Geri dön'].includes(label));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the describe blocks set their normal
  // answer again before each test. This hook runs ahead of theirs.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});
afterEach(() => jest.useRealTimers());

/** Opens a list over the member menu, as the filter does, and waits for it to load. */
async function openList(name: 'Merchants' | 'Terminals', params: object = {}) {
  const callBack = jest.fn();
  signInAs({});
  renderReports('Member');
  await settle();
  // The cast lets one helper open either route; in exchange, `params` is not checked against the
  // route's type.
  act(() => (navigationRef.navigate as (name: string, params: object) => void)(name, { callBack, ...params }));
  await settle();
  await advance(FADE_MS);
  return callBack;
}

const search = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the branch list', () => {
  beforeEach(() =>
    api.GetMerchantbyContractNo.mockResolvedValue({ status: 200, data: { Success: true, MerchantInfo: BRANCHES } }),
  );

  it('lists all branches first, then the branches in answer order', async () => {
    await openList('Merchants');
    expect(screen.getByText('Şubeler')).toBeOnTheScreen();
    expect(api.GetMerchantbyContractNo).toHaveBeenCalledWith();
    // The first label ends in a space because the branch label joins name and code with one, and
    // the code of "Tüm şubeler" is empty.
    expect(rowTexts()).toEqual(['Tüm şubeler ', 'Kadıköy 100120', 'İstinye 100135', 'Alsancak 200162']);
  });

  it.each([
    ['şube', ['Tüm şubeler ']],
    ['TÜM', ['Tüm şubeler ']],
    ['1001', ['Kadıköy 100120', 'İstinye 100135']],
    ['62', ['Alsancak 200162']],
    ['İst', ['İstinye 100135']],
    ['yok', []],
  ])('for the search %j shows %j', async (text, rows) => {
    await openList('Merchants');
    search('Bir şube arayın', text);
    expect(rowTexts()).toEqual(rows);
  });

  it('closes and then hands the branch tapped to the filter', async () => {
    const callBack = await openList('Merchants');
    // The route is checked at the moment of the call, which proves that the list has already
    // closed when the filter hears of the choice.
    callBack.mockImplementation(() => expect(currentRoute()?.name).toBe('Member'));
    const row = screen.getByRole('button', { name: 'İstinye 100135' });
    fireEvent.press(row);
    // A second tap on the same row must not produce a second call; the comparison below expects
    // exactly one.
    fireEvent.press(row);
    await settle();
    expect(callBack.mock.calls).toEqual([[{ MerchantCode: '100135', MerchantName: 'İstinye' }]]);
  });

  it('tells a refusal and shows no rows at all', async () => {
    // Replaces the answer from `beforeEach` for this test. Without a usable answer the list gets
    // an empty array, so even "Tüm şubeler" is absent.
    api.GetMerchantbyContractNo.mockResolvedValue({
      status: 200,
      data: { Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' },
    });
    await openList('Merchants');
    expect(notices()).toEqual([['error', 'Verileri alırken hata oluştu', 'Yetkiniz yok. (Hata kodu : 40301)']]);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByPlaceholderText('Bir şube arayın')).toBeOnTheScreen();
    expect(screen.queryByText(PANEL)).toBeNull();
  });

  it('offers a retry without an answer, keeping the search text', async () => {
    // Rejects the first call alone; the retry then falls through to the successful answer set in
    // `beforeEach`.
    api.GetMerchantbyContractNo.mockRejectedValueOnce(new ApiFailure('timeout', 'slow'));
    await openList('Merchants');
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    search('Bir şube arayın', 'Kad');
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    expect(api.GetMerchantbyContractNo).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Bir şube arayın').props.value).toBe('Kad');
    // The kept text "Kad" filters the rows that arrive with the retry, so one of the four shows.
    expect(rowTexts()).toEqual(['Kadıköy 100120']);
  });

  it('reads no answer of a status other than 200', async () => {
    // The body is a complete success, so the status is the sole reason for the empty list.
    api.GetMerchantbyContractNo.mockResolvedValue({ status: 203, data: { Success: true, MerchantInfo: BRANCHES } });
    await openList('Merchants');
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText(PANEL)).toBeNull();
  });
});

describe('the terminal list', () => {
  beforeEach(() =>
    api.GetTerminalByMerchantNo.mockResolvedValue({ status: 200, data: { Success: true, TerminalModel: TERMINALS } }),
  );

  it('lists the terminals of the branch asked for, all terminals first', async () => {
    await openList('Terminals', { MerchantCode: '100120' });
    expect(screen.getByText('Terminaller')).toBeOnTheScreen();
    expect(api.GetTerminalByMerchantNo).toHaveBeenCalledWith({ MerchantCode: '100120' });
    expect(rowTexts()).toEqual(['Tüm terminaller', 'Kasa 1 - K1200101', 'Mobil']);
  });

  // The code K1200101 belongs to a listed terminal and still finds nothing, since `Terminals`
  // passes just the name to `matchesSearch`.
  it.each([
    ['kasa', ['Kasa 1 - K1200101']],
    ['K1200101', []],
    ['tüm', ['Tüm terminaller']],
  ])('matches the search %j on the terminal name alone', async (text, rows) => {
    await openList('Terminals', { MerchantCode: '' });
    search('Bir terminal arayın', text);
    expect(rowTexts()).toEqual(rows);
  });

  it('hands over the terminal with its branch', async () => {
    const callBack = await openList('Terminals', { MerchantCode: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Kasa 1 - K1200101' }));
    await settle();
    // The answer's `TerminalTitle` and `MerchantTitle` arrive renamed to `TerminalName` and
    // `MerchantName` by `terminalChoices`.
    expect(callBack).toHaveBeenCalledWith({
      TerminalCode: 'K1200101',
      TerminalName: 'Kasa 1',
      MerchantCode: '100120',
      MerchantName: 'Kadıköy',
    });
  });
});

describe('the search', () => {
  it.each([
    ['', 'Kadıköy', true],
    ['İZ', 'İzmir', true],
    ['İZMİR', 'İzmir', false],
    ['izmir', 'İzmir', false],
    ['KADIKÖY', 'Kadıköy', false],
    ['kadı', 'KADIKÖY', false],
  ])('%j in %j: %j', (text, name, found) => {
    expect(matchesSearch(text, name)).toBe(found);
  });
});
