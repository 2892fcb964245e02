import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded on first use. In the web build each one becomes its own chunk, so heavy
 * libraries (charts, maps, video, camera) stay out of the first screen's bundle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): () => ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  return () => {
    if (!screen) {
      const Lazy = lazy(load);
      screen = function LazyScreen(props: P) {
        return (
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        );
      };
    }
    return screen;
  };
}
