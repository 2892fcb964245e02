/*
 * Renders the carousel as the home screen of a small navigator and plays it under fake timers, so
 * each expectation about turning is tied to elapsed milliseconds. The position is read from the
 * dot that carries the current test ID, and in one test from the offset and opacity of each
 * picture's holder. A second route lets one test cover the carousel and uncover it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { renderScreens } from '../../testing/render';
import { BannerCarousel } from './BannerCarousel';

// Local pictures stand in as numbered sources.
const FOUR = [11, 12, 13, 14];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function openPortal(pictures: number[] = FOUR) {
  return renderScreens({
    Home: () => <BannerCarousel data={pictures} />,
    Other: () => <Text>别处</Text>,
  });
}

/**
 * Zero-based, and -1 while no dot is marked. The pattern has no end anchor, so it matches the
 * current dot along with the plain ones and the index counts them all.
 */
const currentDot = () =>
  screen
    .queryAllByTestId(/^banner-dot/)
    .findIndex((dot) => dot.props.testID === 'banner-dot-current');

/** Where each picture's holder stands across the frame, and how opaque it is. */
const placements = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const holder = screen.getByTestId(`__CAROUSEL_ITEM_${i}__`, { includeHiddenElements: true });
    const { transform, opacity } = StyleSheet.flatten(holder.props.style) as {
      transform?: { translateX?: number }[];
      opacity?: number;
    };
    return { x: transform?.[0]?.translateX, opacity };
  });

describe("the portal's pictures", () => {
  it('open on the second picture, with one dot each', async () => {
    openPortal();
    await advance(100);
    expect(screen.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(4);
    expect(currentDot()).toBe(1);
  });

  it('stand one frame width apart, the second alone in front and the others dimmed', async () => {
    openPortal();
    await advance(100);
    const frame = screen.getByTestId('home-banner-picture-1');
    const width = StyleSheet.flatten(frame.props.style).width as number;
    expect(placements(4)).toEqual([
      { x: -width, opacity: 0.7 },
      { x: 0, opacity: 1 },
      { x: width, opacity: 0.7 },
      { x: 2 * width, opacity: 0.7 },
    ]);
  });

  // By 5400 ms the first stay, due to end at 500 + 5000 = 5500, is still running. At 6100 ms it is
  // over and the slide has had 600 ms to finish, so index 1 has become 2.
  it('start turning half a second after the focus, every 5000 ms, from the last to the first', async () => {
    openPortal();
    await advance(400);
    await advance(200);
    // A whole stay counts from the end of the delay.
    await advance(4800);
    expect(currentDot()).toBe(1);
    // The rest of the stay and the slide itself.
    await advance(700);
    expect(currentDot()).toBe(2);
    await advance(5500);
    expect(currentDot()).toBe(3);
    await advance(5500);
    expect(currentDot()).toBe(0);
  });

  it('bring the picture of a tapped dot forward', async () => {
    openPortal();
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: '第4张' }));
    await advance(600);
    expect(currentDot()).toBe(3);
  });

  it('stay while the portal is covered', async () => {
    openPortal();
    await advance(100);
    act(() => navigationRef.navigate('Other'));
    await advance(20000);
    // Only 100 ms follow the return, less than the 500 ms start delay, so a moved dot could only
    // come from turns made while covered.
    act(() => navigationRef.goBack());
    await advance(100);
    expect(currentDot()).toBe(1);
  });

  // The default index 1 does not exist in a list of one, so the dot must be 0. The wait outlasts
  // two full stays: 500 + 2 * 5000 = 10500.
  it('open a single picture without turning it', async () => {
    openPortal([11]);
    await advance(12000);
    expect(currentDot()).toBe(0);
  });
});
