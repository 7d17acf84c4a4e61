import { useMemo } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { useMediaUrls_scene$key } from '@/__generated__/useMediaUrls_scene.graphql';

import { isClipScene, mediaUrlsForScene, trimTimesFor, type MediaUrls } from './clipTiming';

export { NATIVE_SAFE_INFINITY } from './clipTiming';
export type { MediaUrls, VideoTrimTimes } from './clipTiming';

const sceneFragment = graphql`
  fragment useMediaUrls_scene on Scene {
    timeStart
    timeEnd
    portraitVideoUrl
    portraitPosterUrl
    posterUrl
    chapter {
      id
      timeStart
      videoUrl
    }
  }
`;

/** Which file plays a scene (its own clip, or its chapter's video) and where the scene lies in it. */
export function useMediaUrls(sceneKey: useMediaUrls_scene$key): MediaUrls {
  const scene = useFragment(sceneFragment, sceneKey);
  const isClip = isClipScene(scene);
  const { timeStart, timeEnd } = scene;
  const videoTrimTimes = useMemo(
    () => trimTimesFor(isClip, timeStart, timeEnd),
    [isClip, timeStart, timeEnd],
  );
  return { ...mediaUrlsForScene(scene), videoTrimTimes };
}
