import type { ComponentType } from 'react';

import { createLazy, LoadFailed } from '../components/lazyComponent';

import type { ScreenName, screenModules as ScreenModules } from './screenModules';

type ScreenModule<P> = { default: ComponentType<P> };

/** Fetches of every lazily loaded screen, in the order the route tables register them. */
const screenFetches: (() => Promise<unknown>)[] = [];

/**
 * Starts fetching every screen not fetched yet, one after another; resolves when all are in,
 * or at the first that fails: code that could not be had now is not asked for again and again
 * (the screens of one chunk would each ask for it), and a screen opened later loads its own.
 */
export async function fetchAllScreens(
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (const fetchScreen of screenFetches) {
    await pause();
    try {
      await fetchScreen();
    } catch {
      return;
    }
  }
}

/**
 * A screen loaded on first use, so heavy libraries (charts, maps, video, camera) stay out of
 * the first screen's bundle of the web build.
 *
 * No Suspense: React holds a suspended screen back for a while after its fallback showed,
 * so the screen draws nothing until its module is in and then draws at once; a screen whose
 * module is already in (opened before, or fetched ahead of time) draws on its first render.
 * `peek` gives the module without waiting when that is possible (its chunk is in, the module
 * not run yet): the screen then draws on its first render too. A screen whose code did not
 * arrive says so, and a tap on it asks again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  peek?: () => ScreenModule<P> | undefined,
): () => ComponentType<P> {
  const screen = createLazy({
    load: () => load().then((module) => module.default),
    peek: peek && (() => peek()?.default),
    Failed: LoadFailed,
    what: 'a screen',
  });
  screenFetches.push(screen.fetch);

  // The same component on every call: the navigator must not remount the screen.
  return () => screen.Component;
}

/** The table of the screens' chunk, once that chunk is in. */
let screensInChunk: typeof ScreenModules | undefined;

/** Fetches the screens' chunk (asked for again after a failure); resolves with its module. */
export const fetchScreensChunk = () =>
  import('./screenModules').then((chunk) => {
    screensInChunk = chunk.screenModules;
    return chunk;
  });

/**
 * A screen of `screenModules`, by its module's name, loaded on first use. The screens share one
 * chunk in the web build (see `screenModules` for why); once that chunk is in, any of its
 * screens draws on its first render, running its own code then if it was not fetched before.
 */
export function namedScreen(name: ScreenName): () => ComponentType<any> {
  return lazyScreen(
    () =>
      (screensInChunk
        ? Promise.resolve(screensInChunk)
        : fetchScreensChunk().then((chunk) => chunk.screenModules)
      ).then((screens) => screens[name]()),
    () => screensInChunk?.[name](),
  );
}
