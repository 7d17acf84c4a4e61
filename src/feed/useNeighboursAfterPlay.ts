import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { PlaybackStatusListener, VideoPlayerHandle } from '@/card/videoPlayer';

/** However the card on screen fares, the cards beside it come after this long. */
export const NEIGHBOURS_FALLBACK_MS = 2500;

/**
 * Which card's neighbours may be drawn: the last card that played on screen (null before the
 * first). Drawing a card costs as much as the one on screen, and on a slow phone it would hold
 * back that card's own start; a card's neighbours therefore wait until it plays (or fails to,
 * for a while). The list calls `onCurrentChange` as its current card changes, and hands the card
 * on screen `currentCardRef`.
 */
export function useNeighboursAfterPlay(
  playerRef: RefObject<VideoPlayerHandle | null>,
  initialIndex: number,
) {
  const [settledIndex, setSettledIndex] = useState<number | null>(null);
  const current = useRef(initialIndex);
  const watched = useRef<{ handle: VideoPlayerHandle; listener: PlaybackStatusListener } | null>(
    null,
  );
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopWatching = useCallback(() => {
    const previous = watched.current;
    watched.current = null;
    previous?.handle.removeOnPlaybackStatusUpdate(previous.listener);
  }, []);

  const settle = useCallback((index: number) => {
    if (fallback.current !== null) clearTimeout(fallback.current);
    fallback.current = null;
    setSettledIndex(index);
  }, []);

  const armFallback = useCallback(() => {
    if (fallback.current !== null) clearTimeout(fallback.current);
    fallback.current = setTimeout(() => settle(current.current), NEIGHBOURS_FALLBACK_MS);
  }, [settle]);

  const onCurrentChange = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      armFallback();
    },
    [armFallback],
  );

  /** The ref of the card on screen: it stores the handle and watches it for its first play. */
  const currentCardRef = useCallback(
    (handle: VideoPlayerHandle | null) => {
      playerRef.current = handle;
      if (!handle || watched.current?.handle === handle) return;
      stopWatching();
      const index = current.current;
      const listener: PlaybackStatusListener = (status) => {
        if (!status.isLoaded || !status.isCurrentlyPlaying) return;
        stopWatching();
        if (current.current === index) settle(index);
      };
      watched.current = { handle, listener };
      handle.onPlaybackStatusUpdate(listener);
    },
    [playerRef, stopWatching, settle],
  );

  useEffect(() => {
    armFallback();
    return () => {
      if (fallback.current !== null) clearTimeout(fallback.current);
      stopWatching();
    };
  }, [armFallback, stopWatching]);

  return { settledIndex, currentCardRef, onCurrentChange };
}

/** Whether the card at `index` is drawn: the current one, and those beside both it and the settled one. */
export function isCardDrawn(index: number, currentIndex: number, settledIndex: number | null) {
  if (index === currentIndex) return true;
  return (
    Math.abs(index - currentIndex) <= 1 &&
    settledIndex !== null &&
    Math.abs(index - settledIndex) <= 1
  );
}
