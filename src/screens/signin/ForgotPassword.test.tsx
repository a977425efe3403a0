/*
 * Drives the password recovery screen on a rendered navigation stack, with the API, the notices
 * and the keyboard replaced by mocks. Most tests reach page 2 through one helper that sets the
 * server's reply, types a user name and presses on; they then check what was sent, which notice
 * was shown and which routes remain. Waiting is done by advancing fake timers inside act, so the
 * timers must be faked before a screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../api';
import { showNotice } from '../../core/notices';
import { dismissKeyboard } from '../../platform/keyboard';
import { ForgotPassword } from './ForgotPassword';
import { renderUserStack } from '../../testing/userStack';

jest.mock('../../api', () => ({ Api: { _constructor: jest.fn() } }));
jest.mock('../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

/**
 * One object stands for the API in the whole file, so a test sets its reply here before pressing
 * and reads the recorded calls afterwards.
 */
const api = { ForgotPassword: jest.fn(), ForgotPasswordConfirm: jest.fn() };
const answer = (data: object, status = 200) => ({ status, data });

/**
 * The screen displays only the two masked addresses. RecoveryId is there to show that fields the
 * user never sees are still sent back with the confirmation.
 */
const CODE_SENT = {
  Success: true,
  IsAuthCodeSent: true,
  MobilePhone: '532*****05',
  EMail: 'em*****@karvelo.com.tr',
  RecoveryId: 'r-9',
};

const CODE = 'Onay kodunu giriniz.';
const PASSWORD = 'Yeni şifrenizi giriniz.';
const AGAIN = 'Yeni şifrenizi giriniz. (tekrar)';
const DIFFER = 'Şifreler birbiri ile uyuşmamaktadır.';
const WEAK = 'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.';

/**
 * Advancing by zero milliseconds moves no clock but lets timers already due and settled promises
 * run. Being inside act, the state changes they cause are rendered before the next assertion.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/**
 * Ends on page 2 only when the reply has status 200 and IsAuthCodeSent true, as the defaults do;
 * with another reply the caller is left on page 1. It overwrites the API's reply, so a test that
 * needs a rejected request has to render the screen itself.
 */
async function requestCode(reply: object = answer(CODE_SENT), userName = '5321000005') {
  api.ForgotPassword.mockResolvedValue(reply);
  const view = await renderUserStack({ ForgotPassword }, { name: 'ForgotPassword' });
  type('Kullanıcı Adı', userName);
  await press('Devam et');
  return view;
}

