import { randomInt, timingSafeEqual } from 'node:crypto';
import { sweeper } from '../data/sweeper';

// One-time codes sent by SMS: sale confirmations, registrations and password recoveries. A code
// lives for a limited time and allows a few wrong tries. A code past its time is still told apart from one never
// sent for a while, and then dropped.
const MAX_TRIES = 3;
/** how long an expired code is kept, so that a late try hears that it expired */
export const EXPIRED_KEPT_MS = 10 * 60_000;
const SWEEP_EVERY_MS = 10_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing';

interface Entry<T> {
  code: string;
  expiresAt: number;
  tries: number;
  data: T;
}

export interface OneTimeCodes<T> {
  /** a fresh code of `digits` digits for the key, replacing any earlier one */
  issue(key: string, data: T, digits: number, lifeMs: number): string;
  peek(key: string): T | undefined;
  /** whether a code for the key can still be used */
  waiting(key: string): boolean;
  /** checks a code; a right code is used up, and so is a key after its last wrong try */
  check(key: string, code: string): { result: CodeCheck; data?: T; triesLeft: number };
}

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function createOneTimeCodes<T>(now: () => number = Date.now): OneTimeCodes<T> {
  const entries = new Map<string, Entry<T>>();
  const sweep = sweeper(now, SWEEP_EVERY_MS, (at) => {
    for (const [key, entry] of entries) if (entry.expiresAt + EXPIRED_KEPT_MS <= at) entries.delete(key);
  });
  return {
    issue(key, data, digits, lifeMs) {
      sweep();
      const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
      entries.set(key, { code, expiresAt: now() + lifeMs, tries: 0, data });
      return code;
    },
    peek(key) {
      sweep();
      return entries.get(key)?.data;
    },
    waiting(key) {
      sweep();
      const entry = entries.get(key);
      return entry !== undefined && entry.expiresAt > now();
    },
    check(key, code) {
      sweep();
      const entry = entries.get(key);
      if (!entry) return { result: 'missing', triesLeft: 0 };
      if (entry.expiresAt <= now()) {
        entries.delete(key);
        return { result: 'expired', triesLeft: 0 };
      }
      if (sameCode(entry.code, code)) {
        entries.delete(key);
        return { result: 'ok', data: entry.data, triesLeft: 0 };
      }
      entry.tries += 1;
      if (entry.tries >= MAX_TRIES) entries.delete(key);
      return { result: 'wrong', triesLeft: MAX_TRIES - entry.tries };
    },
  };
}
