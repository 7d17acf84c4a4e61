import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { CardPlaybackStatus, PlaybackStatusListener, VideoPlayerHandle } from './videoPlayer';

export function convertMSToSeconds(milliseconds: number): number {
  return milliseconds / 1000;
}

/**
 * Keeps `listener` subscribed to the handle the reference holds: from the first render with a
 * handle, moving to a newer handle when the reference changes, until unmount.
 */
function usePlaybackStatusListener(
  videoHandle: RefObject<VideoPlayerHandle | null>,
  listener: PlaybackStatusListener,
): void {
  const subscribed = useRef<VideoPlayerHandle | null>(null);
  useEffect(() => {
    const handle = videoHandle.current;
    if (handle === subscribed.current) return;
    subscribed.current?.removeOnPlaybackStatusUpdate(listener);
    subscribed.current = handle;
    handle?.onPlaybackStatusUpdate(listener);
  });
  useEffect(
    () => () => {
      subscribed.current?.removeOnPlaybackStatusUpdate(listener);
      subscribed.current = null;
    },
    [listener],
  );
}

/** Seconds the video actually played (with fractions) since the card was created. */
export function useTrackTotalVideoPlaytime(
  videoHandle: RefObject<VideoPlayerHandle | null>,
): () => number {
  const played = useRef({ accumulatedMs: 0, stretchStart: null as number | null });
  const listener = useCallback((status: CardPlaybackStatus) => {
    const state = played.current;
    if (status.isCurrentlyPlaying && state.stretchStart === null) {
      state.stretchStart = Date.now();
    } else if (!status.isCurrentlyPlaying && state.stretchStart !== null) {
      state.accumulatedMs += Date.now() - state.stretchStart;
      state.stretchStart = null;
    }
  }, []);
  usePlaybackStatusListener(videoHandle, listener);
  return useCallback(() => {
    const { accumulatedMs, stretchStart } = played.current;
    const open = stretchStart === null ? 0 : Date.now() - stretchStart;
    return convertMSToSeconds(accumulatedMs + open);
  }, []);
}

/** The furthest position of the video itself (without the clip offset), in seconds. */
export function useTrackVideoProgress(
  videoHandle: RefObject<VideoPlayerHandle | null>,
): () => number {
  const furthest = useRef(0);
  const listener = useCallback((status: CardPlaybackStatus) => {
    if (status.scenePositionSeconds > furthest.current) {
      furthest.current = status.scenePositionSeconds;
    }
  }, []);
  usePlaybackStatusListener(videoHandle, listener);
  return useCallback(() => furthest.current, []);
}
