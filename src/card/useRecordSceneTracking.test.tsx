import { act, render } from '@testing-library/react-native';
import { useRef, type RefObject } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createOperationDescriptor, getRequest, type OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import type { useRecordSceneTrackingTestQuery } from '@/__generated__/useRecordSceneTrackingTestQuery.graphql';
import type { useRecordSceneTrackingTestStreaksQuery } from '@/__generated__/useRecordSceneTrackingTestStreaksQuery.graphql';
import { getDateString, startEndDatesForStreak } from '@/foundation/dates';
import { LanguageContext } from '@/foundation/LanguageContext';
import type { SceneOverlayEvent } from '@/feed/useSceneOverlayEvents';

import type { SceneSetData } from './cardTypes';
import type { SceneCompletedEventName } from './useRecordSceneCompleted';
import { useRecordSceneTracking } from './useRecordSceneTracking';
import type { VideoPlayerHandle } from './videoPlayer';

const { trackEvent } =
  jest.requireMock<typeof import('@/platform/__mocks__/analytics')>('@/platform/analytics');

const sceneQuery = graphql`
  query useRecordSceneTrackingTestQuery @relay_test_operation {
    node(id: "Scene:cafe-1") {
      ...useRecordSceneTracking_scene @alias(as: "scene")
    }
  }
`;

const streaksQuery = graphql`
  query useRecordSceneTrackingTestStreaksQuery(
    $dateStart: Date
    $dateEnd: Date
    $languageCode: SupportedLanguages
  ) @relay_test_operation {
    streakCounts(dateStart: $dateStart, dateEnd: $dateEnd, languageCode: $languageCode) {
      streakCount
      lastIncrementedDate
    }
  }
`;

interface CardProps {
  isReadyToTrack: boolean;
  skipStreak?: boolean;
  onCompleted?: () => void;
  setData?: SceneSetData;
  withQueue?: boolean;
}

type Environment = ReturnType<typeof createMockEnvironment>;

function setup(languageCode: string | null = 'es') {
  const environment: Environment = createMockEnvironment();
  environment.mock.queueOperationResolver((operation) =>
    operation.request.node.operation.name === 'useRecordSceneTrackingTestQuery'
      ? MockPayloadGenerator.generate(operation, {
          Node: () => ({
            __typename: 'Scene',
            id: 'Scene:cafe-1',
            title: 'Un café',
            mediaTitle: null,
          }),
        })
      : null,
  );
  const queued: SceneOverlayEvent[] = [];
  const card: { record: (name: SceneCompletedEventName) => void } = { record: () => {} };
  const listeners: ((status: {
    isCurrentlyPlaying: boolean;
    scenePositionSeconds: number;
  }) => void)[] = [];
  const handle = {
    onPlaybackStatusUpdate: (l: (typeof listeners)[number]) => listeners.push(l),
    removeOnPlaybackStatusUpdate: () => {},
  } as unknown as VideoPlayerHandle;

  function Tracked({ withQueue = true, ...props }: CardProps) {
    const data = useLazyLoadQuery<useRecordSceneTrackingTestQuery>(sceneQuery, {});
    const videoHandle = useRef<VideoPlayerHandle | null>(
      handle,
    ) as RefObject<VideoPlayerHandle | null>;
    card.record = useRecordSceneTracking({
      scene: data.node!.scene!,
      videoHandle,
      feedSessionId: 'feed-session-1',
      eventManager: withQueue ? { addEvent: (event) => queued.push(event) } : null,
      ...props,
    });
    return null;
  }
  const tree = (props: CardProps) => (
    <RelayEnvironmentProvider environment={environment}>
      <LanguageContext.Provider
        value={{
          languageInfo: {
            nativeLanguageCode: 'en',
            targetLanguageCode: languageCode,
            contentType: 'movies',
          },
        }}
      >
        <Tracked {...props} />
      </LanguageContext.Provider>
    </RelayEnvironmentProvider>
  );
  let view: ReturnType<typeof render>;
  return {
    environment,
    queued,
    card,
    play: (seconds: number, position: number) => {
      act(() => listeners.forEach((l) => l({ isCurrentlyPlaying: true, scenePositionSeconds: 0 })));
      jest.advanceTimersByTime(seconds * 1000);
      act(() =>
        listeners.forEach((l) => l({ isCurrentlyPlaying: false, scenePositionSeconds: position })),
      );
    },
    mount: (props: CardProps) => {
      view = render(tree(props));
    },
    update: (props: CardProps) => view.rerender(tree(props)),
    unmount: () => view.unmount(),
  };
}

