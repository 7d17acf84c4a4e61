import { act, render, renderHook } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { CardVideoBackground } from '@/card/CardVideoBackground';
import type {
  CardPlaybackStatus,
  PlaybackStatusListener,
  VideoPlayerHandle,
} from '@/card/videoPlayer';
import type { OneAtATimeFlatlistHandle, PagerItemView } from '@/feed/OneAtATimeFlatlist';

import {
  phraseIndexAtTime,
  usePhrasePlayerPagingOverPhrases,
  type PagingPhrase,
  type PhrasePlayerPagingData,
} from './phrasePlayerPaging';

const fake = jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video');

const TWO_PHRASES: PagingPhrase[] = [
  { id: 'p0', timeStart: 1, timeEnd: 2 },
  { id: 'p1', timeStart: 3, timeEnd: 4 },
];

const SIX_PHRASES: PagingPhrase[] = Array.from({ length: 6 }, (_, i) => ({
  id: `p${i}`,
  timeStart: i * 2,
  timeEnd: i * 2 + 1.5,
}));

describe('phraseIndexAtTime', () => {
  it.each([
    ['before the first phrase', TWO_PHRASES, 0.5, 0],
    ['inside the first phrase', TWO_PHRASES, 1.5, 0],
    ['in the gap, which belongs to the earlier phrase', TWO_PHRASES, 2.5, 0],
    ['at the start of the second phrase', TWO_PHRASES, 3, 1],
    ['past the last phrase', TWO_PHRASES, 4.5, -1],
    ['without phrases', [], 1, -1],
    [
      'where phrases overlap',
      [
        { id: 'a', timeStart: 1, timeEnd: 3 },
        { id: 'b', timeStart: 2, timeEnd: 4 },
      ],
      2.5,
      0,
    ],
    ['with missing times read as 0', [{ id: 'a' }, { id: 'b', timeStart: 2, timeEnd: 3 }], 1, 0],
  ])('%s', (_name, phrases, t, expected) => {
    expect(phraseIndexAtTime(phrases, t)).toBe(expected);
  });
});

/** A player handle that records its commands and lets the test send statuses. */
function fakePlayer() {
  let listeners: PlaybackStatusListener[] = [];
  let last: CardPlaybackStatus | null = null;
  const calls: unknown[][] = [];
  const handle: VideoPlayerHandle = {
    play: () => void calls.push(['play']),
    pause: () => void calls.push(['pause']),
    playFromTo: (...args) => void calls.push(['playFromTo', ...args]),
    playFromBeginning: () => void calls.push(['playFromBeginning']),
    setIsMuted: () => {},
    setPlaybackRate: () => {},
    getStatus: async () => ({
      isCurrentlyPlaying: false,
      isLoaded: true,
      positionSeconds: 0,
      scenePositionSeconds: 0,
    }),
    onPlaybackStatusUpdate: (listener) => {
      listeners.push(listener);
      if (last) listener(last);
    },
    removeOnPlaybackStatusUpdate: (listener) => {
      listeners = listeners.filter((registered) => registered !== listener);
    },
  };
  const status = (positionSeconds: number, isPlaying: boolean): CardPlaybackStatus => ({
    isLoaded: true,
    isPlaying,
    positionMillis: positionSeconds * 1000,
    durationMillis: 600000,
    rate: 1,
    isMuted: false,
    isLooping: false,
    isBuffering: false,
    positionSeconds,
    scenePositionSeconds: positionSeconds,
    isCurrentlyPlaying: isPlaying,
  });
  return {
    handle,
    calls,
    listenerCount: () => listeners.length,
    /** Stores a status as the player's last one, as a loaded wrapper has. */
    setLast: (positionSeconds: number, isPlaying: boolean) => {
      last = status(positionSeconds, isPlaying);
    },
    emit: (positionSeconds: number, isPlaying: boolean) => {
      last = status(positionSeconds, isPlaying);
      const current = last;
      act(() => listeners.slice().forEach((listener) => listener(current)));
    },
  };
}

