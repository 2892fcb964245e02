import { failure, ok } from '../result';

// In-memory secure store of the unit tests; `failNextWrite` and `failNextRemove` make the next
// write or removal fail.
const items = new Map<string, string>();
let failWrite: Error | null = null;
let failRemove: Error | null = null;

export const fakeSecureStoreControl = {
  reset(): void {
    items.clear();
    failWrite = null;
    failRemove = null;
  },
  peek(key: string): string | undefined {
    return items.get(key);
  },
  failNextWrite(message: string): void {
    failWrite = new Error(message);
  },
  failNextRemove(message: string): void {
    failRemove = new Error(message);
  },
};

export const secureStore = {
  async getItem(key: string) {
    return ok(items.get(key) ?? null);
  },
  async setItem(key: string, value: string) {
    if (failWrite) {
      const error = failWrite;
      failWrite = null;
      return failure(error);
    }
    items.set(key, value);
    return ok(undefined);
  },
  async removeItem(key: string) {
    if (failRemove) {
      const error = failRemove;
      failRemove = null;
      return failure(error);
    }
    items.delete(key);
    return ok(undefined);
  },
};
