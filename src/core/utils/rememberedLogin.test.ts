/*
 * Checks where a remembered sign-in is kept and what can be read back after a failed write, an
 * interrupted write or data in an older format. In-memory stores stand in for both platform
 * storages; the tests inspect their contents through `items` and `secrets`, or write there
 * directly to set up a state that the functions did not produce. Both are shared by the whole file
 * and emptied before each test. A failure is injected into one storage call only, so the calls
 * after it work as usual.
 */
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { storedItems, storedSecrets } from '../../testing/memoryStores';
import { forgetLogin, markLoggedIn, readRememberedLogin, rememberLogin, saveCredentials } from './rememberedLogin';

// Jest hoists these calls above the imports, so the factories load the memory stores with
// `require` instead of using an imported name.
jest.mock('../../platform/storage', () => require('../../testing/memoryStores').memoryStorage());
jest.mock('../../platform/secureStorage', () => require('../../testing/memoryStores').memorySecureStorage());

const items = storedItems(storage);
const secrets = storedSecrets(secureStorage);
const secretTexts = () => [...secrets.values()];

beforeEach(() => {
  items.clear();
  secrets.clear();
  jest.clearAllMocks();
});

describe('remembering a sign-in', () => {
  // The surrounding spaces must survive, since nothing trims the input. The secret is matched by
  // content because the entry is JSON that holds the user name as well.
  it('keeps the user name in the "login" record and the password only in the secure storage', async () => {
    await rememberLogin('  5321112233 ', 'Gizli1 ');
    expect(JSON.parse(items.get('login')!)).toEqual({ _userName: '  5321112233 ', _rememberMe: true });
    expect(items.get('login')).not.toContain('Gizli1');
    expect(secretTexts()).toEqual([expect.stringContaining('Gizli1 ')]);
    await expect(readRememberedLogin()).resolves.toEqual({
      userName: '  5321112233 ',
      password: 'Gizli1 ',
      rememberMe: true,
    });
  });

  // The record is written before the pair, so it already names 5320000002 when `setSecret`
  // rejects. `rememberLogin` then deletes the pair of 5320000001 and passes the error on.
  it('drops an older password when the new one cannot be stored, so it never pairs with the new user name', async () => {
    await rememberLogin('5320000001', 'Eski1a');
    jest.mocked(secureStorage.setSecret).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(rememberLogin('5320000002', 'Yeni1a')).rejects.toThrow('keychain locked');
    await expect(readRememberedLogin()).resolves.toMatchObject({ userName: '5320000002', password: null });
  });

  it('forgets record and password together', async () => {
    await rememberLogin('5321112233', 'Gizli1');
    await forgetLogin();
    expect(items.has('login')).toBe(false);
    expect(secrets.size).toBe(0);
    await expect(readRememberedLogin()).resolves.toBeNull();
  });

  // Unlike a rejection, a promise that never settles also skips the cleanup in `rememberLogin`, so
  // the pair of 5320000001 is still stored. Only the user name comparison on reading keeps
  // "Eski1a" from being returned.
  it('never pairs a new user name with the previous password when the write is cut short between the two', async () => {
    await rememberLogin('5320000001', 'Eski1a');
    // the app is killed once the record is written, before the password is
    jest.mocked(secureStorage.setSecret).mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited, because this call never finishes.
    void rememberLogin('5320000002', 'Yeni1a');
    await Promise.resolve();
    expect(JSON.parse(items.get('login')!)).toMatchObject({ _userName: '5320000002' });
    await expect(readRememberedLogin()).resolves.toEqual({ userName: '5320000002', password: null, rememberMe: true });
  });

  // The mismatch the other way round: the secret is the newer one here, and the names still have
  // to be equal.
  it('reads a pair saved with one user name beside a record of another as no password', async () => {
    await rememberLogin('5320000002', 'Yeni1a');
    items.set('login', JSON.stringify({ _userName: '5320000001', _rememberMe: true }));
    await expect(readRememberedLogin()).resolves.toMatchObject({ userName: '5320000001', password: null });
  });

  // The lone password sits under its own key, which reading never consults but deletes once a
  // readable record is found.
  it('never uses a password that an earlier build kept alone, and removes it', async () => {
    items.set('login', JSON.stringify({ _userName: '5321112233', _rememberMe: true }));
    secrets.set('login.password', 'Kimin1');
    await expect(readRememberedLogin()).resolves.toMatchObject({ userName: '5321112233', password: null });
    expect(secretTexts().join()).not.toContain('Kimin1');
  });

  it('reads a record whose password the secure storage no longer holds, without a password', async () => {
    items.set('login', JSON.stringify({ _userName: '5321112233', _rememberMe: true }));
    await expect(readRememberedLogin()).resolves.toEqual({
      userName: '5321112233',
      password: null,
      rememberMe: true,
    });
  });

  // The first text makes `JSON.parse` throw; the others parse, but to an array, null or a string
  // instead of an object.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"']])('treats an unreadable record %s as none', async (text) => {
    items.set('login', text);
    await expect(readRememberedLogin()).resolves.toBeNull();
  });

  it('writes "loggedIn" as the text "true"', async () => {
    await markLoggedIn();
    expect(items.get('loggedIn')).toBe('true');
  });
});

