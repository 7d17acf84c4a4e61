import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CardVideoBackground, type CardVideoBackgroundProps } from './CardVideoBackground';
import { NATIVE_SAFE_INFINITY } from './clipTiming';
import type { CardPlaybackStatus, VideoPlayerHandle } from './videoPlayer';

const fake = jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video');

const SOURCE = { uri: 'http://media.test/chapters/c1.mp4' };

function mount(props: Partial<CardVideoBackgroundProps> = {}) {
  const ref = createRef<VideoPlayerHandle | null>();
  const onLoad = jest.fn();
  const element = (extra: Partial<CardVideoBackgroundProps> = {}) => (
    <CardVideoBackground
      videoSource={SOURCE}
      playbackSpeed={1}
      onLoad={onLoad}
      ref={ref}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  const video = fake.lastFakeVideo();
  return {
    ref,
    onLoad,
    video,
    rerender: (extra: Partial<CardVideoBackgroundProps>) => view.rerender(element(extra)),
    unmount: view.unmount,
  };
}

async function mountLoaded(props: Partial<CardVideoBackgroundProps> = {}) {
  const mounted = mount(props);
  await act(() => mounted.video.load());
  mounted.video.applied.length = 0;
  mounted.video.requests.length = 0;
  return { ...mounted, handle: mounted.ref.current! };
}

const settle = () => act(() => fake.flushPromises());

/** Advances the clock and sends a status at a video position. */
function reportAt(video: ReturnType<typeof fake.lastFakeVideo>, ms: number, playing = true) {
  act(() => {
    jest.advanceTimersByTime(60);
    video.report(ms, playing);
  });
}

const seeks = (video: ReturnType<typeof fake.lastFakeVideo>) =>
  video.applied.filter((request) => request.positionMillis !== undefined);

beforeEach(() => {
  jest.useFakeTimers();
  fake.resetFakeVideos();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('hands out the handle only once the video has loaded, and opens at the start point', async () => {
    const { ref, onLoad, video } = mount({ videoTrimTimes: { startTime: 87.25, endTime: 99 } });
    expect(ref.current).toBeNull();
    expect(video.options.initialPositionMillis).toBe(87300);
    expect(video.options.shouldPlay).toBe(false);

    await act(() => video.load());
    expect(ref.current).not.toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(video.applied).toContainEqual({
      shouldPlay: false,
      positionMillis: 87300,
      seekMillisToleranceBefore: 0,
      seekMillisToleranceAfter: 5,
    });
  });

  it('prefers the opening time over the trim start', () => {
    const { video } = mount({ videoTimeStart: 12, videoTrimTimes: { startTime: 3, endTime: 20 } });
    expect(video.options.initialPositionMillis).toBe(12050);
  });

  it('sends no seek on load without a start point, and loops only a clip', async () => {
    const { video } = mount({ playbackTimeAdjustment: 100 });
    expect(video.options.isLooping).toBe(true);
    await act(() => video.load());
    expect(video.applied).toContainEqual({ shouldPlay: false });
    expect(seeks(video)).toEqual([]);

    const chapterVideo = mount({ playbackTimeAdjustment: 0 }).video;
    expect(chapterVideo.options.isLooping).toBe(false);
  });

  it('keeps the screen awake and sets the playback audio mode while mounted', () => {
    const { unmount } = mount();
    expect(fake.keepAwake.mounted).toBe(1);
    expect(fake.audioModes).toEqual([
      { allowsRecording: false, playsInSilentMode: true, staysActiveInBackground: true },
    ]);
    unmount();
    expect(fake.keepAwake.mounted).toBe(0);
  });

  it('logs a player error with the source', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { video } = mount();
    act(() => video.fail('decoder broke'));
    expect(warn).toHaveBeenCalledWith('error with video', 'decoder broke', SOURCE);
    warn.mockRestore();
  });
});

