/*
 * Exercises the user-creation screen in three groups: the offer of branches, roles and permissions
 * with the form built from it; the checks that stop a bad form; and the outcomes of a sent
 * creation. Opening loads the offer through one endpoint, and "Oluştur" sends the form through
 * another, so the tests compare the recorded payloads, the notices and the open routes. A
 * signed-in user must exist before rendering, since that user's branch is the fallback when the
 * offer holds none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { renderAdminScreen } from '../../../testing/adminStack';
import { deferredAnswer } from '../../../testing/answers';
import { useSignedIn } from '../../../testing/signedInFixture';
import { advance, settle } from '../../../testing/timers';

// Just the entry point is mocked; ApiFailure remains real for the tests that reject a call.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const api = { RolePermissions: jest.fn(), UserRegister: jest.fn() };
const answer = (data: object, status = 200) => ({ status, data });
const FADE_MS = 700;
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const PHONE = 'Telefon numarası (5xxxxxxx)';
const EMAIL = 'E-Posta Adresi';

/**
 * It has no PermissionId, so there is nothing to send for it and it must not become a checkbox.
 */
const CASHIER_NOTE = { PermissionName: 'Gün sonu işlemleri her kullanıcıya açıktır', Level: 0 };
/**
 * Each role covers a case: 2 has three permissions and an e-mail field, 3 mixes one permission
 * with the note, and 4 holds nothing but the note. "Ödeme Al" has id 1 in both 2 and 3, which
 * shows whether a tick leaks from one role to the other.
 */
const OFFER = {
  Success: true,
  Merchants: [
    { MerchantCode: '100120', MerchantName: 'Kadıköy', City: 'İstanbul' },
    { MerchantCode: '100135', MerchantName: 'Beşiktaş' },
  ],
  RoleOfPermissions: [
    {
      RoleId: 2,
      RoleName: 'Şube Yöneticisi',
      Model: [
        { PermissionId: 1, PermissionName: 'Ödeme Al', Level: 1 },
        { PermissionId: 4, PermissionName: 'Raporlar', Level: 1 },
        { PermissionId: 5, PermissionName: 'Anasayfa', Level: 1 },
      ],
    },
    {
      RoleId: 3,
      RoleName: 'Kasiyer',
      Model: [{ PermissionId: 1, PermissionName: 'Ödeme Al', Level: 1 }, CASHIER_NOTE],
    },
    { RoleId: 4, RoleName: 'Stajyer', Model: [CASHIER_NOTE] },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useSignedIn();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  // Implementations survive clearAllMocks, so the default success is restored here after tests
  // that refuse, reject or hold the creation.
  api.UserRegister.mockResolvedValue(answer({ Success: true }));
});
afterEach(() => jest.useRealTimers());

const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));
/**
 * The payload of each creation attempt in order, including those whose call was then rejected.
 */
const sent = () => api.UserRegister.mock.calls.map(([user]) => user);

/**
 * Sets the offer's reply itself, so a test that needs the offer to fail has to render the screen
 * without this helper.
 */
async function open(offer: object = answer(OFFER)) {
  api.RolePermissions.mockResolvedValue(offer);
  const view = await renderAdminScreen('CreateUser');
  await settle();
  await advance(FADE_MS);
  return view;
}

/**
 * The defaults pass every check on these three fields; the e-mail is left to the test, because its
 * field exists just for role 2.
 */