type HookProps = Parameters<typeof usePhrasePlayerPagingOverPhrases>[0];

function setup(overrides: Partial<HookProps> = {}, { lastStatus = [0, false] as const } = {}) {
  const player = fakePlayer();
  player.setLast(lastStatus[0], lastStatus[1]);
  const pager: OneAtATimeFlatlistHandle = {
    goToIndex: jest.fn(),
    next: jest.fn(),
    reset: jest.fn(),
    getCurrentItem: jest.fn(),
    getCurrentIndex: jest.fn(() => 0),
  };
  const logEvent = jest.fn();
  const recordSceneCompleted = jest.fn();
  const animateBlur = jest.fn();
  const initialProps: HookProps = {
    videoPlayer: { current: player.handle },
    viewPagerRef: { current: pager },
    animateBlur,
    pagerIsDisplaying: true,
    setData: undefined,
    recordSceneCompleted,
    phrases: TWO_PHRASES,
    endTime: 5,
    startId: undefined,
    shouldBePaused: false,
    logEvent,
    ...overrides,
  };
  const hook = renderHook((props: HookProps) => usePhrasePlayerPagingOverPhrases(props), {
    initialProps,
  });
  const result = () => hook.result.current as PhrasePlayerPagingData;
  return {
    player,
    pager,
    logEvent,
    recordSceneCompleted,
    animateBlur,
    result,
    rerender: (props: Partial<HookProps>) => hook.rerender({ ...initialProps, ...props }),
    unmount: hook.unmount,
    report: (index: number, reached: boolean) =>
      act(() => result().onPositionChange(index, reached)),
  };
}

describe('starting and pausing', () => {
  it('starts a visible, loaded video and notes when it plays', () => {
    const { player, result } = setup();
    expect(player.calls).toEqual([['play'], ['play']]); // the visible card and the first status
    expect(result().hasStartedPlaying).toBe(false);

    player.emit(0.2, true);
    expect(result()).toMatchObject({ hasStartedPlaying: true, isPlaying: true });
    expect(result().isPlayingRef.current).toBe(true);
    player.emit(0.3, false);
    expect(result().isPlaying).toBe(false);
  });

  it('pauses a hidden card and does not listen to it', () => {
    const { player, rerender } = setup({ pagerIsDisplaying: false });
    expect(player.calls).toEqual([['pause']]);
    expect(player.listenerCount()).toBe(0);
    rerender({ pagerIsDisplaying: true });
    expect(player.listenerCount()).toBe(1);
    expect(player.calls.at(-1)).toEqual(['play']);
    rerender({ pagerIsDisplaying: false });
    expect(player.listenerCount()).toBe(0);
    expect(player.calls.at(-1)).toEqual(['pause']);
  });

  it('only pauses while the card must stay paused, and starts the video once the hold ends', () => {
    const { player, rerender, result } = setup({ shouldBePaused: true });
    expect(player.calls).toEqual([['pause'], ['pause']]);
    player.emit(0.1, false);
    expect(player.calls.slice(2)).toEqual([['pause']]);
    expect(result().hasStartedPlaying).toBe(false);

    player.calls.length = 0;
    rerender({ shouldBePaused: false });
    expect(player.calls).toContainEqual(['play']);
    expect(player.calls).not.toContainEqual(['pause']);
  });

  // A slow device: the first play lands while the screen's focus is still being set up, each
  // status of that play is answered with a pause, and the hold ends after the last status.
  it('plays again when the hold ends after the video, once playing, sent its last status', () => {
    const { player, rerender, result } = setup({ shouldBePaused: false });
    rerender({ shouldBePaused: true });
    player.emit(0.05, true);
    player.emit(0.05, false);
    expect(result().hasStartedPlaying).toBe(false);

    player.calls.length = 0;
    rerender({ shouldBePaused: false });
    expect(player.calls).toContainEqual(['play']);
    player.emit(0.3, true);
    expect(result().hasStartedPlaying).toBe(true);
  });

  it('leaves a video the learner paused alone when a hold that never stopped it ends', () => {
    const { player, rerender } = setup();
    player.emit(1.2, true);
    player.emit(1.3, false);
    rerender({ shouldBePaused: true });
    player.calls.length = 0;
    rerender({ shouldBePaused: false });
    expect(player.calls).not.toContainEqual(['play']);
  });

  it('listens anew when the paused state changes, acting on the last status at once', () => {
    const { player, rerender } = setup();
    player.emit(1.5, true);
    player.calls.length = 0;
    rerender({ shouldBePaused: true });
    expect(player.listenerCount()).toBe(1);
    expect(player.calls).toEqual([['pause']]);
  });

  it('waits for the handle, and subscribes once it has arrived', () => {
    const player = fakePlayer();
    player.setLast(0, false);
    const videoPlayer: { current: VideoPlayerHandle | null } = { current: null };
    const hook = renderHook(
      (tick: number) =>
        usePhrasePlayerPagingOverPhrases({
          videoPlayer,
          viewPagerRef: { current: null },
          animateBlur: () => {},
          pagerIsDisplaying: true,
          recordSceneCompleted: () => {},
          phrases: TWO_PHRASES,
          endTime: 5,
          shouldBePaused: tick < 0,
          logEvent: () => {},
        }),
      { initialProps: 0 },
    );
    expect(player.listenerCount()).toBe(0);
    videoPlayer.current = player.handle;
    hook.rerender(1);
    expect(player.listenerCount()).toBe(1);
    expect(player.calls).toEqual([['play']]);
    hook.unmount();
    expect(player.listenerCount()).toBe(0);
  });
});

