import { Api } from '../../../api';
import { showNotice } from '../../../core/notices';
import { textOf, throwErrorMessage } from '../../../core/utils';
import { confirm } from '../../../platform/alert';

const FAILED = 'Gün sonu alma başarısız.';
const NO_ANSWER = 'Sunucudan haber alınamadı.';

/** Closes the terminal's batch and tells the outcome; the menu itself neither waits nor changes. */
export async function endOfDay(): Promise<void> {
  let answer;
  try {
    answer = await Api._constructor().EndOfDay();
  } catch {
    // no answer, a time-out, an error status or a second close refused before it was sent
    showNotice('error', FAILED, NO_ANSWER);
    return;
  }
  const { status, data } = answer;
  if (status !== 200) {
    showNotice('error', FAILED, NO_ANSWER);
    return;
  }
  if (data.Success !== true) {
    throwErrorMessage({ Title: FAILED, ...data });
    return;
  }
  // a number's own text is its shortest decimal form: 150, 87.5, never 87.50
  const total = textOf(data.TotalAmount);
  if (total !== '' && Number(total) === 0) {
    showNotice('infosuccess', 'Satışınız yok', 'Lütfen gün sonu almak için önce ödeme almalısınız.');
    return;
  }
  showNotice('success', `${total} ₺  -  Gün sonu`, 'Gün sonu alma başarılı.');
}

/** Asks first; only "Evet" closes the batch. */
export function confirmEndOfDay(): void {
  confirm('Uyarı', 'Gün sonu alınacaktır. Onaylıyor musunuz ?', () => void endOfDay());
}
