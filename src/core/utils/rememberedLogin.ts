import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { isRecord } from './answerValues';

const LOGIN_KEY = 'login';
const LOGGED_IN_KEY = 'loggedIn';
// The password lives beside the "login" record in the platform's secure credential storage, never in the
// record. The two cannot be written in one step, so the secure entry holds the user name with the password:
// a password is taken only beside the user name it was saved with, never beside another user's name left by a
// write that was cut short.
const CREDENTIALS_KEY = 'login.credentials';
// Written by earlier builds: a password alone, which nothing pairs with a user name; it is never used.
const UNPAIRED_PASSWORD_KEY = 'login.password';

/** The remembered sign-in as the automatic sign-in uses it. */
export interface RememberedLogin {
  userName: string;
  /** absent when the secure storage holds none for this user name (in a browser, after the page session ended) */
  password: string | null;
  rememberMe: boolean;
}

interface LoginRecord {
  _userName?: unknown;
  _rememberMe?: unknown;
  /** written by earlier releases; moved into the secure storage when met */
  _password?: unknown;
}

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function recordText(userName: string): string {
  return JSON.stringify({ _userName: userName, _rememberMe: true });
}

function writePair(userName: string, password: string): Promise<void> {
  return secureStorage.setSecret(CREDENTIALS_KEY, JSON.stringify({ userName, password }));
}

/** The password saved with exactly this user name, if any. */
async function passwordOf(userName: string): Promise<string | null> {
  const saved = parseObject(await secureStorage.getSecret(CREDENTIALS_KEY).catch(() => null));
  if (!saved || saved.userName !== userName || typeof saved.password !== 'string') return null;
  return saved.password;
}

// A record from an earlier release carries the password in clear, beside its own user name: the pair moves
// into the secure storage and the record is rewritten without the password, even when the secure write fails,
// so that no clear password stays behind.
async function movePassword(record: LoginRecord, userName: string, password: string): Promise<void> {
  try {
    await writePair(userName, password);
  } finally {
    const { _password, ...rest } = record;
    await storage.setItem(LOGIN_KEY, JSON.stringify(rest));
  }
}

/** Reads the remembered sign-in; none when no readable record is stored. */
export async function readRememberedLogin(): Promise<RememberedLogin | null> {
  const record: LoginRecord | null = parseObject(await storage.getItem(LOGIN_KEY));
  if (!record) return null;
  const userName = typeof record._userName === 'string' ? record._userName : '';
  let password: string | null;
  if (typeof record._password === 'string') {
    password = record._password;
    await movePassword(record, userName, password).catch(() => undefined);
  } else {
    password = await passwordOf(userName);
  }
  await secureStorage.deleteSecret(UNPAIRED_PASSWORD_KEY).catch(() => undefined);
  return { userName, password, rememberMe: record._rememberMe === true };
}

/** Remembers a sign-in: the user name in the "login" record, the user name and password in the secure storage. */
export async function rememberLogin(userName: string, password: string): Promise<void> {
  await storage.setItem(LOGIN_KEY, recordText(userName));
  try {
    await writePair(userName, password);
  } catch (error) {
    // an older user's password must not stay behind, even where it could not pair with the new user name
    await secureStorage.deleteSecret(CREDENTIALS_KEY).catch(() => undefined);
    throw error;
  }
}

/** Forgets the remembered sign-in, record and password together (also used at sign-out). */
export async function forgetLogin(): Promise<void> {
  await Promise.allSettled([
    storage.removeItem(LOGIN_KEY),
    secureStorage.deleteSecret(CREDENTIALS_KEY),
    secureStorage.deleteSecret(UNPAIRED_PASSWORD_KEY),
  ]);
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
