/*
 * Tests the card from its pure timing helpers up to playback, with the video, the layout hooks and
 * the splash logic replaced by doubles. A drawn card waits on its GraphQL operations until
 * `answerAll` answers them, and its fake video stands still until a test calls `load` or `report`.
 * The order of those two steps is itself under test, because a video may load before or after its
 * scene arrives. The layout and video doubles keep state between tests, so it is reset before each
 * one.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Card, type CardProps } from './Card';
import { sceneSetDataFor } from './cardTypes';
import { forwardedTrimTimes, NATIVE_SAFE_INFINITY } from './clipTiming';
import { sceneRange } from './sceneRange';
import { renderCard, sceneAnswer, type TestPhrase } from './testing/renderCard';
import type { VideoPlayerHandle } from './videoPlayer';

// Without a factory Jest takes the manual mock from `__mocks__`, the same module that hands out
// `layoutDouble` below.
jest.mock('@/ui/layoutHooks');

// The screen's focus, as the layout hook reports it; a test changes it and draws again.
const { layoutDouble, resetLayoutDouble } =
  jest.requireMock<typeof import('@/ui/__mocks__/layoutHooks')>('@/ui/layoutHooks');

/**
 * Typed as the manual mock, so that helpers such as `lastFakeVideo` and `flushPromises` can be
 * reached from here.
 */
const fake = jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video');
// The once-per-app splash logic keeps module state (tested on fresh modules in cardSplash.test):
// here only what the card calls, and when, so no test depends on the ones before it.
jest.mock('./cardSplash', () => ({
  hideSplashOnce: jest.fn(),
  startSplashFallback: jest.fn(() => () => {}),
}));
/**
 * The same functions the card gets, so their calls can be counted. `startSplashFallback` returns a
 * function because the card's mount effect hands its result to React as the cleanup.
 */
const cardSplash = jest.requireMock<{
  hideSplashOnce: jest.Mock;
  startSplashFallback: jest.Mock;
}>('./cardSplash');

/**
 * Times are in seconds. Both phrases lie inside the 40 to 45 of `answerScene`, so the scene's own
 * end, 45, is the later one.
 */
const PHRASES: TestPhrase[] = [
  { id: 'Phrase:1', timeStart: 41, timeEnd: 42 },
  { id: 'Phrase:2', timeStart: 43, timeEnd: 44 },
];

/**
 * The scene is given under both type names, so it is found whether the field is looked up as the
 * abstract `Node` or as the concrete `Scene`.
 */
const answerScene = (phrases = PHRASES, id = 'Scene:1') => {
  const scene = () => sceneAnswer(id, { timeStart: 40, timeEnd: 45, phrases });
  return { Node: scene, Scene: scene };
};

/**
 * A whole response instead of resolvers by type: the root field gets exactly the given value, so
 * null reaches the card as null.
 */
const answerMedia = (media: unknown) => ({ data: { targetLanguagePhraseMedia: media } });

beforeEach(() => {
  resetLayoutDouble();
  fake.resetFakeVideos();
  // Silenced for each test; `restoreAllMocks` below puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('card data', () => {
  // Progress counts from one while `index` counts from zero: index 2 of 7 gives 3 of 7. An index
  // without a length, as in the feed, gives no set data.
  it.each([
    ['a feed card', 4, undefined, undefined],
    [
      'a card of a fixed list',
      2,
      7,
      { sceneIndex: 2, progressNumerator: 3, progressDenominator: 7 },
    ],
    ['a card outside any list', undefined, undefined, undefined],
  ])('gives %s its set data', (_name, index, length, expected) => {
    expect(sceneSetDataFor(index, length)).toEqual(expected);
  });

  // The given end is dropped whatever it is (80, 99 or 5) and a missing start becomes 0, but
  // missing trim times stay missing rather than becoming a range from 0.
  it.each([
    [
      { startTime: 0, endTime: 80 },
      { startTime: 0, endTime: NATIVE_SAFE_INFINITY },
    ],
    [
      { startTime: 87.25, endTime: 99 },
      { startTime: 87.25, endTime: NATIVE_SAFE_INFINITY },
    ],
    [
      { startTime: undefined as unknown as number, endTime: 5 },
      { startTime: 0, endTime: NATIVE_SAFE_INFINITY },
    ],
    [undefined, undefined],
  ])('forwards trim times %j to the video without an end', (given, expected) => {
    expect(forwardedTrimTimes(given)).toEqual(expected);
  });

  // The last phrase ends at 41, past the scene's own 40, so `sceneEnd` is 41 in both cases. The
  // progress bar follows it to 41 only with an adjustment of 0; with 12 it stops at 40.
  it.each([
    [
      'a chapter scene whose last phrase runs over',
      0,
      { sceneEnd: 41, progressStart: 12, progressEnd: 41 },
    ],
    ['the same scene as a clip', 12, { sceneEnd: 41, progressStart: 12, progressEnd: 40 }],
  ])('measures %s', (_name, adjustment, expected) => {
    expect(
      sceneRange({ timeStart: 12, timeEnd: 40 }, [{ node: { timeEnd: 41 } }], adjustment),
    ).toEqual(expected);
  });

  it('counts missing times as 0', () => {
    expect(sceneRange({ timeStart: null, timeEnd: null }, [], 0)).toEqual({
      sceneEnd: 0,
      progressStart: 0,
      progressEnd: 0,
    });
  });
});