const pending = (environment: Environment, name: string) =>
  environment.mock.getAllOperations().filter((op) => op.request.node.operation.name === name);

function answerStarted(environment: Environment, id = 'SceneWatch:1') {
  const [operation] = pending(environment, 'useRecordSceneStartedMutation');
  act(() =>
    environment.mock.resolve(operation, { data: { recordSceneStarted: { sceneWatch: { id } } } }),
  );
}

interface Progress {
  level: number;
  section: number;
}

function completedAnswer({
  updateType = 'NONE',
  latestCount = 3,
  previous = { level: 1, section: 4 } as Progress | null,
  current = { level: 1, section: 4 } as Progress | null,
}: {
  updateType?: string;
  latestCount?: number;
  previous?: Progress | null;
  current?: Progress | null;
} = {}) {
  const progress = (p: Progress) => ({
    currentLevel: {
      number: p.level,
      totalSections: 30,
      userStats: {
        watchTimeSeconds: 754,
        completedSceneCount: 12,
        completedConstructCount: 2,
        focusedConstructCount: 5,
        tappedCount: null,
      },
    },
    currentSection: { number: p.section, progressNumerator: 0, progressDenominator: 2 },
  });
  return {
    data: {
      recordSceneCompleted: {
        incrementMovieProgress: true,
        streakUpdate: { updateType, latestDate: getDateString(new Date()), latestCount },
        user: { id: 'User:1', watchPathProgress: current ? progress(current) : null },
        previousWatchPathProgress: previous ? progress(previous) : null,
      },
    },
  };
}

function answerCompleted(environment: Environment, answer = completedAnswer()) {
  const [operation] = pending(environment, 'useRecordSceneCompletedMutation');
  act(() => environment.mock.resolve(operation, answer));
}

