import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { useFavoriteSceneTestQuery } from '@/__generated__/useFavoriteSceneTestQuery.graphql';

import { renderCard, type CardContexts } from '../testing/renderCard';
import { optimisticSavedSceneCount, useFavoriteScene } from '../useFavoriteScene';

const analytics =
  jest.requireMock<typeof import('@/platform/__mocks__/analytics')>('@/platform/analytics');

function Bookmark() {
  const data = useLazyLoadQuery<useFavoriteSceneTestQuery>(
    graphql`
      query useFavoriteSceneTestQuery @relay_test_operation {
        loggedInUser {
          id
          savedSceneCount(languageCode: es)
        }
        node(id: "Scene:1") {
          ...useFavoriteScene_scene @alias(as: "favorite")
        }
      }
    `,
    {},
  );
  return data.node?.favorite ? <Saved scene={data.node.favorite} /> : null;
}

function Saved({ scene }: { scene: Parameters<typeof useFavoriteScene>[0]['scene'] }) {
  const { isFavorite, toggleFavorite } = useFavoriteScene({ scene });
  return (
    <Pressable testID="bookmark" onPress={toggleFavorite}>
      <Text>{isFavorite ? 'saved' : 'not saved'}</Text>
    </Pressable>
  );
}

async function showBookmark(
  { isFavorite = false, count = 4 as number | null } = {},
  contexts: CardContexts = {},
) {
  const view = renderCard(
    <Suspense fallback={null}>
      <Bookmark />
    </Suspense>,
    contexts,
  );
  await view.answerAll({
    User: () => ({ id: 'User:1', savedSceneCount: count }),
    Node: () => ({ __typename: 'Scene', id: 'Scene:1', isFavorite }),
  });
  const storedCount = () =>
    view.environment.getStore().getSource().get('User:1')?.['savedSceneCount(languageCode:"es")'];
  const pending = () => view.environment.mock.getAllOperations();
  return { ...view, storedCount, pending };
}

beforeEach(() => jest.clearAllMocks());

describe('the optimistic count', () => {
  it.each([
    [4, true, 5],
    [4, false, 3],
    [undefined, true, 1],
    [null, true, 1],
    // A count the store does not hold never goes below 0.
    [undefined, false, 0],
    [0, false, 0],
  ])('moves %s to %s on a save %s', (held, isSaving, expected) => {
    expect(optimisticSavedSceneCount(held, isSaving as boolean)).toBe(expected);
  });
});

describe('saving a scene', () => {
  it('shows the save and the new count at once, then takes the service’s answer', async () => {
    const { storedCount, pending, environment } = await showBookmark();
    fireEvent.press(screen.getByTestId('bookmark'));
    expect(screen.getByText('saved')).toBeTruthy();
    expect(storedCount()).toBe(5);
    expect(analytics.trackEvent).toHaveBeenCalledWith('FavoriteScene', expect.anything());
    const [operation] = pending();
    expect(operation.request.node.params.name).toBe('useFavoriteSceneAddMutation');
    expect(operation.request.variables).toEqual({
      input: { sceneId: 'Scene:1' },
      targetLanguageCode: 'es',
    });
    act(() =>
      environment.mock.resolve(operation, {
        data: {
          addFavoriteScene: {
            loggedInUser: { id: 'User:1', savedSceneCount: 9 },
            scene: { id: 'Scene:1', isFavorite: true },
          },
        },
      }),
    );
    expect(storedCount()).toBe(9);
    expect(screen.getByText('saved')).toBeTruthy();
  });

  it('rolls a refused save back and says so only on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { storedCount, pending, environment } = await showBookmark();
    fireEvent.press(screen.getByTestId('bookmark'));
    act(() => environment.mock.reject(pending()[0], new Error('refused')));
    expect(screen.getByText('not saved')).toBeTruthy();
    expect(storedCount()).toBe(4);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('save'), 'refused');
    error.mockRestore();
  });

  it('removes a saved scene without taking an unknown count below 0', async () => {
    const { storedCount, pending } = await showBookmark({ isFavorite: true, count: null });
    fireEvent.press(screen.getByTestId('bookmark'));
    expect(screen.getByText('not saved')).toBeTruthy();
    expect(storedCount()).toBe(0);
    expect(pending()[0].request.node.params.name).toBe('useFavoriteSceneRemoveMutation');
    expect(analytics.trackEvent).toHaveBeenCalledWith('UnfavoriteScene', expect.anything());
  });

  it('sends the opposite of the first press on a quick second press', async () => {
    const { storedCount, pending } = await showBookmark();
    fireEvent.press(screen.getByTestId('bookmark'));
    fireEvent.press(screen.getByTestId('bookmark'));
    expect(pending().map((operation) => operation.request.node.params.name)).toEqual([
      'useFavoriteSceneAddMutation',
      'useFavoriteSceneRemoveMutation',
    ]);
    expect(screen.getByText('not saved')).toBeTruthy();
    expect(storedCount()).toBe(4);
  });

  it('does nothing without a target language', async () => {
    const { pending } = await showBookmark({}, { languageInfo: { targetLanguageCode: null } });
    fireEvent.press(screen.getByTestId('bookmark'));
    expect(screen.getByText('not saved')).toBeTruthy();
    expect(pending()).toHaveLength(0);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