describe('the card query', () => {
  // The given properties are spread last, so a test can replace the id and the address too.
  const card = (props: Partial<Parameters<typeof Card>[0]> = {}) => (
    <Card phraseMediaId="Scene:1" videoUrl="demo/c.webm" {...props} />
  );

  // An empty list of recommended constructs still keeps the curriculum, unlike the filled list in
  // the next test. An `editId` that was not given is sent as null.
  it('asks for the scene in the target language with the stored curriculum', () => {
    const { environment } = renderCard(card({ recommendedConstructIds: [] }));
    expect(environment.mock.getMostRecentOperation().request.variables).toMatchObject({
      phraseMediaId: 'Scene:1',
      initialCount: 1000,
      editId: null,
      targetLanguageCode: 'es',
      learnersNativeLanguageCode: 'en',
      recommendationsCount: 3,
      curriculumId: 'Curriculum:a1',
      recommendedConstructIds: [],
    });
  });

  // One filled construct list is enough to send a null curriculum. A `count` of 0 is treated like
  // a missing one and asks for 1000 phrases.
  it('asks for no curriculum with recommended constructs, and for native content in the native language', () => {
    const { environment } = renderCard(
      card({ recommendedConstructIds: ['Construct:9'], isNativeLanguageContent: true, count: 0 }),
    );
    expect(environment.mock.getMostRecentOperation().request.variables).toMatchObject({
      targetLanguageCode: 'en',
      curriculumId: null,
      recommendedConstructIds: ['Construct:9'],
      initialCount: 1000,
    });
  });

  it('keeps the content language of its first drawing but follows the curriculum', async () => {
    const { environment, rerender, answerAll } = renderCard(card());
    // The scene has to be answered before the languages change: the content language is state of
    // `CardBody`, and React throws away the state of a tree that suspended before it first
    // mounted.
    await answerAll(answerScene());
    rerender(card(), {
      languageInfo: {
        targetLanguageCode: 'fr',
        curriculum: { selectedId: 'Curriculum:b2', title: 'B2' },
      },
    });
    // The new curriculum changes the query's variables, which sends a new operation. The language
    // stays 'es' because only the first drawing works it out.
    expect(environment.mock.getMostRecentOperation().request.variables).toMatchObject({
      targetLanguageCode: 'es',
      curriculumId: 'Curriculum:b2',
    });
  });

  it('holds the splash when it mounts and takes it away as soon as the body starts loading', () => {
    // Cards drawn by other tests call these functions too, so the counts start afresh here.
    cardSplash.hideSplashOnce.mockClear();
    cardSplash.startSplashFallback.mockClear();
    const { environment } = renderCard(card());
    expect(environment.mock.getAllOperations()).not.toHaveLength(0); // still unanswered
    expect(cardSplash.startSplashFallback).toHaveBeenCalledTimes(1);
    // No exact count: `CardBody` calls it in each drawing, before the query can suspend, while the
    // fallback starts in a mount effect and so runs once.
    expect(cardSplash.hideSplashOnce).toHaveBeenCalled();
  });
});

