/*
 * Drives the card application screen inside the admin stack against a fake Api, from loading the
 * card types to the notice or panel that ends an attempt. A case opens the screen with a chosen
 * card types answer, fills the fields, presses the button, and then reads the calls made to the
 * Api and to showNotice. Timers are fake, so requests and animations move on only through settle
 * and advance. The defaults set before each case are an accepted application and, through open,
 * two card types.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Api, ApiFailure } from '../../../api';
import { showNotice } from '../../../core/notices';
import { dismissKeyboard } from '../../../platform/keyboard';
import { renderAdminScreen } from '../../../testing/adminStack';
import { advance, settle } from '../../../testing/timers';

// Keeps the real exports, ApiFailure among them, and replaces just the Api object, whose
// _constructor hands the screen the fake below.
jest.mock('../../../api', () => ({ ...jest.requireActual('../../../api'), Api: { _constructor: jest.fn() } }));
jest.mock('../../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

const api = { CardTypes: jest.fn(), CardDemand: jest.fn() };
const answer = (data: object, status = 200) => ({ status, data });
const FADE_MS = 700;
const PANEL = 'Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.';
const PHONE = 'Telefon numarası (5xxxxxxx)';
/**
 * One Id is a number and the other a string on purpose: the cases expect 1 and '2' back unchanged,
 * so a conversion on the way would show.
 */
const TYPES = {
  Success: true,
  CardTypes: [
    { Id: 1, CardName: 'Yemek Kartı' },
    { Id: '2', CardName: 'Gıda Kartı' },
  ],
};
const ACCEPTED = { Success: true, DisplayMessage: 'Kart talebiniz alındı. Talep numaranız: 7.' };

/**
 * Same order as GOOD and as the value lists of the cases, because fill pairs them by index.
 */
const PLACEHOLDERS = ['Adınız', 'Soyadınız', 'E-Posta adresiniz', 'T.C. kimlik numaranız', PHONE];
const GOOD = ['Ayşe', 'Demir', 'ayse@ornek.com.tr', '12345678901', '5321234567'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(Api._constructor).mockReturnValue(api as never);
  // Set again each time because clearAllMocks forgets calls but keeps implementations, and a
  // refusal or rejection from one case would otherwise last into the next.
  api.CardDemand.mockResolvedValue(answer(ACCEPTED));
});
afterEach(() => jest.useRealTimers());

/**
 * Takes the kind, title and body of each notice and leaves out further arguments, which these
 * cases do not compare.
 */
const notices = () => jest.mocked(showNotice).mock.calls.map((call) => call.slice(0, 3));

/**
 * Sets a resolved answer for CardTypes itself, so a case that needs the load to reject has to
 * render the screen without this helper.
 */
async function open(types: object = answer(TYPES)) {
  api.CardTypes.mockResolvedValue(types);
  const view = await renderAdminScreen('CardDemand');
  await settle();
  await advance(FADE_MS);
  return view;
}

function fill(values: string[] = GOOD) {
  PLACEHOLDERS.forEach((placeholder, index) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), values[index]),
  );
}

async function apply() {
  fireEvent.press(screen.getByRole('button', { name: 'Kart talebi oluştur' }));
  await settle();
}

