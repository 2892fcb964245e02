import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../utils/log';

export interface LazyParts<P> {
  /** Draws the component once its code is in; `Placeholder` (or nothing) until then. */
  Component: ComponentType<P>;
  /** Fetches the code (once; again after a failure); resolves with the component. */
  fetch: () => Promise<ComponentType<P>>;
}

/**
 * The loader behind `lazyComponent` and the lazily loaded screens. `peek` gives the component
 * without waiting when that is possible (its chunk is in, its module not run yet): it then draws
 * on its first render. `what` names it in the log when its code fails to load.
 */
export function createLazy<P extends object>({
  load,
  peek,
  Placeholder,
  what,
}: {
  load: () => Promise<ComponentType<P>>;
  peek?: () => ComponentType<P> | undefined;
  Placeholder?: ComponentType<P>;
  what: string;
}): LazyParts<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetch = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Code that failed to arrive is asked for again on the next try.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const atOnce = (): ComponentType<P> | undefined => {
    if (loaded || !peek) return loaded;
    try {
      loaded = peek();
    } catch {
      // A module that fails to run is left to `fetch`, which reports it.
    }
    return loaded;
  };

  function LazyComponent(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(atOnce);
    useEffect(() => {
      if (Component) return undefined;
      let mounted = true;
      fetch().then(
        (component) => {
          if (mounted) setComponent(() => component);
        },
        (error: unknown) => log.warn(`${what} failed to load`, error),
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return { Component: LazyComponent, fetch };
}

/**
 * A component whose code (and the library it draws with) is fetched when it is first drawn, so
 * that code stays out of the start-up bundle of the web build. Until it is in, `Placeholder`
 * (or nothing) is drawn with the same props; once in, every later use draws it at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): ComponentType<P> {
  return createLazy({ load, Placeholder, what: 'a component' }).Component;
}
