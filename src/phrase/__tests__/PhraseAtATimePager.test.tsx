import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';
import { IntlProvider } from 'react-intl';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import type { PhraseAtATimePagerTestQuery } from '@/__generated__/PhraseAtATimePagerTestQuery.graphql';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import type {
  CardPlaybackStatus,
  PlaybackStatusListener,
  VideoPlayerHandle,
} from '@/card/videoPlayer';
import type { OneAtATimeFlatlistHandle } from '@/feed/OneAtATimeFlatlist';
import { LanguageContext, LanguageContextDefaultValues } from '@/foundation/LanguageContext';
import {
  OnboardingContext,
  OnboardingDefaultValues,
  type OnboardingContextValue,
} from '@/foundation/OnboardingContext';
import { PlayerContext, PlayerDefaultValues } from '@/foundation/PlayerContext';

import type { HelpSelection } from '../HelpSelection';
import { PhraseAtATimePager } from '../PhraseAtATimePager';
import { mapRecommendedConstructInstances } from '../RecommendedConstructs';
import { usePhrasePlayerPaging } from '../usePhrasePlayerPaging';

const analytics =
  jest.requireMock<typeof import('@/platform/__mocks__/analytics')>('@/platform/analytics');

// ---- Fixture: a Spanish scene of four phrases, two words each ----

interface Word {
  text: string;
  timeStart: number;
  timeEnd: number;
}

function phrase(n: number, timeStart: number, timeEnd: number, words: Word[], extra = {}) {
  let at = 0;
  const text = words.map((w) => w.text).join(' ');
  return {
    __typename: 'Phrase',
    id: `phrase-${n}`,
    index: n,
    text,
    timeStart,
    timeEnd,
    isFavorite: false,
    alignment: null,
    transliteration: null,
    speaker: null,
    translation: { text: `translation ${n}` },
    segmentExplanations: [],
    tokenTapTargets: [],
    constructInstances: [],
    tokenTimings: words.map((word, i) => {
      const indexStart = at;
      at += word.text.length + 1;
      return {
        id: `phrase-${n}-t${i}`,
        index: i,
        text: word.text,
        indexStart,
        indexEnd: indexStart + word.text.length - 1,
        timeStart: word.timeStart,
        timeEnd: word.timeEnd,
      };
    }),
    ...extra,
  };
}

const component = (id: string, indexStart: number, indexEnd: number, color: string | null) => ({
  id,
  indexStart,
  indexEnd,
  component: { color },
});

/** "Quiero" is a construct the card may be about; "café" is focused and recommended. */
const PHRASES = [
  phrase(0, 0.3, 2.0, [
    { text: 'Hola', timeStart: 0.6, timeEnd: 1.0 },
    { text: 'amigo', timeStart: 1.1, timeEnd: 1.6 },
  ]),
  phrase(
    1,
    2.5,
    4.5,
    [
      { text: 'Quiero', timeStart: 2.8, timeEnd: 3.3 },
      { text: 'café', timeStart: 3.4, timeEnd: 4.0 },
    ],
    {
      constructInstances: [
        {
          id: 'instance-querer',
          construct: {
            id: 'construct-querer',
            word: 'querer',
            type: 'lemma',
            focusStatus: null,
            definitions: [],
          },
          appearances: [
            { id: 'appearance-querer', componentInstances: [component('c-q', 0, 5, 'purple')] },
          ],
        },
        {
          id: 'instance-cafe',
          construct: {
            id: 'construct-cafe',
            word: 'café',
            type: 'word',
            focusStatus: 'focused',
            definitions: [],
          },
          appearances: [
            { id: 'appearance-cafe', componentInstances: [component('c-c', 7, 10, null)] },
          ],
        },
      ],
    },
  ),
  phrase(2, 5.0, 7.0, [
    { text: 'Muy', timeStart: 5.3, timeEnd: 5.6 },
    { text: 'bien', timeStart: 5.7, timeEnd: 6.2 },
  ]),
  phrase(3, 7.5, 9.5, [
    { text: 'Hasta', timeStart: 7.8, timeEnd: 8.3 },
    { text: 'luego', timeStart: 8.4, timeEnd: 9.0 },
  ]),
];

