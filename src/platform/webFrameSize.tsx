import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type Context,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

/*
 * The navigators' safe-area wrapper and frame-size provider for the web build: Metro resolves
 * the navigation library's own wrapper to this one there (metro.config.js). The library's
 * provider reads the frame with `getBoundingClientRect` while React commits each new navigator,
 * which makes the browser lay out the whole new screen at once, inside the start-up or the tap,
 * and again once the screen's effects have run. This one leaves the reading to the
 * ResizeObserver the library also uses: its first report comes after the browser's own layout,
 * before the screen is painted. Until then the frame is the window's: every navigator of this
 * app is as wide as the window, and one that is shorter (a tab's stack, above the tab bar) is
 * drawn once more with its own height, which changes nothing on the screen. The context is the
 * library's own, so the library's `useFrameSize` reads this provider.
 */

interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;

interface FrameContextValue {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
}

/**
 * The navigation library keeps its contexts in one registry on the global object, by name, so
 * that all its packages share them; the frame context is taken from there (or put there first).
 */
const CONTEXTS = '__react_navigation__elements_contexts';

function libraryContext<T>(name: string): Context<T | undefined> {
  const global = globalThis as { [CONTEXTS]?: Map<string, Context<unknown>> };
  const contexts = (global[CONTEXTS] ??= new Map());
  let context = contexts.get(name);
  if (context === undefined) {
    context = createContext<unknown>(undefined);
    context.displayName = name;
    contexts.set(name, context);
  }
  return context as Context<T | undefined>;
}

const FrameContext = libraryContext<FrameContextValue>('FrameContext');

/** The throttled subscription reports at most once in this many milliseconds (and at the end). */
const THROTTLE_MS = 100;

function throttled(listener: Listener): { call: Listener; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;
  let pending = false;
  const call = () => {
    if (waiting) {
      pending = true;
      return;
    }
    listener();
    waiting = true;
    timer = setTimeout(function end() {
      if (pending) {
        pending = false;
        listener();
        timer = setTimeout(end, THROTTLE_MS);
      } else {
        waiting = false;
      }
    }, THROTTLE_MS);
  };
  return { call, cancel: () => clearTimeout(timer) };
}

/** The frame of one navigator, its readers, and the two ways it hears of a new size. */
function createFrameStore(initial: Frame) {
  let frame: Frame = { width: initial.width, height: initial.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const context: FrameContextValue = {
    getCurrent: () => frame,
    subscribe,
    subscribeThrottled: (listener) => {
      const { call, cancel } = throttled(listener);
      const unsubscribe = subscribe(call);
      return () => {
        unsubscribe();
        cancel();
      };
    },
  };
  const onChange = ({ width, height }: Frame) => {
    if (frame.width === width && frame.height === height) return;
    frame = { width, height };
    listeners.forEach((listener) => listener());
  };
  const onLayout = (event: LayoutChangeEvent) => onChange(event.nativeEvent.layout);
  return { context, onChange, onLayout };
}

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (props: { onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}) {
  const [{ context, onChange, onLayout }] = useState(() => createFrameStore(initialFrame));
  return (
    <FrameContext.Provider value={context}>
      <FrameSizeListener onChange={onChange} />
      {render({ onLayout })}
    </FrameContext.Provider>
  );
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

/** A box filling the navigator, watched for its size; nothing is read from it while drawing. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const elementRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (element === null) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={elementRef} style={listenerStyle} />;
}

const { width = 0, height = 0 } = Dimensions.get('window');

/** The window, without insets, as the library starts from on the web. */
const initialMetrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The library's wrapper of every navigator: the frame-size provider around a safe-area provider,
 * or around a plain box where a safe-area provider is already above.
 */
export function SafeAreaProviderCompat({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <FrameSizeProvider
      initialFrame={initialMetrics.frame}
      render={({ onLayout }) =>
        insets ? (
          <View onLayout={onLayout} style={[styles.container, style]}>
            {children}
          </View>
        ) : (
          <SafeAreaProvider initialMetrics={initialMetrics} style={style} onLayout={onLayout}>
            {children}
          </SafeAreaProvider>
        )
      }
    />
  );
}
SafeAreaProviderCompat.initialMetrics = initialMetrics;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
