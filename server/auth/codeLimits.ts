import type { KeptTable } from '../books/books';
import { sweeper } from '../data/sweeper';

// How often an account may be sent a registration or recovery code, and how many wrong codes it may hear before
// its codes are refused for a while. Without these, asking a fresh code again and again would let a caller guess
// six digits in minutes. Each account's record is kept in the books as it changes, so a restart resets no limit.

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

export const CODE_LIMIT_RULES: CodeLimitRules = {
  issuesPerWindow: 3,
  issueWindowMs: 15 * 60_000,
  failuresPerWindow: 10,
  failureWindowMs: 60 * 60_000,
  lockMs: 60 * 60_000,
};

export type CodeLimit = 'ok' | 'tooManyCodes' | 'locked';

export interface CodeLimits {
  /** whether the account may be sent a new code now; counts the code when it may */
  issue(account: string): CodeLimit;
  /** whether the account's codes may be checked now */
  mayCheck(account: string): CodeLimit;
  /** a wrong code given for the account */
  failed(account: string): void;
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
  const sweep = sweeper(now, SWEEP_EVERY_MS, (at) => {
    for (const [key, entry] of accounts) {
      if (!spent(entry, at)) continue;
      accounts.delete(key);
      kept.remove(key);
    }
  });
  const recordOf = (account: string, at: number): AccountRecord => {
    sweep();
    let entry = accounts.get(account);
    if (!entry) accounts.set(account, (entry = { issued: [], failures: [], lockedUntil: 0 }));
    entry.issued = within(entry.issued, rules.issueWindowMs, at);
    entry.failures = within(entry.failures, rules.failureWindowMs, at);
    return entry;
  };
  const spent = (entry: AccountRecord, at: number) =>
    entry.lockedUntil <= at &&
    within(entry.issued, rules.issueWindowMs, at).length === 0 &&
    within(entry.failures, rules.failureWindowMs, at).length === 0;

  return {
    issue(account) {
      const at = now();
      const entry = recordOf(account, at);
      if (entry.lockedUntil > at) return 'locked';
      if (entry.issued.length >= rules.issuesPerWindow) return 'tooManyCodes';
      entry.issued.push(at);
      kept.put(account, entry);
      return 'ok';
    },
    mayCheck(account) {
      const at = now();
      return recordOf(account, at).lockedUntil > at ? 'locked' : 'ok';
    },
    failed(account) {
      const at = now();
      const entry = recordOf(account, at);
      entry.failures.push(at);
      if (entry.failures.length >= rules.failuresPerWindow) {
        entry.failures = [];
        entry.lockedUntil = at + rules.lockMs;
      }
      kept.put(account, entry);
    },
  };
}
