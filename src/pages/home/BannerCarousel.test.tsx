import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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

const currentDot = () =>
  screen
    .queryAllByTestId(/^banner-dot/)
    .findIndex((dot) => dot.props.testID === 'banner-dot-current');

describe("the portal's pictures", () => {
  it('open on the second picture, with one dot each', async () => {
    openPortal();
    await advance(100);
    expect(screen.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(4);
    expect(currentDot()).toBe(1);
  });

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
    act(() => navigationRef.goBack());
    await advance(100);
    expect(currentDot()).toBe(1);
  });

  it('open a single picture without turning it', async () => {
    openPortal([11]);
    await advance(12000);
    expect(currentDot()).toBe(0);
  });
});
