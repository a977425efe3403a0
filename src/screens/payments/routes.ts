import type { RouteProp } from '@react-navigation/native';
import type { ProductItem } from '../../core/store/types';
import type { QrSalePosAnswer, SaleAnswer, SaleFields } from '../../api';

/** The argument records of the payment sheets, by screen name. */
export type PaymentsParamList = {
  /** the amount text as typed, the `QrSalePos` answer and the chosen product */
  SalesQR: { amount: string; answer: QrSalePosAnswer; product: ProductItem };
  MifarePay: { sale: SaleFields };
  SmsPay: { sale: SaleFields };
  QuilloPay: { sale: SaleFields };
  /** the answer of the operation that completed the sale */
  PaymentDetail: { answer: SaleAnswer };
};

export type PaymentsRoute<Name extends keyof PaymentsParamList> = RouteProp<PaymentsParamList, Name>;