const completedInputs = (environment: Environment) =>
  pending(environment, 'useRecordSceneCompletedMutation').map((op) => op.request.variables);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 10, 15, 0, 0) });
  trackEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('scene started and left', () => {
  it('starts once per card and reports every leave with the totals so far', () => {
    const t = setup();
    t.mount({ isReadyToTrack: true });
    expect(pending(t.environment, 'useRecordSceneStartedMutation')[0].request.variables).toEqual({
      input: { sceneId: 'Scene:cafe-1', feedSessionId: 'feed-session-1' },
    });
    answerStarted(t.environment);
    t.play(4, 9.5);

    t.update({ isReadyToTrack: false });
    t.update({ isReadyToTrack: true });
    expect(pending(t.environment, 'useRecordSceneStartedMutation')).toHaveLength(0);
    t.play(2, 3);
    t.update({ isReadyToTrack: false });

    expect(completedInputs(t.environment)).toEqual([
      {
        targetLanguageCode: 'es',
        input: {
          sceneWatchId: 'SceneWatch:1',
          date: '2025-06-10',
          skipStreak: false,
          timeTotal: 4,
          timeProgress: 9.5,
        },
      },
      {
        targetLanguageCode: 'es',
        input: {
          sceneWatchId: 'SceneWatch:1',
          date: '2025-06-10',
          skipStreak: false,
          timeTotal: 6,
          timeProgress: 9.5,
        },
      },
    ]);
    expect(trackEvent.mock.calls.map(([name]) => name)).toEqual(['SwipeScene', 'SwipeScene']);
    expect(trackEvent.mock.calls[0][1]).toMatchObject({
      sceneId: 'Scene:cafe-1',
      sceneTitle: 'Un café',
      contentType: 'movies',
      isPartOfASet: false,
    });
  });

  it('asks again after a failed start, and reports a leave without an id only to analytics', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onCompleted = jest.fn();
    const t = setup();
    t.mount({ isReadyToTrack: true, onCompleted });
    act(() =>
      t.environment.mock.reject(
        pending(t.environment, 'useRecordSceneStartedMutation')[0],
        new Error('offline'),
      ),
    );
    t.update({ isReadyToTrack: false, onCompleted });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('SwipeScene', expect.anything());
    expect(warn).toHaveBeenCalledWith(
      'trying to mark a scene as completed when the sceneWatchId has not been set yet!',
    );
    expect(completedInputs(t.environment)).toEqual([]);

    t.update({ isReadyToTrack: true, onCompleted });
    expect(pending(t.environment, 'useRecordSceneStartedMutation')).toHaveLength(1);
    warn.mockRestore();
  });

  it('reports the leave with the settings the card had when it was shown, also on unmount', () => {
    const first = jest.fn();
    const later = jest.fn();
    const t = setup();
    t.mount({ isReadyToTrack: true, skipStreak: true, onCompleted: first });
    answerStarted(t.environment);
    t.update({ isReadyToTrack: true, skipStreak: false, onCompleted: later });
    t.unmount();
    expect(completedInputs(t.environment)[0].input.skipStreak).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('records each pass through the end and the leave after them, with growing play time', () => {
    const t = setup();
    t.mount({
      isReadyToTrack: true,
      setData: { sceneIndex: 6, progressNumerator: 7, progressDenominator: 7 },
    });
    answerStarted(t.environment);
    t.play(10, 20);
    act(() => t.card.record('CompleteScene'));
    t.play(10, 20);
    act(() => t.card.record('CompleteScene'));
    t.update({ isReadyToTrack: false });
    expect(completedInputs(t.environment).map((v) => v.input.timeTotal)).toEqual([10, 20, 20]);
    expect(trackEvent.mock.calls.map(([name]) => name)).toEqual([
      'CompleteScene',
      'CompleteScene',
      'SwipeScene',
    ]);
    expect(trackEvent.mock.calls[0][1]).toMatchObject({
      progressNumerator: 7,
      progressDenominator: 7,
      isLastSceneInSet: true,
      isPartOfASet: true,
    });
  });

  it('sends the new local day for a completion just after midnight', () => {
    const t = setup();
    t.mount({ isReadyToTrack: true });
    answerStarted(t.environment);
    jest.setSystemTime(new Date(2025, 5, 11, 0, 0, 5));
    act(() => t.card.record('CompleteScene'));
    expect(completedInputs(t.environment)[0].input.date).toBe('2025-06-11');
  });

  it('records nothing without a target language, but still calls back', () => {
    const onCompleted = jest.fn();
    const t = setup(null);
    t.mount({ isReadyToTrack: true, onCompleted });
    answerStarted(t.environment);
    act(() => t.card.record('CompleteScene'));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(completedInputs(t.environment)).toEqual([]);
  });
});

describe('the completed answer', () => {
  function completeWith(answer: ReturnType<typeof completedAnswer>, withQueue = true) {
    const t = setup();
    t.mount({ isReadyToTrack: true, withQueue });
    answerStarted(t.environment);
    act(() => t.card.record('CompleteScene'));
    answerCompleted(t.environment, answer);
    return t;
  }

  it.each([
    [
      'a new section and a new streak day: section first, then streak',
      completedAnswer({
        updateType: 'CONTINUED',
        latestCount: 6,
        previous: { level: 1, section: 4 },
        current: { level: 1, section: 5 },
      }),
      [
        { eventName: 'NewSectionReached', newSectionNumber: 5 },
        { eventName: 'Streak', numberOfDays: 6 },
      ],
    ],
    [
      'a new level, with the finished level’s statistics',
      completedAnswer({
        updateType: 'NEW',
        latestCount: 1,
        previous: { level: 1, section: 30 },
        current: { level: 2, section: 1 },
      }),
      [
        {
          eventName: 'NewLevelReached',
          level: 2,
          watchTime: 754,
          completedScenes: 12,
          focusedConstructs: 5,
          learnedConstructs: 2,
          tappedWords: 0,
        },
        { eventName: 'Streak', numberOfDays: 1 },
      ],
    ],
    ['no change', completedAnswer(), []],
    [
      'a level change with the same section number',
      completedAnswer({ previous: { level: 1, section: 3 }, current: { level: 2, section: 3 } }),
      [],
    ],
    [
      'no previous progress',
      completedAnswer({ updateType: 'NONE', previous: null, current: { level: 1, section: 9 } }),
      [],
    ],
    [
      'no current progress',
      completedAnswer({ previous: { level: 1, section: 2 }, current: null }),
      [],
    ],
    [
      'an answer full of nulls',
      {
        data: {
          recordSceneCompleted: {
            incrementMovieProgress: null,
            streakUpdate: { updateType: 'CONTINUED', latestDate: null, latestCount: null },
            user: { id: 'User:1', watchPathProgress: { currentLevel: null, currentSection: null } },
            previousWatchPathProgress:
              completedAnswer().data.recordSceneCompleted.previousWatchPathProgress,
          },
        },
      },
      [],
    ],
    [
      'a new level without the finished level’s statistics',
      (() => {
        const answer = completedAnswer({
          previous: { level: 1, section: 30 },
          current: { level: 2, section: 1 },
        });
        answer.data.recordSceneCompleted.previousWatchPathProgress!.currentLevel.userStats =
          null as never;
        return answer;
      })(),
      [
        {
          eventName: 'NewLevelReached',
          level: 2,
          watchTime: 0,
          completedScenes: 0,
          focusedConstructs: 0,
          learnedConstructs: 0,
          tappedWords: 0,
        },
      ],
    ],
  ])('%s', (_name, answer, events) => {
    expect(completeWith(answer as ReturnType<typeof completedAnswer>).queued).toEqual(events);
  });

  it('queues nothing for a card without a queue, and nothing for a failed request', () => {
    completeWith(
      completedAnswer({
        updateType: 'NEW',
        previous: { level: 1, section: 1 },
        current: { level: 1, section: 2 },
      }),
      false,
    );
    const t = setup();
    t.mount({ isReadyToTrack: true });
    answerStarted(t.environment);
    act(() => t.card.record('CompleteScene'));
    const [operation] = pending(t.environment, 'useRecordSceneCompletedMutation');
    act(() => t.environment.mock.reject(operation, new Error('500')));
    expect(t.queued).toEqual([]);
  });
});

describe('streak store update', () => {
  const [dateStart, dateEnd] = (() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 15, 0, 0) });
    const window = startEndDatesForStreak();
    jest.useRealTimers();
    return window;
  })();

  function streaksOperation(languageCode: string): OperationDescriptor {
    return createOperationDescriptor(getRequest(streaksQuery), {
      dateStart,
      dateEnd,
      languageCode,
    });
  }

  function loadStreaks(
    environment: Environment,
    languageCode: string,
    list: { streakCount: number; lastIncrementedDate: string }[],
  ) {
    const operation = streaksOperation(languageCode);
    environment.commitPayload(operation, { streakCounts: list });
    environment.retain(operation);
  }

  const readStreaks = (environment: Environment, languageCode: string) =>
    (
      environment.lookup(streaksOperation(languageCode).fragment)
        .data as useRecordSceneTrackingTestStreaksQuery['response']
    ).streakCounts;

  function complete(t: ReturnType<typeof setup>, updateType: string, latestCount: number) {
    act(() => t.card.record('CompleteScene'));
    answerCompleted(t.environment, completedAnswer({ updateType, latestCount }));
  }

  it('appends a new run, grows the last one, and leaves a list it has not loaded alone', () => {
    const t = setup();
    t.mount({ isReadyToTrack: true });
    answerStarted(t.environment);
    loadStreaks(t.environment, 'es', [{ streakCount: 4, lastIncrementedDate: '2025-06-01' }]);

    complete(t, 'NEW', 1);
    expect(readStreaks(t.environment, 'es')).toEqual([
      { streakCount: 4, lastIncrementedDate: '2025-06-01' },
      { streakCount: 1, lastIncrementedDate: '2025-06-10' },
    ]);
    complete(t, 'CONTINUED', 2);
    complete(t, 'NONE', 9);
    expect(readStreaks(t.environment, 'es')).toEqual([
      { streakCount: 4, lastIncrementedDate: '2025-06-01' },
      { streakCount: 2, lastIncrementedDate: '2025-06-10' },
    ]);
    expect(readStreaks(t.environment, 'fr')).toBeUndefined();
  });

  it('adds a second new run of the same day without a clash', () => {
    const t = setup();
    t.mount({ isReadyToTrack: true });
    answerStarted(t.environment);
    loadStreaks(t.environment, 'es', []);
    complete(t, 'NEW', 1);
    complete(t, 'NEW', 1);
    expect(readStreaks(t.environment, 'es')).toHaveLength(2);
    expect(t.queued.filter((e) => e.eventName === 'Streak')).toHaveLength(2);
  });
});