describe('a card that cannot show its scene', () => {
  const PLAIN = 'Something went wrong there.';

  // The first two failures are thrown by the body once the data is in, the third comes from the
  // query itself. All three have to end in the card's error boundary with the same words.
  it.each([
    ['no scene in the answer', answerMedia(null), 'No phrase media found for scene ID: Scene:1'],
    [
      'a scene without a phrase list',
      answerMedia({ ...sceneAnswer('Scene:1'), phraseConnection: null }),
      'No phrase connection found for scene ID: Scene:1',
    ],
    [
      'a failed query',
      () => new Error('Relay request for `CardQuery` failed by the following reasons: Url ...'),
      'Relay request for `CardQuery` failed',
    ],
  ])('shows plain words for %s, the details only to the console', async (_name, answer, detail) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { answerAll } = renderCard(<Card phraseMediaId="Scene:1" videoUrl="demo/c.webm" />);
    await answerAll(answer);
    expect(screen.getByText(PLAIN)).toBeTruthy();
    // The first 20 characters are enough to notice a detail on the screen, and in these three
    // messages they hold no character special to a regular expression.
    expect(screen.queryByText(new RegExp(detail.slice(0, 20)))).toBeNull();
    expect(screen.getByTestId('card-error-close')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'card failed:',
      expect.objectContaining({ message: expect.stringContaining(detail) }),
    );
  });

  it('reads a phrase whose end is null as ending at 0 and shows the card', async () => {
    const { answerAll } = renderCard(<Card phraseMediaId="Scene:1" videoUrl="demo/c.webm" />);
    await answerAll(answerScene([{ id: 'Phrase:1', timeStart: 41, timeEnd: null }, ...PHRASES]));
    expect(screen.getByTestId('card-body')).toBeTruthy();
    expect(screen.queryByTestId('card-error')).toBeNull();
  });

  it('leaves the other cards of the list working', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { answerAll } = renderCard(
      <>
        <Card phraseMediaId="Scene:good" videoUrl="demo/a.webm" />
        <Card phraseMediaId="Scene:bad" videoUrl="demo/b.webm" />
      </>,
    );
    // Both cards send the same query, so the answer is chosen by the scene id in its variables.
    // The good card gets its own id in the answer as well.
    await answerAll((operation) =>
      operation.request.variables.phraseMediaId === 'Scene:bad'
        ? answerMedia(null)
        : answerScene(PHRASES, 'Scene:good'),
    );
    expect(screen.getByText(PLAIN)).toBeTruthy();
    expect(screen.getAllByTestId('card-body')).toHaveLength(1);
  });
});

