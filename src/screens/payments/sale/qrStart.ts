import { Api, type QrSalePosAnswer, type SaleFields } from '../../../api';
import type { ProductItem } from '../../../core/store/types';
import { throwErrorMessage } from '../../../core/utils';
import { LoadStatus } from '../../../kit';
import { qrBusy } from './qrBusy';
import { paymentOutcomeOf } from '../paymentOutcome';

/** From the QR sale's answer to its sheet, so the page's overlay has shown before the sheet covers it. */
export const QR_SHEET_DELAY_MS = 500;
/** How long after the sheet has opened the QR-busy flag still refuses another start. */
export const QR_BUSY_AFTER_OPEN_MS = 1500;

const QR_FAILED = 'Qr satış işlemi başarısız';

export interface QrStart {
  /** the amount text as typed and the product, for the sheet */
  amount: string;
  product: ProductItem;
  sale: SaleFields;
  /** the page-1 status of the sales page */
  setStatus(status: LoadStatus): void;
  openSheet(params: { amount: string; answer: QrSalePosAnswer; product: ProductItem }): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers a QR sale and opens its sheet; the caller has checked the amount and the flag. */
export async function startQrSale({ amount, product, sale, setStatus, openSheet }: QrStart): Promise<void> {
  qrBusy.set();
  setStatus(LoadStatus.NOT_LOADED);
  const outcome = await paymentOutcomeOf(() => Api._constructor().QrSalePos(sale));
  if (outcome.kind === 'none') {
    qrBusy.clear();
    setStatus(LoadStatus.NOT_CONNECTED);
    return;
  }
  if (outcome.kind === 'refused') {
    setStatus(LoadStatus.LOADED);
    throwErrorMessage({ Title: QR_FAILED, ...outcome.data });
    qrBusy.clear();
    return;
  }
  await wait(QR_SHEET_DELAY_MS);
  setStatus(LoadStatus.LOADED);
  openSheet({ amount, answer: outcome.data, product });
  setTimeout(qrBusy.clear, QR_BUSY_AFTER_OPEN_MS);
}