function fillNewPassword(code: string, password: string, again: string) {
  type(CODE, code);
  type(PASSWORD, password);
  type(AGAIN, again);
}

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the replies that were set, so a reply from one test
  // lasts until another replaces it. A test that depends on an answer should set its own.
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('"Devam et"', () => {
  // The spaces around the name are deliberate: they must reach the server untrimmed.
  it('sends the user name as typed and moves to page 2 with the places the code was sent to', async () => {
    await requestCode(answer(CODE_SENT), ' 5321000005 ');
    expect(api.ForgotPassword).toHaveBeenCalledWith({ UserName: ' 5321000005 ' });
    expect(screen.getByText('Şifremi Unuttum')).toBeTruthy();
    expect(
      screen.getByText(/532\*\*\*\*\*05 numaralı telefonunuza gönderilen veya em\*\*\*\*\*@karvelo.com.tr/),
    ).toBeTruthy();
    expect(screen.queryByPlaceholderText('Kullanıcı Adı')).toBeNull();
  });

  // The first row separates the two flags: Success alone does not lead on. The second leaves
  // IsAuthCodeSent out, which counts as not sent.
  it.each([
    ['Success true but no code sent', { Success: true, IsAuthCodeSent: false, DisplayMessage: 'Kod gönderilemedi.' }],
    ['a refusal', { Success: false, DisplayMessage: 'Kod gönderilemedi.' }],
  ])('stays on page 1 and reports %s', async (_, data) => {
    await requestCode(answer(data));
    expect(showNotice).toHaveBeenCalledWith('error', 'Şifre alma başarısız.', 'Kod gönderilemedi.');
    expect(screen.getByPlaceholderText('Kullanıcı Adı')).toBeTruthy();
    expect(screen.queryByPlaceholderText(CODE)).toBeNull();
  });

  it('moves on when a code was sent even if Success says otherwise', async () => {
    await requestCode(answer({ ...CODE_SENT, Success: false }));
    expect(screen.getByPlaceholderText(CODE)).toBeTruthy();
    expect(showNotice).not.toHaveBeenCalled();
  });

  // The body is the one that would open page 2, so staying on page 1 can only come from the status
  // 203.
  it('does nothing with an answer whose status is not 200', async () => {
    await requestCode(answer(CODE_SENT, 203));
    expect(showNotice).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Kullanıcı Adı')).toBeTruthy();
  });

  it('shows the connection panel on a failure, whose "Geri dön" returns to Login', async () => {
    api.ForgotPassword.mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    const { routes } = await renderUserStack({ ForgotPassword }, { name: 'ForgotPassword' });
    type('Kullanıcı Adı', '5321000005');
    await press('Devam et');
    expect(screen.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeTruthy();
    await press('Geri dön');
    expect(routes()).toEqual(['Login']);
  });
});

describe('page 2', () => {
  // The lengths 5, 6 and 7 show that the test is for equality: the keyboard closes at 6, and the
  // seventh character does not close it again, so the count stays at 1.
  it('closes the keyboard when the code reaches exactly six characters', async () => {
    await requestCode();
    type(CODE, '12345');
    expect(dismissKeyboard).not.toHaveBeenCalled();
    type(CODE, '123456');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    type(CODE, '1234567');
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  // "abc" and "abd" break both rules, and only the difference is reported. "demo1234" is long
  // enough and has digits but no capital letter.
  it.each([
    ['two different weak passwords: the difference first', 'abc', 'abd', 'Şifreler birbiri ile uyuşmamaktadır.'],
    [
      'a weak password',
      'demo1234',
      'demo1234',
      'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.',
    ],
  ])('refuses %s as an error and sends nothing', async (_, password, again, body) => {
    await requestCode();
    fillNewPassword('123456', password, again);
    await press('Onayla');
    expect(showNotice).toHaveBeenCalledWith('error', 'Şifre hatalı girdiniz', body);
    expect(api.ForgotPasswordConfirm).not.toHaveBeenCalled();
  });

  // Follows the hints through the edits: none before the first press, DIFFER on both fields for
  // "abc" and "abd", WEAK on the first field alone once both read "abc", and none when both read
  // "Demo1234". The later changes need no further press.
  it('marks the two password fields with their reasons once a new password was refused, while they fail', async () => {
    const hints = () =>
      [CODE, PASSWORD, AGAIN].map((name) => screen.getByPlaceholderText(name).props.accessibilityHint);
    await requestCode();
    fillNewPassword('12', 'abc', 'abd');
    expect(hints()).toEqual([undefined, undefined, undefined]);
    await press('Onayla');
    // the code's format is not tested: only the passwords are refused
    expect(hints()).toEqual([undefined, DIFFER, DIFFER]);
    type(AGAIN, 'abc');
    expect(hints()).toEqual([undefined, WEAK, undefined]);
    type(PASSWORD, 'Demo1234');
    type(AGAIN, 'Demo1234');
    expect(hints()).toEqual([undefined, undefined, undefined]);
    expect(api.ForgotPasswordConfirm).not.toHaveBeenCalled();
  });

  // "12a" is neither six characters long nor numeric, yet it is sent, since the code is left for
  // the server to judge.
  it('sends every field of the recovery answer with the code as typed and the password', async () => {
    api.ForgotPasswordConfirm.mockResolvedValue(answer({ Success: false, DisplayMessage: 'Kod hatalı.' }));
    await requestCode();
    fillNewPassword('12a', 'Yeni1234', 'Yeni1234');
    await press('Onayla');
    expect(api.ForgotPasswordConfirm).toHaveBeenCalledWith({ ...CODE_SENT, AuthCode: '12a', Password: 'Yeni1234' });
  });

  // The Title in the answer takes the place of the screen's own, and the Errorcode is added to the
  // message in brackets.
  it('stays on page 2 with its fields after a refusal', async () => {
    api.ForgotPasswordConfirm.mockResolvedValue(
      answer({ Success: false, Title: 'Kod süresi doldu', DisplayMessage: 'Yeni kod isteyin.', Errorcode: 4411 }),
    );
    const { routes } = await requestCode();
    fillNewPassword('123456', 'Yeni1234', 'Yeni1234');
    await press('Onayla');
    expect(showNotice).toHaveBeenCalledWith('error', 'Kod süresi doldu', 'Yeni kod isteyin. (Hata kodu : 4411)');
    expect(screen.getByPlaceholderText(PASSWORD).props.value).toBe('Yeni1234');
    expect(routes()).toEqual(['Login', 'ForgotPassword']);
  });

  it('goes back to Login with the success notice after the change', async () => {
    api.ForgotPasswordConfirm.mockResolvedValue(answer({ Success: true, DisplayMessage: 'Şifreniz değiştirildi.' }));
    const { routes, stack } = await requestCode();
    // A route's key belongs to one instance of a screen, so it is read before the change and
    // compared afterwards; a newly made Login would have another key.
    const login = stack()[0].key;
    fillNewPassword('123456', 'Yeni1234', 'Yeni1234');
    await press('Onayla');
    expect(showNotice).toHaveBeenCalledWith('success', 'Şifre değiştirme başarılı', 'Şifreniz değiştirildi.');
    expect(routes()).toEqual(['Login']);
    // the same Login, with its fields as the user left them
    expect(stack()[0].key).toBe(login);
  });

  // From page 2 the header leaves the whole screen; it does not step back to page 1.
  it('leaves the screen from the header', async () => {
    const { routes } = await requestCode();
    await press('Geri');
    expect(routes()).toEqual(['Login']);
  });
});