function fill(name = 'Ayşe', surname = 'Demir', phone = '5321234567') {
  fireEvent.changeText(screen.getByPlaceholderText('Adı'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Soyadı'), surname);
  fireEvent.changeText(screen.getByPlaceholderText(PHONE), phone);
}

const role = (name: string) => screen.getByRole('radio', { name });
const permission = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the state exposed to accessibility, for the role radios and the permission checkboxes
 * alike.
 */
const isOn = (element: ReturnType<typeof role>) => element.props.accessibilityState?.checked;

async function create() {
  fireEvent.press(screen.getByRole('button', { name: 'Oluştur' }));
  await settle();
}

describe('CreateUser: the offer and the form', () => {
  it('shows the branches as name and code, the roles with the first chosen, and its permissions', async () => {
    await open();
    expect(api.RolePermissions).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kullanıcı Oluştur')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kadıköy - 100120' })).toBeOnTheScreen();
    expect([role('Şube Yöneticisi'), role('Kasiyer'), role('Stajyer')].map(isOn)).toEqual([true, false, false]);
    // The labels come in the offer's order and belong to the first role, chosen without any press.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Ödeme Al',
      'Raporlar',
      'Anasayfa',
    ]);
    // role 2 keeps an e-mail address on record
    expect(screen.getByPlaceholderText(EMAIL)).toBeOnTheScreen();
  });

  it('creates a role-2 user with the ticks in tick order, the chosen branch and the e-mail, then closes', async () => {
    const { routes } = await open();
    fill();
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'ayse@ornek.com.tr');
    // Ticks are kept in the order pressed, not in the offer's order: 5, then 5,4, then 5,4,1.
    // Pressing "Anasayfa" again removes 5 and leaves 4,1, the PermissionIds expected below.
    fireEvent.press(permission('Anasayfa'));
    fireEvent.press(permission('Raporlar'));
    fireEvent.press(permission('Ödeme Al'));
    fireEvent.press(permission('Anasayfa'));
    // typing after ticking keeps the ticks
    fireEvent.changeText(screen.getByPlaceholderText('Adı'), 'Ayşe Nur');
    // The picker's button is labelled with the current branch, so pressing that label opens the
    // choice and the other label then selects.
    fireEvent.press(screen.getByRole('button', { name: 'Kadıköy - 100120' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Beşiktaş - 100135' }));
    await advance(250);
    await create();

    expect(sent()).toEqual([
      {
        Name: 'Ayşe Nur',
        Surname: 'Demir',
        MobilePhone: '5321234567',
        RoleId: 2,
        PermissionIds: [4, 1],
        MerchantCode: '100135',
        Email: 'ayse@ornek.com.tr',
      },
    ]);
    expect(notices()).toEqual([
      ['success', 'Hesap başarıyla oluşturuldu.', 'Bilgiler sms ile cep telefonuna gönderilmiştir.'],
    ]);
    expect(routes()).toEqual(['Member']);
  });

  // The role id may arrive as text. It has to match role 2 for the e-mail field, yet it goes back
  // to the server as it came, still the text "2".
  it('takes a role id sent as the text "2" for role 2: the e-mail field shows and is sent', async () => {
    const [branchManager, ...others] = OFFER.RoleOfPermissions;
    await open(answer({ ...OFFER, RoleOfPermissions: [{ ...branchManager, RoleId: '2' }, ...others] }));
    fill();
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'ayse@ornek.com.tr');
    await create();
    expect(sent()).toEqual([expect.objectContaining({ RoleId: '2', Email: 'ayse@ornek.com.tr' })]);
  });

  it('drops the e-mail field, the e-mail and the ticks when another role is chosen', async () => {
    await open();
    fill();
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'ayse@ornek.com.tr');
    fireEvent.press(permission('Ödeme Al'));
    fireEvent.press(role('Kasiyer'));
    expect(isOn(role('Kasiyer'))).toBe(true);
    expect(isOn(role('Şube Yöneticisi'))).toBe(false);
    expect(screen.queryByPlaceholderText(EMAIL)).toBeNull();
    // the note without a permission id is not offered
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['Ödeme Al']);
    // The permission was ticked under role 2 with the same id 1, so an unticked box proves that
    // the role change cleared the ticks instead of just hiding them.
    expect(isOn(permission('Ödeme Al'))).toBe(false);
    await create();
    expect(sent()).toEqual([
      {
        Name: 'Ayşe',
        Surname: 'Demir',
        MobilePhone: '5321234567',
        RoleId: 3,
        PermissionIds: [],
        MerchantCode: '100120',
      },
    ]);
  });

  // Pressing the role already chosen is no change, so it must not run the clearing that a switch
  // of role brings.
  it('keeps the ticks when the chosen role is pressed again', async () => {
    await open();
    fireEvent.press(permission('Raporlar'));
    fireEvent.press(role('Şube Yöneticisi'));
    expect(isOn(permission('Raporlar'))).toBe(true);
  });

  it('shows no permission box for a role that offers none, and sends no permission', async () => {
    await open();
    fill();
    // This role holds the note alone; with that left out, the box and its heading disappear, while
    // the role can still be used with an empty permission list.
    fireEvent.press(role('Stajyer'));
    expect(screen.queryByText('Yeni kullanıcının hangi izinlere sahip olacağını belirtin.')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await create();
    expect(sent()).toEqual([expect.objectContaining({ RoleId: 4, PermissionIds: [] })]);
  });

  it("puts the user in the signed-in user's branch when the offer has no branches", async () => {
    await open(answer({ ...OFFER, Merchants: [] }));
    expect(screen.queryByRole('button', { name: /100120/ })).toBeNull();
    fill();
    // This role has no e-mail field, so the form can be sent without filling one in.
    fireEvent.press(role('Kasiyer'));
    await create();
    // M001 comes from the signed-in fixture, not from the offer, whose branches are emptied here.
    expect(sent()).toEqual([expect.objectContaining({ MerchantCode: 'M001' })]);
  });
});

