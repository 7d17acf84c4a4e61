import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PlayIndicator, playIndicatorShows } from '../progress/PlayIndicator';
import { ProgressBar } from '../progress/ProgressBar';
import { dragFraction, progressFraction, seekTime } from '../progress/progressMaths';
import { SimpleSlideTrack as WebSlideTrack } from '../progress/SimpleSlideTrack.web';
import type { CardPlaybackStatus, PlaybackStatusListener, VideoPlayerHandle } from '../videoPlayer';

function fakeHandle() {
  const listeners = new Set<PlaybackStatusListener>();
  const handle = {
    play: jest.fn(),
    pause: jest.fn(),
    playFromTo: jest.fn(),
    playFromBeginning: jest.fn(),
    setIsMuted: jest.fn(),
    setPlaybackRate: jest.fn(),
    getStatus: jest.fn(),
    onPlaybackStatusUpdate: jest.fn((listener: PlaybackStatusListener) => listeners.add(listener)),
    removeOnPlaybackStatusUpdate: jest.fn((listener: PlaybackStatusListener) =>
      listeners.delete(listener),
    ),
  } satisfies VideoPlayerHandle;
  const send = (positionSeconds: number, isLoaded = true) =>
    act(() =>
      listeners.forEach((listener) =>
        listener({ isLoaded, positionSeconds } as unknown as CardPlaybackStatus),
      ),
    );
  return { handle, listeners, send };
}

/** The value the fill is drawn from, read off the animated node the bar shares with its track. */
function shownProgress(): number {
  const { width } = StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style);
  return parseFloat(String(width));
}

describe('progress maths', () => {
  it.each([
    ['the middle of 10 to 40 s', 25, 10, 40, 0.5],
    ['before the start', 5, 10, 40, -1 / 6],
    ['a range of no length', 12, 12, 12, 0],
    ['a range without times', 3, NaN, NaN, 0],
    ['an endless range', 3, 0, Infinity, 0],
  ])('places %s', (_name, position, start, end, expected) => {
    expect(progressFraction(position, start, end)).toBeCloseTo(expected);
  });

  it('seeks a drag to the middle of 10 to 40 s to 25 s, and a range of no length to its start', () => {
    expect(seekTime(0.5, 10, 40)).toBe(25);
    expect(seekTime(0.7, 12, 12)).toBe(12);
  });

  it.each([
    [100, 200, 0.5],
    [0, 200, 0],
    [200, 200, 1],
    [-1, 200, null],
    [201, 200, null],
    [50, 0, null],
  ])('takes x %d of a track %d wide as %s', (x, width, expected) => {
    expect(dragFraction(x, width)).toBe(expected);
  });
});

const drag = (events: Parameters<typeof fireGestureHandler>[1]) =>
  act(() => fireGestureHandler(getByGestureTestId('progress-bar-drag'), events));

describe('the progress bar', () => {
  it('follows loaded statuses, keeps its fill in the track, and lets go of an old handle', () => {
    const first = fakeHandle();
    const { rerender, unmount } = render(
      <ProgressBar videoPlayer={first.handle} startTime={10} endTime={40} />,
    );
    first.send(25);
    expect(shownProgress()).toBeCloseTo(50);
    first.send(39, false);
    expect(shownProgress()).toBeCloseTo(50);
    // Past the end the fill stays at the track's end.
    first.send(55);
    expect(shownProgress()).toBe(100);

    const second = fakeHandle();
    rerender(<ProgressBar videoPlayer={second.handle} startTime={10} endTime={40} />);
    expect(first.listeners.size).toBe(0);
    expect(second.listeners.size).toBe(1);
    unmount();
    expect(second.listeners.size).toBe(0);
  });

  it('draws 0, not NaN, for a range of no length', () => {
    const { handle, send } = fakeHandle();
    render(<ProgressBar videoPlayer={handle} startTime={0} endTime={0} />);
    send(3);
    expect(shownProgress()).toBe(0);
  });

  it('seeks each point of a drag inside the track and none outside it', () => {
    const { handle } = fakeHandle();
    render(<ProgressBar videoPlayer={handle} startTime={10} endTime={40} />);
    fireEvent(screen.getByTestId('progress-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 49 } },
    });
    drag([
      { state: State.BEGAN, x: 100 },
      { state: State.ACTIVE, x: 100 },
      { x: 100 },
      { x: 180 },
      { x: 260 },
      { state: State.END, x: 260 },
    ]);
    expect(handle.playFromTo.mock.calls).toEqual([
      [25, 40],
      [37, 40],
    ]);
    expect(shownProgress()).toBeCloseTo(90);
  });

  it('moves the fill but seeks nothing without a handle', () => {
    render(<ProgressBar videoPlayer={null} startTime={10} endTime={40} />);
    fireEvent(screen.getByTestId('progress-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 49 } },
    });
    drag([
      { state: State.BEGAN, x: 50 },
      { state: State.ACTIVE, x: 50 },
      { x: 50 },
      { state: State.END, x: 50 },
    ]);
    expect(shownProgress()).toBeCloseTo(25);
  });
});

