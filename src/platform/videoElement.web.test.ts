import type { VideoPlayer } from 'expo-video';

import { keepTimeUpdates, openAt, startPlayback } from './videoElement.web';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function playerWith(...answers: (() => Promise<void>)[]) {
  const elements = answers.map((answer) => ({ play: jest.fn(answer) }));
  const player = { _mountedVideos: new Set(elements), play: jest.fn() };
  return { player: player as unknown as VideoPlayer, elements, fallback: player.play };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('startPlayback on the web', () => {
  test.each([
    ['a pause cut the start short', new DOMException('interrupted by pause()', 'AbortError'), 0],
    ['the browser refused the start', new DOMException('no gesture', 'NotAllowedError'), 1],
  ])('handles the rejected start when %s', async (_label, error, warnings) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { player, elements } = playerWith(() => Promise.reject(error));
    startPlayback(player);
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(elements[0].play).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(warnings);
  });

  test('starts every mounted element, and the player itself when none is mounted', () => {
    const both = playerWith(
      () => Promise.resolve(),
      () => Promise.resolve(),
    );
    startPlayback(both.player);
    expect(both.elements.map((element) => element.play.mock.calls.length)).toEqual([1, 1]);
    expect(both.fallback).not.toHaveBeenCalled();

    const none = playerWith();
    startPlayback(none.player);
    expect(none.fallback).toHaveBeenCalledTimes(1);
  });
});

describe('keepTimeUpdates on the web', () => {
  // The web player's own timer: set with the interval, cleared when it is set to 0.
  function timedPlayer(interval: number) {
    const set = jest.fn();
    let current = interval;
    const player = {
      get timeUpdateEventInterval() {
        return current;
      },
      set timeUpdateEventInterval(value: number) {
        current = value;
        set(value);
      },
    };
    return { player: player as unknown as VideoPlayer, set };
  }

  test('stops the timer of a player whose card has gone, and starts it again on a new mount', () => {
    const { player, set } = timedPlayer(0.05);
    const stop = keepTimeUpdates(player, 0.05);
    expect(set).not.toHaveBeenCalled();
    stop();
    expect(set).toHaveBeenLastCalledWith(0);
    const stopAgain = keepTimeUpdates(player, 0.05);
    expect(set).toHaveBeenLastCalledWith(0.05);
    stopAgain();
    expect(player.timeUpdateEventInterval).toBe(0);
  });
});

test('openAt tells the elements that know nothing of their video yet where to open', () => {
  const fresh = { readyState: 0, currentTime: 0 };
  const loaded = { readyState: 4, currentTime: 3 };
  const player = { _mountedVideos: new Set([fresh, loaded]) } as unknown as VideoPlayer;
  openAt(player, 40.05);
  // A loaded element would seek; the load's own request moves it when needed.
  expect([fresh.currentTime, loaded.currentTime]).toEqual([40.05, 3]);
});