const RECOMMENDED = mapRecommendedConstructInstances([
  {
    id: 'instance-cafe',
    construct: { id: 'construct-cafe', focusStatus: 'focused' },
    appearances: [{ id: 'appearance-cafe' }],
  },
]);

function sceneAnswer(phrases = PHRASES) {
  return {
    __typename: 'Scene',
    id: 'scene-1',
    timeStart: 0,
    timeEnd: 10,
    editId: null,
    phraseConnection: {
      edges: phrases.map((node, i) => ({ cursor: String(i), node })),
      pageInfo: {
        totalCount: phrases.length,
        startCursor: '0',
        endCursor: String(phrases.length - 1),
        hasNextPage: false,
        hasPreviousPage: false,
      },
    },
  };
}

// ---- A player handle whose statuses the test sends ----

function fakePlayer() {
  let listeners: PlaybackStatusListener[] = [];
  let last: CardPlaybackStatus | null = null;
  const handle = {
    play: jest.fn(),
    pause: jest.fn(),
    playFromTo: jest.fn(),
    playFromBeginning: jest.fn(),
    setIsMuted: jest.fn(),
    setPlaybackRate: jest.fn(),
    getStatus: jest.fn(),
    onPlaybackStatusUpdate: jest.fn((listener: PlaybackStatusListener) => {
      listeners.push(listener);
      if (last) listener(last);
    }),
    removeOnPlaybackStatusUpdate: jest.fn((listener: PlaybackStatusListener) => {
      listeners = listeners.filter((registered) => registered !== listener);
    }),
  } satisfies VideoPlayerHandle;
  const emit = (positionSeconds: number, isPlaying: boolean) => {
    last = {
      isLoaded: true,
      isPlaying,
      positionMillis: positionSeconds * 1000,
      durationMillis: 10000,
      rate: 1,
      isMuted: false,
      isLooping: false,
      isBuffering: false,
      positionSeconds,
      scenePositionSeconds: positionSeconds,
      isCurrentlyPlaying: isPlaying,
    };
    const status = last;
    act(() => listeners.slice().forEach((listener) => listener(status)));
  };
  return { handle, emit };
}

// ---- The card body's part of the work, over a test query ----

const PAGE = 400;

interface HarnessProps {
  videoPlayer: { current: VideoPlayerHandle | null };
  pagerIsDisplaying?: boolean;
  startId?: string;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[];
}

function Harness({
  videoPlayer,
  pagerIsDisplaying = true,
  startId,
  cardContextBreadcrumbs,
}: HarnessProps) {
  const data = useLazyLoadQuery<PhraseAtATimePagerTestQuery>(
    graphql`
      query PhraseAtATimePagerTestQuery($editId: ID) @relay_test_operation {
        scene: node(id: "scene-1") {
          ... on Scene {
            ...PhraseAtATimePager_node
              @alias(as: "pagerNode")
              @arguments(
                editId: $editId
                first: 1000
                learnersNativeLanguageCode: en
                targetLanguageCode: es
              )
            phraseConnection(
              editId: $editId
              first: 1000
              orderBy: [{ field: timeStart, order: asc }, { field: index, order: asc }]
              languageCode: es
            )
              @connection(
                key: "PhraseAtATimePager_phraseConnection"
                filters: ["editId", "orderBy", "languageCode"]
              ) {
              ...usePhrasePlayerPaging_phraseConnection
              edges {
                cursor
                node {
                  id
                }
              }
            }
          }
        }
      }
    `,
    { editId: null },
  );
  const scene = data.scene!;
  const [helpSelection, setHelpSelection] = useState<HelpSelection | null>(null);
  const viewPagerRef = useRef<OneAtATimeFlatlistHandle | null>(null);
  const paging = usePhrasePlayerPaging({
    videoPlayer,
    viewPagerRef,
    animateBlur: () => {},
    pagerIsDisplaying,
    recordSceneCompleted: () => {},
    phraseConnection: scene.phraseConnection!,
    endTime: 10,
    startId,
    shouldBePaused: false,
  });
  return (
    <>
      <Text testID="help-selection">{JSON.stringify(helpSelection)}</Text>
      <PhraseAtATimePager
        ref={viewPagerRef}
        node={scene.pagerNode!}
        pagerIsDisplaying={pagerIsDisplaying}
        videoPlayer={videoPlayer}
        phrasePlayerPagingData={paging}
        helpSelection={helpSelection}
        setHelpSelection={setHelpSelection}
        recommendedConstructInstances={RECOMMENDED}
        cardContextBreadcrumbs={cardContextBreadcrumbs}
      />
    </>
  );
}

