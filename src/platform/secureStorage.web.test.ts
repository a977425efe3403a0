/*
 * Follows one secret through storing, reading and deleting, with in-memory storages put on
 * globalThis for the suite and removed after it. The mocked methods record their calls, which
 * shows which storage was used.
 */
import { secureStorage } from './secureStorage.web';

class MemoryStorage {
  items = new Map<string, string>();
  /**
   * A missing key gives null, as in the browser's own Storage.
   */
  getItem = jest.fn((key: string) => this.items.get(key) ?? null);
  setItem = jest.fn((key: string, value: string) => void this.items.set(key, value));
  removeItem = jest.fn((key: string) => void this.items.delete(key));
}

describe('the browser form of the secure credential storage', () => {
  const session = new MemoryStorage();
  const local = new MemoryStorage();

  beforeAll(() => {
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).sessionStorage;
    delete (globalThis as Record<string, unknown>).localStorage;
  });

  it('keeps a secret for the page session only, never in localStorage', async () => {
    await secureStorage.setSecret('login', 'Gizli123');
    expect(await secureStorage.getSecret('login')).toBe('Gizli123');
    expect([...session.items.values()]).toEqual(['Gizli123']);
    expect(local.setItem).not.toHaveBeenCalled();
    await secureStorage.deleteSecret('login');
    expect(await secureStorage.getSecret('login')).toBeNull();
    // Checked last, so that it covers both reads, including the one after the deletion.
    expect(local.getItem).not.toHaveBeenCalled();
  });
});
