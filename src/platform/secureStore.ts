import * as SecureStore from 'expo-secure-store';

import { attempt, type Result } from './result';

/** Secrets (the bearer token) in the Android Keystore-backed store. */
export const secureStore = {
  getItem: (key: string): Promise<Result<string | null>> =>
    attempt(() => SecureStore.getItemAsync(key)),
  setItem: (key: string, value: string): Promise<Result<void>> =>
    attempt(() => SecureStore.setItemAsync(key, value)),
  removeItem: (key: string): Promise<Result<void>> =>
    attempt(() => SecureStore.deleteItemAsync(key)),
};
