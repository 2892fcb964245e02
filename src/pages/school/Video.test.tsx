/*
 * Drives the video screen through a fake player that the tests feed with load, progress and end
 * events, and checks the watch records sent to the mock server. Timers are fake, so the
 * five-second recording and the twenty-second stall limit are stepped through by hand. Play and
 * pause go through the labelled buttons, whereas positions arrive just when a test reports them;
 * time passing in wait does not move the video.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { UPLOAD_VIDEO_RECORD } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { fakeVideo } from '../../platform/videoFake';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import Video from './Video';

/**
 * An empty screen to lie under the video, so that going back has somewhere to land.
 */
const Below = () => null;
const userInfo = { token: 't', userId: 'u1', source: 3, mobileNo: '138', username: '林' };
/**
 * The class id differs from that of classItem, which lets a test tell which of the two was sent.
 * The stored 75.5 seconds show as 01:15.
 */
const item = {
  videoId: 'v1',
  videoName: '安全用电',
  videoUrl: 'http://files/v1.webm',
  duration: 90,
  liveDuration: 75.5,
  classId: 'c-of-row',
};
const classItem = { id: 'c1', courseName: '电工基础', classCode: 'DG01' };

/** Lets the request layer's promise chains run under fake timers. */
async function flush() {
  // Each await gives one turn to pending promise callbacks. Ten turns are enough for the chains
  // used here, and no timer has to move.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The timers fire first and the flush follows, so requests started by a tick have reached the
 * server before a test counts them.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * The params can be replaced as a whole; leaving out classItem opens the video without a class.
 */
async function openVideo(params: Record<string, unknown> = { item, userInfo, classItem }) {
  const server = mockServer({ [UPLOAD_VIDEO_RECORD]: { code: 200, message: '', result: true } });
  renderScreens({ Below, Video });
  await act(async () => navigationRef.navigate('Video', params));
  await flush();
  return server;
}

const records = (server: ReturnType<typeof mockServer>) =>
  server.to(UPLOAD_VIDEO_RECORD).map((r) => r.body);
const play = () => fireEvent.press(screen.getByLabelText('播放'));
const pause = () => fireEvent.press(screen.getByLabelText('暂停'));
const report = (position: number) => act(() => fakeVideo.progress(position));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Video', () => {
  it('shows where it resumes, seeks there on the first start only, and records every 5 s', async () => {
    const server = await openVideo();
    act(() => fakeVideo.load(90));
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('时长：01:30')).toBeTruthy();

    play();
    expect(fakeVideo.seeks).toEqual([75.5]);
    expect(fakeVideo.props?.paused).toBe(false);
    report(76);
    // Ticks fall at 5 and 10 seconds, so 12 seconds give two records. Both carry 76, since no
    // newer position was reported.
    await wait(12000);
    expect(records(server)).toEqual([
      { classId: 'c1', duration: 90, liveDuration: 76, userId: 'u1', videoId: 'v1' },
      { classId: 'c1', duration: 90, liveDuration: 76, userId: 'u1', videoId: 'v1' },
    ]);
    pause();
    await wait(10000);
    expect(records(server)).toHaveLength(2);

    // Two stretches of 4 seconds on either side of a pause add no record: starting again begins a
    // new five-second count instead of carrying on to 8.
    play();
    await wait(4000);
    pause();
    play();
    await wait(4000);
    expect(records(server)).toHaveLength(2);
    expect(fakeVideo.seeks).toEqual([75.5]);
  });

  // A reported 0 must count as a report, although a stored 0 causes no seek. The duration is 0 as
  // well because no load event came.
  it('counts a first report at 0 and carries the class of the row without a class', async () => {
    const server = await openVideo({ item: { ...item, liveDuration: 0 }, userInfo });
    play();
    expect(fakeVideo.seeks).toEqual([]);
    report(0);
    await wait(5000);
    expect(records(server)).toEqual([
      { classId: 'c-of-row', duration: 0, liveDuration: 0, userId: 'u1', videoId: 'v1' },
    ]);
  });

  // The stall limit falls at 15 + 5 = 20 seconds. The second start gets the full 20 again, so it
  // still plays at 19 and pauses at 20.
  it('pauses a start that reports no position for 20 s, and waits again after a new start', async () => {
    const server = await openVideo();
    play();
    await wait(15000);
    expect(fakeVideo.props?.paused).toBe(false);
    await wait(5000);
    expect(fakeVideo.props?.paused).toBe(true);
    play();
    await wait(19000);
    expect(fakeVideo.props?.paused).toBe(false);
    await wait(1000);
    expect(fakeVideo.props?.paused).toBe(true);
    expect(records(server)).toHaveLength(0);
  });

  it('at the end pauses and records the position clamped to the length', async () => {
    const server = await openVideo();
    act(() => fakeVideo.load(90));
    play();
    // Half a second past the length of 90; the record must still say 90.
    report(90.5);
    act(() => fakeVideo.end());
    await flush();
    expect(fakeVideo.props?.paused).toBe(true);
    expect(records(server)).toEqual([expect.objectContaining({ liveDuration: 90, duration: 90 })]);
    // The end also stops the timer, so ten more seconds leave the count at one.
    await wait(10000);
    expect(records(server)).toHaveLength(1);
  });

  describe('a video studied to its end', () => {
    const finished = { ...item, duration: 12, liveDuration: 12 };

    // With the stored position at the very end, the player can finish without a single progress
    // event. The record then has to come from the length.
    it('records the end when it ends before any position report', async () => {
      const server = await openVideo({ item: finished, userInfo, classItem });
      act(() => fakeVideo.load(12));
      play();
      expect(fakeVideo.seeks).toEqual([12]);
      act(() => fakeVideo.end());
      await flush();
      expect(records(server)).toEqual([
        { classId: 'c1', duration: 12, liveDuration: 12, userId: 'u1', videoId: 'v1' },
      ]);
    });

    // The last report is 11.9 of 12 seconds. Without the step up to the length at the end, the
    // video would stay recorded as unfinished.
    it('records the end as the length when the last report came just before it', async () => {
      const server = await openVideo({ item: { ...finished, liveDuration: 0 }, userInfo });
      act(() => fakeVideo.load(12));
      play();
      report(11.9);
      act(() => fakeVideo.end());
      await flush();
      expect(records(server)).toEqual([expect.objectContaining({ liveDuration: 12 })]);
    });

    it('played again from the start never records less than was reached', async () => {
      const server = await openVideo({ item: finished, userInfo, classItem });
      act(() => fakeVideo.load(12));
      play();
      act(() => fakeVideo.end());
      await flush();
      // The replay starts at the beginning: no seek, positions from 0.
      play();
      expect(fakeVideo.seeks).toEqual([12]);
      report(0.5);
      await wait(5000);
      report(5.5);
      await wait(5000);
      // The first 12 is the end of the first run. The replay's ticks have positions 0.5 and 5.5,
      // but the furthest point reached is sent, so they also give 12.
      expect(records(server).map((r) => (r as { liveDuration: number }).liveDuration)).toEqual([
        12, 12, 12,
      ]);
    });

    // The player may report 0 before its seek takes effect; the larger of 75.5 and 0 is sent.
    it('a stored position is kept while the first reports lag behind it', async () => {
      const server = await openVideo();
      act(() => fakeVideo.load(90));
      play();
      report(0);
      await wait(5000);
      expect(records(server)).toEqual([expect.objectContaining({ liveDuration: 75.5 })]);
    });
  });

  it('goes full screen in landscape; back leaves full screen first, then the screen', async () => {
    await openVideo();
    fireEvent.press(screen.getByLabelText('全屏'));
    expect(fakeVideo.locks).toEqual(['landscape']);
    expect(screen.queryByText('当前视频名：安全用电')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(fakeVideo.locks).toEqual(['landscape', 'portrait']);
    expect(screen.getByText('当前视频名：安全用电')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Video');
    // Out of full screen the handler returns false, which leaves this second press to the
    // navigator, and that goes back to Below.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it('shows the full-screen overlays on a tap and fades them 7000 ms after each showing', async () => {
    await openVideo();
    // The opacity sits on an overlay two levels above the title text, so a change in that nesting
    // breaks this lookup.
    const opacity = () =>
      StyleSheet.flatten(screen.getByText('安全用电').parent?.parent?.props.style).opacity;
    fireEvent.press(screen.getByLabelText('全屏'));
    await wait(600);
    expect(opacity()).toBe(1);
    await wait(3000);
    // This tap comes 3600 ms after the first showing. Its own fade would be due at 10600 ms, but
    // the check further down, at 8200 ms, finds the overlay gone because the first showing's fade
    // at 7000 ms still ran.
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(fakeVideo.props?.paused).toBe(true);
    await wait(4000);
    // The first showing fades out on time although a later one came.
    await wait(600);
    expect(opacity()).toBe(0);
    fireEvent.press(screen.getByTestId('video-surface'));
    await wait(600);
    expect(opacity()).toBe(1);
  });

  // The video is left playing with a position already reported, so a timer that survived would
  // send records within the 20 seconds.
  it('sends nothing more once left while playing', async () => {
    const server = await openVideo();
    play();
    report(10);
    await act(async () => navigationRef.goBack());
    await wait(20000);
    expect(records(server)).toHaveLength(0);
    expect(fakeVideo.locks).toContain('portrait');
  });
});
