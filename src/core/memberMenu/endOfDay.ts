import { Api, mayHaveActed } from '../../api';
import { showNotice } from '../notices';
import { textOf, throwErrorMessage } from '../utils';
import { confirm } from '../../platform/alert';
import { followUnsettledEndOfDay } from './endOfDayLookUp';

const FAILED = 'Gün sonu alma başarısız.';
const NO_ANSWER = 'Sunucudan haber alınamadı.';

const showFailed = () => showNotice('error', FAILED, NO_ANSWER);

/** The notice of a closed batch, by its total. */
function showClosed(TotalAmount: unknown): void {
  // a number's own text is its shortest decimal form: 150, 87.5, never 87.50
  const total = textOf(TotalAmount);
  if (total !== '' && Number(total) === 0) {
    showNotice('infosuccess', 'Satışınız yok', 'Lütfen gün sonu almak için önce ödeme almalısınız.');
    return;
  }
  showNotice('success', `${total} ₺  -  Gün sonu`, 'Gün sonu alma başarılı.');
}

function lookUpClose(pressedAt: number): void {
  void followUnsettledEndOfDay({
    pressedAt,
    onClosed: (batch) => showClosed(batch.TotalAmount),
    notClosed: showFailed,
  });
}

/**
 * Closes the terminal's batch and tells the outcome; the menu itself neither waits nor changes. A close without
 * an answer may have happened all the same: the terminal's batches are looked up instead of saying it failed.
 */
export async function endOfDay(): Promise<void> {
  const pressedAt = Date.now();
  let answer;
  try {
    answer = await Api._constructor().EndOfDay();
  } catch (error) {
    // a second close refused before it was sent, or an ended session, closed nothing
    if (mayHaveActed(error)) lookUpClose(pressedAt);
    else showFailed();
    return;
  }
  const { status, data } = answer;
  if (status !== 200) {
    lookUpClose(pressedAt);
    return;
  }
  if (data.Success !== true) {
    throwErrorMessage({ Title: FAILED, ...data });
    return;
  }
  showClosed(data.TotalAmount);
}

/** Asks first; only "Evet" closes the batch. */
export function confirmEndOfDay(): void {
  confirm('Uyarı', 'Gün sonu alınacaktır. Onaylıyor musunuz ?', () => void endOfDay());
}
