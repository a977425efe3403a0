/*
 * Covers the user list from request to screen: the order and details of the boxes, the
 * account-state pills, the notices for an empty list or a refusal, and the retry after a failed
 * call. Each test queues the endpoint's reply before opening the screen, because loading starts on
 * mount. Boxes are found by test id and searched separately, so the details of one user cannot
 * satisfy a check on another.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { renderAdminScreen } from '../../../testing/adminStack';
import { advance, settle } from '../../../testing/timers';

// ApiFailure stays the real class, so a rejection here has the same type as one from the client.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const api = { AllUsers: jest.fn() };
const answer = (data: object, status = 200) => ({ status, data });
const FADE_MS = 700;
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const BLOCKED = 'Hesap geçici süreyle blokelendi.';
const SWITCHED_OFF = 'Hesap devre dışı bırakıldı.';

/**
 * The state is spread last and has no defaults, so a test can leave IsBlocked and IsActive out
 * altogether. The id is the name's length: "Ali" and "Cem" both get 3, which the list tolerates
 * because its keys are indexes.
 */
const user = (Name: string, state: { IsBlocked?: unknown; IsActive?: unknown }) => ({
  UserId: Name.length,
  Name,
  Surname: 'Yılmaz',
  RoleName: 'Kasiyer',
  SignboardName: 'Lezzet Durağı Kadıköy',
  UserName: '5321000003',
  TerminalCode: 'K1200102',
  MerchantCode: '100120',
  IsAdmin: false,
  MobilePhone: '5321000003',
  ...state,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Recorded calls are cleared but implementations stay, so the reply has to be set in each test.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});
afterEach(() => jest.useRealTimers());

const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

async function open() {
  await renderAdminScreen('AllUsers');
  await settle();
  // Fake timers stand still on their own, so the time has to be moved on by hand after the answer
  // before the list is examined.
  await advance(FADE_MS);
}

/** The box of the user listed at a place. */
const boxAt = (index: number) => within(screen.getAllByTestId('user-box')[index]);

describe('AllUsers', () => {
  it('lists the users in answer order with their details', async () => {
    // The null between the two users must be dropped, leaving two boxes with Cem at index 1 and no
    // gap.
    api.AllUsers.mockResolvedValue(
      answer({ Success: true, Users: [user('Ali', { IsActive: true }), null, user('Cem', { IsActive: true })] }),
    );
    await open();
    expect(screen.getByText('Tüm Kullanıcılar')).toBeOnTheScreen();
    expect(screen.getAllByTestId('user-box')).toHaveLength(2);
    expect(boxAt(1).getByText('Cem Yılmaz (Kasiyer)')).toBeOnTheScreen();
    const box = boxAt(0);
    expect(box.getByText('Ali Yılmaz (Kasiyer)')).toBeOnTheScreen();
    expect(box.getByText('Lezzet Durağı Kadıköy')).toBeOnTheScreen();
    expect(box.getByText('Kullanıcı Adı : 5321000003')).toBeOnTheScreen();
    expect(box.getByText('Terminal No : K1200102')).toBeOnTheScreen();
    expect(box.getByText('Üye işyeri No : 100120')).toBeOnTheScreen();
    expect(screen.queryByText(BLOCKED)).toBeNull();
    expect(screen.queryByText(SWITCHED_OFF)).toBeNull();
  });

  // Just the booleans count: IsBlocked must be true and IsActive must be false. Absent fields and
  // the texts "true" and "false" show no pill, so incomplete data never marks an account as
  // switched off. With both states set, the blocked pill comes first.
  it.each([
    ['blocked for a while', { IsBlocked: true, IsActive: true }, [BLOCKED]],
    ['switched off', { IsBlocked: false, IsActive: false }, [SWITCHED_OFF]],
    ['blocked and switched off', { IsBlocked: true, IsActive: false }, [BLOCKED, SWITCHED_OFF]],
    ['without its state fields', {}, []],
    ['with its states as texts', { IsBlocked: 'true', IsActive: 'false' }, []],
  ])('shows the pills of a user %s', async (_case, state, pills) => {
    api.AllUsers.mockResolvedValue(answer({ Success: true, Users: [user('Ali', state)] }));
    await open();
    const box = boxAt(0);
    // Both pill texts begin with "Hesap ", so this collects them in drawing order, and an empty
    // result means no pill at all.
    expect(box.queryAllByText(/^Hesap /).map((pill) => pill.props.children)).toEqual(pills);
  });

  // The empty list arrives as a failure with its own code, yet it is reported as "infosuccess"
  // with the plain message; an ordinary refusal is an error with the code appended.
  it.each([
    [
      'an empty list',
      { Success: false, Errorcode: 78987, DisplayMessage: 'Kullanıcı bulunamadı.' },
      ['infosuccess', 'Listeniz Boş', 'Kullanıcı bulunamadı.'],
    ],
    [
      'a refusal',
      { Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' },
      ['error', 'Verileri alırken hata oluştu', 'Yetkiniz yok. (Hata kodu : 40301)'],
    ],
  ])('reports %s and lists nobody', async (_case, data, notice) => {
    api.AllUsers.mockResolvedValue(answer(data));
    await open();
    expect(notices()).toEqual([notice]);
    expect(screen.queryAllByText(/Kullanıcı Adı/)).toHaveLength(0);
  });

  it('offers the panel without an answer; its retry loads the list again', async () => {
    // Rejecting once leaves room for the answer queued below, which the retry then receives.
    api.AllUsers.mockRejectedValueOnce(new ApiFailure('network', 'offline'));
    await open();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();

    api.AllUsers.mockResolvedValueOnce(answer({ Success: true, Users: [user('Ali', {})] }));
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    // One call from opening and one from the retry; more would mean that the loading effect ran
    // again by itself.
    expect(api.AllUsers).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ali Yılmaz (Kasiyer)')).toBeOnTheScreen();
  });
});
