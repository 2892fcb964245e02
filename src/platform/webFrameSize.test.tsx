import { useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameSizeProvider, SafeAreaProviderCompat } from './webFrameSize';

/** The ResizeObservers the provider made, with what they watch. */
const observers: { callback: ResizeObserverCallback; watched: unknown[]; disconnected: boolean }[] =
  [];

class FakeResizeObserver {
  private entry: (typeof observers)[number];
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, watched: [], disconnected: false };
    observers.push(this.entry);
  }
  observe(target: unknown) {
    this.entry.watched.push(target);
  }
  disconnect() {
    this.entry.disconnected = true;
  }
}

function report(width: number, height: number) {
  act(() => {
    for (const { callback } of observers) {
      callback([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
    }
  });
}

/** Called on every drawing of `Width`. */
const drawn = jest.fn();
function Width() {
  const width = useFrameSize((frame) => frame.width);
  drawn();
  return <Text>{`宽 ${width}`}</Text>;
}

/** The listener box the provider draws: its reads would be what forces a layout. */
const listenerBox = { getBoundingClientRect: jest.fn(() => ({ width: 1, height: 1 })) };

const createNodeMock = (element: { type: unknown }) =>
  element.type === 'div' ? listenerBox : null;

function renderProvider() {
  return render(
    <FrameSizeProvider
      initialFrame={{ width: 375, height: 812 }}
      render={({ onLayout }) => (
        <View onLayout={onLayout} testID="frame">
          <Width />
        </View>
      )}
    />,
    { createNodeMock },
  );
}

beforeEach(() => {
  observers.length = 0;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});

describe("the web build's frame-size provider", () => {
  it("gives the library's hook the initial frame and reads nothing from the page while drawing", () => {
    renderProvider();
    expect(screen.getByText('宽 375')).toBeTruthy();
    expect(listenerBox.getBoundingClientRect).not.toHaveBeenCalled();
    expect(observers).toHaveLength(1);
    expect(observers[0].watched).toEqual([listenerBox]);
  });

  it('follows the observed size and the layout events; an unchanged size draws nothing', () => {
    renderProvider();
    report(320, 600);
    expect(screen.getByText('宽 320')).toBeTruthy();
    const drawings = drawn.mock.calls.length;
    report(320, 600);
    // Only the height changed: the hook's selection is the same, so nothing is drawn again.
    report(320, 500);
    expect(drawn).toHaveBeenCalledTimes(drawings);

    act(() => {
      screen.getByTestId('frame').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
      });
    });
    expect(screen.getByText('宽 400')).toBeTruthy();
  });

  it('gives a throttled reader the first change at once, then the last of each tenth of a second', () => {
    jest.useFakeTimers();
    try {
      const seen: number[] = [];
      function ThrottledWidth() {
        const frame = useFrameSize((size) => size, true);
        seen.push(frame.width);
        return null;
      }
      render(
        <FrameSizeProvider
          initialFrame={{ width: 375, height: 812 }}
          render={() => <ThrottledWidth />}
        />,
        { createNodeMock },
      );
      report(300, 812);
      report(310, 812);
      report(320, 812);
      expect(seen.at(-1)).toBe(300);
      act(() => jest.advanceTimersByTime(100));
      expect(seen.at(-1)).toBe(320);
      expect(new Set(seen)).toEqual(new Set([375, 300, 320]));
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops watching when the navigator goes', () => {
    const { unmount } = renderProvider();
    unmount();
    expect(observers[0].disconnected).toBe(true);
  });

  it('wraps a navigator in a plain box under a safe-area provider, starting from the window', () => {
    render(
      <SafeAreaProvider initialMetrics={SafeAreaProviderCompat.initialMetrics}>
        <SafeAreaProviderCompat style={{ backgroundColor: '#fff' }}>
          <Width />
        </SafeAreaProviderCompat>
      </SafeAreaProvider>,
      { createNodeMock },
    );
    const { width, height } = Dimensions.get('window');
    expect(SafeAreaProviderCompat.initialMetrics.frame).toEqual({ x: 0, y: 0, width, height });
    expect(screen.getByText(`宽 ${width}`)).toBeTruthy();
    report(200, 400);
    expect(screen.getByText('宽 200')).toBeTruthy();
  });
});

describe("the navigation library's parts this module replaces", () => {
  const elements = path.dirname(require.resolve('@react-navigation/elements/package.json'));
  const libraryFile = (name: string) =>
    readFileSync(path.join(elements, 'lib/module', name), 'utf8');

  it('are still where the web build looks for them', () => {
    // If the library moves or renames these, the replacement would silently stop applying
    // (metro.config.js) or stop sharing the library's frame context.
    expect(libraryFile('index.js')).toContain(
      'export { SafeAreaProviderCompat } from "./SafeAreaProviderCompat.js";',
    );
    expect(libraryFile('useFrameSize.js')).toContain("getNamedContext('FrameContext', undefined)");
    expect(libraryFile('getNamedContext.js')).toContain(
      "const contexts = '__react_navigation__elements_contexts';",
    );
  });
});
