import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { SceneSetData } from '@/card/cardTypes';
import type { CardPlaybackStatus, VideoPlayerHandle } from '@/card/videoPlayer';
import type { OneAtATimeFlatlistHandle, PagerItemView } from '@/feed/OneAtATimeFlatlist';

export interface PagingPhrase {
  id: string;
  timeStart?: number | null;
  timeEnd?: number | null;
}

export type PagingLogEvent = (name: string, properties?: Record<string, unknown>) => void;

export interface PhrasePlayerPagingOptions {
  videoPlayer: RefObject<VideoPlayerHandle | null>;
  viewPagerRef: RefObject<OneAtATimeFlatlistHandle | null>;
  animateBlur: (isOnEndPage: boolean) => void;
  pagerIsDisplaying: boolean;
  setData?: SceneSetData | null;
  recordSceneCompleted: (eventName: 'CompleteScene') => void;
  /** The card's end: the larger of the last phrase's end and the scene's end. */
  endTime: number;
  startId?: string | null;
  shouldBePaused: boolean;
  /**
   * The card's place in a pager of cards: it says the moment the card comes into view or leaves
   * it, ahead of `pagerIsDisplaying`, so the video starts and stops without waiting for a drawing.
   */
  itemView?: PagerItemView | null;
  /**
   * Filled here with the question the video asks at its load event: should it start then (the
   * card is shown and not held)? The start then waits on none of the drawings that hand the
   * handle over.
   */
  playOnLoadRef?: RefObject<(() => boolean) | null>;
}

export interface PhrasePlayerPagingData {
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onPositionChange: (index: number, reachedByGoToIndex: boolean) => void;
  playPhraseAtIndex: (index: number, stopAtEnd?: boolean) => void;
  isPlayingRef: RefObject<boolean>;
  currentIndex: number;
  isPartOfASet: boolean;
  hasStartedPlaying: boolean;
  isPlaying: boolean;
}

const time = (value: number | null | undefined) => value ?? 0;

/**
 * The phrase under the playhead: a gap between two phrases belongs to the earlier one, and of
 * overlapping phrases the earlier one wins. −1 once past the last phrase (or without phrases).
 */
export function phraseIndexAtTime(phrases: readonly PagingPhrase[], t: number): number {
  const first = phrases[0];
  if (first && typeof first.timeStart === 'number' && t < first.timeStart) return 0;
  for (let i = 0; i < phrases.length; i += 1) {
    const phrase = phrases[i];
    const following = phrases[i + 1];
    if (
      t >= time(phrase.timeStart) &&
      (t < time(phrase.timeEnd) || (following !== undefined && t < time(following.timeStart)))
    ) {
      return i;
    }
  }
  return -1;
}

interface Latest extends PhrasePlayerPagingOptions {
  phrases: readonly PagingPhrase[];
  logEvent: PagingLogEvent;
}

/**
 * Keeps a card's phrase pager and its video in step: starts playback, follows the playhead,
 * plays the phrase the learner swipes to, and acts on the scene's end.
 */
