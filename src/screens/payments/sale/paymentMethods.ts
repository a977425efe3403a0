import type { ImageSourcePropType } from 'react-native';
import { images } from '../../../kit';

export type PaymentMethodId = 1 | 2 | 3 | 4;

/** The methods' ids by name, for the places that name one method. */
export const METHOD_ID = { qr: 1, contactless: 2, wallet: 3, sms: 4 } as const;

export interface PaymentMethod {
  id: PaymentMethodId;
  label: string;
  image: ImageSourcePropType;
}

/** The four ways of taking a payment, in the order the sales page shows them. */
export const PAYMENT_METHODS: PaymentMethod[] = [
  { id: 1, label: 'QR Kod ile Ödeme', image: images.Qr },
  { id: 2, label: 'Temassiz Ödeme', image: images.Nfc },
  { id: 4, label: 'SMS ile Ödeme', image: images.Sms },
  { id: 3, label: 'Quillo ile Ödeme', image: images.Quillo },
];
