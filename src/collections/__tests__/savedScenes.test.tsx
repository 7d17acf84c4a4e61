import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { renderStudy } from '@/phrase/testing/studyHarness';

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

function renderWith(element: React.ReactElement, saved: Saved[]) {
  const environment = createMockEnvironment();
  let asked: Record<string, unknown> = {};
  environment.mock.queueOperationResolver((operation) => {
    asked = operation.request.variables;
    return MockPayloadGenerator.generate(operation, {
      SceneConnection: () => ({
        edges: saved.map((_scene, i) => ({ cursor: `s${i}` })),
        pageInfo: { endCursor: null, hasNextPage: false },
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
    });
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
