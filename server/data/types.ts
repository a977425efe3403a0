// The demo network's own records. Amounts are kept in kuruş (whole numbers) so totals stay exact;
// they become lira only on the wire.

export interface Contract {
  ContractNo: string;
  TaxNo: string;
  CompanyTitle: string;
  SignboardName: string;
}

export interface Branch {
  /** the contract the branch belongs to */
  ContractNo: string;
  MerchantCode: string;
  MerchantName: string;
  City: string;
  Email: string;
  Lat: number;
  Lng: number;
  locationVerifiedAt: Date | null;
  /** the merchant's accrued entitlement ("Hakediş"), from which partner cards are loaded */
  entitlementKurus: number;
}

export interface Terminal {
  TerminalCode: string;
  TerminalTitle: string;
  MerchantCode: string;
  PosSerial: string;
  /** number of the batch now open on the terminal */
  openBatchNo: number;
}

export interface Product {
  ProductId: number;
  ProductName: string;
  WalletId: number;
  WalletName: string;
  /** value-added tax on sales, percent */
  VatRatio: number;
  /** the network's commission on sales, percent */
  ComRatio: number;
}

export interface Card {
  holder: string;
  /** the 16-digit card number */
  cardNo: string;
  /** the tag identifier that a phone's NFC reader reports */
  tagId: string;
  /** the holder's mobile telephone, 10 digits */
  phone: string;
  /** the holder's Quillo wallet number */
  quilloNo: string;
  blocked: boolean;
  /** balance per wallet id, in kuruş */
  balances: Record<number, number>;
}

export interface User {
  UserId: number;
  /** the user's telephone number, which is also the user name */
  UserName: string;
  Name: string;
  Surname: string;
  Email: string;
  RoleId: number;
  Level: number;
  PermissionIds: number[];
  MerchantCode: string;
  TerminalCode: string;
  IsAdmin: boolean;
  IsActive: boolean;
  passwordHash: string;
  /** false until the password that the network gave has been replaced */
  GivenPasswordChanged: boolean;
  /** blocked until this instant (ms since the epoch); 0 when not blocked */
  blockedUntil: number;
  failedSignIns: number;
}

export interface Sale {
  TransactionId: number;
  cancelled: boolean;
  ProductId: number;
  amountKurus: number;
  at: Date;
  /** masked card number, as receipts show it */
  cardNo: string;
  cardOwner: string;
  /** the full number of a demo card, so that a cancellation can credit it back; null for other holders */
  cardKey: string | null;
  ReferanceNo: string;
  MerchantCode: string;
  TerminalCode: string;
  BatchNo: number;
  /** the closed batch holding the sale; null while its batch is open */
  batchCloseId: number | null;
  SaleType: number;
}

export interface BatchClose {
  BatchCloseId: number;
  BatchNo: number;
  MerchantCode: string;
  TerminalCode: string;
  closedAt: Date;
}

/** What a closed batch holds of one product: its sales that were not cancelled. */
export interface ProductTotal {
  ProductId: number;
  count: number;
  kurus: number;
}

/**
 * One terminal's closed batches that hold sales of one product, by the Turkish day they closed on, days ascending,
 * with running totals: the totals of one day, or of any range of days, are two differences.
 */
export interface ProductDays {
  /** "YYYY-MM-DD" */
  days: string[];
  /** the position in `Network.batches` of the day's last batch */
  newest: number[];
  /** sales counted up to each day: `counts[i]` before day i, one more entry than days */
  counts: number[];
  kurus: number[];
}

/** Lookups over the sales and batches, kept in step with them by the ledger (data/ledger.ts). */
export interface SalesIndex {
  /** each terminal's sales, in the order they were made */
  byTerminal: Map<string, Sale[]>;
  /** each terminal's sales in its open batch, in the order they were made */
  openByTerminal: Map<string, Sale[]>;
  /** every sale by its approval number */
  byTransactionId: Map<number, Sale>;
  /** each closed batch's sales, in the order they were made */
  byBatch: Map<number, Sale[]>;
  /** each closed batch's totals, in product order; products without sales left out */
  batchTotals: Map<number, ProductTotal[]>;
  /** per terminal, per product */
  days: Map<string, Map<number, ProductDays>>;
  /** per terminal, the Turkish days on which it closed a batch, ascending */
  closeDays: Map<string, string[]>;
  /** report answers already serialised, by what they were asked; emptied whenever a batch closes or changes */
  answers: Map<string, string>;
  /** the references of the sales made, and of the SMS confirmations they completed */
  references: Set<string>;
}

export interface IssuableInvoice {
  MerchantCode: string;
  ProductId: number;
  /** the month billed, "YYYY-MM" */
  period: string;
  salesKurus: number;
  /** a standing reason why the network refuses to issue it */
  refusal: string | null;
}

export interface Invoice {
  MerchantCode: string;
  ProductId: number;
  period: string;
  issuedAt: Date;
  dueDay: number;
  salesKurus: number;
  InvoiceSeriNo: string;
  InvoiceNumber: string;
  paid: boolean;
  /** older invoices were issued before the deduction breakdown existed */
  withDeductionDetail: boolean;
}

export interface DueType {
  Id: number;
  InvoiceText: string;
  DueDay: number;
}

export interface CardType {
  Id: number;
  CardName: string;
}

export interface CardDemandRecord {
  Id: number;
  MerchantCode: string;
  CardTypeId: number;
  Name: string;
  Surname: string;
  EMail: string;
  TCKN: string;
  MobilePhone: string;
  DemandOwner: string;
  DemandStatusDescription: string;
  createdAt: Date;
}

export interface Announcement {
  AnnouncementId: number;
  AnnouncementTypeId: number;
  PageTitle: string;
  ShortDestripcition: string;
  AdvantageText: string | null;
  Description: string;
  picture: string;
  ImageTitle: string;
  ImageSubtitle: string;
  Order: number;
}

export interface PartnerCard {
  PartnerId: number;
  MerchantCode: string;
  CardNo: string;
  balanceKurus: number;
  lastPeriodKurus: number;
}

export interface Centre {
  Region: string;
  Address: string;
  PhoneNumber: string;
  Lat: number;
  Lng: number;
  Order: number;
}

export interface SupportRequest {
  Id: number;
  UserId: number;
  Name: string;
  Surname: string;
  PhoneNumber: string;
  EMail: string;
  Message: string;
  at: Date;
}

/** The first number of each sequence of a new network's books. */
export interface Counters {
  transactionId: number;
  batchCloseId: number;
  invoiceNumber: number;
  demandId: number;
  userId: number;
  supportId: number;
}

export interface Network {
  /** the demo has one; tests add others, so that one contract's users are seen not to reach another's */
  contracts: Contract[];
  branches: Branch[];
  terminals: Terminal[];
  cards: Card[];
  users: User[];
  /** every sale, in the order they were made */
  sales: Sale[];
  /** every closed batch, in the order they were closed */
  batches: BatchClose[];
  index: SalesIndex;
  issuable: IssuableInvoice[];
  invoices: Invoice[];
  demands: CardDemandRecord[];
  announcements: Announcement[];
  partnerCards: PartnerCard[];
  centres: Centre[];
  supportRequests: SupportRequest[];
}
