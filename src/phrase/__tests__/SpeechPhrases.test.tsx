import { act, fireEvent, screen } from '@testing-library/react-native';

import { Card } from '@/card/Card';
import { renderCard, sceneAnswer, type TestPhrase } from '@/card/testing/renderCard';

jest.mock('@/ui/layoutHooks');

const fake = jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video');
const { fakeSpeech } = jest.requireMock<typeof import('@/platform/__mocks__/speechRecognition')>(
  '@/platform/speechRecognition',
);

const token = (text: string, indexStart: number) => ({
  id: `t-${indexStart}-${text}`,
  text,
  indexStart,
  indexEnd: indexStart + text.length - 1,
});

const PHRASES = [
  {
    id: 'Phrase:1',
    timeStart: 1,
    timeEnd: 2,
    text: 'Hola amigo',
    tokenTimings: [token('Hola', 0), token('amigo', 5)],
  },
  {
    id: 'Phrase:2',
    timeStart: 3,
    timeEnd: 4,
    text: 'Buenos días',
    tokenTimings: [token('Buenos', 0), token('días', 7)],
  },
] as unknown as TestPhrase[];

async function speechCard(phrases: TestPhrase[] = PHRASES) {
  const view = renderCard(
    <Card
      phraseMediaId="Scene:1"
      videoUrl="demo/c.webm"
      videoTrimTimes={{ startTime: 0, endTime: 5 }}
      speechEnabled
    />,
  );
  const scene = () => sceneAnswer('Scene:1', { timeStart: 0, timeEnd: 5, phrases });
  await view.answerAll({ Node: scene, Scene: scene });
  const video = fake.lastFakeVideo();
  await act(() => video.load());
  await act(() => fake.flushPromises());
  // The wrapper passes on at most one status every 50 ms.
  const at = async (seconds: number, playing = true) => {
    await act(async () => {
      jest.advanceTimersByTime(100);
      video.report(seconds * 1000, playing);
      await fake.flushPromises();
    });
  };
  return { ...view, video, at };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fake.resetFakeVideos();
  fakeSpeech.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('speech practice in a card', () => {
  it('plays the first phrase, then stops and listens for it where the next one begins', async () => {
    const { video, at } = await speechCard();
    expect(screen.getByTestId('speech-phrases')).toBeTruthy();
    expect(screen.queryByTestId('phrase-pager')).toBeNull();
    await at(1.5);
    expect(fakeSpeech.calls).not.toContain('start');
    expect(video.isPlaying).toBe(true);
    // The title bar stands aside while the scene plays.
    expect(screen.queryByTestId('title-bar')).toBeNull();

    await at(3);
    expect(video.isPlaying).toBe(false);
    expect(fakeSpeech.calls).toContain('start');
    expect(fakeSpeech.locales).toEqual(['es-US']);
    expect(screen.getByTestId('speech-ready')).toBeTruthy();
    // The record button shows once the player reports that it stands.
    await at(3, false);
    expect(screen.getByTestId('speech-button')).toBeTruthy();
    expect(screen.getAllByTestId('title-bar')).toHaveLength(1);
    expect(screen.queryByTestId('play-indicator')).toBeNull();
  });

  it('scores the spoken phrase and plays on with "continue"', async () => {
    const { video, at } = await speechCard();
    await at(1.5);
    await at(3);
    act(() => fakeSpeech.hear('hola amigo'));
    await act(async () => {
      jest.advanceTimersByTime(1500);
      await fake.flushPromises();
    });
    expect(screen.getByText('Perfect!')).toBeTruthy();
    expect(video.isPlaying).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('speech-continue'));
      await fake.flushPromises();
    });
    expect(screen.queryByText('Perfect!')).toBeNull();
    expect(video.isPlaying).toBe(true);
    // The first phrase is spoken now: the playhead passes on without another stop.
    const starts = fakeSpeech.calls.filter((call) => call === 'start').length;
    await at(3.1);
    expect(video.isPlaying).toBe(true);
    expect(fakeSpeech.calls.filter((call) => call === 'start')).toHaveLength(starts);
  });

  it('plays a scene without phrases through without stopping or listening', async () => {
    const { video, at } = await speechCard([]);
    await at(2);
    await at(4.5);
    expect(video.isPlaying).toBe(true);
    expect(fakeSpeech.calls).not.toContain('start');
    expect(screen.queryByTestId('speech-button')).toBeNull();
  });

  it('still stops after a phrase where nothing can listen, without a record button', async () => {
    fakeSpeech.supported = false;
    const { video, at } = await speechCard();
    await at(1.5);
    await at(3);
    expect(video.isPlaying).toBe(false);
    expect(screen.queryByTestId('speech-button')).toBeNull();
    expect(screen.queryByTestId('speech-ready')).toBeNull();
  });
});
