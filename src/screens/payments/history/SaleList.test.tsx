/*
 * Renders the sale list screen against a mocked `GetSaleList` and checks what is shown for an
 * approval, a malformed list, a pending request, a refusal and a failed request. A test sets its
 * answer first and then mounts the screen through `showScreen`; where it reads the rows, it also
 * moves the fake clock on by `FADE_MS`. Notices go to a mock, so a refusal is checked by the
 * arguments `showNotice` received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { CANCELLED, SPENT, renderWithCancellation } from '../../../testing/cancellationStack';
import { SaleList } from './SaleList';
import { deferredAnswer } from '../../../testing/answers';
import { advance, settle } from '../../../testing/timers';

// The real module is spread in first so that `ApiFailure` stays the real class, which the
// connection test constructs; only the `Api` entry is replaced.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const GetSaleList = jest.fn();
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const FADE_MS = 700;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not answers set with `mockResolvedValue`, so a test has to set
  // the answer it relies on.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue({ GetSaleList } as never);
});
afterEach(() => jest.useRealTimers());

const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

async function showScreen() {
  renderWithCancellation(SaleList);
  await settle();
}

describe('the sale list screen', () => {
  it('loads the last sales when it first shows and lists them read-only, in answer order', async () => {
    GetSaleList.mockResolvedValue({ status: 200, data: { Success: true, SaleList: [SPENT, CANCELLED] } });
    await showScreen();
    await advance(FADE_MS);
    expect(screen.getByText('Satış Listesi')).toBeOnTheScreen();
    expect(GetSaleList).toHaveBeenCalledTimes(1);
    // The product name is the outer text's first child, with the separator and the type after it,
    // so this compares names in row order.
    expect(screen.queryAllByText(/ - /).map((text) => text.props.children[0])).toEqual([
      'Dovella Yemek',
      'Bontelo Hediye',
    ]);
    // Hidden elements are included because a closed swipeable row keeps its button in the tree;
    // zero means that these rows have none.
    expect(screen.queryAllByLabelText('İptal Et', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  it.each([
    ['a SaleList that is not a list', { Success: true, SaleList: { first: SPENT } }, []],
    ['entries that are no records', { Success: true, SaleList: [null, SPENT, 'x'] }, ['Dovella Yemek']],
  ])('shows only the sales of an answer with %s', async (_case, data, names) => {
    GetSaleList.mockResolvedValue({ status: 200, data });
    await showScreen();
    await advance(FADE_MS);
    expect(screen.getByText('Satış Listesi')).toBeOnTheScreen();
    expect(screen.queryAllByText(/ - /).map((text) => text.props.children[0])).toEqual(names);
  });

  it('covers the list while it loads', async () => {
    GetSaleList.mockReturnValue(deferredAnswer().promise);
    await showScreen();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
  });

  // `showSaleList` spreads the answer over a default title, so the second case gets 'İşlem
  // başarısız' while the third keeps 'Oturum'. Code 20041 comes out as an 'infosuccess' notice,
  // without the code suffix that 401 gets.
  it.each([
    [
      'an empty history',
      { Success: false, Errorcode: 20041, DisplayMessage: 'Önceki satışınız bulunmamaktadır.' },
      ['infosuccess', 'Uyarı', 'Önceki satışınız bulunmamaktadır.'],
    ],
    [
      'a refusal without a title',
      { Success: false, Errorcode: 401, DisplayMessage: 'Yetkiniz yok.' },
      ['error', 'İşlem başarısız', 'Yetkiniz yok. (Hata kodu : 401)'],
    ],
    [
      'a refusal with its own title',
      { Success: false, Title: 'Oturum', Errorcode: 401, DisplayMessage: 'Yetkiniz yok.' },
      ['error', 'Oturum', 'Yetkiniz yok. (Hata kodu : 401)'],
    ],
  ])('reports %s and shows an empty list', async (_case, data, notice) => {
    GetSaleList.mockResolvedValue({ status: 200, data });
    await showScreen();
    await advance(FADE_MS);
    expect(notices()).toEqual([notice]);
    expect(screen.queryAllByText(/ - /)).toHaveLength(0);
    expect(screen.queryByText(PANEL)).toBeNull();
  });

  it('offers the connection panel without an answer, and its retry loads the list again', async () => {
    // Both answers are queued for one call: the rejection serves the first load and the approval
    // below serves the retry, hence two calls in total.
    GetSaleList.mockRejectedValueOnce(new ApiFailure('network', 'offline'));
    await showScreen();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    expect(notices()).toEqual([]);

    GetSaleList.mockResolvedValueOnce({ status: 200, data: { Success: true, SaleList: [SPENT] } });
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    expect(GetSaleList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(PANEL)).toBeNull();
    expect(screen.getByText('Dovella Yemek  - Harcama')).toBeOnTheScreen();
  });
});
