/*
 * Drives the pending-applications screen through the admin stack, with the API client and the
 * notices replaced by mocks. Each test sets the reply of the single endpoint, opens the screen,
 * and then checks the rows drawn, the notices raised or the connection panel. The clock is frozen
 * because the rows show time relative to now. Reply and clock must be in place before the screen
 * is rendered, since the request goes out on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { renderAdminScreen } from '../../../testing/adminStack';
import { advance, settle } from '../../../testing/timers';

// The other exports stay real, so ApiFailure below is the class the client itself uses; just the
// Api entry point is replaced.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const api = { CardDemandStatus: jest.fn() };
const answer = (data: object, status = 200) => ({ status, data });
const FADE_MS = 700;
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const NOW = new Date('2025-05-14T12:00:00+03:00');

/**
 * CreatedDate is typed unknown so that a row can carry a text no date parser accepts.
 */
const demand = (CardTypeDescription: string, CreatedDate: unknown) => ({
  CardTypeDescription,
  DemandStatusDescription: 'Onay Bekliyor',
  CreatedDate,
  DemandOwner: 'Kayıt Yapan Kişi',
});

beforeEach(() => {
  // elapsedSince falls back to Date.now() on this screen, so the frozen time decides the words:
  // 11:59 against 12:00 gives "bir dakika".
  jest.useFakeTimers({ now: NOW });
  // This clears recorded calls but keeps implementations, so a reply set by one test would still
  // answer in the next; that is why each test sets its own.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});
afterEach(() => jest.useRealTimers());

const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

async function open() {
  await renderAdminScreen('CardDemandStatus');
  await settle();
  await advance(FADE_MS);
}

describe('CardDemandStatus', () => {
  it('lists the pending applications in answer order with the time since each was filed', async () => {
    api.CardDemandStatus.mockResolvedValue(
      answer({
        Success: true,
        CardDemands: [
          demand('Yemek Kartı', '2025-05-14T11:59:00+03:00'),
          'not a record',
          demand('Gıda Kartı', '2025-05-11T12:00:00+03:00'),
          demand('Hediye Kartı', 'dün'),
        ],
      }),
    );
    await open();
    expect(screen.getByText('Bekleyen Kart Taleplerim')).toBeOnTheScreen();
    expect(api.CardDemandStatus).toHaveBeenCalledTimes(1);
    // The pattern needs a space before "Kartı" at the end of the text, which the three types have
    // and the header title lacks. The string entry in the answer yields no row and does not
    // disturb the order.
    expect(screen.getAllByText(/ Kartı$/).map((type) => type.props.children)).toEqual([
      'Yemek Kartı',
      'Gıda Kartı',
      'Hediye Kartı',
    ]);
    expect(screen.getAllByText('Onay Bekliyor')).toHaveLength(3);
    expect(screen.getByText('bir dakika önce başvurunuz oluşturuldu.')).toBeOnTheScreen();
    expect(screen.getByText('3 gün önce başvurunuz oluşturuldu.')).toBeOnTheScreen();
    // a date that cannot be read shows no time words
    expect(screen.getByText(' başvurunuz oluşturuldu.')).toBeOnTheScreen();
  });

  it.each([
    [
      'no pending application',
      { Success: false, Errorcode: 98457, DisplayMessage: 'Bekleyen kart talebiniz bulunmamaktadır.' },
      ['infosuccess', 'Uyarı', 'Herhangi bir işleminiz şu anda bulunmamaktadır.'],
    ],
    [
      'a refusal',
      { Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' },
      ['error', 'Verileri alırken hata oluştu', 'Yetkiniz yok. (Hata kodu : 40301)'],
    ],
  ])('reports %s and lists nothing', async (_case, data, notice) => {
    api.CardDemandStatus.mockResolvedValue(answer(data));
    await open();
    // The first case swaps the server's message for a fixed text and omits the code, while the
    // refusal keeps its message with the code appended.
    expect(notices()).toEqual([notice]);
    expect(screen.queryAllByText(/başvurunuz oluşturuldu/)).toHaveLength(0);
  });

  it('offers the panel without an answer, with no retry', async () => {
    api.CardDemandStatus.mockRejectedValue(new ApiFailure('network', 'offline'));
    await open();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    // The panel has its retry button here too, but this screen gives the loader no reload
    // function, so the press leaves the call count at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    expect(api.CardDemandStatus).toHaveBeenCalledTimes(1);
  });
});
