// Codes the server sends (reply codes, account kinds, review and class states, teaching ways)
// come as numbers from most endpoints and as their decimal text from some gateways. Every
// comparison of such a code reads it here, so "3" and 3 mean the same everywhere.

/**
 * The number a code stands for: a number as it is, a text that is exactly the decimal writing
 * of a whole number ("3", "-1"; not " 3", "03", "3.0" or "") as that number, anything else
 * undefined.
 */
export function numberCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const code = Number(value);
  return Number.isInteger(code) && String(code) === value ? code : undefined;
}

/** Whether a code is `code`, sent as the number or as its text. */
export function codeIs(value: unknown, code: number): boolean {
  return numberCode(value) === code;
}
