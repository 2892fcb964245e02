import { keyValue } from './keyValue';

// Browsers offer no secure enclave to a web page; the token stays in the page's own storage,
// beside the rest of the login record, under a separate key.
const PREFIX = 'secure:';

export const secureStore = {
  getItem: (key: string) => keyValue.getItem(PREFIX + key),
  setItem: (key: string, value: string) => keyValue.setItem(PREFIX + key, value),
  removeItem: (key: string) => keyValue.removeItem(PREFIX + key),
};
