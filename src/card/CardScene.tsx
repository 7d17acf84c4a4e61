import { memo } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { CardScene_scene$key } from '@/__generated__/CardScene_scene.graphql';

import { Card, type CardProps } from './Card';
import { useMediaUrls } from './useMediaUrls';

const sceneFragment = graphql`
  fragment CardScene_scene on Scene {
    title
    ...useMediaUrls_scene
  }
`;

export type CardSceneProps = Omit<
  CardProps,
  'imageUrl' | 'videoUrl' | 'playbackTimeAdjustment' | 'videoTrimTimes'
> & { scene: CardScene_scene$key };

/** A card for a scene record of a list: the scene's own clip, or its span of the chapter video. */
function CardSceneInner({ scene: sceneKey, ...props }: CardSceneProps) {
  const scene = useFragment(sceneFragment, sceneKey);
  const { posterUrl, videoUrl, playbackTimeAdjustment, videoTrimTimes } = useMediaUrls(scene);
  return (
    <Card
      {...props}
      imageUrl={posterUrl}
      videoUrl={videoUrl}
      playbackTimeAdjustment={playbackTimeAdjustment}
      videoTrimTimes={videoTrimTimes}
    />
  );
}

export const CardScene = memo(CardSceneInner);
