import { renderHook } from '@testing-library/react-native';

import { usePlatformVideo, type PlatformVideoOptions } from './video';

jest.unmock('@/platform/video');

// A player standing at a time; `seeks` lists every time it was told.
class MockPlayer {
  seeks: number[] = [];
  loop = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  preservesPitch = true;
  timeUpdateEventInterval = 0;
  seekTolerance = {};
  status = 'idle';
  playing = false;
  duration = 60;
  private time = 0;
  get currentTime(): number {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.seeks.push(seconds);
    this.time = seconds;
  }
  play = jest.fn();
  pause = jest.fn();
  addListener = () => ({ remove: () => {} });
}
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (player: unknown) => void) => {
    const { useState } = jest.requireActual('react');
    const [player] = useState(() => {
      const created = new MockPlayer();
      setup(created);
      return created;
    });
    return player;
  },
  VideoView: () => null,
}));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: () => {} }));

const options: PlatformVideoOptions = {
  source: { uri: 'http://media.test/c.webm' },
  shouldPlay: false,
  isLooping: false,
  isMuted: false,
  volume: 1,
  statusIntervalMillis: 50,
  onStatus: () => {},
};

test.each<[string, number, number, number, boolean]>([
  ['a player already at the target seeks not', 40050, 0, 5, false],
  ['a player within the tolerance after it seeks not', 40053, 0, 5, false],
  ['a player before it, with no tolerance before, seeks', 40049, 0, 5, true],
  ['a player past the tolerance after it seeks', 40056, 0, 5, true],
  ['a player far from it seeks', 0, 1, 1, true],
])('%s', async (_case, standing, before, after, seeks) => {
  const { result } = renderHook(() => usePlatformVideo(options));
  const player = (result.current as unknown as { player: MockPlayer }).player;
  player.currentTime = standing / 1000;
  player.seeks.length = 0;
  await result.current.setStatusAsync({
    positionMillis: 40050,
    seekMillisToleranceBefore: before,
    seekMillisToleranceAfter: after,
    shouldPlay: true,
  });
  expect(player.seeks).toEqual(seeks ? [40.05] : []);
});
