import type { ComponentType } from 'react';
import { DeleteTransaction, SaleList } from './history';
import { MifarePay, PaymentDetail, QuilloPay, SalesQR, SmsPay } from './methods';
import { SalesPage } from './sale';

/** The built screens of this area by screen name; the screen tree shows a placeholder for the others. */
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