interface Setup extends Partial<Omit<HarnessProps, 'videoPlayer'>> {
  withHandle?: boolean;
  onboarding?: Partial<OnboardingContextValue>;
  phrases?: typeof PHRASES;
}

function setup({ withHandle = true, onboarding, phrases, ...props }: Setup = {}) {
  const player = fakePlayer();
  const videoPlayer = { current: withHandle ? player.handle : null };
  const environment = createMockEnvironment();
  const scene = sceneAnswer(phrases);
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, { Node: () => scene }),
  );
  const scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => {});
  const setOnboarding = jest.fn(async () => {});
  const wrap = (element: ReactElement) => (
    <IntlProvider locale="en" messages={{}}>
      <RelayEnvironmentProvider environment={environment}>
        <LanguageContext.Provider
          value={{
            ...LanguageContextDefaultValues,
            languageInfo: {
              ...LanguageContextDefaultValues.languageInfo,
              nativeLanguageCode: 'en',
              targetLanguageCode: 'es',
            },
          }}
        >
          <OnboardingContext.Provider
            value={{
              ...OnboardingDefaultValues,
              hasSeenTapWordOnboarding: true,
              setValues: setOnboarding,
              ...onboarding,
            }}
          >
            <PlayerContext.Provider value={{ ...PlayerDefaultValues, playbackSpeed: 1 }}>
              {element}
            </PlayerContext.Provider>
          </OnboardingContext.Provider>
        </LanguageContext.Provider>
      </RelayEnvironmentProvider>
    </IntlProvider>
  );
  const view = render(wrap(<Harness videoPlayer={videoPlayer} {...props} />));

  const scroller = screen.UNSAFE_queryByType(ScrollView);
  if (scroller) {
    // Measured, the platform list draws the neighbours of the page on screen.
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: PAGE } },
    });
    fireEvent(scroller, 'contentSizeChange', PAGE * PHRASES.length, PAGE);
    act(() => jest.runOnlyPendingTimers());
  }
  /** The list scrolls to a page and reports it as the one on screen. */
  const listShows = (index: number) => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: index * PAGE, y: 0 },
        contentSize: { width: PAGE * PHRASES.length, height: PAGE },
        layoutMeasurement: { width: PAGE, height: PAGE },
      },
    });
    act(() => jest.runOnlyPendingTimers());
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: [{ index, item: null, key: `phrase-${index}`, isViewable: true }],
        changed: [],
      }),
    );
  };
  return {
    ...player,
    scrollToIndex,
    setOnboarding,
    listShows,
    rerender: (next: Partial<HarnessProps>) =>
      view.rerender(wrap(<Harness videoPlayer={videoPlayer} {...props} {...next} />)),
    /** The learner drags the list to a page and lets go. */
    swipeTo: (index: number) => {
      const list = screen.UNSAFE_getByType(FlatList);
      act(() => list.props.onScrollBeginDrag?.({ nativeEvent: {} }));
      act(() => list.props.onScrollEndDrag?.({ nativeEvent: {} }));
      listShows(index);
    },
  };
}

const showingPage = () => screen.getByTestId('phrase-page-showing');
const showingText = () =>
  within(showingPage())
    .getAllByText(/\S/)
    .map((node) => node.props.children)
    .join(' ');
const helpSelection = () =>
  JSON.parse(screen.getByTestId('help-selection').props.children as string) as HelpSelection | null;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const loggedEvents = (name: string) =>
  analytics.trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

