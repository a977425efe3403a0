/*
 * Exercises one screen that serves two requests, chosen by the route parameter forgutUserName.
 * With false, three numbers are sent to Register, and its answer opens a second page whose code
 * and password go to RegisterConfirm; with true, the same numbers go to ForgotUserName and success
 * returns to Login. The API and the notices are mocks shared by the tests, while the navigation
 * stack is rendered, so results are read from recorded calls, visible fields and the remaining
 * routes. Fake timers must be in place before a screen is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '../../api';
import { showNotice } from '../../core/notices';
import { GetPassword } from './GetPassword';
import { renderUserStack } from '../../testing/userStack';

jest.mock('../../api', () => ({ Api: { _constructor: jest.fn() } }));
jest.mock('../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const api = { Register: jest.fn(), RegisterConfirm: jest.fn(), ForgotUserName: jest.fn() };
/**
 * Wraps a body as the API returns it. The status is a separate argument because the screen is
 * expected to ignore the body unless the status is 200.
 */
const answer = (data: object, status = 200) => ({ status, data });

/**
 * MobilePhone is masked here while the form holds the full number, so the confirmation test can
 * tell which of the two was sent. RegisterId appears in no field and shows that the answer is
 * carried along.
 */
const REGISTERED = {
  Success: true,
  IsForgotPassword: false,
  MobilePhone: '532*****01',
  EMail: 'el*****@karvelo.com.tr',
  RegisterId: 77,
};

/**
 * The placeholders are how the tests find the fields, so these texts must match the screen's
 * exactly.
 */
const TAX = 'Vergi Numarası / T.C. Kimlik No';
const PHONE = 'Telefon Numarası (5xxxxxxx)';
const MERCHANT = 'Üye İşyeri Numarası';
const CODE = 'Onay kodunu giriniz.';
const PASSWORD = 'Yeni şifrenizi giriniz.';
const AGAIN = 'Yeni şifrenizi giriniz. (tekrar)';
const DIFFER = 'Şifreler birbiri ile uyuşmamaktadır.';
const WEAK = 'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.';

/**
 * Lets due timers and settled promises run inside act, so that the answer to a mocked request is
 * rendered before the test goes on.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function open(forgutUserName: boolean) {
  return renderUserStack({ GetPassword }, { name: 'GetPassword', params: { forgutUserName } });
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * The defaults fit the fields' patterns and length limits; a test passes its own values only where
 * bad input is the point.
 */
