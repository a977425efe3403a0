// In-memory stand-ins for the platform's two stores, for `jest.mock` factories:
//   jest.mock('../../platform/storage', () => require('../../testing/memoryStores').memoryStorage());
// The maps are exposed beside the functions so a test can seed and read what was stored.

export function memoryStorage() {
  const items = new Map<string, string>();
  return {
    storage: {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
}

export function memorySecureStorage() {
  const secrets = new Map<string, string>();
  return {
    secureStorage: {
      secrets,
      getSecret: jest.fn(async (key: string) => secrets.get(key) ?? null),
      setSecret: jest.fn(async (key: string, value: string) => void secrets.set(key, value)),
      deleteSecret: jest.fn(async (key: string) => void secrets.delete(key)),
    },
  };
}

/** The map behind a mocked store. */
export const storedItems = (storage: unknown) => (storage as { items: Map<string, string> }).items;
export const storedSecrets = (secureStorage: unknown) => (secureStorage as { secrets: Map<string, string> }).secrets;
