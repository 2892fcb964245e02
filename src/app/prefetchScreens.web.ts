import { fetchAllScreens } from './lazyScreen';

let started = false;

/** Resolves when the page has a moment to spare (soon in any case). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve, 50);
    }
  });
}

/**
 * In the browser each screen is a chunk of its own: once the portal is up and the page is idle,
 * fetch them one by one, so a screen opened later draws at once instead of waiting for the
 * network.
 */
export function prefetchScreensWhenIdle(): void {
  if (started) return;
  started = true;
  void idle().then(() => fetchAllScreens(idle));
}
