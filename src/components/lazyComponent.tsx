import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../utils/log';

/**
 * A component whose code (and the library it draws with) is fetched when it is first drawn, so
 * that code stays out of the start-up bundle of the web build. Until it is in, `Placeholder`
 * (or nothing) is drawn with the same props; once in, every later use draws it at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchComponent = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyComponent(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let mounted = true;
      fetchComponent().then(
        (component) => {
          if (mounted) setComponent(() => component);
        },
        (error: unknown) => log.warn('a component failed to load', error),
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return LazyComponent;
}
