/**
 * The app's own log lines: diagnostics for developers, never a secret (no token, password, SMS
 * token or phone number). One place, so the test run can keep them quiet.
 */
export const log = {
  info(...args: unknown[]): void {
    console.log(...args);
  },
  warn(...args: unknown[]): void {
    console.warn(...args);
  },
};
