// Shared by the tests of the account forms: typing, pressing, the password key and decrypting
// what the forms send.
// Test-only code: the tests reset the very store the platform layer wraps, as the test files do.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDecipheriv } from 'crypto';

export const KEY = 'abcdefgh12345678';
export const keyReply = { code: 200, message: '', result: KEY };
export const SMS_TOKEN = 'sms-token-1';

/** The plain text of a password the form encrypted under `KEY`. */
export function decrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
  decipher.setAutoPadding(false);
  const bytes = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return bytes.subarray(0, bytes.length - bytes[bytes.length - 1]).toString('utf8');
}

/**
 * Enters a text as the device's input does: its own length limit, when it has one, cuts the
 * text before any handler sees it.
 */
export function type(placeholder: string, text: string) {
  const input = screen.getByPlaceholderText(placeholder);
  const limit: number | undefined = input.props.maxLength;
  fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
}

export const valueOf = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).props.value as string;

/** Presses the control showing `text` and lets the replies it starts come in. */
export const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/** Types into every field of a form; a field absent from the screen is an error. */
export function fill(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text);
}

/**
 * Registers the hooks every form test wants: each test starts with empty storage (no login
 * record, no cached key) and ends on real timers with its spies undone.
 */
export function startEachTestClean() {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
