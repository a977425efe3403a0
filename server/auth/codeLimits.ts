import type { KeptTable } from '../books/books';
import { sweeper } from '../data/sweeper';

// How often a secret may be sent and tried, counted where the secret protects something (a card, a telephone, a
// branch, a tax number, an account), never only where the caller chooses: a caller who changes what it controls
// (a telephone number it makes up, a fresh sale reference) still draws on the same budget. Without these, asking a
// fresh code again and again would let a caller guess a code in minutes. Each account's record is kept in the books
// as it changes, so a restart resets no limit.

export interface CodeLimitRules {
  /** new codes an account may be sent within `issueWindowMs` */
  issuesPerWindow: number;
  issueWindowMs: number;
  /** wrong codes, across all of an account's codes, within `failureWindowMs` that stop its codes */
  failuresPerWindow: number;
  failureWindowMs: number;
  /** how long an account's codes stay stopped after that */
  lockMs: number;
}

/** Registration and recovery codes: six digits, per account, telephone, branch and tax number. */
export const CODE_LIMIT_RULES: CodeLimitRules = {
  issuesPerWindow: 3,
  issueWindowMs: 15 * 60_000,
  failuresPerWindow: 10,
  failureWindowMs: 60 * 60_000,
  lockMs: 60 * 60_000,
};

/** SMS sale codes: five digits, per card and per telephone; a pause short enough that a paused card soon pays again. */
export const SALE_CODE_LIMIT_RULES: CodeLimitRules = {
  issuesPerWindow: 3,
  issueWindowMs: 15 * 60_000,
  failuresPerWindow: 2,
  failureWindowMs: 15 * 60_000,
  lockMs: 15 * 60_000,
};

/** Messages of any kind to one telephone. */
export const SMS_LIMIT_RULES: CodeLimitRules = {
  issuesPerWindow: 5,
  issueWindowMs: 15 * 60_000,
  failuresPerWindow: Number.POSITIVE_INFINITY,
  failureWindowMs: 0,
  lockMs: 0,
};

/** Code requests of the signed-out area, all callers together: what rotating telephone numbers still meets. */
export const SIGNED_OUT_RULES: CodeLimitRules = {
  issuesPerWindow: 30,
  issueWindowMs: 60_000,
  failuresPerWindow: Number.POSITIVE_INFINITY,
  failureWindowMs: 0,
  lockMs: 0,
};

/** No budget at all: only for the load benches, whose few demo cards pay by SMS from every terminal all day. */
export const NO_BUDGET: CodeLimitRules = {
  issuesPerWindow: Number.POSITIVE_INFINITY,
  issueWindowMs: 0,
  failuresPerWindow: Number.POSITIVE_INFINITY,
  failureWindowMs: 0,
  lockMs: 0,
};

export type CodeLimit = 'ok' | 'tooManyCodes' | 'locked';

export interface CodeLimits {
  /** whether every account given may be sent a new code now; counts the code against each of them when it may */
  issue(...accounts: string[]): CodeLimit;
  /** whether the accounts' codes may be checked now */
  mayCheck(...accounts: string[]): CodeLimit;
  /** a wrong code given for the accounts; a spent budget stops their codes */
  failed(...accounts: string[]): void;
  /** how many more wrong codes the accounts may hear before their codes stop */
  triesLeft(...accounts: string[]): number;
}

export interface AccountRecord {
  issued: number[];
  failures: number[];
  lockedUntil: number;
}

/** Accounts whose every record has run out are forgotten at most this often, so the table does not grow. */
const SWEEP_EVERY_MS = 60_000;

export function createCodeLimits(
  kept: KeptTable<AccountRecord>,
  now: () => number,
  rules: CodeLimitRules = CODE_LIMIT_RULES,
): CodeLimits {
  const accounts = new Map(kept.all());
  const within = (times: number[], windowMs: number, at: number) => times.filter((time) => time > at - windowMs);
  const spent = (entry: AccountRecord, at: number) =>
    entry.lockedUntil <= at &&
    within(entry.issued, rules.issueWindowMs, at).length === 0 &&
    within(entry.failures, rules.failureWindowMs, at).length === 0;
  const sweep = sweeper(now, SWEEP_EVERY_MS, (at) => {
    for (const [key, entry] of accounts) {
      if (!spent(entry, at)) continue;
      accounts.delete(key);
      kept.remove(key);
    }
  });
  /** the account's record as it stands now; a read of an unknown account adds nothing to the table */
  const current = (account: string, at: number): AccountRecord => {
    sweep();
    const entry = accounts.get(account);
    if (!entry) return { issued: [], failures: [], lockedUntil: 0 };
    entry.issued = within(entry.issued, rules.issueWindowMs, at);
    entry.failures = within(entry.failures, rules.failureWindowMs, at);
    return entry;
  };
  /** records a change of the account's entry, in memory and in the books */
  const write = (account: string, entry: AccountRecord) => {
    accounts.set(account, entry);
    kept.put(account, entry);
  };
  const limitOf = (accountList: string[], at: number, issuing: boolean): CodeLimit => {
    let limit: CodeLimit = 'ok';
    for (const account of accountList) {
      const entry = current(account, at);
      if (entry.lockedUntil > at) return 'locked';
      if (issuing && entry.issued.length >= rules.issuesPerWindow) limit = 'tooManyCodes';
    }
    return limit;
  };

  return {
    issue(...accountList) {
      const at = now();
      const limit = limitOf(accountList, at, true);
      if (limit !== 'ok') return limit;
      for (const account of accountList) {
        const entry = current(account, at);
        entry.issued.push(at);
        write(account, entry);
      }
      return limit;
    },
    mayCheck(...accountList) {
      return limitOf(accountList, now(), false);
    },
    failed(...accountList) {
      const at = now();
      for (const account of accountList) {
        const entry = current(account, at);
        entry.failures.push(at);
        if (entry.failures.length >= rules.failuresPerWindow) {
          entry.failures = [];
          entry.lockedUntil = at + rules.lockMs;
        }
        write(account, entry);
      }
    },
    triesLeft(...accountList) {
      const at = now();
      let left = rules.failuresPerWindow;
      for (const account of accountList) {
        const entry = current(account, at);
        left = Math.min(left, entry.lockedUntil > at ? 0 : rules.failuresPerWindow - entry.failures.length);
      }
      return left;
    },
  };
}
