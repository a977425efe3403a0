// The merchant API client, as the screens use it: `const { status, data } = await Api._constructor().Login({...})`.
export { Api, type ApiClient } from './client';
export { ApiFailure, mayHaveActed, type FailureReason } from './failure';
export { QR_STATUS_PATH, WALLET_SALE_PATH, type OtpExtra } from './sales';
export type { SaleFields } from './blocks';
export {
  VERSION_CHECK_PATH,
  type Credentials,
  type MerchantIdentity,
  type PasswordConfirmation,
  type RegisterConfirmation,
} from './account';
export { BALANCE_QUERY_PATH, type BalanceLoad, type SupportRequest } from './home';
export { takesEmail, type CardApplication, type NewUser } from './admin';
export type { ReportParameters } from './reports';
export { BILL_HISTORY_PATH, type BillHistoryQuery } from './billing';
export type * from './types';
