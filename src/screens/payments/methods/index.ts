// The payment sheets (QR, contactless, SMS one-time code, wallet number) and the payment result.
export { MifarePay } from './MifarePay';
export { PaymentDetail } from './PaymentDetail';
export { QuilloPay } from './QuilloPay';
export { SalesQR } from './SalesQR';
export { SmsPay } from './SmsPay';
