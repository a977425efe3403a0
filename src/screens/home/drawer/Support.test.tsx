/*
 * Fills in the support form through its accessibility labels, presses the send button and checks
 * the request, the notices and what remains in the fields. The tests cover refusal before sending,
 * a successful request, an overlong message, and requests that are refused or get no answer. The
 * API and the notices are mocked, and every test starts from a SupportSend that succeeds, which
 * the failure cases then override.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { settle } from '../../../testing/timers';
import { Support } from './Support';

// The real ApiFailure is kept beside the mocked Api, because the last cases reject with it.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

const SupportSend = jest.fn();

/**
 * Maps short names to the labels the form shows; the helpers below find inputs by these texts, so
 * a changed label must be changed here too.
 */
const FIELDS = {
  name: 'Adınız',
  surname: 'Soyadınız',
  phone: 'Telefon numarası (5xxxxxxx)',
  email: 'E-Posta adresiniz',
  message: 'Mesajınız',
} as const;
type Field = keyof typeof FIELDS;

/**
 * Passes every check of the form. The message has no full stop at its end, since a message with
 * one is refused.
 */
const VALID: Record<Field, string> = {
  name: 'Ayşe',
  surname: 'Yılmaz',
  phone: '5321112233',
  email: 'ayse@example.com',
  message: 'Kartım okunmuyor lütfen arayın',
};

function showSupport() {
  render(
    <NavigationContainer>
      <Support />
    </NavigationContainer>,
  );
}

const field = (name: Field) => screen.getByLabelText(FIELDS[name]);
/**
 * Collects the current value of all five inputs under their short names, ready to compare with
 * VALID.
 */
const values = () => Object.fromEntries(Object.keys(FIELDS).map((name) => [name, field(name as Field).props.value]));
/**
 * Styles may be nested arrays in which later entries win, so the list is flattened and searched
 * from the end. For [{ color: 'black' }, [{ color: 'red' }]] it yields 'red'; the optional access
 * skips empty entries.
 */
const textColour = (name: Field) =>
  [field(name).props.style]
    .flat(Infinity)
    .reverse()
    .find((style) => style?.color)?.color;
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

/**
 * Touches only the fields given, so a second call can change one field and leave the rest as
 * typed.
 */
function fill(form: Partial<Record<Field, string>>) {
  for (const [name, text] of Object.entries(form)) fireEvent.changeText(field(name as Field), text);
}

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  // Waits for the request and the updates that follow it, so that callers can check the outcome
  // straight away.
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue({ SupportSend } as never);
  // Set anew each time because clearAllMocks keeps implementations; otherwise a rejection set by
  // one test would carry over into the next.
  SupportSend.mockResolvedValue({ status: 200, data: { Success: true } });
});
afterEach(() => jest.useRealTimers());

describe('the support form', () => {
  // Each row changes one field of VALID, apart from the first, which types nothing. With every
  // field empty, only the name is reported: one notice per attempt, for the first field that
  // fails.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    ['every field empty: the name only', {}, 'Lütfen adınızı doğru formatta giriniz.'],
    ['a name with a digit', { ...VALID, name: 'Ayşe2' }, 'Lütfen adınızı doğru formatta giriniz.'],
    ['no surname', { ...VALID, surname: '' }, 'Lütfen soyadınızı doğru formatta giriniz.'],
    ['a telephone of 9 digits', { ...VALID, phone: '532111223' }, 'Lütfen telefon numaranızı doğru formatta giriniz.'],
    [
      'a telephone of 11 digits',
      { ...VALID, phone: '53211122334' },
      'Lütfen telefon numaranızı doğru formatta giriniz.',
    ],
    ['an address without a domain', { ...VALID, email: 'ayse@' }, 'Lütfen e-posta adresinizi doğru formatta giriniz.'],
    [
      'a message ending in a full stop',
      { ...VALID, message: 'Kartım okunmuyor.' },
      'Lütfen göndereceğiniz mesajı doğru formatta giriniz.',
    ],
    [
      'a message of five letters',
      { ...VALID, message: 'Kısa.' },
      'Lütfen göndereceğiniz mesajı doğru formatta giriniz.',
    ],
  ])('refuses %s, sending nothing', async (_case, form, body) => {
    showSupport();
    fill(form);
    await send();
    expect(notices()).toEqual([['error', 'Girilen değer yanlış', body]]);
    expect(SupportSend).not.toHaveBeenCalled();
  });

  it('sends the five texts as typed with the fixed fields, then empties the form', async () => {
    showSupport();
    fill(VALID);
    await send();
    // The whole body is compared, so the fixed fields count as much as the typed ones, including
    // the empty CompanyName and the null CardNo.
    expect(SupportSend).toHaveBeenCalledWith({
      Name: 'Ayşe',
      Surname: 'Yılmaz',
      CompanyName: '',
      PhoneNumber: '5321112233',
      EMail: 'ayse@example.com',
      Message: 'Kartım okunmuyor lütfen arayın',
      CardNo: null,
      Support: true,
      Individual: true,
    });
    expect(notices()).toEqual([['success', 'Talebiniz alındı.', 'Destek talebiniz başarıyla iletilmiştir.']]);
    expect(values()).toEqual({ name: '', surname: '', phone: '', email: '', message: '' });
  });

  it('marks a message over 255 characters red but still sends it', async () => {
    showSupport();
    // 256 is the first length past the limit. The message turns red there, goes back to black at
    // 255, and is then sent at 256 in full, so the limit warns without blocking or cutting.
    const long = 'a'.repeat(256);
    fill({ ...VALID, message: long });
    expect(textColour('message')).toBe('red');
    fill({ message: 'a'.repeat(255) });
    expect(textColour('message')).toBe('black');
    fill({ message: long });
    await send();
    expect(SupportSend).toHaveBeenCalledWith(expect.objectContaining({ Message: long }));
  });

  // The case name opens the test title, each row then giving the request's outcome and the notices
  // expected.
  it.each([
    [
      'a refusal is reported and',
      { status: 200, data: { Success: false, Errorcode: 39001, DisplayMessage: 'Ad ve soyad boş olamaz.' } },
      [['error', 'Talebiniz gönderilemedi.', 'Ad ve soyad boş olamaz. (Hata kodu : 39001)']],
    ],
    ['a request without an answer shows nothing and', new ApiFailure('network', 'offline'), []],
  ])('%s keeps the fields', async (_case, end, shown) => {
    // An Error in the row stands for a request that fails; anything else is the answer it resolves
    // with.
    if (end instanceof Error) SupportSend.mockRejectedValue(end);
    else SupportSend.mockResolvedValue(end);
    showSupport();
    fill(VALID);
    await send();
    expect(notices()).toEqual(shown);
    // The typed texts must survive both outcomes, so that the user can send again without
    // retyping.
    expect(values()).toEqual(VALID);
  });
});
