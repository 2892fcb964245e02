import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { log } from '../utils/log';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** What a lazily loaded part whose code did not arrive draws: a tap asks for the code again. */
export function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.failed} onPress={retry}>
      <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

export interface LazyParts<P> {
  /** Draws the component once its code is in; `Placeholder` (or nothing) until then. */
  Component: ComponentType<P>;
  /** Fetches the code (once; again after a failure); resolves with the component. */
  fetch: () => Promise<ComponentType<P>>;
}

/**
 * The loader behind `lazyComponent` and the lazily loaded screens. `peek` gives the component
 * without waiting when that is possible (its chunk is in, its module not run yet): it then draws
 * on its first render. `what` names it in the log when its code fails to load; `Failed` (when
 * given) is drawn then instead of the placeholder, with a `retry` that loads it again.
 */
export function createLazy<P extends object>({
  load,
  peek,
  Placeholder,
  Failed,
  what,
}: {
  load: () => Promise<ComponentType<P>>;
  peek?: () => ComponentType<P> | undefined;
  Placeholder?: ComponentType<P>;
  Failed?: ComponentType<{ retry: () => void }>;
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
    // Code that failed to arrive is asked for again when this part is next drawn anew, or on
    // the failure view's retry.
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Component || failed) return undefined;
      let mounted = true;
      fetch().then(
        (component) => {
          if (mounted) setComponent(() => component);
        },
        (error: unknown) => {
          log.warn(`${what} failed to load`, error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Component, failed]);
    if (Component) return <Component {...props} />;
    if (failed && Failed) return <Failed retry={() => setFailed(false)} />;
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

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  failedText: { padding: scaleSizeW(30), fontSize: setSpText(28), color: '#999999' },
});