export function usePhrasePlayerPagingOverPhrases(
  options: PhrasePlayerPagingOptions & {
    phrases: readonly PagingPhrase[];
    logEvent: PagingLogEvent;
  },
): PhrasePlayerPagingData {
  const { phrases, pagerIsDisplaying, shouldBePaused, setData, startId, itemView } = options;
  const isPartOfASet = !!setData;

  const latest = useRef<Latest>(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [startIndex] = useState(() => {
    const index = startId ? phrases.findIndex((phrase) => phrase.id === startId) : -1;
    return index < 0 ? 0 : index;
  });

  const isMomentumScrolling = useRef(false);
  const isDragging = useRef(false);
  const hasStarted = useRef(false);
  const [hasStartedPlaying, setHasStartedPlaying] = useState(false);
  const isFirstReport = useRef(true);
  const currentIndexRef = useRef(startIndex);
  const isPlayingRef = useRef(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const hasHandledEnd = useRef(false);
  // The hold stopped (or kept from starting) a video that should be playing.
  const isHeld = useRef(false);

  const [actions] = useState(() => {
    const goToIndex = (index: number) => latest.current.viewPagerRef.current?.goToIndex(index);

    const playPhraseAtIndex = (index: number, stopAtEnd = true) => {
      if (!hasStarted.current) {
        console.log('not playing yet at index', index);
        return;
      }
      const { phrases: current, endTime } = latest.current;
      const player = latest.current.videoPlayer.current;
      if (index < current.length) {
        const phrase = current[index];
        if (phrase) player?.playFromTo(phrase.timeStart, stopAtEnd ? phrase.timeEnd : null);
      } else if (index === current.length && endTime !== 0) {
        // The end page: rest at the scene's end.
        player?.playFromTo(endTime, null, true);
      }
    };

    const followPlayhead = (t: number) => {
      const { phrases: current, endTime } = latest.current;
      const index = phraseIndexAtTime(current, t);
      if (index === -1) {
        if (t >= endTime) goToIndex(current.length);
      } else if (index !== currentIndexRef.current) {
        goToIndex(index);
      }
    };

    const onStatus = (status: CardPlaybackStatus) => {
      const { phrases: current, endTime, setData: set, shouldBePaused: paused } = latest.current;
      const player = latest.current.videoPlayer.current;
      if (!player) return;
      const playing = status.isLoaded && status.isPlaying;

      if (status.isLoaded && status.isPlaying !== isPlayingRef.current) {
        isPlayingRef.current = status.isPlaying;
        setIsPlaying(status.isPlaying);
      }
      // While held, the video is only paused, never started: a paused video sends no further
      // statuses, so a start made here would be undone and never made again. The hold's end
      // starts it instead (see the effect on shouldBePaused).
      if (paused) {
        if (playing || !hasStarted.current) isHeld.current = true;
        player.pause();
      } else if (status.isLoaded && !hasStarted.current && !status.isPlaying) {
        player.play();
      }

      if (endTime !== 0 && status.positionSeconds >= endTime) {
        if (!hasHandledEnd.current) {
          hasHandledEnd.current = true;
          latest.current.recordSceneCompleted('CompleteScene');
        }
        if (set) {
          player.pause();
          goToIndex(current.length);
        } else {
          goToIndex(0);
          player.playFromBeginning();
        }
        return;
      }

      hasHandledEnd.current = false;
      if (playing && !paused && !hasStarted.current) {
        hasStarted.current = true;
        setHasStartedPlaying(true);
      }
      if (!isMomentumScrolling.current && !isDragging.current && playing) {
        followPlayhead(status.positionSeconds);
      }
    };

    const onPositionChange = (index: number, reachedByGoToIndex: boolean) => {
      if (isFirstReport.current) {
        isFirstReport.current = false;
        return;
      }
      if (index === currentIndexRef.current) return;
      if (!reachedByGoToIndex) {
        const direction = index > currentIndexRef.current ? 'forwards' : 'backwards';
        latest.current.logEvent('SwipePhrase', { direction });
        playPhraseAtIndex(index, direction === 'backwards');
      }
      currentIndexRef.current = index;
      setCurrentIndex(index);
      latest.current.animateBlur(index === latest.current.phrases.length);
    };

    // Whether the card is in view, as last acted on: from the pager at once, or from the
    // properties once they say so (null until first told).
    let displaying: boolean | null = null;
    const isDisplaying = () => displaying ?? latest.current.pagerIsDisplaying;

    // The handle lives in a reference that fills once the video has loaded, so the subscription
    // is checked after every render and renewed only when one of the things it depends on changed.
    let subscription: { key: unknown[]; remove: () => void } | null = null;
    const syncSubscription = () => {
      const {
        videoPlayer: player,
        phrases: current,
        setData: set,
        shouldBePaused: paused,
      } = latest.current;
      const handle = player.current;
      const shown = isDisplaying();
      const key = [handle, current, shown, !!set, paused];
      const previous = subscription;
      if (previous && previous.key.every((value, i) => Object.is(value, key[i]))) return;
      previous?.remove();
      const next = { key, remove: () => {} };
      subscription = next;
      if (!shown || !handle) return;
      const listener = (status: CardPlaybackStatus) => onStatus(status);
      next.remove = () => handle.removeOnPlaybackStatusUpdate(listener);
      handle.onPlaybackStatusUpdate(listener);
    };

    const setDisplaying = (shown: boolean) => {
      if (displaying === shown) return;
      displaying = shown;
      const handle = latest.current.videoPlayer.current;
      if (handle) {
        isHeld.current = shown && latest.current.shouldBePaused;
        if (shown && !latest.current.shouldBePaused) handle.play();
        else handle.pause();
      }
      syncSubscription();
    };

    return {
      onStatus,
      onPositionChange,
      playPhraseAtIndex,
      isDisplaying,
      setDisplaying,
      syncSubscription,
      unsubscribe: () => {
        subscription?.remove();
        subscription = null;
      },
      onMomentumScrollBegin: () => {
        isMomentumScrolling.current = true;
      },
      onMomentumScrollEnd: () => {
        isMomentumScrolling.current = false;
      },
      onScrollBeginDrag: () => {
        isDragging.current = true;
      },
      onScrollEndDrag: () => {
        isDragging.current = false;
      },
    };
  });

  // The start the status listener makes once the handle is here, made at the load itself.
  const { playOnLoadRef } = options;
  useLayoutEffect(() => {
    if (!playOnLoadRef) return;
    playOnLoadRef.current = () => actions.isDisplaying() && !latest.current.shouldBePaused;
    return () => {
      playOnLoadRef.current = null;
    };
  }, [playOnLoadRef, actions]);

  // The pager's word comes first: the card starts or stops in the scroll event that brought it
  // into view or out of it.
  useEffect(() => {
    if (!itemView) return;
    return itemView.subscribe(() => actions.setDisplaying(itemView.isShown()));
  }, [itemView, actions]);

  // In a pager its word stays the truth: a drawing that lags behind a quicker swipe does not
  // start a card that has left the view again.
  useEffect(() => {
    actions.setDisplaying(itemView ? itemView.isShown() : pagerIsDisplaying);
  }, [pagerIsDisplaying, itemView, actions]);

  useEffect(() => {
    const handle = latest.current.videoPlayer.current;
    if (shouldBePaused || !actions.isDisplaying() || !handle || !isHeld.current) return;
    isHeld.current = false;
    handle.play();
  }, [shouldBePaused, pagerIsDisplaying, actions]);

  useEffect(() => actions.syncSubscription());
  useEffect(() => () => actions.unsubscribe(), [actions]);

  return useMemo(
    () => ({
      onMomentumScrollBegin: actions.onMomentumScrollBegin,
      onMomentumScrollEnd: actions.onMomentumScrollEnd,
      onScrollBeginDrag: actions.onScrollBeginDrag,
      onScrollEndDrag: actions.onScrollEndDrag,
      onPositionChange: actions.onPositionChange,
      playPhraseAtIndex: actions.playPhraseAtIndex,
      isPlayingRef,
      currentIndex,
      isPartOfASet,
      hasStartedPlaying,
      isPlaying,
    }),
    [actions, currentIndex, isPartOfASet, hasStartedPlaying, isPlaying],
  );
}
