import type { BalanceQueryAnswer, PartnerBalance } from '../../../api';

/** The figures of one partner card: its balance record plus the merchant's entitlement. */
export interface BalanceRecord extends PartnerBalance {
  OrvantaBalance?: unknown;
}

/** The record a successful balance answer gives: every field of `PartnerBalance`, and `OrvantaBalance` beside them. */
export function balanceRecordOf(data: BalanceQueryAnswer): BalanceRecord {
  const partner = data.PartnerBalance;
  const fields = partner && typeof partner === 'object' && !Array.isArray(partner) ? partner : {};
  return { ...fields, OrvantaBalance: data.OrvantaBalance };
}

/** A figure with exactly two decimals; anything but a number is left blank. */
export function figureText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}