/** A card's place in a pager: the test moves the pager's view onto the card or off it. */
function itemView(shown: boolean) {
  let isShown = shown;
  const listeners = new Set<() => void>();
  const view: PagerItemView = {
    isShown: () => isShown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    view,
    listenerCount: () => listeners.size,
    show: (next: boolean) => {
      isShown = next;
      [...listeners].forEach((listener) => listener());
    },
  };
}

describe('told by the pager that the card came into view', () => {
  it.each([
    ['comes into view', false, true, ['play', 'play'], 1],
    ['leaves the view', true, false, ['pause'], 0],
  ])(
    'starts or stops the video at once when the card %s, before its properties say so',
    (_name, before, after, expected, listeners) => {
      const pager = itemView(before);
      const { player, rerender } = setup({ pagerIsDisplaying: before, itemView: pager.view });
      player.calls.length = 0;
      // The pager's word alone: no drawing has happened yet.
      act(() => pager.show(after));
      expect(player.calls.map(([name]) => name)).toEqual(expected);
      expect(player.listenerCount()).toBe(listeners);

      // The drawing that follows changes nothing more.
      player.calls.length = 0;
      rerender({ pagerIsDisplaying: after, itemView: pager.view });
      expect(player.calls).toEqual([]);
      expect(player.listenerCount()).toBe(listeners);
    },
  );

  it('keeps a held card paused when it comes into view, and starts it when the hold ends', () => {
    const pager = itemView(false);
    const { player, rerender } = setup({
      pagerIsDisplaying: false,
      shouldBePaused: true,
      itemView: pager.view,
    });
    player.calls.length = 0;
    act(() => pager.show(true));
    expect(player.calls).not.toContainEqual(['play']);
    expect(player.calls).toContainEqual(['pause']);

    player.calls.length = 0;
    rerender({ pagerIsDisplaying: true, shouldBePaused: false, itemView: pager.view });
    expect(player.calls).toContainEqual(['play']);
  });

  it('leaves a card that has left the view paused when a lagging drawing still says it is shown', () => {
    const pager = itemView(false);
    const { player, rerender } = setup({ pagerIsDisplaying: false, itemView: pager.view });
    act(() => {
      pager.show(true);
      pager.show(false);
    });
    player.calls.length = 0;
    rerender({ pagerIsDisplaying: true, itemView: pager.view });
    expect(player.calls).not.toContainEqual(['play']);
    expect(player.listenerCount()).toBe(0);
  });

  it('follows a quick swipe there and back, and stops listening to the pager when unmounted', () => {
    const pager = itemView(false);
    const { player, unmount } = setup({ pagerIsDisplaying: false, itemView: pager.view });
    player.calls.length = 0;
    act(() => {
      pager.show(true);
      pager.show(false);
    });
    expect(player.calls.at(-1)).toEqual(['pause']);
    expect(player.listenerCount()).toBe(0);
    unmount();
    expect(pager.listenerCount()).toBe(0);
  });
});

