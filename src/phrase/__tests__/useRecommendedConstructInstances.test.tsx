import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { useRecommendedConstructInstancesTestQuery } from '@/__generated__/useRecommendedConstructInstancesTestQuery.graphql';

import { renderWithRelay } from '../testing/renderWithRelay';
import {
  RECOMMENDATIONS_COUNT,
  useRecommendedConstructInstances,
} from '../useRecommendedConstructInstances';

function Recommended({
  sceneKey,
}: {
  sceneKey: Parameters<typeof useRecommendedConstructInstances>[0];
}) {
  const set = useRecommendedConstructInstances(sceneKey);
  return <Text testID="set">{JSON.stringify(set)}</Text>;
}

function TestScene() {
  const data = useLazyLoadQuery<useRecommendedConstructInstancesTestQuery>(
    graphql`
      query useRecommendedConstructInstancesTestQuery(
        $recommendationsCount: Int
        $curriculumId: ID
        $recommendedConstructIds: [ID!]
      ) @relay_test_operation {
        node(id: "scene-1") {
          ...useRecommendedConstructInstances_scene @alias(as: "scene")
        }
      }
    `,
    {
      recommendationsCount: RECOMMENDATIONS_COUNT,
      curriculumId: null,
      recommendedConstructIds: null,
    },
  );
  return data.node?.scene ? <Recommended sceneKey={data.node.scene} /> : null;
}

test('the scene’s recommendations become the set the words read', () => {
  const scene = {
    __typename: 'Scene',
    id: 'scene-1',
    recommendedConstructInstances: [
      {
        id: 'instance-1',
        construct: { id: 'construct-1', title: 'estar', focusStatus: 'focused' },
        appearances: [{ id: 'appearance-1', componentInstances: [] }],
      },
    ],
  };
  renderWithRelay(<TestScene />, { resolvers: { Node: () => scene, Scene: () => scene } });
  expect(JSON.parse(screen.getByTestId('set').props.children)).toEqual({
    'instance-1': {
      constructId: 'construct-1',
      focusStatus: 'focused',
      appearanceIds: ['appearance-1'],
    },
  });
});
