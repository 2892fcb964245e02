import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { fetchAllScreens, fetchScreensChunk } from './lazyScreen';
import { log } from '../utils/log';

type ScreensChunk = typeof import('./screenModules');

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

/** The longest the unseen tree stays up if it never reports that it has been drawn. */
const WARM_UP_MS = 3000;

/**
 * Draws `WidgetWarmUp` once in a hidden host of its own, then removes it: the first screen
 * opened then runs code the browser has already compiled. The drawing is a transition, so a tap
 * meanwhile is served first.
 */
async function warmUpWidgets(widgetWarmUp: ScreensChunk['widgetWarmUp']): Promise<void> {
  const WidgetWarmUp = widgetWarmUp().default;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
    zIndex: '-1',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    await new Promise<void>((resolve) => {
      setTimeout(resolve, WARM_UP_MS);
      startTransition(() => root.render(createElement(WidgetWarmUp, { onDone: resolve })));
    });
  } finally {
    root.unmount();
    host.remove();
  }
}

/**
 * In the browser the screens come in a chunk of their own: once the portal is up and the page
 * is idle, fetch it and run the screens' code one by one, a few in each idle moment, so that a
 * screen opened later draws at once instead of waiting for the network. The widgets the first
 * screens draw with are drawn once unseen before that (`warmUpWidgets`). A chunk that does not
 * arrive ends the prefetch: each screen asks for it again when it is opened.
 */
export function prefetchScreensWhenIdle(): void {
  if (started) return;
  started = true;
  void idle()
    .then(fetchScreensChunk)
    .then(
      async ({ widgetWarmUp }) => {
        await warmUpWidgets(widgetWarmUp).catch((error: unknown) =>
          log.warn('warm-up failed', error),
        );
        await fetchAllScreens(pause);
      },
      (error: unknown) => log.warn('screens prefetch stopped', error),
    );
}
