/*
 * Drives the `Login` screen through a rendered user stack and checks what it shows, sends, stores
 * and opens. The API, notices, store actions, keyboard and links are mocks, while plain and secure
 * storage are in-memory stores that the tests read directly. Fake timers run throughout:
 * `showLogin` mocks the version answer and waits for the screen, `typeCredentials` and
 * `pressSignIn` act as the user, and `flush` lets pending promises settle. Because sign-in and
 * request guards outlive a single screen, the clean-up after each test also lets their time pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../api';
import { guarded, removeRequestByUrl } from '../../api/guard';
import { resetRoot } from '../../core/navigation/navigation';
import { showNotice } from '../../core/notices';
import { settings } from '../../core/settings';
import { setBaseRequest, setLogin } from '../../core/store/actions';
import { secureStorage } from '../../platform/secureStorage';
import { dismissKeyboard } from '../../platform/keyboard';
import { openLink } from '../../platform/links';
import { storage } from '../../platform/storage';
import { storedItems, storedSecrets } from '../../testing/memoryStores';
import { Login } from './Login';
import { readRememberedLogin, rememberLogin } from '../../core/utils/rememberedLogin';
import { renderUserStack } from '../../testing/userStack';
import { startVersionCheck } from './versionCheck';

// Only the `api` index is replaced. `api/guard` is another module and stays real, so the test on
// the repeated version check runs against the true guard.
jest.mock('../../api', () => ({ Api: { _constructor: jest.fn() }, VERSION_CHECK_PATH: 'checkversion' }));
jest.mock('../../core/navigation/navigation', () => ({ resetRoot: jest.fn() }));
jest.mock('../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../core/store/actions', () => ({
  setBaseRequest: jest.fn(),
  setLogin: jest.fn(),
  setParameters: jest.fn(),
}));
jest.mock('../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));
// Jest hoists `jest.mock` calls above the imports, so the factory loads the memory store with its
// own `require` instead of using an imported name.
jest.mock('../../platform/storage', () => require('../../testing/memoryStores').memoryStorage());
jest.mock('../../platform/secureStorage', () => require('../../testing/memoryStores').memorySecureStorage());

/**
 * Direct handles on the contents behind the two mocked stores, so a test can seed or inspect
 * entries without going through the code under test.
 */
const items = storedItems(storage);
const secrets = storedSecrets(secureStorage);
/**
 * One shared object stands for the API. Its two requests are mocks, but `removeRequestByUrl` is
 * the real function, so clearing a guarded request has its real effect.
 */
const api = { CheckVersion: jest.fn(), Login: jest.fn(), removeRequestByUrl };

/**
 * An accepted sign-in. `GivenPasswordChanged: true` matters: with false the same answer leads to
 * the password change instead of the signed-in area.
 */
const SIGNED_IN = {
  Success: true,
  GivenPasswordChanged: true,
  Token: 'jeton',
  UserName: '5321000001',
  parameterDownloadResponse: { ProductList: [], MapProductByWallet: [], TerminalWorkingInfo: {} },
};
const REFUSED = { Success: false, DisplayMessage: 'Kullanıcı adı veya şifre hatalı.', Errorcode: 1001 };

const answer = (data: object, status = 200) => ({ status, data });

/**
 * With null as password only the plain "login" record is written, which imitates a device whose
 * secure storage has lost the password. Otherwise the real `rememberLogin` writes both parts.
 */
async function remembered(userName: string, password: string | null) {
  if (password === null) items.set('login', JSON.stringify({ _userName: userName, _rememberMe: true }));
  else await rememberLogin(userName, password);
}

