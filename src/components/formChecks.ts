import { Toast } from './Toast';

/** One check of a form: whether the field fails it, and the toast that says what to fix. */
export type FormCheck = readonly [fails: boolean, text: string];

/**
 * Runs a form's checks in their fixed order. The first failing one shows its fail toast and the
 * form stops there, so the user always hears about the topmost field to fix first.
 */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([fails]) => fails);
  if (failed) {
    Toast.fail(failed[1]);
    return false;
  }
  return true;
}