describe('CardDemand', () => {
  it('files the application with the first card type and keeps the form after the success', async () => {
    const { routes } = await open();
    expect(screen.getByText('Kart Talebi Oluştur')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yemek Kartı' })).toBeOnTheScreen();
    fill();
    await apply();
    expect(api.CardDemand).toHaveBeenCalledWith({
      Name: 'Ayşe',
      Surname: 'Demir',
      EMail: 'ayse@ornek.com.tr',
      TCKN: '12345678901',
      MobilePhone: '5321234567',
      CardTypeId: 1,
    });
    expect(notices()).toEqual([['success', 'Kart talebiniz başarılı.', 'Kart talebiniz alındı. Talep numaranız: 7.']]);
    expect(routes()).toEqual(['Member', 'CardDemand']);
    // Success must not clear the form: the five fields still hold what was typed.
    expect(PLACEHOLDERS.map((placeholder) => screen.getByPlaceholderText(placeholder).props.value)).toEqual(GOOD);
  });

  it('sends the Id of the card type chosen in the picker, as received', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Yemek Kartı' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Gıda Kartı' }));
    await advance(250);
    fill();
    await apply();
    expect(api.CardDemand).toHaveBeenCalledWith(expect.objectContaining({ CardTypeId: '2' }));
  });

  const NAME = 'Lütfen adınızı doğru formatta giriniz.';
  const ID_NUMBER = 'Lütfen T.C. kimlik numaranızı doğru formatta giriniz.';
  // In the first two cases several fields are wrong at once and only the earliest may be reported:
  // with surname 'Demir ' (trailing space), e-mail 'x', number '1' and telephone '2', the notice
  // is about the surname. The identity number and telephone cases keep the earlier fields valid so
  // that the check gets as far as the field in question.
  it.each([
    ['every field wrong', ['A1', 'B2', 'x', '1', '2'], NAME],
    ['a wrong last name', ['Ayşe', 'Demir ', 'x', '1', '2'], 'Lütfen soyadınızı doğru formatta giriniz.'],
    ['a wrong e-mail', ['Ayşe', 'Demir', 'ayse@ornek', '1', '2'], 'Lütfen e-posta adresinizi doğru formatta giriniz.'],
    ['an identity number of ten digits', ['Ayşe', 'Demir', 'a@b.co', '1234567890', '5321234567'], ID_NUMBER],
    ['an identity number with a letter', ['Ayşe', 'Demir', 'a@b.co', '1234567890A', '5321234567'], ID_NUMBER],
    [
      'a telephone of nine digits',
      ['Ayşe', 'Demir', 'a@b.co', '12345678901', '532123456'],
      'Lütfen telefon numaranızı doğru formatta giriniz.',
    ],
  ])('refuses %s with the first problem in form order and sends nothing', async (_case, values, body) => {
    await open();
    fill(values);
    await apply();
    expect(notices()).toEqual([['error', 'Girilen değer yanlış', body]]);
    expect(api.CardDemand).not.toHaveBeenCalled();
  });

  // Nine characters do nothing, ten close the keyboard, going back to nine does nothing, and ten
  // again closes it a second time: two calls in all.
  it('closes the keyboard each time the telephone reaches ten characters', async () => {
    await open();
    const field = screen.getByPlaceholderText(PHONE);
    fireEvent.changeText(field, '532123456');
    expect(dismissKeyboard).not.toHaveBeenCalled();
    fireEvent.changeText(field, '5321234567');
    fireEvent.changeText(field, '532123456');
    fireEvent.changeText(field, '5321234568');
    expect(dismissKeyboard).toHaveBeenCalledTimes(2);
  });

  // The screen's own title is only a default, and a Title in the answer takes its place.
  it.each([
    ['without a title', {}, 'Verileri alırken hata oluştu'],
    ['with its own title', { Title: 'Kart Talebi' }, 'Kart Talebi'],
  ])('reports a refused application %s', async (_case, extra, title) => {
    await open();
    fill();
    api.CardDemand.mockResolvedValue(
      answer({ Success: false, Errorcode: 40010, DisplayMessage: 'Geçersiz.', ...extra }),
    );
    await apply();
    expect(notices()).toEqual([['error', title, 'Geçersiz. (Hata kodu : 40010)']]);
  });

  it.each([
    ['the card types were refused', answer({ Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' })],
    ['no card type is offered', answer({ Success: true, CardTypes: [] })],
  ])('shows no picker, sends nothing and asks to try again when %s', async (_case, types) => {
    await open(types);
    expect(screen.queryByRole('button', { name: 'Yemek Kartı' })).toBeNull();
    fill();
    // Refused card types have already raised their own error notice while opening, so it is
    // dropped here to leave only what the button press causes.
    jest.mocked(showNotice).mockClear();
    await apply();
    expect(notices()).toEqual([
      [
        'info',
        'Kart tipleri yüklenemedi',
        'Kart talebi oluşturmak için kart tipleri yüklenmelidir. Lütfen tekrar deneyiniz.',
      ],
    ]);
    expect(api.CardDemand).not.toHaveBeenCalled();
  });

  it('reports refused card types under its own title', async () => {
    await open(answer({ Success: false, Errorcode: 40301, DisplayMessage: 'Yetkiniz yok.' }));
    expect(notices()).toEqual([['error', 'Verileri alırken hata oluştu', 'Yetkiniz yok. (Hata kodu : 40301)']]);
  });

  // Chooses the second card type before the failure, so that the fall back to the first one can be
  // seen: the application after the retry must carry Id 1, not '2'.
  it('offers the panel after a failed application; its retry loads the card types, never the application', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Yemek Kartı' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Gıda Kartı' }));
    await advance(250);
    fill();
    api.CardDemand.mockRejectedValue(new ApiFailure('timeout', 'no answer'));
    await apply();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await settle();
    await advance(FADE_MS);
    // Once on opening and once for the retry, while the application stays at its single failed
    // attempt.
    expect(api.CardTypes).toHaveBeenCalledTimes(2);
    expect(api.CardDemand).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Adınız').props.value).toBe('Ayşe');
    // the form drawn again after the panel shows its picker at the first card type, and sends that one
    expect(screen.getByRole('button', { name: 'Yemek Kartı' })).toBeOnTheScreen();
    api.CardDemand.mockResolvedValue(answer(ACCEPTED));
    await apply();
    expect(api.CardDemand).toHaveBeenLastCalledWith(expect.objectContaining({ CardTypeId: 1 }));
  });

  it('offers the panel when the card types cannot be loaded; "Geri dön" shows the form again', async () => {
    api.CardTypes.mockRejectedValue(new ApiFailure('network', 'offline'));
    const { routes } = await renderAdminScreen('CardDemand');
    await settle();
    expect(screen.getByText(PANEL)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(screen.getByPlaceholderText('Adınız')).toBeOnTheScreen();
    // Going back from the panel only uncovers the form; the stack does not change.
    expect(routes()).toEqual(['Member', 'CardDemand']);
  });
});
