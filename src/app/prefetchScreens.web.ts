import { fetchAllScreens } from './lazyScreen';

let started = false;

/** The idle period the prefetch runs in, while it lasts. */
let deadline: IdleDeadline | undefined;

/** Resolves when the page has a moment to spare (soon in any case). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(
        (period) => {
          deadline = period;
          resolve();
        },
        { timeout: 1000 },
      );
    } else {
      deadline = undefined;
      setTimeout(resolve, 50);
    }
  });
}

/** Goes straight on while the idle period has time left for another screen, else waits. */
function pause(): Promise<void> {
  return deadline && deadline.timeRemaining() > 5 ? Promise.resolve() : idle();
}

/**
 * In the browser the screens come in chunks of their own: once the portal is up and the page is
 * idle, fetch them one by one and run their code, as many in each idle moment as it has time
 * for, so that a screen opened later draws at once instead of waiting for the network.
 */
export function prefetchScreensWhenIdle(): void {
  if (started) return;
  started = true;
  void idle().then(() => fetchAllScreens(pause));
}
