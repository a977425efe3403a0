// The records that the operations lay into their bodies.
import type { MerchantMobileLogin, OpenRecord } from '../core/store/types';
import { merge } from './compose';

export interface TerminalDetailBlock extends OpenRecord {
  MerchantCode?: unknown;
  TerminalCode?: unknown;
  PosSerial?: unknown;
  DeviceModel: string;
  SoftwareVersion: string;
  AppName: string;
}

/** The sale fields that the sales page builds and every sale operation takes. */
export interface SaleFields extends OpenRecord {
  /** the amount in Turkish lira */
  TransactionAmount: number;
  ProductId: unknown;
  ProductName: unknown;
  WalletId: unknown;
  WalletName: unknown;
}

/** Which column of defaults a `SaleDetail` takes. */
export type SaleKind = 'qr' | 'card' | 'wallet';

const SALE_TYPE: Record<SaleKind, number> = { qr: 7, card: 1, wallet: 13 };
const THREE_HOURS_MS = 3 * 60 * 60 * 1000;

/** The terminal block of `Login`; before sign-in only the device model, version and app name remain. */
export function terminalDetail(login: MerchantMobileLogin, ios: boolean, softwareVersion: string): TerminalDetailBlock {
  return merge({
    MerchantCode: login.MerchantCode,
    TerminalCode: login.TerminalNo,
    PosSerial: login.PosSerial,
    DeviceModel: ios ? 'KarveloPos-IOS' : 'KarveloPos-Android',
    SoftwareVersion: softwareVersion,
    AppName: 'KarveloPos',
  }) as TerminalDetailBlock;
}

/** The sale time the server expects: Turkish wall-clock time (UTC+3) written as if it were UTC, "Z" and all. */
export function saleTime(now: number): string {
  return new Date(now + THREE_HOURS_MS).toISOString();
}

/** The fixed defaults of the kind's column with the sale fields laid over them. */
export function saleDetail(kind: SaleKind, sale: SaleFields, reference: string, now: number): OpenRecord {
  const wallet = kind === 'wallet';
  return merge(
    {
      SaleType: SALE_TYPE[kind],
      BatchNo: 0,
      TransactionId: wallet ? undefined : 0,
      CurrencyId: 1,
      Balance: 0,
      ReferanceNo: reference,
      CardOwner: wallet ? undefined : '',
      IsDebitBonus: 0,
      TransactionDateTime: wallet ? undefined : saleTime(now),
    },
    sale,
  );
}
