// Answers of the merchant API. Every answer is an open record: all its fields are kept as received, and
// the fields named here are the ones the screens read. Nothing is checked beyond "a JSON object".
import type { MerchantMobileLogin, OpenRecord, TerminalWorkingInfo, UserPermissionModels } from '../core/store/types';

/** What a completed call yields: the HTTP status (always 2xx) and the parsed body. */
export interface ApiResponse<T extends Answer = Answer> {
  /**
   * Axios rejects other statuses by default and toFailure turns them into an ApiFailure of kind
   * 'status', so a caller holding an ApiResponse has no error status to handle.
   */
  status: number;
  /**
   * The body is cast, not checked: toResponse refuses arrays, null and plain values, but `{}`
   * passes as whatever T the caller asked for. A field named by T can therefore be absent or hold
   * another JSON type at run time.
   */
  data: T;
}

/** The envelope fields that every tested answer carries. */
export interface Answer extends OpenRecord {
  /**
   * A refusal inside a 2xx answer still gets through toResponse, which never looks at this field,
   * so the caller has to. When absent it reads undefined, which `=== false` misses and `!Success`
   * catches.
   */
  Success?: boolean;
  Title?: string;
  DisplayMessage?: string;
  ErrorMessage?: string;
  WarningMessage?: string;
  /**
   * Keys must match the received JSON letter for letter, since nothing maps names in between: this
   * one has a small `c`, `WarningCode` a capital one. Respelling a field only here makes it read
   * undefined.
   */
  Errorcode?: number;
  WarningCode?: number;
}

export interface CheckVersionAnswer extends Answer {
  forceUpgrade?: boolean;
  recommendUpgrade?: boolean;
  Description?: string;
  RedirectUrl?: string;
}

export type TerminalWorkingInfoResponse = TerminalWorkingInfo;
export type UserPermissionResponse = UserPermissionModels;

/**
 * Both parents must agree on any field they share, or the interface does not compile. The
 * permissions list redeclared here must likewise stay assignable to whatever MerchantMobileLogin
 * says of it.
 */
export interface MerchantMobileLoginResponse extends Answer, MerchantMobileLogin {
  GivenPasswordChanged?: boolean;
  UserPermissionModels?: UserPermissionResponse[];
}

export interface RegisterAnswer extends Answer {
  IsForgotPassword?: boolean;
  MobilePhone?: string;
  EMail?: string;
}

export interface ForgotPasswordAnswer extends Answer {
  IsAuthCodeSent?: boolean;
  MobilePhone?: string;
  EMail?: string;
}

export interface AnnouncementRecord extends OpenRecord {
  AnnouncementId?: unknown;
  PageTitle?: string;
  ShortDestripcition?: string;
  /**
   * May be null as well as absent: a test against undefined alone lets null through, while `??`
   * covers both.
   */
  AdvantageText?: string | null;
  Image?: { ImagePath?: string; ImageTitle?: string; ImageSubtitle?: string } & OpenRecord;
}

export interface AnnouncementsAnswer extends Answer {
  Announcements?: AnnouncementRecord[];
}

export interface AnnouncementDetailAnswer extends Answer {
  AnnouncementDetail?: { Description?: string } & OpenRecord;
}

export interface PartnerBalance extends OpenRecord {
  CardNo?: string;
  /**
   * Zero is a real balance and differs from an absent one, so test for undefined rather than for
   * truthiness.
   */
  Balance?: number;
  LastPeriodBalance?: number;
}

export interface BalanceQueryAnswer extends Answer {
  PartnerBalance?: PartnerBalance;
  OrvantaBalance?: number;
}

export interface CenterRegion extends OpenRecord {
  Region?: string;
  Address?: string;
  PhoneNumber?: string;
  Lat?: number;
  Lng?: number;
}

export interface CompanyInfoAnswer extends Answer {
  CenterRegions?: CenterRegion[];
}

/** A branch row: an entry of `MerchantInfo` (and of the role offer's `Merchants`). */
export interface BranchRow extends OpenRecord {
  MerchantCode?: string;
  MerchantName?: string;
}

export interface RolePermission extends OpenRecord {
  PermissionId?: number;
  PermissionName?: string;
}

export interface RoleOffer extends OpenRecord {
  RoleId?: number;
  RoleName?: string;
  Model?: RolePermission[];
}

export interface RolePermissionsAnswer extends Answer {
  Merchants?: BranchRow[];
  RoleOfPermissions?: RoleOffer[];
}

export interface UserRecord extends OpenRecord {
  Name?: string;
  Surname?: string;
  RoleName?: string;
  SignboardName?: string;
  UserName?: string;
  TerminalCode?: string;
  MerchantCode?: string;
  IsBlocked?: boolean;
  IsActive?: boolean;
}

export interface AllUsersAnswer extends Answer {
  Users?: UserRecord[];
}

export interface CardType extends OpenRecord {
  Id?: unknown;
  CardName?: string;
}

export interface CardTypesAnswer extends Answer {
  CardTypes?: CardType[];
}

