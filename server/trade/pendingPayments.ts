import { sweeper } from '../data/sweeper';
import type { Body } from '../http/envelope';

// Payments waiting for the customer: a QR code to be paid, a wallet sale to be approved. The
// cashier's single long request waits here until the customer acts or the payment's own limit passes. A settled
// payment is kept for a while, for a status request that arrives late, and then dropped: its sale, if it made
// one, stays in the sales.

/** How long a settled payment is kept: far beyond the app's one status request (90 s) on a QR code or wallet sale. */
export const SETTLED_KEPT_MS = 10 * 60_000;
const SWEEP_EVERY_MS = 10_000;

export type PaymentKind = 'qr' | 'wallet';

export interface PendingPayment {
  id: string;
  kind: PaymentKind;
  TransactionId: number;
  ProductId: number;
  amountKurus: number;
  ReferanceNo: string;
  MerchantCode: string;
  TerminalCode: string;
  /** the wallet number a wallet sale was sent with */
  walletNo: string | null;
  createdAt: Date;
  expiresAt: Date;
  /** the answer once settled */
  answer: Body | null;
  /** when it was settled (the demo's clock) */
  settledAt: number | null;
}

export type NewPayment = Omit<PendingPayment, 'createdAt' | 'expiresAt' | 'answer' | 'settledAt'>;

export interface PendingPayments {
  open(payment: NewPayment, limitMs: number, expiry: Body): PendingPayment;
  find(id: string): PendingPayment | undefined;
  /** whether a payment not yet settled carries this sale reference */
  holds(ReferanceNo: string): boolean;
  /** the answer for everyone waiting on the payment; false when it was settled already */
  settle(id: string, answer: Body): boolean;
  /**
   * The payment's answer, or null when the caller went away first. A payment that nobody waits on
   * any more is settled with `abandoned`, so that the customer cannot pay a sale the cashier has left.
   */
  wait(id: string, signal: AbortSignal, abandoned: Body): Promise<Body | null>;
  /** the payment of that kind with that id, while it is not settled */
  openOne(kind: PaymentKind, id: string): PendingPayment | undefined;
  /** the newest payment of that kind not yet settled */
  newestOpen(kind: PaymentKind): PendingPayment | undefined;
  /** payments not yet settled, oldest first, with how many requests wait on each */
  unsettled(): (PendingPayment & { waiting: number })[];
  /** settles everything still open (the demo is being reset) */
  closeAll(answer: Body): void;
}

export function createPendingPayments(now: () => number = Date.now): PendingPayments {
  const payments = new Map<string, PendingPayment>();
  /** the payments not yet settled, oldest first: the customer's side asks for them on every action */
  const open = new Map<string, PendingPayment>();
  const waiters = new Map<string, Set<(answer: Body) => void>>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** the references of the payments not yet settled: every new sale asks */
  const openReferences = new Map<string, number>();
  const sweep = sweeper(now, SWEEP_EVERY_MS, (at) => {
    for (const [id, payment] of payments) {
      if (payment.settledAt !== null && payment.settledAt + SETTLED_KEPT_MS <= at) payments.delete(id);
    }
  });
  const hold = (ReferanceNo: string, step: number) => {
    const count = (openReferences.get(ReferanceNo) ?? 0) + step;
    if (count > 0) openReferences.set(ReferanceNo, count);
    else openReferences.delete(ReferanceNo);
  };

  const settle = (id: string, answer: Body): boolean => {
    const payment = payments.get(id);
    if (!payment || payment.answer) return false;
    payment.answer = answer;
    payment.settledAt = now();
    open.delete(id);
    hold(payment.ReferanceNo, -1);
    clearTimeout(timers.get(id));
    timers.delete(id);
    for (const wake of waiters.get(id) ?? []) wake(answer);
    waiters.delete(id);
    return true;
  };

  return {
    open(payment, limitMs, expiry) {
      sweep();
      const createdAt = new Date();
      const entry: PendingPayment = {
        ...payment,
        createdAt,
        expiresAt: new Date(createdAt.getTime() + limitMs),
        answer: null,
        settledAt: null,
      };
      payments.set(entry.id, entry);
      open.set(entry.id, entry);
      hold(entry.ReferanceNo, 1);
      const timer = setTimeout(() => settle(entry.id, expiry), limitMs);
      timer.unref();
      timers.set(entry.id, timer);
      return entry;
    },
    find(id) {
      sweep();
      return payments.get(id);
    },
    holds: (ReferanceNo) => openReferences.has(ReferanceNo),
    settle,
    wait(id, signal, abandoned) {
      const payment = payments.get(id);
      if (!payment) return Promise.resolve(null);
      if (payment.answer) return Promise.resolve(payment.answer);
      // the caller may have gone before its wait began (a scripted delay held the request): it has given up
      if (signal.aborted) {
        if (!waiters.get(id)?.size) settle(id, abandoned);
        return Promise.resolve(null);
      }
      return new Promise((resolve) => {
        const set = waiters.get(id) ?? new Set();
        waiters.set(id, set);
        const wake = (answer: Body) => resolve(answer);
        set.add(wake);
        signal.addEventListener('abort', () => {
          set.delete(wake);
          resolve(null);
          if (set.size === 0) settle(id, abandoned);
        });
      });
    },
    openOne(kind, id) {
      const payment = open.get(id);
      return payment?.kind === kind ? payment : undefined;
    },
    newestOpen(kind) {
      let newest: PendingPayment | undefined;
      for (const payment of open.values()) if (payment.kind === kind) newest = payment;
      return newest;
    },
    unsettled() {
      return [...open.values()].map((payment) => ({ ...payment, waiting: waiters.get(payment.id)?.size ?? 0 }));
    },
    closeAll(answer) {
      for (const id of open.keys()) settle(id, answer);
    },
  };
}