function fillNumbers(taxNo = '1234567890', phone = '5321000001', merchant = '100120') {
  type(TAX, taxNo);
  type(PHONE, phone);
  type(MERCHANT, merchant);
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/**
 * Goes through a real registration rather than opening page 2 directly, because the confirmation
 * needs both the answer and the three numbers typed before it.
 */
async function reachSecondPage() {
  api.Register.mockResolvedValue(answer(REGISTERED));
  const view = await open(false);
  fillNumbers();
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
  // Clears recorded calls, which the "not called" checks rely on. Replies set by an earlier test
  // are not removed by this, so each request a test makes should have its reply set in that test.
  jest.clearAllMocks();
  // The cast lets an object with just the methods used here stand in for the full API type.
  jest.mocked(Api._constructor).mockReturnValue(api as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('page 1', () => {
  it.each([
    [true, 'Kullanıcı Adımı Unuttum'],
    [false, 'Üye Kayıt'],
  ])('is titled for forgutUserName %s', async (forgutUserName, title) => {
    await open(forgutUserName);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The limits are 11 characters for the tax number and 10 for the other two. Each longer text has
  // one character too many and leaves the value as it was; the final "12" shows that the field
  // still takes shorter text after that.
  it.each([
    [TAX, '12345678901', '123456789012'],
    [PHONE, '5321000001', '53210000012'],
    [MERCHANT, '1001200000', '10012000001'],
  ])('keeps "%s" at its longest text and ignores a longer change', async (placeholder, longest, tooLong) => {
    await open(false);
    type(placeholder, longest);
    type(placeholder, tooLong);
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe(longest);
    type(placeholder, '12');
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('12');
  });

  // The pattern only colours the text: "123", "12" and "a1" are still sent as typed.
  it('colours a field red while it fails its pattern, and still sends it', async () => {
    api.Register.mockResolvedValue(answer({ Success: false, DisplayMessage: 'Bilgiler eşleşmedi.' }));
    await open(false);
    fillNumbers('123', '12', 'a1');
    expect(screen.getByPlaceholderText(PHONE)).toHaveStyle({ color: 'red' });
    await press('Devam et');
    expect(api.Register).toHaveBeenCalledWith({ TaxNo: '123', MobilePhone: '12', MerchantCode: 'a1' });
    // only the server judged them: no field is marked invalid
    expect(screen.getByPlaceholderText(PHONE)).not.toHaveProp('accessibilityHint');
  });

  it('does not show page 2 before a registration answer', async () => {
    await open(false);
    expect(screen.queryByPlaceholderText(CODE)).toBeNull();
  });
});

describe('"Devam et" of the registration', () => {
  it('moves to page 2 with the places the code was sent to', async () => {
    await reachSecondPage();
    expect(
      screen.getByText(/532\*\*\*\*\*01 numaralı telefonunuza gönderilen veya el\*\*\*\*\*@karvelo.com.tr/),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText(CODE)).toBeTruthy();
    expect(screen.queryByPlaceholderText(TAX)).toBeNull();
  });

  // IsForgotPassword turns the refusal into a redirect with an "info" notice. The recovery screen
  // takes this screen's place in the stack, so going back from it leads to Login and not to the
  // registration form.
  it('sends an already registered merchant to the password recovery, over Login', async () => {
    api.Register.mockResolvedValue(answer({ Success: false, IsForgotPassword: true }));
    const { routes } = await open(false);
    fillNumbers();
    await press('Devam et');
    expect(showNotice).toHaveBeenCalledWith(
      'info',
      'Kayıt olma başarısız.',
      'Bu işyeri mevcut. Şifrenizi unuttuysanız lütfen yeni şifre talep edin.',
    );
    expect(routes()).toEqual(['Login', 'ForgotPassword']);
  });

  // The two rows differ only in Title: without one the screen's own title is used, with one the
  // server's is. In both, the Errorcode 3004 is added to the message.
  it.each([
    [{ Success: false, DisplayMessage: 'Üye işyeri bulunamadı.', Errorcode: 3004 }, 'Kayıt olma başarısız.'],
    [
      { Success: false, Title: 'Kayıt kapalı', DisplayMessage: 'Üye işyeri bulunamadı.', Errorcode: 3004 },
      'Kayıt kapalı',
    ],
  ])('reports a refusal and stays on page 1', async (data, title) => {
    api.Register.mockResolvedValue(answer(data));
    await open(false);
    fillNumbers();
    await press('Devam et');
    expect(showNotice).toHaveBeenCalledWith('error', title, 'Üye işyeri bulunamadı. (Hata kodu : 3004)');
    expect(screen.getByPlaceholderText(TAX).props.value).toBe('1234567890');
  });

  // The body alone would open page 2, so the unchanged form shows that 201 is not accepted as 200.
  it('does nothing with an answer whose status is not 200', async () => {
    api.Register.mockResolvedValue(answer(REGISTERED, 201));
    await open(false);
    fillNumbers();
    await press('Devam et');
    expect(showNotice).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(TAX)).toBeTruthy();
  });

  it('ignores a second press while the request is out, instead of failing it on the duplicate guard', async () => {
    // The promise's executor runs at once and stores resolve here, which is why the variable can
    // be declared as assigned. Until reply is called the request stays open, and the second press
    // falls in that time.
    let reply!: (value: unknown) => void;
    api.Register.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await open(false);
    fillNumbers();
    await press('Devam et');
    await press('Devam et');
    expect(api.Register).toHaveBeenCalledTimes(1);
    // Released inside act so that the page change is rendered. The missing connection panel shows
    // that the second press did not end as a failed request.
    await act(async () => reply(answer(REGISTERED)));
    expect(screen.queryByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeNull();
    expect(screen.getByPlaceholderText(CODE)).toBeTruthy();
  });

  // Unlike in the password recovery, "Geri dön" here closes the panel and stays on the route, so
  // the numbers need not be typed again.
  it('shows the connection panel on a failure, whose "Geri dön" brings the form back with its fields', async () => {
    api.Register.mockRejectedValue(new Error('Network Error'));
    const { routes } = await open(false);
    fillNumbers();
    await press('Devam et');
    expect(screen.getByText('Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.')).toBeTruthy();
    await press('Geri dön');
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('5321000001');
    expect(routes()).toEqual(['Login', 'GetPassword']);
  });
});

describe('"Devam et" of the user-name reminder', () => {
  // The form and the button are the same as for the registration; only the parameter decides which
  // request is made, so the test also checks that Register was left alone.
  it('sends the three numbers and goes back to Login with the success notice', async () => {
    api.ForgotUserName.mockResolvedValue(
      answer({ Success: true, DisplayMessage: 'Kullanıcı adınız SMS ile gönderildi.' }),
    );
    const { routes } = await open(true);
    fillNumbers();
    await press('Devam et');
    expect(api.ForgotUserName).toHaveBeenCalledWith({
      TaxNo: '1234567890',
      MobilePhone: '5321000001',
      MerchantCode: '100120',
    });
    expect(api.Register).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(
      'success',
      'Kullanıcı adı isteği başarılı.',
      'Kullanıcı adınız SMS ile gönderildi.',
    );
    expect(routes()).toEqual(['Login']);
  });

  it('reports a refusal with its own title and stays', async () => {
    api.ForgotUserName.mockResolvedValue(answer({ Success: false, DisplayMessage: 'Kayıt bulunamadı.' }));
    const { routes } = await open(true);
    fillNumbers();
    await press('Devam et');
    expect(showNotice).toHaveBeenCalledWith('error', 'Kullanıcı adı sorgulama başarısız.', 'Kayıt bulunamadı.');
    expect(routes()).toEqual(['Login', 'GetPassword']);
  });
});

describe('"Onayla"', () => {
  // Each row isolates one rule. "Demo1234" and "demo1234" differ only in case, and the difference
  // is what gets reported. "Demoşifre" lacks only a digit; "Demo12!" has seven characters with a
  // capital, small letters and digits, so the mark alone refuses it; "Dem12" is one character
  // short of six. The notice is of kind "info" here, where the password recovery uses "error".
  it.each([
    ['two different weak passwords: the difference first', 'abc', 'abd', 'Şifreler birbiri ile uyuşmamaktadır.'],
    ['a difference in case only', 'Demo1234', 'demo1234', 'Şifreler birbiri ile uyuşmamaktadır.'],
    [
      'a password without a digit',
      'Demoşifre',
      'Demoşifre',
      'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.',
    ],
    [
      'a password with a punctuation mark',
      'Demo12!',
      'Demo12!',
      'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.',
    ],
    [
      'a password of five characters',
      'Dem12',
      'Dem12',
      'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.',
    ],
  ])('refuses %s as information and sends nothing', async (_, password, again, body) => {
    await reachSecondPage();
    fillNewPassword('123456', password, again);
    await press('Onayla');
    expect(showNotice).toHaveBeenCalledWith('info', 'Şifre hatalı girdiniz', body);
    expect(api.RegisterConfirm).not.toHaveBeenCalled();
  });

  // The reasons appear only after a refused press and then follow the text. Once both fields read
  // "abc" the difference is gone and only the first is marked, as weak; "Demo1234" in both clears
  // the marks without another press.
  it('marks the two password fields with their reasons once a new password was refused, while they fail', async () => {
    const hints = () =>
      [CODE, PASSWORD, AGAIN].map((name) => screen.getByPlaceholderText(name).props.accessibilityHint);
    await reachSecondPage();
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
    expect(api.RegisterConfirm).not.toHaveBeenCalled();
  });

  // The merge order matters: the form's "5321000001" must win over the masked "532*****01", while
  // RegisterId passes through. The space in "12 34" is kept, and the Turkish letters in "Yeniİş12"
  // count as letters, not as forbidden marks.
  it('sends every field of the registration answer with the form, the code and the password as Passwrod', async () => {
    api.RegisterConfirm.mockResolvedValue(answer({ Success: false, DisplayMessage: 'Kod hatalı.' }));
    await reachSecondPage();
    fillNewPassword('12 34', 'Yeniİş12', 'Yeniİş12');
    await press('Onayla');
    expect(api.RegisterConfirm).toHaveBeenCalledWith({
      ...REGISTERED,
      TaxNo: '1234567890',
      // the telephone field replaces the masked number of the answer
      MobilePhone: '5321000001',
      MerchantCode: '100120',
      AuthCode: '12 34',
      Passwrod: 'Yeniİş12',
    });
    // Checked apart because toHaveBeenCalledWith treats a property that is undefined like one that
    // is absent. The request must carry the password under Passwrod alone.
    expect(api.RegisterConfirm.mock.calls[0][0]).not.toHaveProperty('Password');
  });

  // The second press sends the new code with the same RegisterId 77, so a refused confirmation
  // must not discard the registration answer.
  it('stays on page 2 after a refusal, so that the user can try again with the same answer', async () => {
    api.RegisterConfirm.mockResolvedValue(answer({ Success: false, DisplayMessage: 'Kod hatalı.', Errorcode: 4410 }));
    await reachSecondPage();
    fillNewPassword('111111', 'Demo1234', 'Demo1234');
    await press('Onayla');
    expect(showNotice).toHaveBeenCalledWith('error', 'Şifre alma başarısız', 'Kod hatalı. (Hata kodu : 4410)');
    expect(screen.getByPlaceholderText(CODE).props.value).toBe('111111');
    type(CODE, '222222');
    await press('Onayla');
    expect(api.RegisterConfirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ RegisterId: 77, AuthCode: '222222' }),
    );
  });

  // Here the key has to change: the Login that was under this screen is replaced by a new one, so
  // nothing typed there before survives. The password recovery instead returns to the same Login.
  it('ends on a fresh Login alone after a successful confirmation', async () => {
    api.RegisterConfirm.mockResolvedValue(answer({ Success: true, DisplayMessage: 'Şifreniz oluşturuldu.' }));
    const { routes, stack } = await reachSecondPage();
    const loginBefore = stack()[0].key;
    fillNewPassword('123456', 'Demo1234', 'Demo1234');
    await press('Onayla');
    expect(showNotice).toHaveBeenCalledWith('success', 'Şifre alma başarılı', 'Şifreniz oluşturuldu.');
    expect(routes()).toEqual(['Login']);
    expect(stack()[0].key).not.toBe(loginBefore);
  });
});
