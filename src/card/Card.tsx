/*
 * Joins a card's video to the body that controls it. The video's handle comes up through
 * `onHandle` into a shared ref and goes down to the body, while the body's answer on whether to
 * play at load goes the other way through `playOnLoadRef`. The error boundary and the loading
 * state sit inside the background, so the video can load while the scene is fetched and stays
 * drawn if the scene fails.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing } from 'react-native';

import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { CardBackground } from './CardBackground';
import { CardBody } from './CardBody';
import { CardErrorBoundary } from './CardErrorBoundary';
import { forwardedTrimTimes, type VideoTrimTimes } from './clipTiming';
import { sceneSetDataFor, type CardContextBreadcrumb, type CardOverlayQueue } from './cardTypes';
import { hideSplashOnce, startSplashFallback } from './cardSplash';
import type { VideoPlayerHandle } from './videoPlayer';

/**
 * `Card` is memoized with a shallow comparison: a caller that builds new objects or callbacks in
 * each drawing makes the card draw again too.
 */
export interface CardProps {
  imageUrl?: string | null;
  videoUrl?: string | null;
  playbackTimeAdjustment?: number;
  /**
   * In seconds. Only the start reaches the video; the end is replaced by a very large number.
   */
  videoTrimTimes?: VideoTrimTimes | null;
  videoTimeStart?: number;
  /**
   * Counts from zero, and gives set data only together with `length`.
   */
  index?: number;
  length?: number;
  /**
   * The card still loads its video and scene, but opens paused and is not tracked.
   */
  isHidden?: boolean;
  gradient?: boolean;
  /**
   * Has to name a scene; another kind of record makes the body throw into the error boundary.
   */
  phraseMediaId: string;
  editId?: string | null;
  count?: number;
  startId?: string | null;
  speechEnabled?: boolean;
  /**
   * Read at the body's first drawing only; a later change does not switch the content language.
   */
  isNativeLanguageContent?: boolean;
  feedSessionId?: string | null;
  shouldPause?: boolean;
  skipStreak?: boolean;
  onSceneCompleted?: () => void;
  /**
   * A filled list makes the query leave out the curriculum.
   */
  recommendedConstructIds?: readonly string[] | null;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
  eventManager?: CardOverlayQueue | null;
  /** Moves the card's list on; absent on a list's last card. */
  nextCard?: () => void;
  /** The card's context tag, drawn by the caller's list. */
  contextIndicator?: ReactNode;
  ref?: Ref<VideoPlayerHandle | null>;
}

/**
 * Serves both kinds of ref, since the card keeps the handle itself and must also pass it to its
 * caller. A missing ref is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function CardInner({
  imageUrl,
  videoUrl,
  playbackTimeAdjustment = 0,
  videoTrimTimes,
  videoTimeStart,
  index,
  length,
  isHidden = false,
  gradient = true,
  phraseMediaId,
  editId,
  count,
  startId,
  speechEnabled = false,
  isNativeLanguageContent = false,
  feedSessionId,
  shouldPause = false,
  skipStreak = false,
  onSceneCompleted,
  recommendedConstructIds,
  cardContextBreadcrumbs,
  eventManager,
  nextCard,
  ref,
}: CardProps) {
  const videoPlayer = useRef<VideoPlayerHandle | null>(null);
  // Filled by the body (which decides when the video plays), asked by the video at its load.
  const playOnLoadRef = useRef<(() => boolean) | null>(null);
  // Writing to the ref above draws nothing, so this state is what makes the body draw again once
  // there is a handle. It is not set back to false.
  const [isPlayerReady, setIsPlayerReady] = useState(false);
  const [blur] = useState(() => new Animated.Value(0));

  // The function returned by `startSplashFallback` becomes the effect's cleanup and runs when the
  // card unmounts.
  useEffect(() => startSplashFallback(), []);

  const setData = useMemo(() => sceneSetDataFor(index, length), [index, length]);
  const trimTimes = useMemo(() => forwardedTrimTimes(videoTrimTimes), [videoTrimTimes]);

  const onHandle = useCallback(
    (handle: VideoPlayerHandle | null) => {
      // A null handle is passed on to the caller but not stored, so the body keeps the last real
      // one.
      if (handle) {
        videoPlayer.current = handle;
        setIsPlayerReady(true);
      }
      assignRef(ref, handle);
    },
    [ref],
  );

  // The blur level is kept for the end page; nothing on the card draws it yet.
  const animateBlur = useCallback(
    (isOnEndPage: boolean) => {
      if (isOnEndPage) {
        Animated.timing(blur, {
          toValue: 100,
          duration: 400,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      } else {
        // `setValue` also stops a fade that is still running, so leaving the end page early does
        // not go on to 100.
        blur.setValue(0);
      }
    },
    [blur],
  );

  return (
    <CardBackground
      ref={onHandle}
      videoUrl={videoUrl}
      imageUrl={imageUrl}
      videoTrimTimes={trimTimes}
      videoTimeStart={videoTimeStart}
      playbackTimeAdjustment={playbackTimeAdjustment}
      isHidden={isHidden}
      gradient={gradient}
      playOnLoadRef={playOnLoadRef}
    >
      <CardErrorBoundary>
        <SuspenseLoading loadingText=" ">
          <CardBody
            videoPlayer={videoPlayer}
            playOnLoadRef={playOnLoadRef}
            isPlayerReady={isPlayerReady}
            animateBlur={animateBlur}
            setData={setData}
            onLoad={hideSplashOnce}
            isHidden={isHidden}
            playbackTimeAdjustment={playbackTimeAdjustment}
            index={index}
            phraseMediaId={phraseMediaId}
            editId={editId}
            count={count}
            startId={startId}
            speechEnabled={speechEnabled}
            isNativeLanguageContent={isNativeLanguageContent}
            feedSessionId={feedSessionId}
            shouldPause={shouldPause}
            skipStreak={skipStreak}
            onSceneCompleted={onSceneCompleted}
            recommendedConstructIds={recommendedConstructIds}
            cardContextBreadcrumbs={cardContextBreadcrumbs}
            eventManager={eventManager}
            nextCard={nextCard}
          />
        </SuspenseLoading>
      </CardErrorBoundary>
    </CardBackground>
  );
}

/** One screen-filling card that plays one scene; drawn again only when its properties change. */
export const Card = memo(CardInner);
