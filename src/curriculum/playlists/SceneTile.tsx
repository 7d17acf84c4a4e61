import { router } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { SceneTile$key } from '@/__generated__/SceneTile.graphql';
import { baseMediaUrl, joinPath } from '@/foundation/mediaUrl';

import {
  determineSceneSpeakCompletionStatus,
  sceneTileStatus,
  singleSceneParams,
} from './tileRules';
import { HomeScreenTile } from './tiles';

const fragment = graphql`
  fragment SceneTile on Scene {
    id
    title
    posterUrl
    viewStatus
    mediaTitle {
      __typename
      ... on Node {
        id
      }
    }
    timeEnd
    timeStart
    edit {
      chapter {
        videoUrl
        id
      }
      id
    }
    constructCount(types: lemma)
    constructCompleteCount(types: lemma)
    speakComplete(languageCode: $languageCode) {
      percent
    }
  }
`;

export interface SceneTileProps {
  sceneFragment: SceneTile$key;
  isLocked?: boolean;
  watchNext?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A playlist's scene: watched from the tile or its play button, spoken from its speak button. */
export function SceneTile({ sceneFragment, isLocked, watchNext, style }: SceneTileProps) {
  const scene = useFragment(fragment, sceneFragment);
  const status = sceneTileStatus(isLocked, watchNext, scene.viewStatus);
  const percent = scene.speakComplete?.percent;
  const speakStatus = determineSceneSpeakCompletionStatus(percent ? percent : undefined);
  const open = (mode: 'watch' | 'speak') =>
    router.push({ pathname: '/single-scene', params: singleSceneParams(scene, mode) });
  return (
    <HomeScreenTile
      testID={`scene-tile-${scene.id}`}
      style={style}
      primaryText={scene.title}
      imageUrl={scene.posterUrl ? joinPath([baseMediaUrl(), scene.posterUrl]) : undefined}
      status={status}
      speakStatus={speakStatus}
      onPress={() => open('watch')}
      onPressSpeak={() => open('speak')}
    />
  );
}
