import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { Card } from '@/card/Card';
import { renderCard, sceneAnswer, type TestPhrase } from '@/card/testing/renderCard';

jest.mock('@/ui/layoutHooks');

const fake = jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video');
const { fakeSpeech } = jest.requireMock<typeof import('@/platform/__mocks__/speechRecognition')>(
  '@/platform/speechRecognition',
);
const { trackEvent } =
  jest.requireMock<typeof import('@/platform/__mocks__/analytics')>('@/platform/analytics');

const token = (text: string, indexStart: number) => ({
  id: `t-${indexStart}-${text}`,
  text,
  indexStart,
  indexEnd: indexStart + text.length - 1,
});

// Phrases [1.0–2.0] and [3.0–4.0], scene end 5.0.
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

const PAGE = 400;

async function speechCard(phrases: TestPhrase[] = PHRASES) {
  // The list in a test does not scroll: a move it is asked for is made by `settle` below.
  let asked: number | null = null;
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
    asked = index;
  });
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

  const area = () => within(screen.getByTestId('speech-phrases'));
  /** The list shows a page, and reports it as the one on screen. */
  const listShows = (index: number) => {
    fireEvent.scroll(area().UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: index * PAGE, y: 0 },
        contentSize: { width: PAGE * phrases.length, height: PAGE },
        layoutMeasurement: { width: PAGE, height: PAGE },
      },
    });
    act(() =>
      area()
        .UNSAFE_getByType(FlatList)
        .props.onViewableItemsChanged({
          viewableItems: [{ index, item: null, key: String(index), isViewable: true }],
          changed: [],
        }),
    );
  };
  if (phrases.length > 0) {
    // Measured, the list draws the page's neighbours too, and reports its first page.
    const scroller = area().UNSAFE_getByType(ScrollView);
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: PAGE } },
    });
    fireEvent(scroller, 'contentSizeChange', PAGE * phrases.length, PAGE);
    act(() => jest.runOnlyPendingTimers());
    listShows(0);
  }

  const video = fake.lastFakeVideo();
  await act(() => video.load());
  await act(() => fake.flushPromises());
  const settle = async () => {
    await act(() => fake.flushPromises());
    if (asked !== null) {
      const index = asked;
      asked = null;
      listShows(index);
    }
  };
  /** One status of the player at a position (the wrapper passes on one every 50 ms at most). */
  const at = async (seconds: number, playing = true) => {
    await act(async () => {
      jest.advanceTimersByTime(100);
      video.report(seconds * 1000, playing);
    });
    await settle();
  };
  /** The recogniser hears the whole phrase; the attempt ends 1500 ms later. */
  const say = async (transcript: string) => {
    act(() => fakeSpeech.hear(transcript));
    await act(async () => {
      jest.advanceTimersByTime(1500);
      await fake.flushPromises();
    });
  };
  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await fake.flushPromises();
    });
  };
  return { ...view, video, at, say, press, settle };
}

