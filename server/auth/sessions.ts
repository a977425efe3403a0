import { createHash, randomBytes } from 'node:crypto';
import type { KeptTable } from '../books/books';

// One random bearer token per sign-in. Only a digest of each token is held, so the table itself
// grants nothing. The sessions are kept in the books, so that a restart signs nobody out.
const SESSION_MS = 12 * 3600_000;

interface Session {
  userId: number;
  expiresAt: number;
}

export interface Sessions {
  /** a new token for the user */
  issue(userId: number): string;
  /** the user id a live token belongs to */
  userOf(token: string): number | undefined;
  /** ends every session of the user (after a password change) */
  endAll(userId: number): void;
  /** ends every session of every user, as their time running out does */
  endEvery(): void;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export function createSessions(kept: KeptTable<Session>, now: () => number = Date.now): Sessions {
  const sessions = new Map(kept.all());
  const end = (key: string) => {
    sessions.delete(key);
    kept.remove(key);
  };
  for (const [key, session] of sessions) if (session.expiresAt <= now()) end(key);
  return {
    issue(userId) {
      const token = randomBytes(32).toString('base64url');
      const session = { userId, expiresAt: now() + SESSION_MS };
      kept.put(digest(token), session);
      sessions.set(digest(token), session);
      return token;
    },
    userOf(token) {
      const key = digest(token);
      const session = sessions.get(key);
      if (!session) return undefined;
      if (session.expiresAt <= now()) {
        end(key);
        return undefined;
      }
      return session.userId;
    },
    endAll(userId) {
      for (const [key, session] of sessions) if (session.userId === userId) end(key);
    },
    endEvery() {
      for (const key of [...sessions.keys()]) end(key);
    },
  };
}