export interface CardDemandRecord extends OpenRecord {
  CardTypeDescription?: string;
  DemandStatusDescription?: string;
  /**
   * JSON has no date type, so this stays text as received and needs parsing before it is compared
   * or formatted as a date.
   */
  CreatedDate?: string;
  DemandOwner?: string;
}

export interface CardDemandStatusAnswer extends Answer {
  CardDemands?: CardDemandRecord[];
}

export interface MerchantInfoAnswer extends Answer {
  MerchantInfo?: BranchRow[];
}

export interface TerminalRow extends OpenRecord {
  TerminalTitle?: string;
  TerminalCode?: string;
  MerchantTitle?: string;
  MerchantCode?: string;
}

export interface TerminalsAnswer extends Answer {
  TerminalModel?: TerminalRow[];
}

export interface BatchRecord extends OpenRecord {
  BatchDate?: string;
  MerchantCode?: string;
  MerchantTitle?: string;
  TerminalCode?: string;
  TerminalTitle?: string;
  ProductId?: number;
  ProductName?: string;
  SalesCount?: number;
  TotalSalesAmount?: number;
  TerminalCount?: number;
  TerminalBatchDoneCount?: number;
}

/**
 * Not interchangeable with BatchRecord: that one has `TotalSalesAmount` and `SalesCount`, this one
 * `TotalSaleAmount` and `SaleCount`. Reading one's key on the other gives undefined.
 */
export interface ProductTotal extends OpenRecord {
  ProductId?: number;
  ProductName?: string;
  TotalSaleAmount?: number;
  SaleCount?: number;
}

export interface ContractSummaryAnswer extends Answer {
  TotalSaleAmount?: number;
  TotalSaleCount?: number;
  ProductTransactionInfo?: ProductTotal[];
  BatchCloseList?: BatchRecord[];
}

export interface BranchBatchAnswer extends Answer {
  BatchCloseList?: BatchRecord[];
}

/** An entry of `SaleList`: the whole record, as received, is what `SaleCancel` takes. */
export interface SaleRecord extends OpenRecord {
  /**
   * Either JSON type is accepted, so bring ids to one type before comparing them: 7 and "7" are
   * not equal under `===`.
   */
  TransactionId?: number | string;
  TransactionType?: string;
  ProductId?: number | string;
  ProductName?: string;
  TransactionAmount?: number;
  TransactionDate?: string;
}

export interface SaleListAnswer extends Answer {
  SaleList?: SaleRecord[];
}

export interface PaymentDueType extends OpenRecord {
  Id?: unknown;
  InvoiceText?: string;
}

/** An issuable invoice: an entry of `BillQueryModel`. */
export interface BillRow extends OpenRecord {
  MerchantCode?: string;
  MerchantTitle?: string;
  ProductId?: number;
  ProductName?: string;
  TotalAmount?: number;
  VatRatio?: number;
  /**
   * The list sits inside an object under the same name, so it is reached as
   * `row.PaymentDayList?.PaymentDayList`; the outer value is not an array.
   */
  PaymentDayList?: { PaymentDayList?: PaymentDueType[] } & OpenRecord;
}

export interface BillQueryAnswer extends Answer {
  BillQueryModel?: BillRow[];
}

export interface BillRefusal extends OpenRecord {
  ProductId?: number;
  MerchantCode?: string;
  Message?: string;
}

export interface BillAnswer extends Answer {
  /**
   * The type lets both counts be above zero at once, for example 1 here and 2 in
   * `SuccessBillCount`, so a success count alone does not show that nothing was refused.
   */
  ErrorBillCount?: number;
  SuccessBillCount?: number;
  ErrorBillModel?: BillRefusal[];
}

export interface InvoiceRecord extends OpenRecord {
  InvoiceDate?: string;
  ProductName?: string;
  NetAmount?: number;
  VatRatio?: number;
  VatAmount?: number;
  TotalAmount?: number;
  InvoiceStateName?: string;
  PaymentStateName?: string;
  InvoiceSeriNo?: string;
  InvoiceNumber?: string;
  TotalDeductionAmount?: number;
  ComTotal?: number;
  ComVatTotal?: number;
  ComNetTotal?: number;
  ComExternalDeduction?: number;
}

export interface BillHistoryAnswer extends Answer {
  BillList?: InvoiceRecord[];
}

export interface QrSalePosAnswer extends Answer {
  QrToken?: string;
  TransactionId?: unknown;
}

/** The answer of an operation that completes a sale; the payment result shows these fields. */
export interface SaleAnswer extends Answer {
  ReferanceNo?: string;
  TransactionAmount?: number;
  CardOwner?: string;
  CardNo?: string;
  ProductName?: string;
}

export interface ConfirmWithOtpAnswer extends Answer {
  ReferanceNo?: string;
}

export interface EndOfDayAnswer extends Answer {
  TotalAmount?: number;
}

/** The sales query's answer, read only for its first detail entry. */
export interface SalesQueryAnswer extends Answer {
  /**
   * An absent list and an empty one both give undefined for `ReturnQueryDetail?.[0]`, so one check
   * covers both.
   */
  ReturnQueryDetail?: OpenRecord[];
}
