import { fetchAllScreens } from './lazyScreen';

let started = false;

/** The idle period the prefetch runs in, and when its current slice of work began. */
let deadline: IdleDeadline | undefined;
let sliceStart = 0;

/** Milliseconds of screens' code run in one go: a tap meanwhile waits for the slice to end. */
const SLICE_MS = 8;

/** Resolves when the page has a moment to spare (soon in any case). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const begin = (period?: IdleDeadline) => {
      deadline = period;
      sliceStart = performance.now();
      resolve();
    };
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(begin, { timeout: 1000 });
    } else {
      setTimeout(begin, 50);
    }
  });
}

/** Goes straight on while the slice and the idle period have time left, else waits. */
function pause(): Promise<void> {
  const inSlice = performance.now() - sliceStart < SLICE_MS;
  return deadline && inSlice && deadline.timeRemaining() > 2 ? Promise.resolve() : idle();
}

/**
 * In the browser the screens come in a chunk of their own: once the portal is up and the page
 * is idle, fetch it and run the screens' code one by one, a few in each idle moment, so that a
 * screen opened later draws at once instead of waiting for the network.
 */
export function prefetchScreensWhenIdle(): void {
  if (started) return;
  started = true;
  void idle().then(() => fetchAllScreens(pause));
}
