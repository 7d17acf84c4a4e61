import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { RawIntlProvider } from 'react-intl';
import { RelayEnvironmentProvider } from 'react-relay';
import type { OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import type { CardSceneProps } from '@/card/CardScene';
import type {
  CardPlaybackStatus,
  PlaybackStatusListener,
  VideoPlayerHandle,
} from '@/card/videoPlayer';
import { createInterfaceIntl } from '@/foundation/i18n';
import { LanguageContext, type LanguageInfo } from '@/foundation/LanguageContext';
import { OnboardingContext, OnboardingDefaultValues } from '@/foundation/OnboardingContext';
import type { OnboardingSettings } from '@/foundation/settingsTypes';

import TabHomeScreen from '../TabHomeScreen';
import { NEIGHBOURS_FALLBACK_MS } from '../useNeighboursAfterStart';

// Cards and the paged list are others' parts: here a card records what the feed gave it, and the
// list draws every item, the current one visible.
const mockCards = new Map<number, CardSceneProps & { ref?: unknown }>();
jest.mock('@/card/CardScene', () => ({
  CardScene: (props: CardSceneProps & { ref?: unknown }) => {
    const { View: V } = jest.requireActual('react-native');
    mockCards.set(props.index!, props);
    return <V testID={`card-${props.index}`} />;
  },
}));
const mockList: { setCurrent?: (index: number) => void; endReached?: () => void } = {};
jest.mock('../OneAtATimeFlatlist', () => ({
  OneAtATimeFlatlist: ({
    data,
    renderItem,
    keyExtractor,
    onEndReached,
    onEndReachedThreshold,
    onPositionChange,
  }: {
    data: unknown[];
    renderItem: (info: {
      item: unknown;
      index: number;
      currentIndex: number;
      isHidden: boolean;
    }) => ReactElement;
    keyExtractor: (item: unknown, index: number) => string;
    onEndReached: () => void;
    onEndReachedThreshold: number;
    onPositionChange: (index: number) => void;
  }) => {
    const { View: V } = jest.requireActual('react-native');
    const [current, setCurrent] = jest.requireActual('react').useState(0);
    mockList.setCurrent = (index: number) => {
      setCurrent(index);
      onPositionChange(index);
    };
    mockList.endReached = onEndReachedThreshold === 4 ? onEndReached : undefined;
    return (
      <V>
        {data.map((item, index) => (
          <V key={keyExtractor(item, index)} testID={`item-${keyExtractor(item, index)}`}>
            {renderItem({ item, index, currentIndex: current, isHidden: index !== current })}
          </V>
        ))}
      </V>
    );
  },
}));

type Environment = ReturnType<typeof createMockEnvironment>;
const intl = createInterfaceIntl('en');

interface Setup {
  language?: Partial<LanguageInfo>;
  hasSeenFeedSwipeInstruction?: boolean;
}

function renderHome({ language = {}, hasSeenFeedSwipeInstruction = true }: Setup = {}) {
  const environment: Environment = createMockEnvironment();
  const saveOnboarding = jest.fn(async (_values: OnboardingSettings) => {});
  const languageInfo: LanguageInfo = {
    nativeLanguageCode: 'en',
    targetLanguageCode: 'es',
    curriculum: { selectedId: 'Curriculum:7', title: 'Travel' },
    ...language,
  };
  function Providers() {
    const [onboarding, setOnboarding] = useState({
      ...OnboardingDefaultValues,
      hasSeenFeedSwipeInstruction,
    });
    saveOnboarding.mockImplementation(async (values) => setOnboarding(values));
    return (
      <OnboardingContext.Provider value={{ ...onboarding, setValues: saveOnboarding }}>
        <TabHomeScreen />
      </OnboardingContext.Provider>
    );
  }
  render(
    <RelayEnvironmentProvider environment={environment}>
      <RawIntlProvider value={intl}>
        <LanguageContext.Provider value={{ languageInfo }}>
          <Providers />
        </LanguageContext.Provider>
      </RawIntlProvider>
    </RelayEnvironmentProvider>,
  );
  // The feed is asked for in the task after the screen's drawing.
  act(() => jest.advanceTimersByTime(0));
  return { environment, saveOnboarding };
}

const operations = (environment: Environment, name: string) =>
  environment.mock.getAllOperations().filter((op) => op.request.node.operation.name === name);

type Media = { __typename: 'Scene' | 'Title'; id: string };
const sceneMedia = (n: number): Media => ({ __typename: 'Scene', id: `Scene:s${n}` });

async function answerPage(
  environment: Environment,
  operation: OperationDescriptor,
  media: Media[],
  { hasNextPage = true, first = 1 } = {},
) {
  const edges = media.map((m, i) => ({
    cursor: `cursor-${first + i}`,
    node: { activityType: 'watchScene', media: { ...m, timeStart: 0, timeEnd: 10, edit: null } },
  }));
  await act(async () =>
    // By the request alone: the mock compares variables as sent, where absent ones are left out.
    environment.mock.resolve(
      operation.request.node,
      MockPayloadGenerator.generate(operation, {
        FeedConnection: () => ({
          sessionId: 'session-9',
          edges,
          pageInfo: { endCursor: edges.at(-1)?.cursor ?? null, hasNextPage },
        }),
      }),
    ),
  );
}

/**
 * The card on screen hands the feed its player, which then reports playing (the cards beside it
 * are drawn from then on); the handle is returned.
 */
function cardOnScreenPlays(player: Partial<VideoPlayerHandle> = {}): VideoPlayerHandle {
  const listeners: PlaybackStatusListener[] = [];
  const handle = {
    onPlaybackStatusUpdate: (listener: PlaybackStatusListener) => listeners.push(listener),
    removeOnPlaybackStatusUpdate: () => {},
    ...player,
  } as unknown as VideoPlayerHandle;
  const shown = [...mockCards.values()].find((card) => !card.isHidden)!;
  act(() => (shown.ref as (value: VideoPlayerHandle | null) => void)(handle));
  const playing = { isLoaded: true, isCurrentlyPlaying: true } as CardPlaybackStatus;
  act(() => listeners.forEach((listener) => listener(playing)));
  return handle;
}

async function loadFirstPage(
  environment: Environment,
  media: Media[],
  options?: { hasNextPage?: boolean; playing?: boolean },
) {
  const [operation] = operations(environment, 'FeedQuery');
  await answerPage(environment, operation, media, options);
  if (media.length > 0 && options?.playing !== false) cardOnScreenPlays();
}

beforeEach(() => {
  mockCards.clear();
  // Relay keeps a query that suspended retained for a while on a timer.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('home feed loading and paging', () => {
  it('loads nothing and shows nothing without a target language', async () => {
    const { environment } = renderHome({ language: { targetLanguageCode: null } });
    expect(environment.mock.getAllOperations()).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('asks for five cards of the target language and the selected curriculum', async () => {
    const { environment } = renderHome();
    expect(operations(environment, 'FeedQuery')[0].request.variables).toEqual({
      first: 5,
      after: null,
      curriculumId: 'Curriculum:7',
      targetLanguageCode: 'es',
    });
    const noCurriculum = renderHome({ language: { curriculum: null } });
    expect(
      operations(noCurriculum.environment, 'FeedQuery')[0].request.variables.curriculumId,
    ).toBeNull();
  });

  it('asks for five more after the last cursor, never twice at once and never past the end', async () => {
    const { environment } = renderHome();
    await loadFirstPage(environment, [1, 2, 3, 4, 5].map(sceneMedia));
    act(() => mockList.endReached?.());
    act(() => mockList.endReached?.());
    const pages = operations(environment, 'FeedPaginationQuery');
    expect(pages).toHaveLength(1);
    expect(pages[0].request.variables).toMatchObject({
      first: 5,
      after: 'cursor-5',
      targetLanguageCode: 'es',
    });

    await answerPage(environment, pages[0], [6, 7].map(sceneMedia), {
      hasNextPage: false,
      first: 6,
    });
    expect(screen.getAllByTestId(/^item-/)).toHaveLength(7);
    act(() => mockList.endReached?.());
    expect(operations(environment, 'FeedPaginationQuery')).toHaveLength(0);
  });

  it('asks for more once fewer than four cards lie beyond the visible one', async () => {
    const { environment } = renderHome();
    await loadFirstPage(environment, [1, 2, 3, 4, 5].map(sceneMedia));
    act(() => mockList.setCurrent!(0));
    expect(operations(environment, 'FeedPaginationQuery')).toHaveLength(0);
    act(() => mockList.setCurrent!(1));
    expect(operations(environment, 'FeedPaginationQuery')).toHaveLength(1);
    act(() => mockList.setCurrent!(2));
    expect(operations(environment, 'FeedPaginationQuery')).toHaveLength(1);
  });

  it('leaves a page that failed as it was, and asks again at the next end notice', async () => {
    const { environment } = renderHome();
    await loadFirstPage(environment, [1, 2].map(sceneMedia));
    act(() => mockList.endReached?.());
    act(() =>
      environment.mock.reject(
        operations(environment, 'FeedPaginationQuery')[0],
        new Error('offline'),
      ),
    );
    expect(mockCards.size).toBe(2);
    act(() => mockList.endReached?.());
    expect(operations(environment, 'FeedPaginationQuery')).toHaveLength(1);
  });
});

describe('home feed cards', () => {
  it('gives each scene card the feed session, the curriculum breadcrumb and the queue; the last card no next', async () => {
    const { environment } = renderHome();
    await loadFirstPage(environment, [1, 2, 3].map(sceneMedia));
    // The card on screen and its neighbour; the third waits until it is a neighbour.
    expect([...mockCards.keys()]).toEqual([0, 1]);
    act(() => mockList.setCurrent?.(1));
    expect([...mockCards.keys()].sort()).toEqual([0, 1, 2]);
    act(() => mockList.setCurrent?.(0));
    for (const [index, card] of mockCards) {
      expect(card).toMatchObject({
        phraseMediaId: `Scene:s${index + 1}`,
        feedSessionId: 'session-9',
        speechEnabled: false,
        isHidden: index !== 0,
        skipStreak: false,
        shouldPause: false,
        onSceneCompleted: undefined,
        cardContextBreadcrumbs: [
          { type: 'curriculum', curriculum: { id: 'Curriculum:7', title: 'Travel' } },
        ],
      });
      expect(card.eventManager).toBe(mockCards.get(0)!.eventManager);
    }
    expect(typeof mockCards.get(1)!.nextCard).toBe('function');
    expect(mockCards.get(2)!.nextCard).toBeUndefined();
    // Only the visible card is bound to the overlay's player reference.
    expect(mockCards.get(0)!.ref).toBeTruthy();
    expect(mockCards.get(1)!.ref).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['once the card on screen plays', () => cardOnScreenPlays()],
    ['after a while, should it not play', () => jest.advanceTimersByTime(NEIGHBOURS_FALLBACK_MS)],
  ])('draws the cards beside the first one only %s', async (_case, then) => {
    const { environment } = renderHome();
    await loadFirstPage(environment, [1, 2, 3].map(sceneMedia), { playing: false });
    const drawn = () => screen.queryAllByTestId(/^card-\d$/).map((card) => card.props.testID);
    expect(drawn()).toEqual(['card-0']);
    act(then);
    expect(drawn()).toEqual(['card-0', 'card-1']);
    // From then on a card on screen is no longer watched for its first play.
    act(() => mockList.setCurrent?.(1));
    const watch = jest.fn();
    cardOnScreenPlays({ onPlaybackStatusUpdate: watch });
    expect(watch).not.toHaveBeenCalled();
    expect(drawn()).toEqual(['card-0', 'card-1', 'card-2']);
  });

  it('keeps a video only in the card on screen and its neighbours', async () => {
    const { environment } = renderHome();
    await loadFirstPage(environment, [1, 2, 3, 4, 5].map(sceneMedia));
    act(() => mockList.setCurrent?.(3));
    const drawn = () => screen.queryAllByTestId(/^card-\d$/).map((card) => card.props.testID);
    expect(drawn()).toEqual(['card-2', 'card-3', 'card-4']);
    act(() => mockList.setCurrent?.(0));
    expect(drawn()).toEqual(['card-0', 'card-1']);
  });

  it('skips a feed element that is not a scene, with a warning, instead of failing the feed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { environment } = renderHome();
    await loadFirstPage(environment, [
      sceneMedia(1),
      { __typename: 'Title', id: 'Title:t1' },
      sceneMedia(3),
    ]);
    expect([...mockCards.values()].map((card) => card.phraseMediaId)).toEqual([
      'Scene:s1',
      'Scene:s3',
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Feed element cursor-2 skipped'));
    expect(screen.queryByText('Oops!')).toBeNull();
    warn.mockRestore();
  });

  it('gives no breadcrumb for a curriculum without a title, and shows nothing for an empty feed', async () => {
    const { environment } = renderHome({
      language: { curriculum: { selectedId: 'Curriculum:7', title: '' } },
    });
    await loadFirstPage(environment, [sceneMedia(1)]);
    expect(mockCards.get(0)!.cardContextBreadcrumbs).toBeUndefined();
    expect(mockCards.get(0)!.nextCard).toBeUndefined();

    mockCards.clear();
    const empty = renderHome({ hasSeenFeedSwipeInstruction: false });
    await loadFirstPage(empty.environment, []);
    expect(mockCards.size).toBe(0);
    expect(screen.queryByTestId('feed-swipe-tutorial')).toBeNull();
    expect(screen.queryByTestId('scene-overlay')).toBeNull();
  });
});

describe('first-time swipe tutorial', () => {
  it('pauses the first card under the tutorial once its scene is done, and saves the flag when the card is left', async () => {
    const { environment, saveOnboarding } = renderHome({ hasSeenFeedSwipeInstruction: false });
    await loadFirstPage(environment, [1, 2].map(sceneMedia));
    expect(mockCards.get(0)).toMatchObject({ skipStreak: true, shouldPause: false });
    expect(mockCards.get(1)).toMatchObject({ skipStreak: false, onSceneCompleted: undefined });
    expect(screen.queryByTestId('feed-swipe-tutorial')).toBeNull();

    // Leaving the first card before its end also reports the first scene.
    act(() => mockCards.get(0)!.onSceneCompleted!());
    expect(mockCards.get(0)!.shouldPause).toBe(true);
    expect(screen.getByText('Swipe up to watch more clips')).toBeTruthy();
    expect(saveOnboarding).not.toHaveBeenCalled();

    act(() => mockList.setCurrent!(1));
    expect(saveOnboarding).toHaveBeenCalledWith({
      ...OnboardingDefaultValues,
      hasSeenFeedSwipeInstruction: true,
    });
    expect(mockCards.get(0)).toMatchObject({ skipStreak: false, shouldPause: false });
    expect(screen.queryByTestId('feed-swipe-tutorial')).toBeNull();
  });
});

describe('the swipe tutorial over the only card', () => {
  it('never shows and never holds the card, since there is nothing to swipe to', async () => {
    const { environment } = renderHome({ hasSeenFeedSwipeInstruction: false });
    await loadFirstPage(environment, [sceneMedia(1)]);
    act(() => mockCards.get(0)!.onSceneCompleted!());
    expect(mockCards.get(0)).toMatchObject({ skipStreak: true, shouldPause: false });
    expect(screen.queryByTestId('feed-swipe-tutorial')).toBeNull();
  });
});

describe('overlays over the feed', () => {
  it('shows what a card queues over the feed and pauses the visible card', async () => {
    const { environment } = renderHome();
    await loadFirstPage(environment, [1, 2].map(sceneMedia));
    const player = cardOnScreenPlays({ play: jest.fn(), pause: jest.fn() });
    act(() => mockCards.get(1)!.eventManager!.addEvent({ eventName: 'Streak', numberOfDays: 2 }));
    expect(screen.getByText('2 Day \n Streak')).toBeTruthy();
    expect(player.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('scene-overlay'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(mockCards.get(0)!.eventManager!.events).toEqual([]);
  });
});
