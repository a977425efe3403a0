// A browser has no secure credential storage: a secret lives for the page session only (it survives a
// reload of the tab, never a closed tab) and is never written to localStorage.
const KEY_PREFIX = 'secret:';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStorage = {
  async getSecret(key: string): Promise<string | null> {
    return session()?.getItem(KEY_PREFIX + key) ?? memory.get(key) ?? null;
  },
  async setSecret(key: string, value: string): Promise<void> {
    const store = session();
    if (store) store.setItem(KEY_PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteSecret(key: string): Promise<void> {
    session()?.removeItem(KEY_PREFIX + key);
    memory.delete(key);
  },
};