async function flush() {
  await act(async () => {
    // Advancing by 0 ms runs the timers already due and lets promise callbacks finish, without
    // using up the 2000 ms hold that follows a sign-in. `act` applies the resulting state updates
    // before the next expectation.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Renders the stack on a Login whose version check answers `version`, and waits for the form (or panel). */
async function showLogin(version: object = {}) {
  // Without an argument the answer offers no update, so the form appears. Anything to be
  // remembered has to be stored before this call, because the automatic sign-in starts during it.
  api.CheckVersion.mockResolvedValue(answer({ Success: true, ...version }));
  const view = await renderUserStack({ Login });
  await flush();
  return view;
}

function typeCredentials(userName: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Telefon Numaranız'), userName);
  fireEvent.changeText(screen.getByPlaceholderText('Şifreniz'), password);
}

async function pressSignIn() {
  // The button is found by role and name on each press, so a second press during a running request
  // goes to the button as it is drawn then.
  fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
  await flush();
}

/**
 * Null means that the key is absent, which keeps "nothing saved" distinct from an empty record.
 */
function savedRecord() {
  return items.has('login') ? JSON.parse(items.get('login')!) : null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // This drops recorded calls but keeps implementations, so the defaults are set again below.
  // Without that, the `setBaseRequest` of the first test, which contains an expectation, would run
  // in later tests too.
  jest.clearAllMocks();
  items.clear();
  secrets.clear();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  jest.mocked(setBaseRequest).mockResolvedValue();
  jest.mocked(setLogin).mockResolvedValue();
});

afterEach(async () => {
  // the sign-in flag is process-wide: let its 2000 ms release run out before the next test
  await act(async () => {
    // 3000 ms covers the 2000 ms hold with room to spare. It has to happen before the real timers
    // return, since the pending release exists only on the fake clock.
    await jest.advanceTimersByTimeAsync(3000);
  });
  jest.useRealTimers();
});

describe('the version check', () => {
  it('keeps the splash until its answer and builds the identity block before sending it', async () => {
    let reply!: (value: unknown) => void;
    // The answer is held back and released through `reply`, so the state before it can be
    // observed.
    api.CheckVersion.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    jest.mocked(setBaseRequest).mockImplementation(async () => {
      // The order is proven from inside the mock: at the moment the identity block is built, no
      // version request may have gone out.
      expect(api.CheckVersion).not.toHaveBeenCalled();
    });
    await renderUserStack({ Login });
    await flush();
    expect(setBaseRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Login-splash')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Telefon Numaranız')).toBeNull();
    await act(async () => reply(answer({ Success: true })));
    await flush();
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeTruthy();
  });

  it('blocks a forced update behind its panel, without the form or an automatic sign-in', async () => {
    // A complete remembered sign-in is stored first, so the absence of a login request below is
    // due to the forced update and not to missing credentials.
    await remembered('5321000001', 'Demo1234');
    await showLogin({
      forceUpgrade: true,
      recommendUpgrade: true,
      Description: 'Bu sürüm artık desteklenmiyor.',
      RedirectUrl: 'https://store.example/karvelopos',
    });
    expect(screen.getByText('Zorunlu güncelleme mevcut')).toBeTruthy();
    expect(screen.getByText('Bu sürüm artık desteklenmiyor.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Telefon Numaranız')).toBeNull();
    // No link at all may be present: the account links and the social-media links belong to the
    // form.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    expect(openLink).toHaveBeenCalledWith('https://store.example/karvelopos');
    await act(async () => {
      // Gives a delayed sign-in or notice 5000 ms to appear before their absence is asserted. The
      // answer recommends the update as well, yet the forced one wins and no notice follows.
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(api.Login).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('offers a recommended update with a notice that stays, carrying the store address as its title', async () => {
    await showLogin({ recommendUpgrade: true, RedirectUrl: 'https://store.example/karvelopos' });
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeTruthy();
    // The second argument is normally read as a title, but here it carries the address. The final
    // true is the flag that makes the notice stay.
    expect(showNotice).toHaveBeenCalledWith(
      'requireupdate',
      'https://store.example/karvelopos',
      'Uygulamanın yeni versiyonu mevcut, en son sürüme güncelleyebilirsiniz',
      true,
    );
  });

  it('shows the form without a notice when no update is offered', async () => {
    await showLogin({ forceUpgrade: false, recommendUpgrade: false });
    expect(screen.getByPlaceholderText('Şifreniz')).toBeTruthy();
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('goes out again from a Login built anew right after the last check, instead of failing on the guard', async () => {
    // The request runs through the real guard under the path 'checkversion', so a second one too
    // soon could be refused by it. Unmounting and rendering again produces exactly that
    // repetition.
    api.CheckVersion.mockImplementation(() => guarded('checkversion', async () => answer({ Success: true })));
    const first = await renderUserStack({ Login });
    await flush();
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeTruthy();
    first.unmount();
    await renderUserStack({ Login });
    await flush();
    // A refusal by the guard would show up as this connection panel, so its absence and the form's
    // presence together prove that the second check went through.
    expect(screen.queryByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeNull();
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeTruthy();
  });

  it('takes the check sent as the app started, before any screen was drawn; a Login built anew asks again', async () => {
    let reply!: (value: unknown) => void;
    // Only the first request is held back. The Login rendered afterwards must wait for this same
    // answer, which is why the splash is still there after its flush.
    api.CheckVersion.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    startVersionCheck();
    await flush();
    expect(setBaseRequest).toHaveBeenCalledTimes(1);
    expect(api.CheckVersion).toHaveBeenCalledTimes(1);
    const first = await renderUserStack({ Login });
    await flush();
    expect(screen.getByTestId('Login-splash')).toBeTruthy();
    await act(async () => reply(answer({ Success: true })));
    await flush();
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeTruthy();
    // Still one request and one identity block: the screen took over the early check instead of
    // sending its own.
    expect(api.CheckVersion).toHaveBeenCalledTimes(1);
    expect(setBaseRequest).toHaveBeenCalledTimes(1);

    first.unmount();
    api.CheckVersion.mockResolvedValue(answer({ Success: true }));
    await renderUserStack({ Login });
    await flush();
    // The early check serves one screen only. The second Login raises both counts from 1 to 2.
    expect(api.CheckVersion).toHaveBeenCalledTimes(2);
    expect(setBaseRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeTruthy();
  });

  it('offers the version check again from the connection panel when it got no answer', async () => {
    // Fails once and then succeeds, so the first check opens the connection panel and the retry
    // reaches the form.
    api.CheckVersion.mockRejectedValueOnce(new Error('Network Error'));
    api.CheckVersion.mockResolvedValue(answer({ Success: true }));
    await renderUserStack({ Login });
    await flush();
    expect(screen.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Telefon Numaranız')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await flush();
    expect(api.CheckVersion).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Telefon Numaranız')).toBeTruthy();
  });
});

describe('the automatic sign-in', () => {
  it('fills the form from the remembered sign-in and sends it as stored, skipping the field tests', async () => {
    // The spaces around the name are deliberate. A sign-in from the button would trim them, so
    // finding them in the request shows that the automatic path sends the stored value untouched.
    await remembered(' 5321000001 ', 'Demo1234');
    api.Login.mockResolvedValue(answer(REFUSED));
    await showLogin();
    expect(api.Login).toHaveBeenCalledWith({ UserName: ' 5321000001 ', Password: 'Demo1234' });
    expect(screen.getByPlaceholderText('Telefon Numaranız').props.value).toBe(' 5321000001 ');
    expect(screen.getByPlaceholderText('Şifreniz').props.value).toBe('Demo1234');
    expect(screen.getByRole('checkbox', { name: 'Giriş bilgilerimi kaydet' })).toBeChecked();
  });

  it('neither rewrites "login" nor writes "loggedIn" after its answer', async () => {
    await remembered('5321000001', 'Demo1234');
    // The raw string is kept rather than the parsed record, so even a rewrite with a different key
    // order would be noticed.
    const before = items.get('login');
    api.Login.mockResolvedValue(answer(REFUSED));
    await showLogin();
    await flush();
    expect(api.Login).toHaveBeenCalledTimes(1);
    expect(items.get('login')).toBe(before);
    // "loggedIn" is written after a sign-in from the button, so its absence shows that the
    // automatic one skips the saving step.
    expect(items.has('loggedIn')).toBe(false);
  });

  it('opens the signed-in area when the remembered sign-in is accepted', async () => {
    await remembered('5321000001', 'Demo1234');
    api.Login.mockResolvedValue(answer(SIGNED_IN));
    await showLogin();
    expect(setLogin).toHaveBeenCalledWith(SIGNED_IN);
    expect(resetRoot).toHaveBeenCalledWith('Drawer');
  });

  it('only fills the form when the secure storage no longer holds the password', async () => {
    // The name is remembered but its secret is not: the form can be filled, yet there is nothing
    // complete to send.
    await remembered('5321000001', null);
    await showLogin();
    expect(screen.getByPlaceholderText('Telefon Numaranız').props.value).toBe('5321000001');
    expect(api.Login).not.toHaveBeenCalled();
  });

  it('does nothing without a remembered sign-in', async () => {
    await showLogin();
    expect(api.Login).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Telefon Numaranız').props.value).toBe('');
  });
});

describe('a sign-in from the button', () => {
  // The first column completes the test's name. The rows of spaces show that both fields are
  // tested after trimming, and the third row fixes the order: with both empty, only the user
  // name's message is expected.
  it.each([
    ['an empty user name', '', 'Demo1234', 'Telefon numaranızı kontrol ediniz.'],
    ['a user name of spaces', '   ', 'Demo1234', 'Telefon numaranızı kontrol ediniz.'],
    ['both empty: the user name comes first', '', '', 'Telefon numaranızı kontrol ediniz.'],
    ['an empty password', '5321000001', '', 'Şifrenizi kontrol ediniz.'],
    ['a password of spaces', '5321000001', '   ', 'Şifrenizi kontrol ediniz.'],
  ])('refuses %s with its notice and sends nothing', async (_, userName, password, body) => {
    await showLogin();
    typeCredentials(userName, password);
    await pressSignIn();
    expect(showNotice).toHaveBeenCalledWith('error', 'Giriş Başarısız', body);
    expect(api.Login).not.toHaveBeenCalled();
    expect(dismissKeyboard).toHaveBeenCalled();
  });

  it('sends the user name trimmed and the password as typed, and saves both untrimmed with remember on', async () => {
    api.Login.mockResolvedValue(answer(REFUSED));
    await showLogin();
    // Follows one input to its two destinations: '  5321000001 ' is sent as '5321000001' but saved
    // with its spaces, while ' Demo1234 ' keeps its spaces in both places.
    typeCredentials('  5321000001 ', ' Demo1234 ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Giriş bilgilerimi kaydet' }));
    await pressSignIn();
    expect(api.Login).toHaveBeenCalledWith({ UserName: '5321000001', Password: ' Demo1234 ' });
    expect(savedRecord()).toEqual({ _userName: '  5321000001 ', _rememberMe: true });
    // The password must not appear in the plain record. The next expectation reads it back through
    // `readRememberedLogin`, which joins the record with the secure storage.
    expect(items.get('login')).not.toContain('Demo1234');
    await expect(readRememberedLogin()).resolves.toMatchObject({ userName: '  5321000001 ', password: ' Demo1234 ' });
    expect(items.get('loggedIn')).toBe('true');
  });

  it('with remember off removes a sign-in remembered before, and notes "loggedIn"', async () => {
    api.Login.mockResolvedValue(answer(REFUSED));
    await showLogin();
    // Stored only after the form is up. Stored earlier, it would start an automatic sign-in and
    // tick the box, and this test needs the box off and no sign-in in progress.
    await remembered('5321000001', 'Eski1234');
    typeCredentials('5321000001', 'Demo1234');
    await pressSignIn();
    expect(savedRecord()).toBeNull();
    // The secret has to go along with the record, or the old password would outlive the choice not
    // to be remembered.
    expect(secrets.size).toBe(0);
    expect(items.get('loggedIn')).toBe('true');
  });

  it.each([
    ['a refusal', answer(REFUSED)],
    ['a status other than 200', answer(SIGNED_IN, 202)],
  ])('saves the credentials after %s as after any answer', async (_, reply) => {
    api.Login.mockResolvedValue(reply);
    await showLogin();
    typeCredentials('5321000001', 'Demo1234');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Giriş bilgilerimi kaydet' }));
    await pressSignIn();
    expect(savedRecord()).toEqual({ _userName: '5321000001', _rememberMe: true });
    expect(items.get('loggedIn')).toBe('true');
  });

  it('saves nothing when the request fails, and shows the failure as information', async () => {
    // A rejected request is no answer, so the step that saves the credentials is not reached,
    // although the box is ticked.
    api.Login.mockRejectedValue(new Error('Network Error'));
    await showLogin();
    typeCredentials('5321000001', 'Demo1234');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Giriş bilgilerimi kaydet' }));
    await pressSignIn();
    expect(showNotice).toHaveBeenCalledWith('info', 'Giriş Başarısız', 'Sunucudan haber alınamadı.Network Error');
    expect(savedRecord()).toBeNull();
    expect(items.has('loggedIn')).toBe(false);
  });

  it('sends nothing more while a sign-in is in flight and for 2000 ms after its answer, but tests the fields first', async () => {
    let reply!: (value: unknown) => void;
    // The first request stays open until `reply`; the line below provides the answer for a later
    // one. Calls to `api.Login` therefore count how many presses got through.
    api.Login.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    api.Login.mockResolvedValue(answer(REFUSED));
    await showLogin();
    typeCredentials('5321000001', 'Demo1234');
    await pressSignIn();
    // This second press arrives while the first request is still open and must not add a call.
    await pressSignIn();
    typeCredentials('', 'Demo1234');
    // With the name empty the notice appears even during the running request, so the field tests
    // come before the in-flight test.
    await pressSignIn();
    expect(showNotice).toHaveBeenCalledWith('error', 'Giriş Başarısız', 'Telefon numaranızı kontrol ediniz.');
    typeCredentials('5321000001', 'Demo1234');
    await act(async () => reply(answer(REFUSED)));
    await act(async () => {
      // The hold counts from the answer. At 1900 ms a press is still ignored and the count stays
      // 1; the 100 ms further down complete the 2000 ms, and the next press makes it 2.
      await jest.advanceTimersByTimeAsync(1900);
    });
    await pressSignIn();
    expect(api.Login).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await pressSignIn();
    expect(api.Login).toHaveBeenCalledTimes(2);
  });

  it('sends a first sign-in on to the password change, leaving the store untouched', async () => {
    api.Login.mockResolvedValue(answer({ ...SIGNED_IN, GivenPasswordChanged: false }));
    const { routes } = await showLogin();
    typeCredentials('5321000005', 'Demo1234');
    await pressSignIn();
    // ForgotPassword is placed on top of Login, so the user can still go back to the sign-in form.
    expect(routes()).toEqual(['Login', 'ForgotPassword']);
    expect(setLogin).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
  });
});

describe('the form', () => {
  it('shows the password only while the padlock says so', async () => {
    await showLogin();
    // Queried again for each expectation, since a press redraws the field with new props.
    const field = () => screen.getByPlaceholderText('Şifreniz');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('marks the two fields for the credential autofill', async () => {
    await showLogin();
    expect(screen.getByPlaceholderText('Telefon Numaranız').props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
    });
    expect(screen.getByPlaceholderText('Şifreniz').props).toMatchObject({ textContentType: 'password' });
  });

  // The first and second links open the same screen and differ only in `forgutUserName`, so the
  // params are checked together with the route's name.
  it.each([
    ['Kullanıcı Adımı Unuttum', 'GetPassword', { forgutUserName: true }],
    ['Üye Kayıt', 'GetPassword', { forgutUserName: false }],
    ['Şifremi Unuttum', 'ForgotPassword', undefined],
  ])('leads from "%s" to %s', async (link, name, params) => {
    const { navigation } = await showLogin();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
  });

  it('opens the four social-media pages of the settings in their order', async () => {
    await showLogin();
    for (const label of ['Facebook', 'Instagram', 'Twitter', 'LinkedIn']) {
      fireEvent.press(screen.getByRole('link', { name: label }));
    }
    // Compares only the address of each call. The whole list must match, so a link that opens the
    // wrong page, or a page without a link, fails the test.
    expect(jest.mocked(openLink).mock.calls.map(([url]) => url)).toEqual(settings.socialUrls);
  });
});

describe('for a screen reader', () => {
  // Returns the hints as a pair, user name first and password second. Undefined means that the
  // field carries no mark.
  const hints = () =>
    ['Telefon Numaranız', 'Şifreniz'].map((name) => screen.getByPlaceholderText(name).props.accessibilityHint);

  it('marks each field with its reason once a sign-in was refused for them, for as long as it fails', async () => {
    await showLogin();
    typeCredentials('', '  ');
    // Both fields already fail here, but nothing is marked before a sign-in has been refused.
    expect(hints()).toEqual([undefined, undefined]);
    await pressSignIn();
    expect(hints()).toEqual(['Telefon numaranızı kontrol ediniz.', 'Şifrenizi kontrol ediniz.']);
    // Marks follow the typing without another press: ' 5321000001' passes because it is not blank
    // after trimming, while two spaces as a password still fail. The next step swaps the roles, so
    // a mark can also come back.
    typeCredentials(' 5321000001', '  ');
    expect(hints()).toEqual([undefined, 'Şifrenizi kontrol ediniz.']);
    typeCredentials(' ', 'Demo1234');
    expect(hints()).toEqual(['Telefon numaranızı kontrol ediniz.', undefined]);
    expect(api.Login).not.toHaveBeenCalled();
  });

  it('"GİRİŞ YAP" is busy while the sign-in is out, and not once it is answered', async () => {
    let reply!: (value: unknown) => void;
    api.Login.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await showLogin();
    const button = () => screen.getByRole('button', { name: 'GİRİŞ YAP' });
    expect(button()).not.toBeBusy();
    typeCredentials('5321000001', 'Demo1234');
    await pressSignIn();
    // Busy is visible as soon as the press has been handled, with the answer still held back.
    expect(button()).toBeBusy();
    await act(async () => reply(answer(REFUSED)));
    await flush();
    // No 2000 ms have passed at this point: the button stops being busy with the answer, earlier
    // than the hold against a repeated sign-in ends.
    expect(button()).not.toBeBusy();
  });
});
