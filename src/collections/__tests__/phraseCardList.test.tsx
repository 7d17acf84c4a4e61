import { act, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { renderStudy } from '@/phrase/testing/studyHarness';
import { listScrollView, scrollListTo } from '@/ui/testing/listScrolling';

import { parseCardContext } from '../cardContextBreadcrumbs';
import { playablePhrases } from '../PhraseCardList';
import { PhraseCardListQuery } from '../PhraseCardListQuery';
import PhraseCardListScreen from '../PhraseCardListScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({})),
}));

const construct = { type: 'construct', construct: { id: 'Construct:ser', title: 'ser' } };
const curriculum = { type: 'curriculum', curriculum: { id: 'Curriculum:c', title: 'C' } };
const untitled = { type: 'construct', construct: { id: 'Construct:estar' } };

// Relay holds a query that never committed on a timer of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the breadcrumbs parameter', () => {
  const estar = { type: 'construct', construct: { id: 'Construct:estar', title: '' } };
  const playlist = { type: 'playlist', playlist: { id: 'Playlist:p', title: 'P' } };
  test.each<[string, string | undefined, string | null, object[] | undefined]>([
    [
      'ending on a construct',
      JSON.stringify([curriculum, construct]),
      'Construct:ser',
      [curriculum, construct],
    ],
    [
      'ending on a curriculum',
      JSON.stringify([construct, curriculum]),
      null,
      [construct, curriculum],
    ],
    ['an empty list', '[]', null, []],
    ['missing', undefined, null, undefined],
    ['truncated JSON', '[{"type":"construct","constr', null, undefined],
    ['not a list', JSON.stringify(construct), null, undefined],
    [
      'a construct without its id',
      JSON.stringify([{ type: 'construct', construct: { title: 'x' } }]),
      null,
      [],
    ],
    [
      'ending on a construct without a title',
      JSON.stringify([curriculum, untitled]),
      'Construct:estar',
      [curriculum, estar],
    ],
    [
      'a titled construct, then one without a title',
      JSON.stringify([construct, untitled]),
      'Construct:estar',
      [construct, estar],
    ],
    // The last entry alone names the construct; the breadcrumbs before it are kept all the same.
    [
      'ending on an entry that is not a breadcrumb',
      JSON.stringify([curriculum, construct, { type: 'construct' }]),
      null,
      [curriculum, construct],
    ],
    [
      'ending on a breadcrumb of another type',
      JSON.stringify([construct, playlist]),
      null,
      [construct],
    ],
    [
      'ending on a bare value',
      JSON.stringify([curriculum, construct, 'ser']),
      null,
      [curriculum, construct],
    ],
    [
      'a damaged entry before the last',
      JSON.stringify([{ type: 7 }, curriculum, null, construct]),
      'Construct:ser',
      [curriculum, construct],
    ],
  ])('%s', (_case, json, constructId, breadcrumbs) => {
    expect(parseCardContext(json)).toEqual({ constructId, breadcrumbs });
  });
});

test('a phrase without a published scene is left out', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const edges = [
    { cursor: 'p0', node: { id: 'Phrase:a', scenes: [{ id: 'Scene:a' }] } },
    { cursor: 'p1', node: { id: 'Phrase:b', scenes: [] } },
  ];
  expect(
    playablePhrases(edges as unknown as Parameters<typeof playablePhrases>[0]).map((p) => p.id),
  ).toEqual(['Phrase:a']);
  warn.mockRestore();
});

function renderList(
  props: Parameters<typeof PhraseCardListQuery>[0],
  phrases: { id: string; scenes: { id: string }[] }[],
  languageInfo = {},
) {
  const environment = createMockEnvironment();
  let asked: OperationDescriptor | undefined;
  environment.mock.queueOperationResolver((operation) => {
    asked = operation;
    return MockPayloadGenerator.generate(operation, {
      PhraseConnection: () => ({
        edges: phrases.map((phrase, i) => ({ cursor: `p${i}`, node: phrase })),
        pageInfo: { endCursor: null, hasNextPage: false, totalCount: phrases.length },
      }),
    });
  });
  renderStudy(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PhraseCardListQuery {...props} />
    </SafeAreaProvider>,
    { environment, languageInfo },
  );
  return asked!;
}

