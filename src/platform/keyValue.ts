import AsyncStorage from '@react-native-async-storage/async-storage';

import { attempt, type Result } from './result';

/** The device's persistent key-value store of texts (localStorage in the browser). */
export const keyValue = {
  getItem: (key: string): Promise<Result<string | null>> =>
    attempt(() => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<Result<void>> =>
    attempt(() => AsyncStorage.setItem(key, value)),
  removeItem: (key: string): Promise<Result<void>> => attempt(() => AsyncStorage.removeItem(key)),
};
