/*
 * Passes failure records to `throwErrorMessage` and checks the arguments that reach the mocked
 * `showNotice`: kind, title and text. One table covers the codes with a notice of their own, the
 * other how title, message and code are put together for the remaining failures.
 */
import { showNotice } from '../notices';
import { throwErrorMessage, type FailureRecord } from './throwErrorMessage';

jest.mock('../notices', () => ({ showNotice: jest.fn() }));

// The mock is shared, and `shown` expects exactly one call and reads the first, so calls from
// earlier tests must be dropped.
beforeEach(() => jest.mocked(showNotice).mockClear());

function shown(failure: FailureRecord) {
  throwErrorMessage(failure);
  expect(showNotice).toHaveBeenCalledTimes(1);
  return jest.mocked(showNotice).mock.calls[0];
}

describe('throwErrorMessage with a special code', () => {
  // Codes 95014 and 78987 show the message from the answer, while the others have a fixed text:
  // 'yok' beside 98457 is ignored. An error code of 0 counts as absent, so the warning code
  // decides.
  it.each<[string, FailureRecord, unknown[]]>([
    ['20041', { Errorcode: 20041 }, ['infosuccess', 'Uyarı', 'Önceki satışınız bulunmamaktadır.']],
    [
      '98457',
      { Errorcode: 98457, DisplayMessage: 'yok' },
      ['infosuccess', 'Uyarı', 'Herhangi bir işleminiz şu anda bulunmamaktadır.'],
    ],
    ['95014', { Errorcode: 95014, ErrorMessage: 'Kart bloke.' }, ['infosuccess', 'Uyarı', 'Kart bloke.']],
    ['78987', { WarningCode: 78987, WarningMessage: 'Kayıt yok.' }, ['infosuccess', 'Listeniz Boş', 'Kayıt yok.']],
    [
      '88751',
      { Errorcode: 88751 },
      ['infosuccess', 'Fatura bilgisi bulunmamaktadır.', 'Geçmiş fatura bulunmamaktadır.'],
    ],
    [
      'a warning code behind an error code of 0',
      { Errorcode: 0, WarningCode: 20041 },
      ['infosuccess', 'Uyarı', 'Önceki satışınız bulunmamaktadır.'],
    ],
  ])('%s shows its own notice, whatever the title', (_, failure, notice) => {
    // None of the rows has a title, so this one would show up in the notice if a special code let
    // it through.
    expect(shown({ Title: 'Satış Hatalı', ...failure })).toEqual(notice);
  });
});

describe('throwErrorMessage with any other failure', () => {
  // The first non-empty message wins, and a code that is present is appended to it. With Errorcode
  // 12 and WarningCode 20041 only 12 is looked up, so the special notice does not appear. The text
  // '20041' is no special code either, but is still printed.
  it.each<[string, FailureRecord, unknown[]]>([
    [
      'message and code',
      { Title: 'Giriş Başarısız', DisplayMessage: 'Şifre hatalı.', Errorcode: 1203 },
      ['error', 'Giriş Başarısız', 'Şifre hatalı. (Hata kodu : 1203)'],
    ],
    [
      'an empty first message',
      { DisplayMessage: '', ErrorMessage: 'Hata var.', WarningMessage: 'Uyarı var.', WarningCode: 7 },
      ['error', undefined, 'Hata var. (Hata kodu : 7)'],
    ],
    [
      'the error code before the warning code',
      { WarningMessage: 'Uyarı var.', Errorcode: 12, WarningCode: 20041 },
      ['error', undefined, 'Uyarı var. (Hata kodu : 12)'],
    ],
    [
      'a code sent as text',
      { Title: 'Satış Hatalı', ErrorMessage: 'Red.', Errorcode: '20041' },
      ['error', 'Satış Hatalı', 'Red. (Hata kodu : 20041)'],
    ],
    ['no code', { Title: 'Hata', ErrorMessage: 'Red.' }, ['error', 'Hata', 'Red.']],
    ['an error code of 0 and no warning code', { ErrorMessage: 'Red.', Errorcode: 0 }, ['error', undefined, 'Red.']],
    [
      'no message',
      { Title: 'Hata', Errorcode: 500 },
      ['error', 'Hata', 'İşlem sırasında beklenmeyen bir hata oluştu. (Hata kodu : 500)'],
    ],
    ['nothing at all', {}, ['error', undefined, 'İşlem sırasında beklenmeyen bir hata oluştu.']],
    [
      'fields of the wrong type',
      { Title: 5, DisplayMessage: 42, ErrorMessage: null, Errorcode: null },
      ['error', undefined, 'İşlem sırasında beklenmeyen bir hata oluştu.'],
    ],
  ])('%s', (_, failure, notice) => {
    expect(shown(failure)).toEqual(notice);
  });

  // The answer is spread after the caller's title, so a title of its own overwrites it.
  it('takes the server’s title over the caller’s', () => {
    const answer: FailureRecord = { Title: 'Sunucu başlığı', ErrorMessage: 'Red.', Errorcode: 3 };
    expect(shown({ Title: 'Ekran başlığı', ...answer })[1]).toBe('Sunucu başlığı');
  });
});
