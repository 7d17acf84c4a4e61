import { useMemo } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { useRecommendedConstructInstances_scene$key } from '@/__generated__/useRecommendedConstructInstances_scene.graphql';

import {
  mapRecommendedConstructInstances,
  type RecommendedConstructInstances,
} from './RecommendedConstructs';

/** How many recommended construct instances the card's query asks for. */
export const RECOMMENDATIONS_COUNT = 3;

// The variables are the card query's own.
const sceneFragment = graphql`
  fragment useRecommendedConstructInstances_scene on Scene {
    recommendedConstructInstances(
      count: $recommendationsCount
      curriculumId: $curriculumId
      constructIds: $recommendedConstructIds
    ) {
      id
      construct {
        id
        title
        focusStatus
      }
      appearances(recommendations: true) {
        id
        componentInstances {
          id
          indexStart
          indexEnd
        }
      }
    }
  }
`;

/**
 * The scene's recommended constructs, prepared once per change of the scene's data. A spread
 * under an abstract type arrives as a nullable alias; without a scene there are none.
 */
export function useRecommendedConstructInstances(
  scene: useRecommendedConstructInstances_scene$key | null | undefined,
): RecommendedConstructInstances {
  const recommendedConstructInstances = useFragment(
    sceneFragment,
    scene,
  )?.recommendedConstructInstances;
  return useMemo(
    () => mapRecommendedConstructInstances(recommendedConstructInstances),
    [recommendedConstructInstances],
  );
}
