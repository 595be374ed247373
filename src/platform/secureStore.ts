/*
 * Passes each call straight to expo-secure-store, so a rejection there reaches the caller
 * unchanged, and declares the type that the web store is checked against.
 */
import * as ExpoSecureStore from 'expo-secure-store';

// Encrypted key-value store for the secrets; rejects on failure.
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
