import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';

const LOGIN_KEY = 'login';
const LOGGED_IN_KEY = 'loggedIn';
// The password lives beside the "login" record in the platform's secure credential storage, never in the record.
const PASSWORD_KEY = 'login.password';

/** The remembered sign-in as the automatic sign-in uses it. */
export interface RememberedLogin {
  userName: string;
  /** absent when the secure storage holds none (in a browser, after the page session ended) */
  password: string | null;
  rememberMe: boolean;
}

interface LoginRecord {
  _userName?: unknown;
  _rememberMe?: unknown;
  /** written by earlier releases; moved into the secure storage when met */
  _password?: unknown;
}

function parse(text: string | null): LoginRecord | null {
  if (text == null) return null;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as LoginRecord) : null;
  } catch {
    return null;
  }
}

function recordText(userName: string): string {
  return JSON.stringify({ _userName: userName, _rememberMe: true });
}

// A record from an earlier release carries the password in clear: it moves into the secure storage and the
// record is rewritten without it, even when the secure write fails, so that no clear password stays behind.
async function movePassword(record: LoginRecord, password: string): Promise<void> {
  try {
    await secureStorage.setSecret(PASSWORD_KEY, password);
  } finally {
    const { _password, ...rest } = record;
    await storage.setItem(LOGIN_KEY, JSON.stringify(rest));
  }
}

/** Reads the remembered sign-in; none when no readable record is stored. */
export async function readRememberedLogin(): Promise<RememberedLogin | null> {
  const record = parse(await storage.getItem(LOGIN_KEY));
  if (!record) return null;
  let password: string | null;
  if (typeof record._password === 'string') {
    password = record._password;
    await movePassword(record, password).catch(() => undefined);
  } else {
    password = await secureStorage.getSecret(PASSWORD_KEY).catch(() => null);
  }
  return {
    userName: typeof record._userName === 'string' ? record._userName : '',
    password,
    rememberMe: record._rememberMe === true,
  };
}

/** Remembers a sign-in: the user name in the "login" record, the password in the secure storage. */
export async function rememberLogin(userName: string, password: string): Promise<void> {
  await storage.setItem(LOGIN_KEY, recordText(userName));
  try {
    await secureStorage.setSecret(PASSWORD_KEY, password);
  } catch (error) {
    // an older user's password must not stay beside the new user name
    await secureStorage.deleteSecret(PASSWORD_KEY).catch(() => undefined);
    throw error;
  }
}

/** Forgets the remembered sign-in, record and password together (also used at sign-out). */
export async function forgetLogin(): Promise<void> {
  await Promise.allSettled([storage.removeItem(LOGIN_KEY), secureStorage.deleteSecret(PASSWORD_KEY)]);
}

/** Notes that a sign-in from the button has had an answer. */
export async function markLoggedIn(): Promise<void> {
  await storage.setItem(LOGGED_IN_KEY, 'true');
}

/**
 * After an answer to a sign-in from the button: remembers or forgets the credentials as the check box says,
 * then notes "loggedIn". Never fails: a failed write is left as it is.
 */
export async function saveCredentials(remember: boolean, userName: string, password: string): Promise<void> {
  await (remember ? rememberLogin(userName, password) : forgetLogin()).catch(() => undefined);
  await markLoggedIn().catch(() => undefined);
}
