import { act, renderHook } from '@testing-library/react-native';

import type { SpeechAttemptResult, SpeechToken } from '../speechScoring';
import { useTextToSpeech } from '../useTextToSpeech';

const speech = jest.requireMock<typeof import('@/platform/__mocks__/speechRecognition')>(
  '@/platform/speechRecognition',
);
const { fakeSpeech } = speech;

const THE_CAT_SAT: SpeechToken[] = [
  { text: 'The', indexStart: 0, indexEnd: 2 },
  { text: 'cat', indexStart: 4, indexEnd: 6 },
  { text: 'sat', indexStart: 8, indexEnd: 10 },
];

function renderSpeech(language: string | null = 'en') {
  const results: SpeechAttemptResult[] = [];
  const view = renderHook(
    ({ code }: { code: string | null }) => useTextToSpeech(code, (r) => results.push(r)),
    { initialProps: { code: language } },
  );
  const start = (tokens: readonly SpeechToken[]) =>
    act(async () => {
      await view.result.current?.startVoiceWithIndexedTexts(tokens);
    });
  const hear = (transcript: string, isFinal = false) =>
    act(() => fakeSpeech.hear(transcript, isFinal));
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  return { ...view, results, start, hear, wait };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeSpeech.reset();
});
afterEach(() => jest.useRealTimers());

describe('one attempt', () => {
  it('lights the heard tokens and reports 1500 ms after the last one was heard', async () => {
    const { result, results, start, hear, wait } = renderSpeech();
    await start(THE_CAT_SAT);
    expect(fakeSpeech.locales).toEqual(['en-US']);
    expect(result.current?.isRecording).toBe(true);

    await hear('the cat');
    expect(result.current?.highlights.map((h) => h.indexStart)).toEqual([0, 4]);
    await hear('the cat sat');
    await wait(1400);
    // Another partial result moves the finish on.
    await hear('the cat sat');
    await wait(1400);
    expect(results).toEqual([]);
    await wait(100);
    expect(results).toEqual([{ numerator: 3, denominator: 3, isTimeout: false }]);
    // The highlights stay on show with the result.
    expect(result.current?.highlights).toHaveLength(3);
  });

  it('times out max(tokens × 2500, 10000) ms after the first partial result, however many come later', async () => {
    const { results, start, hear, wait } = renderSpeech();
    await start(THE_CAT_SAT);
    await wait(60000);
    expect(results).toEqual([]);
    await hear('the');
    await wait(5000);
    await hear('the cat');
    await wait(4999);
    expect(results).toEqual([]);
    await wait(1);
    expect(results).toEqual([{ numerator: 2, denominator: 3, isTimeout: true }]);
  });

  it('counts the words of a final result like those of a partial one', async () => {
    const { results, start, hear, wait } = renderSpeech();
    await start(THE_CAT_SAT);
    await hear('the cat');
    await hear('the cat sat', true);
    await wait(1500);
    expect(results).toEqual([{ numerator: 3, denominator: 3, isTimeout: false }]);
  });

  it('arms no timer for results that come before any attempt', async () => {
    const { results, hear, wait } = renderSpeech();
    await hear('hello');
    await wait(20000);
    expect(results).toEqual([]);
  });

  it('ends an attempt without tokens by its time-out with nothing heard', async () => {
    const { results, start, hear, wait } = renderSpeech();
    await start([]);
    await hear('something');
    await wait(10000);
    expect(results).toEqual([{ numerator: 0, denominator: 0, isTimeout: true }]);
  });

  it('gives each attempt its own time-out and at most one result', async () => {
    const { results, start, hear, wait } = renderSpeech();
    await start(THE_CAT_SAT);
    await hear('the');
    await wait(9000);
    await start(THE_CAT_SAT.slice(0, 1));
    await wait(2000);
    // The first attempt's time-out was cancelled by the second attempt.
    expect(results).toEqual([]);
    await hear('the');
    await wait(1500);
    await hear('the');
    await wait(20000);
    expect(results).toEqual([{ numerator: 1, denominator: 1, isTimeout: false }]);
  });

  it('keeps a timer already armed when stopped, and clears the highlights', async () => {
    const { result, results, start, hear, wait } = renderSpeech();
    await start(THE_CAT_SAT);
    await hear('the cat');
    await act(async () => {
      await result.current?.stop();
    });
    expect(result.current?.highlights).toEqual([]);
    expect(result.current?.isRecording).toBe(false);
    await wait(10000);
    expect(results).toEqual([{ numerator: 2, denominator: 3, isTimeout: true }]);
  });
});

describe('where nothing can listen', () => {
  it('is null without a recogniser', () => {
    fakeSpeech.supported = false;
    const { result } = renderSpeech();
    expect(result.current).toBeNull();
  });

  it('asks for the microphone before the first start and becomes null when refused', async () => {
    fakeSpeech.permission = false;
    const { result, start } = renderSpeech();
    expect(result.current).not.toBeNull();
    await start(THE_CAT_SAT);
    expect(speech.requestSpeechPermission).toHaveBeenCalled();
    expect(fakeSpeech.calls).not.toContain('start');
    expect(result.current).toBeNull();
  });

  it.each(['not-allowed', 'service-not-allowed'])(
    'becomes null when the recogniser reports "%s" as it starts',
    async (error) => {
      const { result, start } = renderSpeech();
      await start(THE_CAT_SAT);
      act(() => fakeSpeech.events?.onError(error));
      expect(result.current).toBeNull();
    },
  );

  it('stays ready after other recogniser errors', async () => {
    const { result, start } = renderSpeech();
    await start(THE_CAT_SAT);
    act(() => fakeSpeech.events?.onError('no-speech'));
    expect(result.current).not.toBeNull();
  });

  it('lets the recogniser choose for a language outside the table', async () => {
    const { start } = renderSpeech('ko');
    await start(THE_CAT_SAT);
    expect(fakeSpeech.locales).toEqual([undefined]);
  });
});

describe('when the hook goes away', () => {
  it('cancels its timers first, then stops, releases and drops its handlers, and reports nothing', async () => {
    const { results, start, hear, wait, unmount } = renderSpeech();
    await start(THE_CAT_SAT);
    await hear('the cat sat');
    fakeSpeech.calls = [];
    unmount();
    await wait(20000);
    expect(results).toEqual([]);
    expect(fakeSpeech.calls).toEqual(['stop', 'release', 'removeAllListeners']);
  });
});