describe('calibrated play and stop', () => {
  it.each([
    [0.5, 11850],
    [0.9, 12000 - 75 / 0.9],
    [1, 11925],
    [1.5, 11925],
  ])('at rate %s a play from 10 s to 12 s stops at %s ms', async (rate, stopAt) => {
    const { handle, video } = await mountLoaded({ playbackSpeed: rate });
    act(() => handle.playFromTo(10, 12));
    await settle();
    expect(video.applied).toEqual([
      {
        shouldPlay: true,
        seekMillisToleranceBefore: 1,
        seekMillisToleranceAfter: 1,
        rate,
        positionMillis: 10050,
      },
    ]);

    reportAt(video, stopAt - 1);
    await settle();
    expect(seeks(video)).toHaveLength(1);

    reportAt(video, stopAt);
    await settle();
    expect(video.applied[1]).toEqual({ positionMillis: stopAt, shouldPlay: false });
    expect(video.isPlaying).toBe(false);
  });

  it('plays a clip on its own clock and reports both clocks', async () => {
    const { handle, video } = await mountLoaded({ playbackTimeAdjustment: 100 });
    const statuses: CardPlaybackStatus[] = [];
    handle.onPlaybackStatusUpdate((status) => statuses.push(status));

    act(() => handle.playFromTo(103, 104.5));
    await settle();
    expect(video.applied[0].positionMillis).toBe(3050);

    reportAt(video, 3050);
    expect(statuses.at(-1)).toMatchObject({
      positionSeconds: 103.05,
      scenePositionSeconds: 3.05,
      isCurrentlyPlaying: true,
    });

    reportAt(video, 4425);
    await settle();
    expect(video.applied.at(-1)).toEqual({ positionMillis: 4425, shouldPlay: false });
  });

  it('runs on without an end, and a pause or play removes an armed stop', async () => {
    const { handle, video } = await mountLoaded();
    act(() => handle.playFromTo(1, null));
    await settle();
    reportAt(video, 500000);
    await settle();
    expect(video.applied).toHaveLength(1);

    for (const clear of [() => handle.pause(), () => handle.play()]) {
      act(() => handle.playFromTo(1, 2));
      await settle();
      act(clear);
      await settle();
      video.applied.length = 0;
      reportAt(video, 5000);
      await settle();
      expect(video.applied).toEqual([]);
    }
  });

  it('stops at the trim end plus its margin', async () => {
    const { handle, video } = await mountLoaded({ videoTrimTimes: { startTime: 40, endTime: 52 } });
    act(() => handle.play());
    await settle();
    reportAt(video, 52074);
    await settle();
    expect(video.isPlaying).toBe(true);
    reportAt(video, 52075);
    await settle();
    expect(video.applied.at(-1)).toEqual({ positionMillis: 52075, shouldPlay: false });
  });

  it.each([
    ['a clip', { playbackTimeAdjustment: 100 }, 50],
    ['a chapter card', { videoTrimTimes: { startTime: 40, endTime: NATIVE_SAFE_INFINITY } }, 40050],
  ])('plays %s from its beginning and runs on', async (_name, props, target) => {
    const { handle, video } = await mountLoaded(props);
    act(() => handle.playFromBeginning());
    await settle();
    expect(video.applied[0]).toMatchObject({ shouldPlay: true, positionMillis: target });
    reportAt(video, 3_600_000);
    await settle();
    expect(video.applied).toHaveLength(1);
  });

  it('holds at a seek target when asked to start paused', async () => {
    const { handle, video } = await mountLoaded();
    act(() => handle.playFromTo(30, null, true));
    await settle();
    expect(video.applied[0]).toMatchObject({ shouldPlay: false, positionMillis: 30050 });
  });
});

describe('commands', () => {
  it('ignores playFromTo on a hidden card and play or playFromTo while all players pause', async () => {
    const { handle, video, rerender } = await mountLoaded();
    rerender({ isHidden: true });
    act(() => handle.playFromTo(1, 2));
    await settle();
    expect(video.requests).toEqual([]);

    rerender({ isHidden: false, allPlayerShouldPause: true });
    await settle();
    expect(video.applied).toEqual([{ shouldPlay: false }]);
    act(() => {
      handle.play();
      handle.playFromTo(1, 2);
      handle.pause();
    });
    await settle();
    expect(video.applied).toEqual([{ shouldPlay: false }, { shouldPlay: false }]);
  });

  // Back from the background (or a screen's pause), a video waits for the learner's tap.
  it.each([
    ['playing', true],
    ['paused', false],
  ])('a video %s when every player paused stays paused once they may play', async (_n, playing) => {
    const { video, rerender } = await mountLoaded();
    reportAt(video, 2000, playing);
    rerender({ allPlayerShouldPause: true });
    await settle();
    reportAt(video, 2100, false);
    rerender({ allPlayerShouldPause: false });
    await settle();
    expect(video.applied).toEqual([{ shouldPlay: false }]);
  });

  it('lets the newest waiting command replace the older one', async () => {
    const { handle, video, rerender } = await mountLoaded();
    video.holdRequests();
    act(() => handle.playFromTo(10, 12));
    act(() => handle.play());
    rerender({ playbackSpeed: 0.5 });
    act(() => handle.pause());
    expect(video.heldCount).toBe(1);

    await act(() => video.releaseRequest());
    await act(() => video.releaseRequest());
    expect(video.applied).toEqual([
      expect.objectContaining({ positionMillis: 10050, rate: 1 }),
      { shouldPlay: false },
    ]);

    // The rate command was dropped; the new rate comes with the next play.
    await act(() => video.stopHolding());
    act(() => handle.playFromTo(20, 21));
    await settle();
    expect(video.applied.at(-1)).toMatchObject({ positionMillis: 20050, rate: 0.5 });
  });

  it('never lets the stop of an older play cut off a newer one', async () => {
    const { handle, video } = await mountLoaded();
    video.holdRequests();
    act(() => handle.playFromTo(10, 12));
    act(() => handle.playFromTo(11, null));
    await act(() => video.releaseRequest());
    await act(() => video.stopHolding());
    expect(seeks(video).map((request) => request.positionMillis)).toEqual([10050, 11050]);

    reportAt(video, 11950);
    reportAt(video, 13000);
    await settle();
    expect(video.isPlaying).toBe(true);
    expect(seeks(video)).toHaveLength(2);
  });

  it('arms no stop when the play was rejected, and goes on with the next command', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { handle, video } = await mountLoaded();
    video.failNextRequest('seek refused');
    act(() => handle.playFromTo(10, 12));
    await settle();
    expect(warn).toHaveBeenCalledWith('ASYNC TASK RUNNER ERROR: seek refused');

    act(() => handle.play());
    await settle();
    reportAt(video, 13000);
    await settle();
    expect(video.applied).toEqual([{ shouldPlay: true }]);
    warn.mockRestore();
  });

  it('changes the rate with pitch correction and keeps the playing state', async () => {
    const { handle, video } = await mountLoaded();
    for (const playing of [true, false]) {
      video.isPlaying = playing;
      video.applied.length = 0;
      act(() => handle.setPlaybackRate(1.5));
      await settle();
      expect(video.applied).toEqual([
        {
          rate: 1.5,
          shouldCorrectPitch: true,
          pitchCorrectionQuality: 'Medium',
          shouldPlay: playing,
        },
      ]);
    }
  });

  it('sets the rate of the settings at mount and at each change', async () => {
    const { video, rerender } = mount({ playbackSpeed: 0.9 });
    await settle();
    expect(video.applied).toContainEqual(expect.objectContaining({ rate: 0.9 }));
    rerender({ playbackSpeed: 0 });
    await settle();
    expect(video.applied.at(-1)).toEqual({
      rate: 1,
      shouldCorrectPitch: true,
      pitchCorrectionQuality: 'Medium',
    });
  });

  it('remembers the muted flag', async () => {
    const { handle, video } = await mountLoaded();
    act(() => handle.setIsMuted(true));
    await settle();
    expect(video.isMuted).toBe(true);
  });

  it('drops queued commands at unmount', async () => {
    const { handle, video, unmount } = await mountLoaded();
    video.holdRequests();
    act(() => handle.play());
    act(() => handle.pause());
    unmount();
    await act(() => video.releaseRequest());
    expect(video.requests).toEqual([{ shouldPlay: true }]);
  });
});