beforeEach(() => {
  jest.useFakeTimers();
  analytics.trackEvent.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('following the video', () => {
  it('shows the phrase under the playhead and moves on as the video plays', () => {
    const { emit, scrollToIndex, listShows } = setup();
    listShows(0);
    expect(showingText()).toContain('Hola');

    emit(3.0, true);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: false });
    listShows(1);
    expect(showingText()).toContain('Quiero');
    expect(showingText()).toContain('translation 1');

    // The gap after a phrase still belongs to it.
    scrollToIndex.mockClear();
    emit(4.8, true);
    expect(scrollToIndex).not.toHaveBeenCalled();

    emit(8.0, true);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: false });
    listShows(3);
    expect(showingText()).toContain('Hasta');
    // Following the video is no swipe: nothing logged, nothing replayed.
    expect(loggedEvents('SwipePhrase')).toEqual([]);
  });

  it('draws only the page on screen and its two neighbours', () => {
    const { listShows } = setup();
    listShows(0);
    listShows(2);
    expect(screen.getAllByTestId(/^phrase-page(-showing)?$/)).toHaveLength(3);
    expect(screen.queryByText('Hola')).toBeNull();
    expect(screen.getByText('Quiero')).toBeTruthy();
    expect(screen.getByText('Hasta')).toBeTruthy();
  });

  it('starts at the phrase the card starts at', () => {
    const { listShows } = setup({ startId: 'phrase-2' });
    listShows(2);
    expect(showingText()).toContain('Muy');
  });

  it.each([
    ['the card is not the visible one', { pagerIsDisplaying: false }],
    ['the video has not loaded yet', { withHandle: false }],
  ])('draws nothing while %s', (_case, options) => {
    setup(options);
    expect(screen.queryByTestId('phrase-pager')).toBeNull();
  });
});

