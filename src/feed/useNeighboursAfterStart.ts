import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { PlaybackStatusListener, VideoPlayerHandle } from '@/card/videoPlayer';

/** However the first card fares, its neighbours come after this long. */
export const NEIGHBOURS_FALLBACK_MS = 2500;

/**
 * Whether the cards beside the first one may be drawn yet. Drawing a neighbour costs as much as
 * the first card itself, and on a slow phone it would hold back the first card's own start: the
 * neighbours wait until the first card plays (or fails to, for a while).
 */
export function useNeighboursAfterStart(playerRef: RefObject<VideoPlayerHandle | null>) {
  const [shown, setShown] = useState(false);
  // Read by the card ref, which stays the same function: once shown, no card is watched again.
  const shownRef = useRef(false);
  const watched = useRef<{ handle: VideoPlayerHandle; listener: PlaybackStatusListener } | null>(
    null,
  );

  const stopWatching = useCallback(() => {
    const current = watched.current;
    watched.current = null;
    current?.handle.removeOnPlaybackStatusUpdate(current.listener);
  }, []);

  const show = useCallback(() => {
    shownRef.current = true;
    stopWatching();
    setShown(true);
  }, [stopWatching]);

  /** The ref of the card on screen: it stores the handle and watches it for the first play. */
  const currentCardRef = useCallback(
    (handle: VideoPlayerHandle | null) => {
      playerRef.current = handle;
      if (!handle || shownRef.current || watched.current?.handle === handle) return;
      stopWatching();
      const listener: PlaybackStatusListener = (status) => {
        if (status.isLoaded && status.isCurrentlyPlaying) show();
      };
      watched.current = { handle, listener };
      handle.onPlaybackStatusUpdate(listener);
    },
    [playerRef, stopWatching, show],
  );

  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(show, NEIGHBOURS_FALLBACK_MS);
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, [shown, show, stopWatching]);

  return { neighboursShown: shown, currentCardRef };
}