describe('getStatus', () => {
  it('answers the position without the clip offset', async () => {
    const { handle, video } = await mountLoaded({ playbackTimeAdjustment: 100 });
    video.positionMillis = 3050;
    video.isPlaying = true;
    await expect(handle.getStatus()).resolves.toEqual({
      isCurrentlyPlaying: true,
      isLoaded: true,
      positionSeconds: 3.05,
      scenePositionSeconds: 3.05,
    });
  });

  it('fails without a status, and with the error text when not loaded', async () => {
    const { handle, video } = await mountLoaded();
    video.noStatus = true;
    await expect(handle.getStatus()).rejects.toThrow('Status is not defined');
    video.noStatus = false;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => video.fail('network gone'));
    await expect(handle.getStatus()).rejects.toThrow('network gone');
  });
});

describe('status stream', () => {
  it('throttles statuses to a gap of more than 50 ms, except changes of the playing state', async () => {
    const { handle, video } = await mountLoaded();
    const positions: number[] = [];
    handle.onPlaybackStatusUpdate((status) => positions.push(status.scenePositionSeconds));
    positions.length = 0;

    act(() => {
      jest.advanceTimersByTime(60);
      video.report(1000, true); // playing turned on: sent
      jest.advanceTimersByTime(30);
      video.report(1030, true); // 30 ms later: held back
      jest.advanceTimersByTime(21);
      video.report(1051, true); // 51 ms after the last sent: sent
      jest.advanceTimersByTime(10);
      video.report(1061, false); // playing turned off: sent at once
    });
    expect(positions).toEqual([1, 1.051, 1.061]);
  });

  it('gives a new listener the last status at once, twice for a listener added twice', async () => {
    const { handle, video } = await mountLoaded();
    reportAt(video, 2000, false);
    const listener = jest.fn();
    handle.onPlaybackStatusUpdate(listener);
    handle.onPlaybackStatusUpdate(listener);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({ positionSeconds: 2, isCurrentlyPlaying: false, isLoaded: true }),
    );

    reportAt(video, 3000, true);
    expect(listener).toHaveBeenCalledTimes(4);
    handle.removeOnPlaybackStatusUpdate(listener);
    reportAt(video, 4000, false);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('counts the position as 0 once the video is no longer loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { handle, video } = await mountLoaded({ playbackTimeAdjustment: 100 });
    const listener = jest.fn();
    handle.onPlaybackStatusUpdate(listener);
    act(() => {
      jest.advanceTimersByTime(60);
      video.fail('network gone');
    });
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({
        isLoaded: false,
        positionSeconds: 100,
        scenePositionSeconds: 0,
        isCurrentlyPlaying: false,
      }),
    );
  });

  it('calls no listener after unmount', async () => {
    const { handle, video, unmount } = await mountLoaded();
    const listener = jest.fn();
    handle.onPlaybackStatusUpdate(listener);
    listener.mockClear();
    unmount();
    jest.advanceTimersByTime(100);
    video.report(5000, true);
    expect(listener).not.toHaveBeenCalled();
  });
});
