import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { useRecordSceneTracking_scene$key } from '@/__generated__/useRecordSceneTracking_scene.graphql';
import type { SceneOverlayEvent } from '@/feed/useSceneOverlayEvents';

import type { SceneSetData } from './cardTypes';
import { useRecordSceneCompleted, type SceneCompletedEventName } from './useRecordSceneCompleted';
import { useRecordSceneStarted } from './useRecordSceneStarted';
import { useTrackTotalVideoPlaytime, useTrackVideoProgress } from './useTrackVideoPlayback';
import type { VideoPlayerHandle } from './videoPlayer';

const sceneFragment = graphql`
  fragment useRecordSceneTracking_scene on Scene {
    id
    ...useRecordSceneCompleted_scene
  }
`;

export interface UseRecordSceneTrackingArgs {
  scene: useRecordSceneTracking_scene$key;
  videoHandle: RefObject<VideoPlayerHandle | null>;
  /** True while the card is the displayed one. */
  isReadyToTrack: boolean;
  eventManager?: { addEvent(event: SceneOverlayEvent): void } | null;
  feedSessionId?: string | null;
  setData?: SceneSetData | null;
  onCompleted?: (() => void) | null;
  skipStreak?: boolean;
}

/**
 * Records the card's scene as started when the card is displayed, and as left ("SwipeScene") when
 * it stops being displayed or unmounts while displayed. Returns the recorder of completions.
 */
export function useRecordSceneTracking({
  scene: sceneKey,
  videoHandle,
  isReadyToTrack,
  eventManager,
  feedSessionId,
  setData,
  onCompleted,
  skipStreak = false,
}: UseRecordSceneTrackingArgs): (eventName: SceneCompletedEventName) => void {
  const scene = useFragment(sceneFragment, sceneKey);
  const { recordSceneStarted, sceneWatchIdRef } = useRecordSceneStarted(scene.id, feedSessionId);
  const getTotalVideoPlaytime = useTrackTotalVideoPlaytime(videoHandle);
  const getVideoProgressTime = useTrackVideoProgress(videoHandle);
  const recordSceneCompleted = useRecordSceneCompleted({
    sceneFragment: scene,
    sceneWatchIdRef,
    setData,
    onCompleted,
    skipStreak,
    addEvent: eventManager?.addEvent,
    getTotalVideoPlaytime,
    getVideoProgressTime,
  });

  const latest = useRef({ recordSceneStarted, recordSceneCompleted });
  useLayoutEffect(() => {
    latest.current = { recordSceneStarted, recordSceneCompleted };
  });
  useEffect(() => {
    if (!isReadyToTrack) return;
    latest.current.recordSceneStarted();
    // The leave report keeps the settings the card had when it was displayed.
    const recordLeave = latest.current.recordSceneCompleted;
    return () => recordLeave('SwipeScene');
  }, [isReadyToTrack]);

  return recordSceneCompleted;
}
