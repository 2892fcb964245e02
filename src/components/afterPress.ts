/**
 * Runs `action` once the press under way, if any, has ended; returns a function that cancels
 * it. On a device a tap on another control does not end a field's editing (the lists keep the
 * keyboard for taps on their controls), so there is no press to wait for and it runs at once.
 */
export function runAfterPress(action: () => void): () => void {
  action();
  return () => {};
}
