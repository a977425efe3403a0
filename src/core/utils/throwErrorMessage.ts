import { showNotice, type NoticeKind } from '../notices';
import { textOf } from './answerValues';

/** The caller's title followed by the whole answer of the failed call; any field may be absent. */
export interface FailureRecord {
  Title?: unknown;
  DisplayMessage?: unknown;
  ErrorMessage?: unknown;
  WarningMessage?: unknown;
  Errorcode?: unknown;
  WarningCode?: unknown;
}

const UNKNOWN_FAILURE = 'İşlem sırasında beklenmeyen bir hata oluştu.';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const present = (value: unknown) => value !== undefined && value !== null;

// Codes with their own wording; all but one name an empty result, so they are information, not errors.
const SPECIAL = new Map<number, (message: string | undefined) => [NoticeKind, string, string | undefined]>([
  [20041, () => ['infosuccess', 'Uyarı', 'Önceki satışınız bulunmamaktadır.']],
  [98457, () => ['infosuccess', 'Uyarı', 'Herhangi bir işleminiz şu anda bulunmamaktadır.']],
  [95014, (message) => ['infosuccess', 'Uyarı', message]],
  [78987, (message) => ['infosuccess', 'Listeniz Boş', message]],
  [88751, () => ['infosuccess', 'Fatura bilgisi bulunmamaktadır.', 'Geçmiş fatura bulunmamaktadır.']],
]);

/** Shows a refused call as one notice, in the network's words for its special codes. */
export function throwErrorMessage(failure: FailureRecord): void {
  const message = [failure.DisplayMessage, failure.ErrorMessage, failure.WarningMessage].find(nonEmptyText);
  const code = present(failure.Errorcode) && failure.Errorcode !== 0 ? failure.Errorcode : failure.WarningCode;
  // codes are JSON numbers: the text "20041" is not the code 20041
  const special = typeof code === 'number' ? SPECIAL.get(code) : undefined;
  if (special) {
    showNotice(...special(message));
    return;
  }
  const title = typeof failure.Title === 'string' ? failure.Title : undefined;
  const body = present(code)
    ? `${message ?? UNKNOWN_FAILURE} (Hata kodu : ${textOf(code)})`
    : (message ?? UNKNOWN_FAILURE);
  showNotice('error', title, body);
}
