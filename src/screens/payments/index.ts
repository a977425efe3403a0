import type { ComponentType } from 'react';
import { DeleteTransaction } from './DeleteTransaction';
import { MifarePay } from './MifarePay';
import { PaymentDetail } from './PaymentDetail';
import { QuilloPay } from './QuilloPay';
import { SaleList } from './SaleList';
import { SalesPage } from './SalesPage';
import { SalesQR } from './SalesQR';
import { SmsPay } from './SmsPay';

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