describe('swiping', () => {
  it.each([
    ['forwards', 0, 1, [2.5, null]],
    ['backwards', 2, 1, [2.5, 4.5]],
  ] as const)(
    'to another phrase %s logs the direction and plays that phrase',
    (direction, from, to, play) => {
      const { emit, handle, swipeTo, listShows } = setup({ startId: `phrase-${from}` });
      listShows(from);
      emit(PHRASES[from].timeStart + 0.1, true);
      handle.playFromTo.mockClear();

      swipeTo(to);
      expect(loggedEvents('SwipePhrase')).toEqual([
        { direction, targetLanguageCode: 'es', nativeLanguageCode: 'en' },
      ]);
      expect(handle.playFromTo).toHaveBeenCalledWith(...play);
      expect(showingText()).toContain('Quiero');
    },
  );

  it('does not follow the playhead while the learner drags', () => {
    const { emit, scrollToIndex, listShows } = setup();
    listShows(0);
    act(() => screen.UNSAFE_getByType(FlatList).props.onScrollBeginDrag?.({ nativeEvent: {} }));
    emit(5.5, true);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('tapping', () => {
  it('a word plays just its span, records the selection and logs "PressWord"', () => {
    const { emit, handle, listShows } = setup();
    listShows(0);
    emit(3.0, true);
    listShows(1);
    handle.playFromTo.mockClear();

    fireEvent.press(screen.getByText('café'));
    expect(handle.playFromTo).toHaveBeenCalledWith(3.4, 4.0);
    expect(helpSelection()).toEqual({ indexStart: 7, indexEnd: 11, phraseId: 'phrase-1' });
    expect(loggedEvents('PressWord')).toEqual([
      { targetLanguageCode: 'es', nativeLanguageCode: 'en' },
    ]);
    // The help opens on that page only; its translation line stays.
    expect(within(showingPage()).getByTestId('subtitle-help-open')).toBeTruthy();
    expect(screen.getAllByTestId('subtitle-help-open')).toHaveLength(1);
    expect(within(showingPage()).getByText('translation 1')).toBeTruthy();
  });

  it('the phrase pauses a playing video and resumes a paused one, closing the help', () => {
    const { emit, handle, listShows } = setup();
    listShows(0);
    emit(0.8, true);
    fireEvent.press(screen.getByText('Hola'));
    expect(helpSelection()).not.toBeNull();
    expect(within(showingPage()).queryByTestId('subtitle-area')).toBeNull();

    handle.pause.mockClear();
    handle.play.mockClear();
    // The next page's help is closed, so its area takes the tap.
    fireEvent.press(screen.getByTestId('subtitle-area'));
    expect(helpSelection()).toBeNull();
    expect(handle.pause).toHaveBeenCalledTimes(1);
    expect(handle.play).not.toHaveBeenCalled();

    emit(0.9, false);
    fireEvent.press(within(showingPage()).getByTestId('subtitle-area'));
    expect(handle.play).toHaveBeenCalledTimes(1);
  });

  it('a word opens the explanations on its page; closing them replays the phrase', () => {
    const { emit, handle, listShows } = setup();
    listShows(0);
    emit(3.0, true);
    listShows(1);
    fireEvent.press(screen.getByText('Quiero'));
    expect(within(showingPage()).getByTestId('explanations-sheet')).toBeTruthy();
    expect(screen.getAllByTestId('explanations-sheet')).toHaveLength(1);

    handle.playFromTo.mockClear();
    act(() => within(showingPage()).UNSAFE_getByType(BottomSheet).props.onClose());
    // Continuous play: from the phrase's start, on past its end.
    expect(handle.playFromTo).toHaveBeenCalledWith(2.5, null);
    expect(helpSelection()).toBeNull();
    expect(screen.queryByTestId('explanations-sheet')).toBeNull();
  });

  it('a help left behind is closed once its page has gone', () => {
    const { emit, listShows } = setup();
    listShows(0);
    emit(0.8, true);
    fireEvent.press(screen.getByText('amigo'));
    expect(helpSelection()).toMatchObject({ phraseId: 'phrase-0' });

    listShows(1);
    expect(helpSelection()).toMatchObject({ phraseId: 'phrase-0' });
    listShows(2);
    expect(helpSelection()).toBeNull();
  });
});

describe('highlights by card context', () => {
  const PURPLE = '#C34CFF';
  const ORANGE = '#FF8311';
  it.each([
    ['a feed card shows focus and recommended constructs', undefined, '#FFFFFF', ORANGE],
    [
      'a card opened from a construct shows only that construct',
      [{ type: 'construct', construct: { id: 'construct-querer', title: 'querer' } }] as const,
      PURPLE,
      '#FFFFFF',
    ],
    [
      'a curriculum context is no construct context',
      [{ type: 'curriculum', curriculum: { id: 'c1', title: 'A1' } }] as const,
      '#FFFFFF',
      ORANGE,
    ],
  ])('%s', (_case, cardContextBreadcrumbs, quieroColor, cafeColor) => {
    const { listShows } = setup({ startId: 'phrase-1', cardContextBreadcrumbs });
    listShows(1);
    expect(colorOf('Quiero')).toBe(quieroColor);
    expect(colorOf('café')).toBe(cafeColor);
  });

  it('a selected word ends the construct context of the page', () => {
    const { listShows } = setup({
      startId: 'phrase-1',
      cardContextBreadcrumbs: [
        { type: 'construct', construct: { id: 'construct-querer', title: 'querer' } },
      ],
    });
    listShows(1);
    fireEvent.press(screen.getByText('café'));
    expect(colorOf('Quiero')).toBe('#FFFFFF');
    // Focus highlights come back with the context gone, recommendations do not.
    expect(colorOf('café')).toBe(ORANGE);
  });
});

describe('the tap-word tutorial', () => {
  it('holds the video on the showing page until pressed, then plays', () => {
    const { emit, handle, setOnboarding, listShows } = setup({
      onboarding: { hasSeenTapWordOnboarding: false },
    });
    listShows(0);
    expect(screen.getAllByTestId('tap-word-tutorial')).toHaveLength(1);
    expect(within(showingPage()).getByText('Tap on words to learn more')).toBeTruthy();
    handle.pause.mockClear();
    emit(0.7, true);
    expect(handle.pause).toHaveBeenCalled();

    handle.play.mockClear();
    fireEvent.press(screen.getByTestId('tap-word-tutorial'));
    expect(setOnboarding).toHaveBeenCalledWith(
      expect.objectContaining({ hasSeenTapWordOnboarding: true, hasSeenSceneOnboarding: false }),
    );
    expect(handle.play).toHaveBeenCalledTimes(1);
  });
});