describe('following the playhead', () => {
  it('moves the pager to the phrase under the playhead, and not while the learner drags', () => {
    const { player, pager, result, report } = setup();
    report(0, false);
    player.emit(3.2, true);
    expect(pager.goToIndex).toHaveBeenLastCalledWith(1);
    report(1, true);

    (pager.goToIndex as jest.Mock).mockClear();
    act(() => result().onScrollBeginDrag());
    player.emit(1.2, true);
    act(() => result().onScrollEndDrag());
    act(() => result().onMomentumScrollBegin());
    player.emit(1.3, true);
    expect(pager.goToIndex).not.toHaveBeenCalled();
    act(() => result().onMomentumScrollEnd());
    player.emit(1.4, true);
    expect(pager.goToIndex).toHaveBeenCalledWith(0);
  });

  it('leaves the pager where it is past the last phrase but before the end', () => {
    const { player, pager, report } = setup();
    report(0, false);
    player.emit(3.2, true);
    report(1, true);
    (pager.goToIndex as jest.Mock).mockClear();
    player.emit(4.5, true);
    expect(pager.goToIndex).not.toHaveBeenCalled();
  });

  it('neither logs nor plays for moves it made itself', () => {
    const { player, logEvent, result, report, animateBlur } = setup();
    report(0, false);
    player.emit(3.2, true);
    player.calls.length = 0;
    report(1, true);
    expect(result().currentIndex).toBe(1);
    expect(logEvent).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);
    expect(animateBlur).toHaveBeenLastCalledWith(false);
  });
});

describe('swiping', () => {
  it('ignores the first report of the initial page, whatever the start index', () => {
    const { player, logEvent, result, report } = setup({ phrases: SIX_PHRASES, startId: 'p5' });
    expect(result().currentIndex).toBe(5);
    player.calls.length = 0;
    report(2, false);
    expect(logEvent).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);
    expect(result().currentIndex).toBe(5);
  });

  it('plays a phrase swiped back to up to its end, and one swiped forwards on from its start', () => {
    const { player, logEvent, report, result } = setup({
      phrases: SIX_PHRASES,
      startId: 'p5',
      endTime: 11.5,
    });
    report(5, false);
    player.emit(10.2, true);
    player.calls.length = 0;

    report(4, false);
    expect(logEvent).toHaveBeenLastCalledWith('SwipePhrase', { direction: 'backwards' });
    expect(player.calls).toEqual([['playFromTo', 8, 9.5]]);
    expect(result().currentIndex).toBe(4);

    report(5, false);
    expect(logEvent).toHaveBeenLastCalledWith('SwipePhrase', { direction: 'forwards' });
    expect(player.calls.at(-1)).toEqual(['playFromTo', 10, null]);
  });

  it('moves but plays nothing before the video has ever played', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { player, logEvent, report, result } = setup();
    report(0, false);
    player.calls.length = 0;
    report(1, false);
    expect(logEvent).toHaveBeenCalledWith('SwipePhrase', { direction: 'forwards' });
    expect(result().currentIndex).toBe(1);
    expect(player.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('not playing yet at index', 1);
    log.mockRestore();
  });

  it('rests at the scene end on the end page and blurs', () => {
    const { player, report, animateBlur } = setup();
    report(0, false);
    player.emit(1.2, true);
    player.calls.length = 0;
    report(2, false);
    expect(player.calls).toEqual([['playFromTo', 5, null, true]]);
    expect(animateBlur).toHaveBeenLastCalledWith(true);
  });
});