describe('a record of an earlier release with the password in it', () => {
  // `Extra` stands for a field the code does not know; the rewrite must carry it over.
  const old = { _userName: '5321112233', _password: 'Eski12', _rememberMe: true, Extra: 1 };

  it('supplies the password, moves it into the secure storage and rewrites the record without it', async () => {
    items.set('login', JSON.stringify(old));
    await expect(readRememberedLogin()).resolves.toEqual({
      userName: '5321112233',
      password: 'Eski12',
      rememberMe: true,
    });
    expect(JSON.parse(items.get('login')!)).toEqual({ _userName: '5321112233', _rememberMe: true, Extra: 1 });
    expect(secretTexts()).toEqual([expect.stringContaining('Eski12')]);
    // The record no longer has `_password`, so this second read can get the password only from the
    // secure pair.
    await expect(readRememberedLogin()).resolves.toMatchObject({ userName: '5321112233', password: 'Eski12' });
  });

  // The record is rewritten in a `finally`, so it happens despite the rejection. This read still
  // returns the password because it was taken from the record before the move began.
  it('removes the clear password from the record even when the secure write fails', async () => {
    items.set('login', JSON.stringify(old));
    jest.mocked(secureStorage.setSecret).mockRejectedValueOnce(new Error('locked'));
    await expect(readRememberedLogin()).resolves.toMatchObject({ password: 'Eski12' });
    expect(items.get('login')).not.toContain('Eski12');
  });
});

describe('saving the credentials after an answer', () => {
  it('with remember on keeps the texts as typed and notes "loggedIn"', async () => {
    await saveCredentials(true, ' 5321112233 ', ' Gizli1');
    expect(JSON.parse(items.get('login')!)).toEqual({ _userName: ' 5321112233 ', _rememberMe: true });
    await expect(readRememberedLogin()).resolves.toMatchObject({ userName: ' 5321112233 ', password: ' Gizli1' });
    expect(items.get('loggedIn')).toBe('true');
  });

  // Turning remember off clears what an earlier sign-in stored, while "loggedIn" is noted on both
  // paths.
  it('with remember off removes a record saved before and still notes "loggedIn"', async () => {
    await rememberLogin('5321112233', 'Gizli1');
    await saveCredentials(false, '5321112233', 'Gizli1');
    expect(items.has('login')).toBe(false);
    expect(secrets.size).toBe(0);
    expect(items.get('loggedIn')).toBe('true');
  });

  it('never fails, and notes "loggedIn" after a failed write', async () => {
    // The single rejection hits the write of the "login" record, the first `setItem` call; the
    // second one, for "loggedIn", goes through.
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(saveCredentials(true, '5321112233', 'Gizli1')).resolves.toBeUndefined();
    expect(items.get('loggedIn')).toBe('true');
  });
});
