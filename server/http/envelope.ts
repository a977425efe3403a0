// Every answer is one JSON object with the envelope fields the app tests; refusals name a code.

export type Body = Record<string, unknown>;

/** The codes the app words itself, and the server's own refusal codes. */
export const CODE = {
  noPreviousSale: 20041,
  nothingAtPresent: 98457,
  emptyList: 78987,
  noInvoiceHistory: 88751,
  badRequest: 40001,
  unauthorized: 40101,
  forbidden: 40301,
  notFound: 40401,
  serverError: 50001,
  wrongCredentials: 10001,
  accountBlocked: 10002,
  accountInactive: 10003,
  wrongAuthCode: 10010,
  authCodeExpired: 10011,
  weakPassword: 10012,
  tooManyCodes: 10013,
  codesStopped: 10014,
  merchantNotFound: 10020,
  alreadyRegistered: 10021,
  userNotFound: 10022,
  invalidField: 39001,
  invalidAmount: 30001,
  unknownProduct: 30002,
  cardNotFound: 30003,
  cardBlocked: 30004,
  insufficientBalance: 30005,
  duplicateReference: 30006,
  referenceOpen: 30007,
  qrNotFound: 30010,
  qrExpired: 30011,
  qrRefused: 30012,
  walletNotFound: 30020,
  walletRefused: 30021,
  walletExpired: 30022,
  otpWrong: 30030,
  otpExpired: 30031,
  otpNotFound: 30032,
  saleNotFound: 30040,
  alreadyCancelled: 30041,
  batchClosed: 30042,
  notCancellable: 30043,
  headerMismatch: 30050,
  outOfScope: 31001,
  terminalNotInBranch: 31002,
  noInvoiceSelected: 32001,
  invoiceNotIssuable: 32002,
  invalidDueType: 32003,
  invoiceRefused: 32004,
  phoneInUse: 33002,
  unknownRole: 33003,
  unknownCardType: 33004,
  permissionNotHeld: 33005,
  tooManyDemands: 33006,
  announcementNotFound: 34001,
  partnerCardMismatch: 34005,
  insufficientEntitlement: 34004,
  reset: 99001,
  scenario: 99999,
} as const;

/** An answer already turned into its JSON text, sent as it stands. */
export class Serialized {
  constructor(readonly json: string) {}
}

export function success(fields: Body = {}, message = 'İşlem başarılı.'): Body {
  return {
    Success: true,
    DisplayMessage: message,
    ErrorMessage: '',
    WarningMessage: '',
    Errorcode: 0,
    WarningCode: 0,
    ...fields,
  };
}

export function refusal(code: number, message: string, fields: Body = {}): Body {
  return {
    Success: false,
    DisplayMessage: message,
    ErrorMessage: message,
    WarningMessage: '',
    Errorcode: code,
    WarningCode: 0,
    ...fields,
  };
}

/** Kuruş to lira as the wire carries amounts: 1250 → 12.5. */
export function lira(kurus: number): number {
  return kurus / 100;
}

/** "1.250,50 ₺": amounts inside Turkish message texts. */
export function liraText(kurus: number): string {
  const [whole, fraction] = (kurus / 100).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction} ₺`;
}