describe('the end of the scene', () => {
  it('in a feed records the completion once per pass and starts the scene over', () => {
    const { player, pager, recordSceneCompleted } = setup();
    player.emit(1.2, true);
    player.calls.length = 0;

    player.emit(5, true);
    expect(recordSceneCompleted).toHaveBeenCalledWith('CompleteScene');
    expect(pager.goToIndex).toHaveBeenLastCalledWith(0);
    expect(player.calls).toEqual([['playFromBeginning']]);

    // The restart's seek has not landed yet.
    player.emit(5.1, true);
    expect(recordSceneCompleted).toHaveBeenCalledTimes(1);
    expect(player.calls).toEqual([['playFromBeginning'], ['playFromBeginning']]);

    player.emit(1.05, true);
    player.emit(5.2, true);
    expect(recordSceneCompleted).toHaveBeenCalledTimes(2);
  });

  it('in a fixed list records the completion and rests paused at the end', () => {
    const { player, pager, recordSceneCompleted } = setup({
      setData: { sceneIndex: 1, progressNumerator: 2, progressDenominator: 4 },
    });
    player.emit(1.2, true);
    player.calls.length = 0;
    player.emit(5, true);
    player.emit(5, false);
    expect(recordSceneCompleted).toHaveBeenCalledTimes(1);
    expect(pager.goToIndex).toHaveBeenLastCalledWith(2);
    expect(player.calls).toEqual([['pause'], ['pause']]);
  });

  it('never ends a scene whose end time is 0', () => {
    const { player, recordSceneCompleted } = setup({ endTime: 0 });
    player.emit(1000, true);
    expect(recordSceneCompleted).not.toHaveBeenCalled();
  });

  it('acts the same in speech practice, where there is no pager', () => {
    const { player, recordSceneCompleted } = setup({ viewPagerRef: { current: null } });
    player.emit(3.2, true);
    player.emit(5, true);
    expect(recordSceneCompleted).toHaveBeenCalledTimes(1);
    expect(player.calls.at(-1)).toEqual(['playFromBeginning']);
  });
});

describe('with the card video', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fake.resetFakeVideos();
  });
  afterEach(() => jest.useRealTimers());

  function Harness({ onCompleted }: { onCompleted: (name: string) => void }) {
    const videoPlayer = useRef<VideoPlayerHandle | null>(null);
    const viewPagerRef = useRef<OneAtATimeFlatlistHandle | null>(null);
    const [, setReady] = useState(false);
    usePhrasePlayerPagingOverPhrases({
      videoPlayer,
      viewPagerRef,
      animateBlur: () => {},
      pagerIsDisplaying: true,
      recordSceneCompleted: onCompleted,
      phrases: [
        { id: 'a', timeStart: 40, timeEnd: 42 },
        { id: 'b', timeStart: 43, timeEnd: 45 },
      ],
      endTime: 46,
      shouldBePaused: false,
      logEvent: () => {},
    });
    return (
      <CardVideoBackground
        videoSource={{ uri: 'http://media.test/c.mp4' }}
        videoTrimTimes={{ startTime: 40, endTime: 100000000 }}
        playbackSpeed={1}
        ref={(handle) => {
          if (handle) videoPlayer.current = handle;
        }}
        onLoad={() => setReady(true)}
      />
    );
  }

  it('starts on load, loops the scene and records each pass once', async () => {
    const onCompleted = jest.fn();
    render(<Harness onCompleted={onCompleted} />);
    const video = fake.lastFakeVideo();
    await act(() => video.load());
    await act(() => fake.flushPromises());
    expect(video.isPlaying).toBe(true);
    expect(video.positionMillis).toBe(40050);

    const tick = async (ms: number) => {
      act(() => {
        jest.advanceTimersByTime(60);
        video.report(ms);
      });
      await act(() => fake.flushPromises());
    };
    await tick(44000);
    await tick(46000);
    expect(onCompleted).toHaveBeenCalledWith('CompleteScene');
    // Started over from the trim start.
    expect(video.positionMillis).toBe(40050);
    expect(video.isPlaying).toBe(true);

    await tick(46000);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await tick(41000);
    await tick(46500);
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });
});