const listenings = () => fakeSpeech.calls.filter((call) => call === 'start').length;
const completions = () => trackEvent.mock.calls.filter(([name]) => name === 'CompleteScene');
const showingPhrase = () => {
  const page = within(screen.getByTestId('phrase-page-showing'));
  return page.queryByText('Hola') ? 'Hola amigo' : page.queryByText('Buenos') ? 'Buenos días' : '?';
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fake.resetFakeVideos();
  fakeSpeech.reset();
  trackEvent.mockClear();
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

  it('walks the whole scene: both phrases, the end, and a second pass that follows the playhead', async () => {
    const { video, at, say, press } = await speechCard();
    // From the scene's start.
    expect(video.positionMillis).toBe(50);
    expect(video.isPlaying).toBe(true);

    await at(1.5);
    expect(showingPhrase()).toBe('Hola amigo');
    await at(3);
    expect(video.isPlaying).toBe(false);
    expect(listenings()).toBe(1);
    await say('hola amigo');
    expect(screen.getByText('Perfect!')).toBeTruthy();
    await press('speech-continue');
    expect(screen.queryByText('Perfect!')).toBeNull();
    expect(video.isPlaying).toBe(true);

    // The spoken first phrase lets the list move on to the second.
    await at(3.05);
    expect(showingPhrase()).toBe('Buenos días');
    expect(video.isPlaying).toBe(true);
    await at(4);
    expect(video.isPlaying).toBe(false);
    expect(listenings()).toBe(2);
    await say('buenos días');
    expect(screen.getByText('Perfect!')).toBeTruthy();
    await press('speech-continue');
    expect(video.isPlaying).toBe(true);

    await at(4.5);
    expect(showingPhrase()).toBe('Buenos días');
    expect(completions()).toHaveLength(0);

    // The end: recorded once, and the scene starts over from its first frame and plays.
    await at(5);
    expect(completions()).toHaveLength(1);
    expect(video.isPlaying).toBe(true);
    expect(video.positionMillis).toBe(50);
    expect(showingPhrase()).toBe('Buenos días');
    // A status from before the restart's seek landed records nothing more.
    await at(5.02);
    expect(completions()).toHaveLength(1);
    expect(video.isPlaying).toBe(true);

    // The second pass: both phrases are spoken, so the list follows the playhead and nothing
    // stops or listens.
    for (const [seconds, phrase] of [
      [0.5, 'Buenos días'],
      [1.5, 'Hola amigo'],
      [2.5, 'Hola amigo'],
      [3, 'Buenos días'],
      [4.2, 'Buenos días'],
    ] as const) {
      await at(seconds);
      expect(showingPhrase()).toBe(phrase);
      expect(video.isPlaying).toBe(true);
    }
    expect(listenings()).toBe(2);
    expect(screen.queryByTestId('speech-complete')).toBeNull();
    // Each pass through the end is recorded.
    await at(5);
    expect(completions()).toHaveLength(2);
    expect(video.isPlaying).toBe(true);
  });

  it('keeps a result that came while a word’s explanations were open until they close', async () => {
    const { video, at, say } = await speechCard();
    await at(1.5);
    await at(3);
    await say('hola amigo');
    // A word tapped over the result opens its explanations and lets the video go on.
    await act(async () => {
      fireEvent.press(screen.getByText('amigo'));
      await fake.flushPromises();
    });
    expect(screen.getAllByTestId('explanations-sheet')).toHaveLength(1);
    expect(screen.queryByText('Perfect!')).toBeNull();
    expect(video.isPlaying).toBe(true);

    await at(3.05);
    await at(4);
    expect(video.isPlaying).toBe(false);
    expect(listenings()).toBe(2);
    await say('buenos días');
    // Hidden behind the open explanations.
    expect(screen.queryByTestId('speech-complete')).toBeNull();

    video.requests.length = 0;
    await act(async () => {
      screen.UNSAFE_getByType(BottomSheet).props.onClose();
      await fake.flushPromises();
    });
    expect(screen.queryByTestId('explanations-sheet')).toBeNull();
    // The learner sees that attempt's result, over the video where the attempt stopped it.
    expect(screen.getByText('Perfect!')).toBeTruthy();
    expect(screen.getByTestId('speech-continue')).toBeTruthy();
    expect(video.isPlaying).toBe(false);
    expect(video.requests).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('speech-continue'));
      await fake.flushPromises();
    });
    expect(screen.queryByText('Perfect!')).toBeNull();
    expect(video.isPlaying).toBe(true);
  });

  it('closes a word’s explanations on a tap on the card beside them, without replaying the phrase', async () => {
    const { video, at, say } = await speechCard();
    await at(1.5);
    await at(3);
    await say('hola amigo');
    await act(async () => {
      fireEvent.press(screen.getByText('amigo'));
      await fake.flushPromises();
    });
    expect(screen.getAllByTestId('explanations-sheet')).toHaveLength(1);

    video.requests.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('speech-phrases'));
      await fake.flushPromises();
    });
    expect(screen.queryByTestId('explanations-sheet')).toBeNull();
    expect(video.requests).toEqual([]);
    // With nothing open, a tap there leaves the video as it is.
    await act(async () => {
      fireEvent.press(screen.getByTestId('speech-phrases'));
      await fake.flushPromises();
    });
    expect(video.requests).toEqual([]);
  });

  it('plays a scene without phrases through without stopping or listening', async () => {
    const { video, at } = await speechCard([]);
    await at(2);
    await at(4.5);
    expect(video.isPlaying).toBe(true);
    expect(fakeSpeech.calls).not.toContain('start');
    expect(screen.queryByTestId('speech-button')).toBeNull();
  });

  it.each([
    ['no recogniser', () => (fakeSpeech.supported = false)],
    ['the microphone refused', () => (fakeSpeech.permission = false)],
  ])('with %s, plays the scene through as a card without speech practice', async (_, given) => {
    given();
    const { video, at } = await speechCard();
    await at(1.5);
    await at(3);
    expect(video.isPlaying).toBe(true);
    for (const seconds of [3.5, 4.2]) {
      await at(seconds);
      expect(video.isPlaying).toBe(true);
      expect(showingPhrase()).toBe('Buenos días');
      // The video hardly ever stands: the title bar keeps its way out on show while it plays.
      expect(screen.getAllByTestId('title-bar-back')).toHaveLength(1);
    }
    expect(fakeSpeech.calls).not.toContain('start');
    expect(screen.queryByTestId('speech-ready')).toBeNull();
    // Nothing to record with, even where the video stands.
    await at(4.3, false);
    expect(screen.getAllByTestId('title-bar')).toHaveLength(1);
    expect(screen.queryByTestId('speech-button')).toBeNull();

    await at(4.4, true);
    await at(5);
    expect(completions()).toHaveLength(1);
    expect(video.isPlaying).toBe(true);
    expect(video.positionMillis).toBe(50);
  });
});
