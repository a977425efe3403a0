/*
 * Drives `showNotice`, directly and through `throwErrorMessage`, with values of the wrong type and
 * checks what the rendered host then draws. One argument or field is spoiled at a time, so that
 * the intact text beside it proves the card was still drawn. `openLink` is mocked, which lets the
 * update card's button be pressed without leaving the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openLink } from '../platform/links';
import { WRONG_VALUES } from '../testing/wrongValues';
import { hideNotice, NoticeHost, showNotice, type NoticeKind } from './notices';
import { throwErrorMessage } from './utils/throwErrorMessage';

// Notices often carry an answer's texts (`DisplayMessage`, `Title`, a store link): a value of the wrong JSON
// type shows as an empty or plain text instead of taking the app down.

jest.mock('../platform/links', () => ({ openLink: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => hideNotice());
  jest.useRealTimers();
});

/**
 * The update kind is left out: its card draws a fixed heading in place of the title, so the title
 * check below cannot hold for it.
 */
const KINDS: NoticeKind[] = ['success', 'error', 'info', 'infosuccess'];

/**
 * The host is mounted first, since a notice needs a mounted host to appear in.
 */
function raise(show: () => void) {
  render(<NoticeHost />);
  act(show);
}

describe('a notice', () => {
  // Crosses every kind with every wrong value; each row is flat so that the two %s in the name
  // take the kind and the value's description.
  it.each(KINDS.flatMap((kind) => WRONG_VALUES.map(([what, value]) => [kind, what, value] as const)))(
    'of kind %s with a body given as %s draws its title',
    (kind, _, value) => {
      raise(() => showNotice(kind, 'Kullanıcı adı isteği başarılı.', value));
      expect(screen.getByTestId(`notice-${kind}`)).toHaveTextContent(/Kullanıcı adı isteği başarılı\./);
    },
  );

  it.each(WRONG_VALUES)('with a title given as %s draws its body', (_, value) => {
    raise(() => showNotice('success', value, 'Şifre alma başarılı'));
    // Anchored only at the end: a wrong title may still come out as plain text before the body.
    expect(screen.getByTestId('notice-success')).toHaveTextContent(/Şifre alma başarılı$/);
  });

  it('draws a text of digits as it is', () => {
    raise(() => showNotice('info', 'Uyarı', 4815162342));
    // Title and body are matched as one run of text, hence no space between "Uyarı" and the
    // digits.
    expect(screen.getByTestId('notice-info')).toHaveTextContent(/Uyarı4815162342$/);
  });

  // Strings and numbers are left out because they can give a text that is not empty, which the
  // button would pass to `openLink`.
  it.each(WRONG_VALUES.filter(([, value]) => typeof value !== 'string' && typeof value !== 'number'))(
    'of the update kind with a store link given as %s opens nothing',
    (_, value) => {
      raise(() => showNotice('requireupdate', value, value, true));
      expect(screen.getByTestId('notice-requireupdate')).toHaveTextContent(/^Yeni versiyon mevcut/);
      fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
      expect(openLink).not.toHaveBeenCalled();
    },
  );
});

describe('a refusal notice', () => {
  const FIELDS = ['Title', 'DisplayMessage', 'ErrorMessage', 'WarningMessage', 'Errorcode', 'WarningCode'];

  // Spoils one field of an otherwise sound refusal; a field the base record lacks, such as
  // `WarningCode`, is added by the spread.
  it.each(FIELDS.flatMap((field) => WRONG_VALUES.map(([what, value]) => [field, what, value] as const)))(
    'with %s given as %s draws',
    (field, _, value) => {
      const refusal = { Title: 'Kayıt olma başarısız.', DisplayMessage: 'Bu işyeri kayıtlı değil.', Errorcode: 4 };
      raise(() => throwErrorMessage({ ...refusal, [field]: value }));
      // Matched by prefix, so the case does not depend on which kind the refusal is shown as.
      expect(screen.getByTestId(/^notice-/)).toBeOnTheScreen();
    },
  );
});
