import { useCallback } from 'react';
import { graphql, useFragment, useMutation, useRelayEnvironment } from 'react-relay';
import { ConnectionHandler, ROOT_ID, type IEnvironment, type PayloadError } from 'relay-runtime';

import type {
  SupportedLanguages,
  useSetConstructFocusMutation,
  useSetConstructFocusMutation$data,
} from '@/__generated__/useSetConstructFocusMutation.graphql';
import type { useSetConstructFocus_construct$key } from '@/__generated__/useSetConstructFocus_construct.graphql';
import { useEventLogger } from '@/foundation/eventLogger';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { selectionFeedback } from '@/platform/haptics';

import type { ConstructFocusStatus } from './constructFocusStatus';

const constructFragment = graphql`
  fragment useSetConstructFocus_construct on Construct
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    focusStatus
    type
    title(localizeLanguageCode: $learnersNativeLanguageCode)
  }
`;

const mutation = graphql`
  mutation useSetConstructFocusMutation(
    $input: SetConstructFocusStatusInput!
    $targetLanguageCode: SupportedLanguages!
    $updateCurriculumId: ID
    $removeConnectionIds: [ID!]!
    $prependConnectionIds: [ID!]!
  ) {
    setConstructFocusStatus(input: $input) {
      construct @prependNode(connections: $prependConnectionIds, edgeTypeName: "ConstructEdge") {
        id @deleteEdge(connections: $removeConnectionIds)
        focusStatus
      }
      query {
        currentCurriculum: node(id: $updateCurriculumId) {
          __typename
          ... on Curriculum {
            progress {
              totalConstructCount
              completedConstructCount
            }
          }
          id
        }
      }
      loggedInUser {
        id
        ...ConstructCountStats_user @arguments(targetLanguageCode: $targetLanguageCode)
      }
    }
  }
`;

/** The connection key under which the focus lists keep their pages. */
export const FOCUS_LIST_CONNECTION_KEY = 'ConstructFocusStatusList_constructConnection';

/** What `save` needs of a construct. */
export interface ConstructToSave {
  readonly id: string;
  readonly type?: string | null;
}

/** The list types a construct of this type is kept under. */
export function focusListTypes(type: string | null | undefined): string[] | null {
  if (!type) return null;
  return type === 'word' || type === 'lemma' ? ['lemma', 'word'] : [type];
}

/** Ids of the loaded focus lists (typed first, then untyped) a construct of `type` belongs to. */
export function loadedFocusListIds(
  environment: IEnvironment,
  languageCode: string | null | undefined,
  focusStatus: ConstructFocusStatus,
  type: string | null | undefined,
): string[] {
  const types = focusListTypes(type);
  const candidates = [
    ...(types ? [{ languageCode, focusStatus, types }] : []),
    { languageCode, focusStatus },
  ].map((filters) =>
    ConnectionHandler.getConnectionID(ROOT_ID, FOCUS_LIST_CONNECTION_KEY, filters),
  );
  const source = environment.getStore().getSource();
  return candidates.filter((id) => source.get(id) != null);
}

/**
 * The list edits of a new status. A focused or learned construct is also taken out of the lists
 * it goes to before it is put at their head, so it is there once, first, even when it already was.
 */
export function focusListEdits(
  status: ConstructFocusStatus | null,
  focused: string[],
  completed: string[],
): { prependConnectionIds: string[]; removeConnectionIds: string[] } {
  switch (status) {
    case 'focused':
      return { prependConnectionIds: focused, removeConnectionIds: [...focused, ...completed] };
    case 'completed':
      return { prependConnectionIds: completed, removeConnectionIds: [...completed, ...focused] };
    default:
      return { prependConnectionIds: [], removeConnectionIds: [...focused, ...completed] };
  }
}

export type SetConstructFocusAnswer = useSetConstructFocusMutation$data;

export interface UseSetConstructFocusArgs {
  constructKey?: useSetConstructFocus_construct$key | null;
  onComplete?: (answer: SetConstructFocusAnswer) => void;
}

/**
 * Saves a construct's focus status: at once in the store (the construct's status and the loaded
 * focus lists), then with the service. A failure withdraws the change and goes to the console.
 */
export function useSetConstructFocus({ constructKey, onComplete }: UseSetConstructFocusArgs = {}) {
  const own = useFragment(constructFragment, constructKey ?? null);
  const environment = useRelayEnvironment();
  const { logEvent } = useEventLogger();
  const { languageInfo } = useLanguageContext();
  const [commit] = useMutation<useSetConstructFocusMutation>(mutation);
  const targetLanguageCode = languageInfo.targetLanguageCode;
  const curriculumId = languageInfo.curriculum?.selectedId;

  const save = useCallback(
    (status: ConstructFocusStatus | null, construct?: ConstructToSave | null) => {
      const target = construct ?? own;
      if (!target) {
        console.error('A focus status was saved without a construct');
        return;
      }
      const input = { constructId: target.id, status };
      logEvent('ConstructFocusStatusChange', input);
      selectionFeedback();

      const focused = loadedFocusListIds(environment, targetLanguageCode, 'focused', target.type);
      const completed = loadedFocusListIds(
        environment,
        targetLanguageCode,
        'completed',
        target.type,
      );
      commit({
        variables: {
          input,
          targetLanguageCode: targetLanguageCode as SupportedLanguages,
          ...(curriculumId ? { updateCurriculumId: curriculumId } : {}),
          ...focusListEdits(status, focused, completed),
        },
        optimisticResponse: {
          setConstructFocusStatus: {
            construct: { id: target.id, focusStatus: status },
            query: { currentCurriculum: null },
            loggedInUser: null,
          },
        },
        onCompleted: (answer: SetConstructFocusAnswer, errors?: readonly PayloadError[] | null) => {
          if (errors?.length) console.error('Focus status not saved:', errors);
          onComplete?.(answer);
        },
        onError: (error: Error) => console.error('Focus status not saved:', error),
      });
    },
    [own, environment, logEvent, targetLanguageCode, curriculumId, commit, onComplete],
  );

  return { save };
}
