import { hashPassword } from './auth/passwords';
import {
  createCodeLimits,
  SALE_CODE_LIMIT_RULES,
  SIGNED_OUT_RULES,
  SMS_LIMIT_RULES,
  type CodeLimitRules,
  type CodeLimits,
} from './auth/codeLimits';
import { createSessions, type Sessions } from './auth/sessions';
import type { Books } from './books/books';
import { loadNetwork, seedNetwork } from './books/networkBooks';
import { buildNetwork } from './data/network';
import { DEMO_SIGN_INS } from './data/people';
import type { Network } from './data/types';
import { CODE, refusal } from './http/envelope';
import { createNfcReader, type NfcReader } from './sim/nfcReader';
import { createScenario, type Scenario } from './sim/scenario';
import { createSmsInbox, type SmsInbox } from './sim/smsInbox';
import { createOneTimeCodes, type OneTimeCodes } from './trade/oneTimeCodes';
import { createPendingPayments, type PendingPayments } from './trade/pendingPayments';

// Everything the running demo holds: the network, the sessions and the code limits are kept in the books and
// loaded from them at start; the rest (payments waiting for the customer, one-time codes, the SMS inbox, the
// simulator's switches) lives in memory only. A reset puts every part back to the demo's start.

export interface Limits {
  /** how long a QR code can be paid */
  qrMs: number;
  /** how long a wallet sale waits for the customer's approval */
  walletMs: number;
  /** how long an SMS sale code is valid */
  saleCodeMs: number;
  /** how long a registration or recovery code is valid */
  authCodeMs: number;
}

export const DEFAULT_LIMITS: Limits = { qrMs: 85_000, walletMs: 85_000, saleCodeMs: 180_000, authCodeMs: 300_000 };

/** A sale waiting for the code sent to the cardholder. */
export interface SaleConfirmation {
  TerminalCode: string;
  cardNo: string;
  ProductId: number;
  amountKurus: number;
}

/** A registration or password recovery waiting for its code. */
export interface AccountConfirmation {
  MerchantCode: string;
  MobilePhone: string;
  UserName: string;
}

export interface VersionPolicy {
  recommendUpgrade: boolean;
  forceUpgrade: boolean;
}

export interface Demo {
  books: Books;
  network: Network;
  sessions: Sessions;
  payments: PendingPayments;
  saleCodes: OneTimeCodes<SaleConfirmation>;
  accountCodes: OneTimeCodes<AccountConfirmation>;
  /** how many registration and recovery codes each account is sent and how many wrong ones it hears */
  codeLimits: CodeLimits;
  /** the same for SMS sale codes, per card and per telephone */
  saleCodeLimits: CodeLimits;
  /** how many messages of any kind each telephone is sent */
  smsLimits: CodeLimits;
  /** how many codes the signed-out area sends, all callers together */
  signedOutCodes: CodeLimits;
  sms: SmsInbox;
  nfc: NfcReader;
  version: VersionPolicy;
  scenario: Scenario;
  limits: Limits;
  /** the clock of the windows and time limits */
  now: () => number;
  reset(): void;
}

let demoHashes: Promise<Map<string, string>> | null = null;

/** The hashes of the published demo passwords, made once per process. */
function demoPasswordHashes(): Promise<Map<string, string>> {
  demoHashes ??= Promise.all(
    DEMO_SIGN_INS.map(async (demo) => [demo.UserName, await hashPassword(demo.Password)] as const),
  ).then((pairs) => new Map(pairs));
  return demoHashes;
}

/** Budgets other than the network's own, for a load that charges one card far more often than a holder would. */
export interface BudgetRules {
  saleCodes?: CodeLimitRules;
  messages?: CodeLimitRules;
}

/** The network the books hold, written from the demo first when they hold none. */
function networkIn(books: Books, now: Date, hashes: ReadonlyMap<string, string>): Network {
  if (books.seeded()) return loadNetwork(books);
  const { network, firstNumbers } = buildNetwork(now, hashes);
  seedNetwork(books, network, firstNumbers);
  return network;
}

export async function createDemo(
  books: Books,
  limits: Partial<Limits> = {},
  now: () => number = Date.now,
  budgets: BudgetRules = {},
): Promise<Demo> {
  const hashes = await demoPasswordHashes();
  const fresh = () => ({
    network: networkIn(books, new Date(now()), hashes),
    sessions: createSessions(books.records('sessions'), now),
    payments: createPendingPayments(now),
    saleCodes: createOneTimeCodes<SaleConfirmation>(now),
    accountCodes: createOneTimeCodes<AccountConfirmation>(now),
    codeLimits: createCodeLimits(books.limits('authCodes'), now),
    saleCodeLimits: createCodeLimits(books.limits('saleCodes'), now, budgets.saleCodes ?? SALE_CODE_LIMIT_RULES),
    smsLimits: createCodeLimits(books.limits('messages'), now, budgets.messages ?? SMS_LIMIT_RULES),
    signedOutCodes: createCodeLimits(books.limits('signedOutCodes'), now, SIGNED_OUT_RULES),
    sms: createSmsInbox(now),
    nfc: createNfcReader(),
    version: { recommendUpgrade: false, forceUpgrade: false },
    scenario: createScenario(),
  });
  const demo: Demo = {
    books,
    ...fresh(),
    limits: { ...DEFAULT_LIMITS, ...limits },
    now,
    reset() {
      demo.payments.closeAll(refusal(CODE.reset, 'Demo yeniden başlatıldı; işlem iptal edildi.'));
      // one transaction: a server killed during a reset finds the books it had, or the new demo
      books.transaction(() => {
        books.clear();
        Object.assign(demo, fresh());
      });
    },
  };
  return demo;
}
