import { createHash, randomBytes } from 'node:crypto';

// One random bearer token per sign-in. Only a digest of each token is held, so the table itself
// grants nothing.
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
  /** ends every session of every user, as a restart of the server does */
  endEvery(): void;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export function createSessions(now: () => number = Date.now): Sessions {
  const sessions = new Map<string, Session>();
  return {
    issue(userId) {
      const token = randomBytes(32).toString('base64url');
      sessions.set(digest(token), { userId, expiresAt: now() + SESSION_MS });
      return token;
    },
    userOf(token) {
      const key = digest(token);
      const session = sessions.get(key);
      if (!session) return undefined;
      if (session.expiresAt <= now()) {
        sessions.delete(key);
        return undefined;
      }
      return session.userId;
    },
    endAll(userId) {
      for (const [key, session] of sessions) if (session.userId === userId) sessions.delete(key);
    },
    endEvery() {
      sessions.clear();
    },
  };
}
