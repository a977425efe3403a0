import { Api, BALANCE_QUERY_PATH } from '../../../api';
import { showNotice } from '../../../core/notices';
import { outcomeOf } from '../../../core/utils';
import { lookUp, showOutcomeUnknown, type Look } from '../../../core/utils/unknownOutcome';
import { balanceRecordOf, figureText } from './balance';
import type { Partner } from '../routes';

const LOAD_UNKNOWN = 'Yükleme işleminin sonucu alınamadı';
const CHECK_BALANCE = 'Yüklemenin gerçekleşip gerçekleşmediğini kart bakiyesinden kontrol ediniz.';
// amounts are compared in kuruş: lira figures are not exact in binary
const kurus = (lira: number) => Math.round(lira * 100);

/** The card's balance tells whether the load went on: it has grown by the amount since the sheet opened. */
async function lookForLoad(partner: Partner, before: number, amount: number): Promise<Look<number>> {
  const api = Api._constructor();
  // the card screen's own query may hold the path; this one must go out
  api.removeRequestByUrl(BALANCE_QUERY_PATH);
  const outcome = await outcomeOf(() => api.BalanceQuery({ PartnerId: partner.id }));
  if (outcome.kind !== 'approved') return { kind: 'unanswered' };
  const balance = balanceRecordOf(outcome.data).Balance;
  if (typeof balance !== 'number') return { kind: 'unanswered' };
  return kurus(balance) >= kurus(before) + kurus(amount) ? { kind: 'found', value: balance } : { kind: 'absent' };
}

export interface UnsettledLoad {
  partner: Partner;
  /** the card's balance when the sheet opened, when it was known */
  before: number | undefined;
  /** the amount text sent */
  amount: string;
  notLoaded(): void;
}

/** A balance load whose answer never came: said so, then the card's balance decides. */
export async function followUnsettledLoad({ partner, before, amount, notLoaded }: UnsettledLoad): Promise<void> {
  showOutcomeUnknown(LOAD_UNKNOWN);
  const sent = Number(amount);
  const found: Look<number> =
    before !== undefined && Number.isFinite(sent) && sent > 0
      ? await lookUp(() => lookForLoad(partner, before, sent), Date.now())
      : { kind: 'unanswered' };
  if (found.kind === 'found') {
    showNotice('success', `${partner.name} kart yüklemesi`, `Kart bakiyesi: ${figureText(found.value)} ₺`);
  } else if (found.kind === 'absent') notLoaded();
  else showNotice('info', LOAD_UNKNOWN, CHECK_BALANCE);
}