describe('playback', () => {
  // Brings a card to the state after loading. The scene is answered before the video loads, so the
  // body has mounted and filled `playOnLoadRef` by the time the video asks it; the flush then lets
  // the player's pending promises settle.
  async function loadedCard(contexts: Parameters<typeof renderCard>[1] = {}) {
    const ref = createRef<VideoPlayerHandle | null>();
    const view = renderCard(
      <Card
        ref={ref}
        phraseMediaId="Scene:1"
        videoUrl="demo/c.webm"
        videoTrimTimes={{ startTime: 40, endTime: 45 }}
      />,
      contexts,
    );
    await view.answerAll(answerScene());
    const video = fake.lastFakeVideo();
    await act(() => video.load());
    await act(() => fake.flushPromises());
    return { ...view, ref, video };
  }

  it('plays the media origin’s video from the trim start once loaded, and hands the caller the handle', async () => {
    const { ref, video } = await loadedCard();
    // Only the end of the address is checked, which keeps the test free of the configured media
    // origin.
    expect(video.options.source?.uri).toMatch(/\/demo\/c\.webm$/);
    expect(ref.current).not.toBeNull();
    // The player counts in milliseconds: the trim start of 40 seconds opens at 40050, 50 ms past
    // it.
    expect(video.positionMillis).toBe(40050);
    expect(video.isPlaying).toBe(true);
  });

  it('keeps the video paused while the tap-word tutorial is unseen', async () => {
    const { video } = await loadedCard({ onboarding: { hasSeenTapWordOnboarding: false } });
    // The video reports that it is playing although the card wants it paused; the card has to stop
    // it again.
    act(() => video.report(40100, true));
    await act(() => fake.flushPromises());
    expect(video.isPlaying).toBe(false);
  });

  it('records the scene as started, and as completed when playback reaches its end', async () => {
    const { video, environment, answerAll } = await loadedCard();
    // Reads the operations anew on each call, so the later check sees what was sent after the
    // first.
    const sent = () =>
      environment.mock.getAllOperations().map((operation) => operation.request.node.params.name);
    expect(sent()).toContain('useRecordSceneStartedMutation');
    // Answers the started mutation first, so that it is no longer pending when the scene
    // completes.
    await answerAll({});
    // 45000 ms is the end of the scene: its own 45 seconds, later than the last phrase's 44.
    act(() => video.report(45000, true));
    await act(() => fake.flushPromises());
    expect(sent()).toContain('useRecordSceneCompletedMutation');
  });

  it('pauses when its screen loses focus, and plays on when the focus comes back', async () => {
    const view = await loadedCard();
    const element = (
      <Card
        ref={view.ref}
        phraseMediaId="Scene:1"
        videoUrl="demo/c.webm"
        videoTrimTimes={{ startTime: 40, endTime: 45 }}
      />
    );
    act(() => view.video.report(40500, true));
    await act(() => fake.flushPromises());
    expect(view.video.isPlaying).toBe(true);

    layoutDouble.isFocused = false;
    view.rerender(element);
    await act(() => fake.flushPromises());
    act(() => view.video.report(40600));
    await act(() => fake.flushPromises());
    expect(view.video.isPlaying).toBe(false);

    // No further report from the player is needed: drawing with the focus back is enough to
    // resume.
    layoutDouble.isFocused = true;
    view.rerender(element);
    await act(() => fake.flushPromises());
    expect(view.video.isPlaying).toBe(true);
  });

  it('waits while an overlay shows over it, even through a play, and plays on once it is gone', async () => {
    const view = await loadedCard();
    // Stands for a queue of `count` waiting events: one brings an overlay up, none leaves the card
    // free to play.
    const withOverlays = (count: number) => (
      <Card
        ref={view.ref}
        phraseMediaId="Scene:1"
        videoUrl="demo/c.webm"
        videoTrimTimes={{ startTime: 40, endTime: 45 }}
        eventManager={{
          events: Array.from({ length: count }, () => ({
            eventName: 'NewSectionReached' as const,
            newSectionNumber: 2,
          })),
          addEvent: () => {},
        }}
      />
    );
    view.rerender(withOverlays(1));
    await act(() => fake.flushPromises());
    // The overlay's own pause went to a player it found earlier: this card's video plays on.
    act(() => view.video.report(40500, true));
    await act(() => fake.flushPromises());
    expect(view.video.isPlaying).toBe(false);

    view.rerender(withOverlays(0));
    await act(() => fake.flushPromises());
    expect(view.video.isPlaying).toBe(true);
  });

  // The load's own request starts a card that wants playback, ahead of the drawings that hand the
  // body the handle; a card that must not play opens paused and waits for its body as before.
  const openings = (video: ReturnType<typeof fake.lastFakeVideo>) =>
    video.applied.filter((request) => request.positionMillis !== undefined);
  // The tolerances let the seek land from 40050 to 40055 ms but not before the asked position.
  const opening = (shouldPlay: boolean) => ({
    shouldPlay,
    positionMillis: 40050,
    seekMillisToleranceBefore: 0,
    seekMillisToleranceAfter: 5,
  });
  // Each row after the first gives one single reason to hold playback; the last column says
  // whether the load may start it.
  it.each<[string, Parameters<typeof renderCard>[1], Partial<CardProps>, boolean]>([
    ['a shown card', {}, {}, true],
    ['a card beside the shown one', {}, { isHidden: true }, false],
    ['a card its list holds', {}, { shouldPause: true }, false],
    [
      'a card before the tap-word tutorial',
      { onboarding: { hasSeenTapWordOnboarding: false } },
      {},
      false,
    ],
    ['a card while every player must pause', { player: { allPlayerShouldPause: true } }, {}, false],
  ])('the load of %s starts its playback as it may', async (_case, contexts, props, plays) => {
    const view = renderCard(
      <Card
        phraseMediaId="Scene:1"
        videoUrl="demo/c.webm"
        videoTrimTimes={{ startTime: 40, endTime: 45 }}
        {...props}
      />,
      contexts,
    );
    await view.answerAll(answerScene());
    const video = fake.lastFakeVideo();
    await act(() => video.load());
    // The whole list is compared, so the load must send exactly one request with a position,
    // paused or not.
    expect(openings(video)).toEqual([opening(plays)]);
  });

  it('a video loaded before its card’s scene opens paused, and plays once the scene is in', async () => {
    const view = renderCard(
      <Card
        phraseMediaId="Scene:1"
        videoUrl="demo/c.webm"
        videoTrimTimes={{ startTime: 40, endTime: 45 }}
      />,
    );
    // The scene is still unanswered, so no body has filled `playOnLoadRef` and the video has
    // nobody to ask: it opens paused.
    const video = fake.lastFakeVideo();
    await act(() => video.load());
    expect(openings(video)).toEqual([opening(false)]);
    await view.answerAll(answerScene());
    await act(() => fake.flushPromises());
    expect(video.isPlaying).toBe(true);
  });

  // The hold comes from the player context, not from a card property; `CardBackground` reads it
  // and passes it to the video.
  it('starts nothing while every player must pause', async () => {
    const { video } = await loadedCard({ player: { allPlayerShouldPause: true } });
    expect(video.isPlaying).toBe(false);
  });
});
