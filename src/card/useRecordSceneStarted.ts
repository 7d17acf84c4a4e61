import { useCallback, useRef, type RefObject } from 'react';
import { commitMutation, graphql, useRelayEnvironment } from 'react-relay';

import type { useRecordSceneStartedMutation } from '@/__generated__/useRecordSceneStartedMutation.graphql';

const startedMutation = graphql`
  mutation useRecordSceneStartedMutation($input: RecordSceneStartedInput!) {
    recordSceneStarted(input: $input) {
      sceneWatch {
        id
      }
    }
  }
`;

/** Tells the service that a card's scene started; at most one successful request per card. */
export function useRecordSceneStarted(
  sceneId: string,
  feedSessionId?: string | null,
): { recordSceneStarted: () => void; sceneWatchIdRef: RefObject<string | null> } {
  const environment = useRelayEnvironment();
  const sceneWatchIdRef = useRef<string | null>(null);
  const inFlight = useRef(false);

  const recordSceneStarted = useCallback(() => {
    if (sceneWatchIdRef.current || inFlight.current) return;
    inFlight.current = true;
    commitMutation<useRecordSceneStartedMutation>(environment, {
      mutation: startedMutation,
      variables: { input: { sceneId, feedSessionId: feedSessionId ?? null } },
      onCompleted: (response, errors) => {
        inFlight.current = false;
        const id = response?.recordSceneStarted?.sceneWatch?.id;
        if (id) sceneWatchIdRef.current = id;
        else console.warn('Scene start not recorded', errors?.[0]?.message ?? '');
      },
      onError: (error) => {
        inFlight.current = false;
        console.warn('Scene start not recorded', error.message);
      },
    });
  }, [environment, sceneId, feedSessionId]);

  return { recordSceneStarted, sceneWatchIdRef };
}
