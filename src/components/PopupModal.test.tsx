/*
 * Drives the popup as a user and an owning screen would, and checks what is drawn, whether the
 * mask takes taps, who gets the back press and what `onAnimationEnd` reports. The first group
 * keeps the popup's visible flag in a small owner component; the second puts the popup on a
 * navigator screen that another screen covers. Timers are faked, so a motion moves on as a test
 * advances the clock, and a check placed between two advances sees the popup in mid-motion. The
 * tree-walking helpers read layer order, opacity and touch handling from the styles and props
 * around an element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../app/navigation';
import { renderScreens, renderWithApp } from '../testing/render';
import { backLayerCount } from './backLayers';
import { PopupModal, type PopupModalProps } from './PopupModal';
import { Toast } from './Toast';

// The motions run in JavaScript here, so the tests see them take their time and their values
// (the test environment's native driver ends every motion on the first frame).
beforeAll(() => {
  // PopupModal asks for the native driver on every platform but web and has no prop to change
  // that, so the answer is overridden in Animated's own helper.
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  jest.spyOn(helper.default, 'shouldUseNativeDriver').mockReturnValue(false);
});

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The end of a motion sets state in the popup, so the clock moves inside `act` and the next check
 * sees the finished render.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** An owner as the app's screens are: it keeps the flag and closes on the modal's wish. */
function Owner({
  initiallyVisible = false,
  closable = true,
  ...props
}: PopupModalProps & { initiallyVisible?: boolean; closable?: boolean }) {
  const [visible, setVisible] = useState(initiallyVisible);
  // The spread comes before `visible` and `onClose`, so the owner's own values win. With
  // `closable` false the popup gets no handler, and the second button is then the one way to hide
  // it.
  return (
    <>
      <TouchableOpacity onPress={() => setVisible(true)}>
        <Text>打开</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setVisible(false)}>
        <Text>收起</Text>
      </TouchableOpacity>
      <PopupModal
        {...props}
        visible={visible}
        onClose={closable ? () => setVisible(false) : undefined}
      >
        <Text>弹窗内容</Text>
      </PopupModal>
    </>
  );
}

/** The stacking order the portal host gives the layer holding this element. */
function layerOf(element: ReactTestInstance): number {
  // The walk starts at the element and goes outward, so the nearest numeric zIndex counts. Finding
  // none throws, because a made-up number could let a comparison pass.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const zIndex = StyleSheet.flatten(node.props.style)?.zIndex;
    if (typeof zIndex === 'number') return zIndex;
  }
  throw new Error('not inside a portal layer');
}

