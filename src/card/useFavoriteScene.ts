import { useCallback } from 'react';
import { commitMutation, graphql, useFragment, useRelayEnvironment } from 'react-relay';
import type { RecordSourceSelectorProxy } from 'relay-runtime';

import type {
  SupportedLanguages,
  useFavoriteSceneAddMutation,
} from '@/__generated__/useFavoriteSceneAddMutation.graphql';
import type { useFavoriteSceneRemoveMutation } from '@/__generated__/useFavoriteSceneRemoveMutation.graphql';
import type { useFavoriteScene_scene$key } from '@/__generated__/useFavoriteScene_scene.graphql';
import { useEventLogger } from '@/foundation/eventLogger';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { useLoggedInUserContext } from '@/foundation/LoggedInUserContext';

const sceneFragment = graphql`
  fragment useFavoriteScene_scene on Scene {
    id
    isFavorite
  }
`;

/** Names the count that a save moves; the hook reads it from the store directly (see below). */
export const favoriteSceneUserFragment = graphql`
  fragment useFavoriteScene_user on User {
    savedSceneCount(languageCode: $targetLanguageCode)
  }
`;

const addMutation = graphql`
  mutation useFavoriteSceneAddMutation(
    $input: AddFavoriteSceneInput!
    $targetLanguageCode: SupportedLanguages!
  ) {
    addFavoriteScene(input: $input) {
      loggedInUser {
        savedSceneCount(languageCode: $targetLanguageCode)
        id
      }
      scene {
        ...useFavoriteScene_scene
        id
      }
    }
  }
`;

const removeMutation = graphql`
  mutation useFavoriteSceneRemoveMutation(
    $input: RemoveFavoriteSceneInput!
    $targetLanguageCode: SupportedLanguages!
  ) {
    removeFavoriteScene(input: $input) {
      loggedInUser {
        id
        savedSceneCount(languageCode: $targetLanguageCode)
      }
      scene {
        ...useFavoriteScene_scene
        id
      }
    }
  }
`;

/**
 * The saved-scene count after an optimistic save or removal. A count the store does not hold
 * counts as 0, and a removal never takes it below 0.
 */
export function optimisticSavedSceneCount(held: unknown, isSaving: boolean): number {
  const count = typeof held === 'number' && Number.isFinite(held) ? held : 0;
  return isSaving ? count + 1 : Math.max(0, count - 1);
}

/**
 * The learner's record in the store: the one the root query linked, else the record of the
 * active account's id.
 */
function learnerRecord(store: RecordSourceSelectorProxy, userId: number | string | undefined) {
  const linked = store.getRoot().getLinkedRecord('loggedInUser');
  if (linked) return linked;
  return userId === undefined ? null : store.get(String(userId));
}

/** Whether a scene is saved, and the press that saves or removes it at once. */
export function useFavoriteScene({ scene }: { scene: useFavoriteScene_scene$key }) {
  const data = useFragment(sceneFragment, scene);
  const environment = useRelayEnvironment();
  const { logEvent } = useEventLogger();
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  const { currentUser } = useLoggedInUserContext();
  const userId = currentUser?.userId;
  const isFavorite = data.isFavorite === true;

  const toggleFavorite = useCallback(() => {
    if (!targetLanguageCode) return;
    const isSaving = !isFavorite;
    logEvent(isSaving ? 'FavoriteScene' : 'UnfavoriteScene');
    const variables = {
      input: { sceneId: data.id },
      targetLanguageCode: targetLanguageCode as SupportedLanguages,
    };
    // Read when Relay applies it, also again after an earlier answer arrives, so quick presses
    // move the count from the latest value the store holds.
    const optimisticUpdater = (store: RecordSourceSelectorProxy) => {
      store.get(data.id)?.setValue(isSaving, 'isFavorite');
      const user = learnerRecord(store, userId);
      if (!user) return;
      const args = { languageCode: targetLanguageCode };
      const held = user.getValue('savedSceneCount', args);
      user.setValue(optimisticSavedSceneCount(held, isSaving), 'savedSceneCount', args);
    };
    const onError = (error: Error) =>
      console.error(`Scene ${isSaving ? 'save' : 'removal'} failed:`, error.message);
    if (isSaving) {
      commitMutation<useFavoriteSceneAddMutation>(environment, {
        mutation: addMutation,
        variables,
        optimisticUpdater,
        onError,
      });
    } else {
      commitMutation<useFavoriteSceneRemoveMutation>(environment, {
        mutation: removeMutation,
        variables,
        optimisticUpdater,
        onError,
      });
    }
  }, [data.id, environment, isFavorite, logEvent, targetLanguageCode, userId]);

  return { toggleFavorite, isFavorite };
}