describe('CreateUser: "Oluştur" refuses a form', () => {
  const NAME = 'Lütfen adınızı doğru formatta giriniz.';
  const SURNAME = 'Lütfen soyadınızı doğru formatta giriniz.';
  const TELEPHONE = 'Lütfen telefon numaranızı doğru formatta giriniz.';
  const MAIL = 'Lütfen e-posta adresini doğru formatta giriniz.';

  // The first three rows leave later fields wrong as well, so just the order of checking explains
  // the single notice: name, surname, telephone, e-mail. The telephone rows show that eight and
  // nine digits both fail, while the last row's ten digits pass and let the e-mail check speak.
  it.each([
    ['every field wrong', ['Ayşe1', 'Demir-', '532', 'ayse'], NAME],
    ['the surname ending in a hyphen', ['Ayşe', 'Demir-', '532', 'ayse'], SURNAME],
    ['a telephone of eight digits', ['Ayşe', 'Demir', '53212345', 'ayse'], TELEPHONE],
    ['a telephone of nine digits', ['Ayşe', 'Demir', '532123456', 'ayse@ornek.com'], TELEPHONE],
    ['a role-2 e-mail without a domain', ['Ayşe', 'Demir', '5321234567', 'ayse@ornek'], MAIL],
  ])(
    'with %s: the first problem, in form order, and nothing is sent',
    async (_case, [name, surname, tel, mail], body) => {
      await open();
      fill(name, surname, tel);
      // Role 2 is chosen on opening, so the e-mail field is there to type into.
      fireEvent.changeText(screen.getByPlaceholderText(EMAIL), mail);
      await create();
      expect(notices()).toEqual([['error', 'Girilen değer yanlış', body]]);
      expect(api.UserRegister).not.toHaveBeenCalled();
    },
  );

  it('does not test the e-mail of another role', async () => {
    await open();
    fill();
    // The bad address is typed while role 2 is chosen; after the switch it must neither block the
    // form nor be sent.
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'yanlış');
    fireEvent.press(role('Kasiyer'));
    await create();
    expect(notices()).toEqual([
      ['success', 'Hesap başarıyla oluşturuldu.', 'Bilgiler sms ile cep telefonuna gönderilmiştir.'],
    ]);
    // This also fails for an Email key holding undefined, which toEqual would let through.
    expect(sent()[0]).not.toHaveProperty('Email');
  });

  it.each([
    ['the offer was refused', answer({ Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' })],
    ['the offer holds no role', answer({ ...OFFER, RoleOfPermissions: [] })],
  ])('sends nothing and asks to try again when %s', async (_case, offer) => {
    await open(offer);
    fill();
    // A refused offer has already raised its own notice on opening; clearing it leaves just what
    // the press on "Oluştur" reports.
    jest.mocked(showNotice).mockClear();
    await create();
    expect(notices()).toEqual([
      ['info', 'Roller yüklenemedi', 'Kullanıcı oluşturmak için rol bilgileri yüklenmelidir. Lütfen tekrar deneyiniz.'],
    ]);
    expect(api.UserRegister).not.toHaveBeenCalled();
  });
});

describe('CreateUser: outcomes', () => {
  it('reports a refused offer under its own title', async () => {
    await open(answer({ Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' }));
    expect(notices()).toEqual([['error', 'Verileri alırken hata oluştu', 'Yetkiniz yok. (Hata kodu : 40301)']]);
    // Without an offer there are no roles to choose from, so no radio is drawn.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // The same title rule as on the other screens: a Title in the answer wins, otherwise the
  // screen's default is used.
  it.each([
    ['without a title', {}, 'Kullanıcı Oluşturma Başarısız'],
    ['with its own title', { Title: 'Kayıt' }, 'Kayıt'],
  ])('reports a refused creation %s and keeps the form as it was', async (_case, extra, title) => {
    const { routes } = await open();
    fill();
    fireEvent.press(role('Kasiyer'));
    fireEvent.press(permission('Ödeme Al'));
    api.UserRegister.mockResolvedValue(
      answer({ Success: false, Errorcode: 40904, DisplayMessage: 'Numara kayıtlı.', ...extra }),
    );
    await create();
    // The loader covers the form during the call, so time has to pass before the form's state is
    // read again.
    await advance(FADE_MS);
    expect(notices()).toEqual([['error', title, 'Numara kayıtlı. (Hata kodu : 40904)']]);
    // CreateUser is still on the stack: a refusal, unlike a success, does not close the screen, so
    // the user can correct the entry and send again.
    expect(routes()).toEqual(['Member', 'CreateUser']);
    expect(screen.getByPlaceholderText('Adı').props.value).toBe('Ayşe');
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('5321234567');
    expect(isOn(role('Kasiyer'))).toBe(true);
    expect(isOn(permission('Ödeme Al'))).toBe(true);
  });

  it('covers the form while the creation is out and ignores a second press', async () => {
    await open();
    fill();
    fireEvent.press(role('Kasiyer'));
    // The answer is held back so that the creation is still out when the second press comes.
    const pending = deferredAnswer();
    api.UserRegister.mockReturnValue(pending.promise);
    await create();
    // The helper looks the button up again, so the form must still be mounted under the cover; the
    // press finds it but causes no second call.
    await create();
    await advance(FADE_MS);
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(api.UserRegister).toHaveBeenCalledTimes(1);
    // Releasing the one pending answer must give exactly one success notice, although the button
    // was pressed twice.
    pending.answer({ Success: true });
    await settle();
    expect(notices()).toEqual([
      ['success', 'Hesap başarıyla oluşturuldu.', 'Bilgiler sms ile cep telefonuna gönderilmiştir.'],
    ]);
  });

  it('offers the panel after a failed creation; its retry reloads the offer and keeps the role and ticks', async () => {
    await open();
    // The second branch is picked on purpose, so that the return to the first one after the panel
    // can be seen.
    fireEvent.press(screen.getByRole('button', { name: 'Kadıköy - 100120' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Beşiktaş - 100135' }));
    await advance(250);
    fill();
    fireEvent.press(role('Kasiyer'));
    fireEvent.press(permission('Ödeme Al'));
    api.UserRegister.mockRejectedValue(new ApiFailure('network', 'offline'));
    await create();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    // The retry repeats the loading of the offer, 1 + 1 = 2 calls, and not the failed creation,
    // which stays at one attempt until the user presses "Oluştur" again.
    expect(api.RolePermissions).toHaveBeenCalledTimes(2);
    expect(api.UserRegister).toHaveBeenCalledTimes(1);
    expect(isOn(role('Kasiyer'))).toBe(true);
    expect(isOn(permission('Ödeme Al'))).toBe(true);
    expect(screen.getByPlaceholderText('Adı').props.value).toBe('Ayşe');
    // the form drawn again after the panel shows its picker at the first branch, and sends that one
    expect(screen.getByRole('button', { name: 'Kadıköy - 100120' })).toBeOnTheScreen();
    api.UserRegister.mockResolvedValue(answer({ Success: true }));
    await create();
    // Index 0 is the attempt that was rejected; index 1 is the one sent after the retry, with the
    // kept role 3 and tick 1.
    expect(sent()[1]).toEqual(expect.objectContaining({ RoleId: 3, PermissionIds: [1], MerchantCode: '100120' }));
  });

  it('starts again from the first role when the reloaded offer no longer holds the chosen one', async () => {
    await open();
    fireEvent.press(role('Kasiyer'));
    fireEvent.press(permission('Ödeme Al'));
    // The form has to be valid here, or "Oluştur" would stop at a field check and the rejected
    // call that brings up the panel would never be made.
    fill();
    api.UserRegister.mockRejectedValue(new ApiFailure('network', 'offline'));
    await create();

    // Skips the second role, Kasiyer, which is the one chosen above.
    const [branchManager, , trainee] = OFFER.RoleOfPermissions;
    api.RolePermissions.mockResolvedValue(answer({ ...OFFER, RoleOfPermissions: [branchManager, trainee] }));
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    expect([role('Şube Yöneticisi'), role('Stajyer')].map(isOn)).toEqual([true, false]);
    // Three boxes are those of role 2. "Ödeme Al" is among them with the same id 1 that was ticked
    // under Kasiyer, so its empty box shows that the old ticks went with the lost role.
    expect(screen.getAllByRole('checkbox').map(isOn)).toEqual([false, false, false]);
  });

  it('offers the panel when the offer cannot be loaded; "Geri dön" closes the screen', async () => {
    api.RolePermissions.mockRejectedValue(new ApiFailure('network', 'offline'));
    // Rendered directly, because open would replace the rejection with a resolved offer.
    const { routes } = await renderAdminScreen('CreateUser');
    await settle();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    // The panel has a way out besides the retry; it takes CreateUser off the stack and leaves the
    // member menu.
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    await settle();
    expect(routes()).toEqual(['Member']);
  });
});
