/*
 * Passes secret reads, writes and deletions straight to expo-secure-store; reading a key that
 * holds nothing gives null.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's secure credential storage (Keychain / Keystore). */
export const secureStorage = {
  getSecret: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setSecret: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteSecret: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
