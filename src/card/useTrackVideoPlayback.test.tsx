import { act, render } from '@testing-library/react-native';
import { useRef, type RefObject } from 'react';

import { useTrackTotalVideoPlaytime, useTrackVideoProgress } from './useTrackVideoPlayback';
import type { CardPlaybackStatus, PlaybackStatusListener, VideoPlayerHandle } from './videoPlayer';

/** A player handle whose status stream the test drives. */
function fakeHandle() {
  const listeners: PlaybackStatusListener[] = [];
  const handle = {
    onPlaybackStatusUpdate: (listener: PlaybackStatusListener) => listeners.push(listener),
    removeOnPlaybackStatusUpdate: (listener: PlaybackStatusListener) => {
      for (let i = listeners.length - 1; i >= 0; i -= 1)
        if (listeners[i] === listener) listeners.splice(i, 1);
    },
  } as unknown as VideoPlayerHandle;
  const send = (
    playing: boolean,
    scenePositionSeconds = 0,
    positionSeconds = scenePositionSeconds,
  ) =>
    listeners.slice().forEach((listener) =>
      listener({
        isCurrentlyPlaying: playing,
        scenePositionSeconds,
        positionSeconds,
      } as CardPlaybackStatus),
    );
  return { handle, send, listeners };
}

function renderTrackers(initial: VideoPlayerHandle | null) {
  const trackers: {
    playtime: () => number;
    progress: () => number;
    ref: RefObject<VideoPlayerHandle | null>;
  } = {} as never;
  function Card({ handle }: { handle: VideoPlayerHandle | null }) {
    const ref = useRef<VideoPlayerHandle | null>(null);
    // The card stores the handle once the video has loaded, and draws again.
    ref.current = handle;
    trackers.ref = ref;
    trackers.playtime = useTrackTotalVideoPlaytime(ref);
    trackers.progress = useTrackVideoProgress(ref);
    return null;
  }
  const view = render(<Card handle={initial} />);
  return {
    trackers,
    rerender: (handle: VideoPlayerHandle | null) => view.rerender(<Card handle={handle} />),
    view,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('play-time tracker', () => {
  it('adds up the stretches the video played, the open one included', () => {
    const player = fakeHandle();
    const { trackers } = renderTrackers(player.handle);
    act(() => player.send(true));
    jest.advanceTimersByTime(2000);
    // More statuses of the same stretch change nothing.
    act(() => player.send(true));
    jest.advanceTimersByTime(500);
    act(() => player.send(false));
    jest.advanceTimersByTime(10000);
    expect(trackers.playtime()).toBe(2.5);
    act(() => player.send(false));
    act(() => player.send(true));
    jest.advanceTimersByTime(1250);
    expect(trackers.playtime()).toBe(3.75);
  });

  it('follows a handle that arrives later and leaves it on unmount', () => {
    const first = fakeHandle();
    const second = fakeHandle();
    const { trackers, rerender, view } = renderTrackers(null);
    expect(trackers.playtime()).toBe(0);

    rerender(first.handle);
    expect(first.listeners).toHaveLength(2);
    act(() => first.send(true));
    jest.advanceTimersByTime(1000);
    act(() => first.send(false));

    rerender(second.handle);
    expect(first.listeners).toHaveLength(0);
    expect(second.listeners).toHaveLength(2);
    act(() => second.send(true));
    jest.advanceTimersByTime(1000);
    act(() => second.send(false));
    expect(trackers.playtime()).toBe(2);

    view.unmount();
    expect(second.listeners).toHaveLength(0);
  });
});

describe('furthest-position tracker', () => {
  it('keeps the furthest video position, without the clip offset, across loops', () => {
    const player = fakeHandle();
    const { trackers } = renderTrackers(player.handle);
    expect(trackers.progress()).toBe(0);
    for (const position of [0.5, 3.2, 7.9, 0.1, 2]) {
      act(() => player.send(true, position, position + 100));
    }
    expect(trackers.progress()).toBe(7.9);
  });
});