describe('the phrase card list', () => {
  test.each([
    [
      'a construct, one excluded edit, the selected curriculum',
      { cardContextBreadcrumbs: [construct as never], excludeEditIds: 'SceneEdit:a' },
      { curriculum: { selectedId: 'Curriculum:c', title: 'C' } },
      {
        constructId: 'Construct:ser',
        excludeEditIds: ['SceneEdit:a'],
        contentTypesCurriculumId: 'Curriculum:c',
      },
    ],
    [
      'no breadcrumbs, no curriculum',
      {},
      {},
      { constructId: null, excludeEditIds: null, contentTypesCurriculumId: null },
    ],
  ])('with %s asks for it', (_case, props, languageInfo, variables) => {
    const operation = renderList(props, [], languageInfo);
    expect(operation.request.variables).toEqual({
      count: 5,
      languageCode: 'es',
      seenOnly: false,
      ...variables,
    });
  });

  test.each([
    ['a construct without a title', [construct, untitled], 'Construct:estar'],
    ['an entry that is not a breadcrumb', [construct, { type: 'construct' }], null],
  ])(
    'opened with breadcrumbs ending on %s, asks for the construct that one names',
    (_case, list, id) => {
      jest.mocked(useLocalSearchParams).mockReturnValue({
        cardContextBreadcrumbsJSON: JSON.stringify(list),
      });
      const environment = createMockEnvironment();
      renderStudy(<PhraseCardListScreen />, { environment });
      expect(environment.mock.getMostRecentOperation().request.variables.constructId).toBe(id);
    },
  );

  test('an answer without phrases that can be played shows "No results" with a way back', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderList({}, [{ id: 'Phrase:b', scenes: [] }]);
    screen.getByText('No results');
    screen.getByTestId('empty-feed-close');
    warn.mockRestore();
  });
});

describe('paging of the phrase cards', () => {
  const SCREEN = 915;
  const phrasesFrom = (first: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `Phrase:${first + i}`,
      scenes: [{ id: `Scene:${first + i}` }],
    }));
  const page = (phrases: { id: string }[], first: number, hasNextPage: boolean) => ({
    PhraseConnection: () => ({
      edges: phrases.map((phrase, i) => ({ cursor: `p${first + i}`, node: phrase })),
      pageInfo: { endCursor: `p${first + phrases.length - 1}`, hasNextPage, totalCount: 40 },
    }),
  });

  function renderCards(hasNextPage: boolean) {
    const environment = createMockEnvironment();
    environment.mock.queueOperationResolver((operation) =>
      MockPayloadGenerator.generate(operation, page(phrasesFrom(0, 5), 0, hasNextPage)),
    );
    renderStudy(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: SCREEN },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <PhraseCardListQuery cardContextBreadcrumbs={[construct as never]} />
      </SafeAreaProvider>,
      { environment },
    );
    const pageQueries = () =>
      environment.mock
        .getAllOperations()
        .filter((operation) => operation.request.node.params.name === 'CardPhrasePaginationQuery');
    const showCard = (index: number, count: number) => {
      scrollListTo(
        { visible: SCREEN, content: SCREEN * count, offset: SCREEN * index },
        listScrollView(),
      );
      act(() => jest.runOnlyPendingTimers());
    };
    return { environment, pageQueries, showCard };
  }

  test('asks for 10 more while four cards or less lie ahead, once per page', () => {
    const { environment, pageQueries, showCard } = renderCards(true);
    // Four cards ahead of the first one: the next page is asked for at once.
    showCard(0, 5);
    const [first] = pageQueries();
    expect(first.request.variables).toMatchObject({
      count: 10,
      cursor: 'p4',
      hasConstructId: 'Construct:ser',
      languageCode: 'es',
      publishedOnly: true,
      scenePublishStatus: 'published',
      seenOnly: false,
    });
    showCard(1, 5);
    expect(pageQueries()).toHaveLength(1);

    act(() =>
      environment.mock.resolve(
        first,
        MockPayloadGenerator.generate(first, page(phrasesFrom(5, 10), 5, true)),
      ),
    );
    showCard(9, 15);
    expect(pageQueries()).toHaveLength(0);
    showCard(10, 15);
    expect(pageQueries()).toHaveLength(1);
    expect(pageQueries()[0].request.variables.cursor).toBe('p14');
  });

  test('with no next page, the last card asks for nothing', () => {
    const { pageQueries, showCard } = renderCards(false);
    showCard(0, 5);
    showCard(4, 5);
    expect(pageQueries()).toHaveLength(0);
  });
});