function opacityAround(element: ReactTestInstance): number | undefined {
  // Returns the nearest opacity and does not multiply in those further out. For popup content that
  // is the content box's value; the mask is a sibling of that box, so its opacity is never met.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.opacity;
    if (value !== undefined) return Number(value);
  }
  return undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PopupModal', () => {
  it('draws nothing while closed and opens when its owner shows it', () => {
    renderWithApp(<Owner />);
    expect(screen.queryByText('弹窗内容')).toBeNull();
    fireEvent.press(screen.getByText('打开'));
    expect(screen.getByText('弹窗内容')).toBeTruthy();
  });

  it('shows a toast raised while it is open above itself', () => {
    renderWithApp(<Owner initiallyVisible />);
    act(() => {
      Toast.info('已复制');
    });
    const toast = screen.getByText('已复制');
    expect(layerOf(toast)).toBeGreaterThan(layerOf(screen.getByText('弹窗内容')));
  });

  // The last column serves twice: whether the content is still there, and whether zero or one
  // motion has ended. A popup created visible without `animateAppear` plays no opening motion, so
  // a single call can come from the close alone.
  it.each([
    [true, 'closes it', false],
    [false, 'leaves it open', true],
  ])('with maskClosable %s a mask tap %s', (maskClosable, _outcome, stays) => {
    const onAnimationEnd = jest.fn();
    renderWithApp(
      <Owner initiallyVisible maskClosable={maskClosable} onAnimationEnd={onAnimationEnd} />,
    );
    fireEvent.press(screen.getByTestId('popup-mask'));
    // 400 ms outlasts the default motion of 300 ms.
    wait(400);
    expect(screen.queryByText('弹窗内容') !== null).toBe(stays);
    expect(onAnimationEnd).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('takes the back button while drawn, whatever maskClosable says, and then lets it go', () => {
    // Back listeners run from the newest to the oldest until one returns true. This one is added
    // before the popup renders, so it hears a press only when the popup did not take it.
    const below = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
    renderWithApp(<Owner initiallyVisible maskClosable={false} />);

    // `maskClosable` is consulted for mask taps alone; the back button calls `onClose` regardless.
    pressBack();
    expect(below).not.toHaveBeenCalled();
    wait(400);
    expect(screen.queryByText('弹窗内容')).toBeNull();

    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('swallows the back press when its owner gave no close handler', () => {
    const below = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
    renderWithApp(<Owner initiallyVisible closable={false} />);
    pressBack();
    fireEvent.press(screen.getByTestId('popup-mask'));
    wait(400);
    expect(screen.getByText('弹窗内容')).toBeTruthy();
    expect(below).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('counts as a step back from the moment its owner shows it until the owner hides it', () => {
    renderWithApp(<Owner />);
    expect(backLayerCount()).toBe(0);
    fireEvent.press(screen.getByText('打开'));
    expect(backLayerCount()).toBe(1);
    // Gone with the owner's wish, not at the end of the closing motion.
    fireEvent.press(screen.getByText('收起'));
    expect(backLayerCount()).toBe(0);
    // No time has passed since the press, so the content is still at the start of its closing
    // motion.
    expect(screen.getByText('弹窗内容')).toBeTruthy();
  });

  it('stays a step back while its owner keeps it open, and is none once unmounted', () => {
    const { unmount } = renderWithApp(<Owner initiallyVisible closable={false} />);
    pressBack();
    expect(backLayerCount()).toBe(1);
    unmount();
    expect(backLayerCount()).toBe(0);
  });

  it('drops its back-button subscription when unmounted while open', () => {
    const below = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
    const { unmount } = renderWithApp(<Owner initiallyVisible />);
    // The unmount comes with no closing motion before it, so the back press must be released by
    // cleanup alone.
    unmount();
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('stays drawn until the closing motion ends, letting taps through, then reports it', () => {
    const onAnimationEnd = jest.fn();
    renderWithApp(<Owner onAnimationEnd={onAnimationEnd} animationDuration={300} />);
    fireEvent.press(screen.getByText('打开'));
    wait(350);
    expect(onAnimationEnd).toHaveBeenLastCalledWith(true);
    expect(maskTakesTouches()).toBe(true);

    fireEvent.press(screen.getByText('收起'));
    // 100 ms into a 300 ms close: still drawn, but `visible` is already false and the wrapping
    // layer passes touches through. The next 250 ms bring the total to 350, past the end.
    wait(100);
    expect(screen.getByText('弹窗内容')).toBeTruthy();
    expect(maskTakesTouches()).toBe(false);
    wait(250);
    expect(screen.queryByText('弹窗内容')).toBeNull();
    expect(onAnimationEnd).toHaveBeenLastCalledWith(false);
  });

  it('reopened before the closing motion ends, it never stops being drawn', () => {
    const onAnimationEnd = jest.fn();
    renderWithApp(<Owner initiallyVisible onAnimationEnd={onAnimationEnd} />);
    fireEvent.press(screen.getByText('收起'));
    wait(100);
    fireEvent.press(screen.getByText('打开'));
    // Eight steps of 50 ms cover both the moment the abandoned close would have ended and the end
    // of the new 300 ms opening. Stopping the close must neither remove the content nor report
    // false, as the run it belonged to is no longer the current one.
    for (let t = 0; t < 400; t += 50) {
      wait(50);
      expect(screen.getByText('弹窗内容')).toBeTruthy();
    }
    expect(onAnimationEnd.mock.calls).toEqual([[true]]);
  });

  it('with "none" disappears at once and reports no motion', () => {
    const onAnimationEnd = jest.fn();
    renderWithApp(<Owner initiallyVisible animationType="none" onAnimationEnd={onAnimationEnd} />);
    fireEvent.press(screen.getByText('收起'));
    // Checked before any time passes: with "none" the popup drops its content while rendering, and
    // no motion is started that could report an end.
    expect(screen.queryByText('弹窗内容')).toBeNull();
    wait(400);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 0.9],
    [1, 1],
  ])('with "fade" and opacity %s the content ends at %s', (opacity, shown) => {
    renderWithApp(<Owner animationType="fade" opacity={opacity} />);
    fireEvent.press(screen.getByText('打开'));
    wait(2000);
    expect(opacityAround(screen.getByText('弹窗内容'))).toBeCloseTo(shown);
  });
});

/**
 * Whether a popup mask is in the tree and would take a tap: a view with `pointerEvents` "none"
 * (or "box-none" on the mask itself) lets touches through to the screen beneath.
 */
function maskTakesTouches(): boolean {
  // Hidden elements are included so that a mask left in a covered part of the tree is still found.
  // With no mask at all the answer is false.
  const mask = screen.queryByTestId('popup-mask', { includeHiddenElements: true });
  if (!mask) return false;
  for (let node: ReactTestInstance | null = mask; node; node = node.parent) {
    const { pointerEvents } = node.props;
    // The setting may come as a prop or inside the style; the popup puts it in the style of the
    // layer around the mask, so looking at the mask alone would miss it.
    const own = pointerEvents ?? StyleSheet.flatten(node.props.style)?.pointerEvents;
    if (own === 'none' || (node === mask && own === 'box-none')) return false;
    // An ancestor with "box-only" takes the touch itself and keeps it from the mask, whereas on
    // the mask itself the same value still lets it be tapped.
    if (node !== mask && own === 'box-only') return false;
  }
  return true;
}

describe('a popup of a covered screen', () => {
  const Above = () => <Text>上层页面</Text>;

  it('is not drawn over the screen above it and leaves that screen its back presses', async () => {
    function Below() {
      return (
        <PopupModal visible animationType="none">
          <Text>同意隐私协议</Text>
        </PopupModal>
      );
    }
    renderScreens({ Below, Above });
    expect(await screen.findByText('同意隐私协议')).toBeOnTheScreen();

    expect(backLayerCount()).toBe(1);
    await act(async () => navigationRef.navigate('Above'));
    expect(screen.queryByText('同意隐私协议')).toBeNull();
    // The owner still says visible; losing focus is what removes both the drawing and the step
    // back, so the next back press goes to the navigator.
    expect(backLayerCount()).toBe(0);
    pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
    expect(await screen.findByText('同意隐私协议')).toBeOnTheScreen();
  });

  // A menu row that closes its menu and opens a screen in the same tap.
  function MenuScreen(props: Pick<PopupModalProps, 'animationType' | 'onAnimationEnd'>) {
    const [visible, setVisible] = useState(true);
    const [liked, setLiked] = useState(false);
    return (
      <>
        <TouchableOpacity onPress={() => setLiked(true)}>
          <Text>{liked ? '已点赞' : '点赞'}</Text>
        </TouchableOpacity>
        <PopupModal
          visible={visible}
          {...props}
          onClose={() => setVisible(false)}
          animationDuration={300}
        >
          <TouchableOpacity
            onPress={() => {
              // Both happen in one press, so the closing motion and the loss of focus fall
              // together and the popup must finish closing under the covering screen.
              setVisible(false);
              navigationRef.navigate('Above');
            }}
          >
            <Text>成员管理</Text>
          </TouchableOpacity>
        </PopupModal>
      </>
    );
  }

  it.each(['fade', 'slide-up'] as const)(
    'closed with "%s" while a screen opens, leaves nothing that takes taps on return',
    async (animationType) => {
      const onAnimationEnd = jest.fn();
      const Below = () => (
        <MenuScreen animationType={animationType} onAnimationEnd={onAnimationEnd} />
      );
      renderScreens({ Below, Above });
      fireEvent.press(await screen.findByText('成员管理'));
      // An async `act` also lets pending promises settle, which plain `wait` does not.
      await act(async () => jest.advanceTimersByTime(50));
      expect(maskTakesTouches()).toBe(false);

      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => navigationRef.goBack());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
      expect(screen.queryByText('成员管理')).not.toBeOnTheScreen();
      // Needed beside the press below: `fireEvent` goes straight to its element without testing
      // what lies over it, so a leftover mask would not stop that press.
      expect(maskTakesTouches()).toBe(false);
      fireEvent.press(screen.getByText('点赞'));
      expect(screen.getByText('已点赞')).toBeOnTheScreen();
      // The close counts as ended, so owners waiting for it go on.
      expect(onAnimationEnd.mock.calls).toEqual([[false]]);
    },
  );

  it('opened just before a screen covers it, comes back whole', async () => {
    const onAnimationEnd = jest.fn();
    function Below() {
      return (
        <PopupModal
          visible
          animateAppear
          animationType="fade"
          opacity={1}
          animationDuration={300}
          onAnimationEnd={onAnimationEnd}
        >
          <Text>圈子菜单</Text>
        </PopupModal>
      );
    }
    renderScreens({ Below, Above });
    await screen.findByText('圈子菜单');
    // The opening needs 300 ms and the test advances no time before leaving, so the blur cuts the
    // motion short. The popup then jumps to its resting values, here opacity 1, and reports true
    // once.
    await act(async () => navigationRef.navigate('Above'));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(1000));

    expect(opacityAround(screen.getByText('圈子菜单'))).toBeCloseTo(1);
    expect(maskTakesTouches()).toBe(true);
    expect(onAnimationEnd.mock.calls).toEqual([[true]]);
  });
});
