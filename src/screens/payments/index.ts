import type { ComponentType } from 'react';
import { DeleteTransaction, SaleList } from './history';
import { MifarePay, PaymentDetail, QuilloPay, SalesQR, SmsPay } from './methods';
import { SalesPage } from './sale';

/** This area's screens by screen name: one for each of its entries in the screen table. */
export const paymentsScreens: Record<string, ComponentType<any>> = {
  SalesPage,
  SalesQR,
  MifarePay,
  SmsPay,
  QuilloPay,
  PaymentDetail,
  DeleteTransaction,
  SaleList,
};

export {
  saleColumns,
  saleKey,
  TransactionRow,
  type DeleteTransactionParams,
  type TransactionRowProps,
} from './history';
export type { PaymentsParamList } from './routes';
