import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { renderStudy } from '@/phrase/testing/studyHarness';
import { scrollListTo } from '@/ui/testing/listScrolling';

import { SavedScenesFeed } from '../SavedScenesFeedScreen';
import { SavedScenesList } from '../SavedScenesList';
import { startIndexFor } from '../SceneSwipeListFixed';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({})),
}));

describe('where the saved-scenes feed starts', () => {
  const edges = ['Scene:a', 'Scene:b', 'Scene:c'].map((id) => ({ scene: { id } }));
  test.each<[string | undefined, number]>([
    [undefined, 0],
    ['Scene:c', 2],
    ['Scene:b', 1],
    ['Scene:gone', 0],
  ])('on %s: card %d', (sceneId, index) => {
    expect(startIndexFor(edges, sceneId)).toBe(index);
  });
});

type Saved = { id: string; title: string; posterUrl: string | null; film: string | null };

function savedScenesAnswer(saved: Saved[], hasNextPage = false) {
  return {
    SceneConnection: () => ({
      edges: saved.map((_scene, i) => ({ cursor: `s${i}` })),
      pageInfo: { endCursor: `s${saved.length - 1}`, hasNextPage },
    }),
    // Each selection of a scene is generated apart; its edge's position says which it is.
    Scene: (context: unknown) => {
      const path = (context as { path: readonly string[] }).path;
      const scene = saved[Number(path.find((part) => /^\d+$/.test(part)) ?? 0)];
      return {
        ...scene,
        portraitPosterUrl: null,
        mediaTitle: scene.film ? { __typename: 'Movie', title: scene.film } : null,
      };
    },
  };
}

function renderWith(element: React.ReactElement, saved: Saved[], hasNextPage = false) {
  const environment = createMockEnvironment();
  let asked: Record<string, unknown> = {};
  environment.mock.queueOperationResolver((operation) => {
    asked = operation.request.variables;
    return MockPayloadGenerator.generate(operation, savedScenesAnswer(saved, hasNextPage));
  });
  const utils = renderStudy(element, { environment });
  return { ...utils, asked: () => asked };
}

const scenes: Saved[] = [
  { id: 'Scene:cafe-1', title: 'Ordering', posterUrl: 'demo/cafe.jpg', film: 'Café Sol' },
  { id: 'Scene:metro-1', title: 'No poster', posterUrl: null, film: null },
];

describe('the saved-scenes grid', () => {
  test('shows each scene with its film, and a press replaces the grid by the feed on it', () => {
    const { asked } = renderWith(<SavedScenesList />, scenes);
    expect(asked()).toEqual({ targetLanguageCode: 'es', first: 50 });
    screen.getByText('Ordering');
    screen.getByText('Café Sol');
    screen.getByText('No poster');
    fireEvent.press(screen.getByTestId('saved-scene-Scene:metro-1'));
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/saved-scenes-feed',
      params: { initialScrollSceneId: 'Scene:metro-1' },
    });
  });

  test('an empty list shows its empty state', () => {
    renderWith(<SavedScenesList />, []);
    screen.getByText('No Saved Scenes Yet');
  });

  describe('paging', () => {
    const SCREEN = 915;
    const pageQueries = (environment: ReturnType<typeof createMockEnvironment>) =>
      environment.mock
        .getAllOperations()
        .filter(
          (operation) => operation.request.node.params.name === 'SavedScenesListPaginationQuery',
        );

    test('asks for the next 50 once five screens or less remain below, once per page', () => {
      const { environment } = renderWith(<SavedScenesList />, scenes, true);
      scrollListTo({ visible: SCREEN, content: SCREEN * 7, offset: 0 });
      expect(pageQueries(environment)).toHaveLength(0);

      scrollListTo({ visible: SCREEN, content: SCREEN * 7, offset: SCREEN });
      const [page] = pageQueries(environment);
      expect(page.request.variables).toEqual({
        count: 50,
        cursor: 's1',
        targetLanguageCode: 'es',
      });
      scrollListTo({ visible: SCREEN, content: SCREEN * 7.5, offset: SCREEN * 2 });
      expect(pageQueries(environment)).toHaveLength(1);

      const more: Saved[] = [
        { id: 'Scene:park-1', title: 'In the park', posterUrl: null, film: null },
      ];
      act(() =>
        environment.mock.resolve(
          page,
          MockPayloadGenerator.generate(page, savedScenesAnswer(more)),
        ),
      );
      screen.getByText('In the park');
      screen.getByText('Ordering');
      scrollListTo({ visible: SCREEN, content: SCREEN * 8, offset: SCREEN * 7 });
      expect(pageQueries(environment)).toHaveLength(0);
    });

    test('a failed page keeps the scenes, says so on the console, and is asked for again', () => {
      const { environment } = renderWith(<SavedScenesList />, scenes, true);
      const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
      const near = { visible: SCREEN, content: SCREEN * 7, offset: SCREEN };
      scrollListTo(near);
      act(() => environment.mock.reject(pageQueries(environment)[0], new Error('offline')));
      expect(errorSpy).toHaveBeenCalledWith(
        'load more favorite phrases error: ',
        expect.any(Error),
      );
      errorSpy.mockRestore();
      screen.getByText('Ordering');
      scrollListTo({ ...near, offset: 0 });
      scrollListTo(near);
      expect(pageQueries(environment)).toHaveLength(1);
    });
  });
});

test('an empty saved-scenes feed shows the empty state and a way back', () => {
  renderWith(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SavedScenesFeed initialScrollSceneId="Scene:cafe-1" />
    </SafeAreaProvider>,
    [],
  );
  screen.getByText('No Saved Scenes Yet');
  fireEvent.press(screen.getByTestId('empty-feed-close'));
  expect(router.back).toHaveBeenCalled();
});