describe('the seek track on web', () => {
  // The track's box on the page: 200 wide from x 10.
  const area = {
    getBoundingClientRect: () => ({ left: 10, width: 200 }),
    setPointerCapture: jest.fn(),
  };
  const pointer = (name: string, pointerId: number, clientX = 0) =>
    fireEvent(screen.getByTestId('progress-bar'), name, {
      currentTarget: area,
      nativeEvent: { pointerId, clientX },
    });

  function track() {
    const progress = new Animated.Value(0);
    const onChange = jest.fn();
    render(<WebSlideTrack animatedProgress={progress} onChange={onChange} />);
    return onChange;
  }

  it('seeks each move of the pressed pointer over the track, none outside it, and holds the pointer', () => {
    const onChange = track();
    pointer('pointerDown', 1, 110);
    expect(area.setPointerCapture).toHaveBeenCalledWith(1);
    pointer('pointerMove', 1, 110);
    pointer('pointerMove', 1, 190);
    pointer('pointerMove', 1, 260);
    pointer('pointerUp', 1, 260);
    expect(onChange.mock.calls).toEqual([[0.5], [0.9]]);
    expect(shownProgress()).toBeCloseTo(90);
  });

  it.each([
    ['a pointer that is not pressed', ['pointerMove', 1, 110]],
    ['another pointer than the pressed one', ['pointerDown', 1, 50], ['pointerMove', 2, 110]],
    [
      'a pointer after its release',
      ['pointerDown', 1, 50],
      ['pointerUp', 1, 50],
      ['pointerMove', 1, 110],
    ],
    [
      'a pointer after a cancel',
      ['pointerDown', 1, 50],
      ['pointerCancel', 1],
      ['pointerMove', 1, 110],
    ],
    ['a press alone', ['pointerDown', 1, 110]],
  ] as const)('seeks nothing for %s', (_name, ...events) => {
    const onChange = track();
    for (const [name, id, x] of events as readonly (readonly [string, number, number?])[])
      pointer(name, id, x);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the play sign', () => {
  const shown = {
    hasStartedPlaying: true,
    currentIndex: 1,
    phraseCount: 3,
    shouldBePaused: false,
    queuedEventCount: 0,
  };
  it.each([
    ['a started card on a phrase', {}, true],
    ['a card that has not played yet', { hasStartedPlaying: false }, false],
    ['the end page', { currentIndex: 3 }, false],
    ['a card held paused', { shouldBePaused: true }, false],
    ['a card with an overlay waiting', { queuedEventCount: 1 }, false],
  ])('is mounted for %s: %s', (_name, change, expected) => {
    expect(playIndicatorShows({ ...shown, ...change })).toBe(expected);
  });

  it.each([
    ['paused', null, false, true],
    ['playing', null, true, false],
    [
      'paused with a word help open',
      { indexStart: 0, indexEnd: 3, phraseId: 'Phrase:1' },
      false,
      false,
    ],
  ])('shows while %s: %s', (_name, helpSelection, isPlaying, expected) => {
    render(<PlayIndicator helpSelection={helpSelection} isPlaying={isPlaying} />);
    expect(screen.queryByTestId('play-indicator') !== null).toBe(expected);
  });
});
