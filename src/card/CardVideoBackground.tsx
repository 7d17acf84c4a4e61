import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet } from 'react-native';

import {
  PlatformVideoView,
  setAudioModeAsync,
  useKeepScreenAwake,
  usePlatformVideo,
} from '@/platform/video';

import type { VideoTrimTimes } from './clipTiming';
import {
  CardVideoController,
  deriveVideoSettings,
  type CardVideoSettings,
} from './CardVideoController';
import {
  CardVideoBackgroundConstants,
  type CardPlaybackStatus,
  type PlaybackStatusListener,
  type VideoPlayerHandle,
} from './videoPlayer';

export { CardVideoBackgroundConstants };
export type { CardPlaybackStatus, PlaybackStatusListener, VideoPlayerHandle };

const { MIN_UPDATE_MS_INTERVAL_FOR_PLAYBACK_STATUS_CALLBACKS, AUDIO_MODE_PLAYBACK } =
  CardVideoBackgroundConstants;

export interface CardVideoBackgroundProps {
  videoSource?: { uri: string };
  imageUrl?: { uri: string };
  videoTrimTimes?: VideoTrimTimes;
  /** Where the video opens, seconds; takes precedence over the trim start. */
  videoTimeStart?: number;
  /** Scene clock minus video clock. */
  playbackTimeAdjustment?: number;
  isHidden?: boolean;
  shouldPlay?: boolean;
  /**
   * Asked when the video has loaded: answering yes, the video starts then (unless every player is
   * to pause), before its handle is handed out. The card's body fills it while it is drawn.
   */
  playOnLoadRef?: RefObject<(() => boolean) | null>;
  onLoad?: () => void;
  /** The player settings' speed. */
  playbackSpeed?: number;
  /** While set, every player pauses and starts nothing. */
  allPlayerShouldPause?: boolean;
  ref?: Ref<VideoPlayerHandle | null>;
}

/**
 * The card's video. It never starts by itself: the card drives it through its handle, which
 * reaches the reference once the video has loaded.
 */
export function CardVideoBackground({
  videoSource,
  imageUrl,
  videoTrimTimes,
  videoTimeStart,
  playbackTimeAdjustment = 0,
  isHidden = false,
  shouldPlay = false,
  playOnLoadRef,
  onLoad,
  playbackSpeed,
  allPlayerShouldPause = false,
  ref,
}: CardVideoBackgroundProps) {
  const [isLoaded, setIsLoaded] = useState(false);
  const [controller] = useState(() => new CardVideoController(() => setIsLoaded(true)));

  const settings: CardVideoSettings = {
    videoSource,
    videoTrimTimes,
    videoTimeStart,
    playbackTimeAdjustment,
    isHidden,
    shouldPlay,
    playOnLoadRef,
    playbackSpeed,
    allPlayerShouldPause,
  };
  const derived = deriveVideoSettings(settings);
  useLayoutEffect(() => {
    controller.update(settings);
  });

  const video = usePlatformVideo({
    source: derived.hasSource ? { uri: videoSource!.uri } : null,
    initialPositionMillis: derived.startPoint,
    shouldPlay: derived.shouldPlayOnLoad,
    // A clip holds its scene alone and starts over; a chapter video runs on.
    isLooping: playbackTimeAdjustment !== 0,
    isMuted: controller.isMuted,
    volume: 1,
    statusIntervalMillis: MIN_UPDATE_MS_INTERVAL_FOR_PLAYBACK_STATUS_CALLBACKS,
    onStatus: controller.handleStatus,
    onError: controller.handleError,
  });
  useLayoutEffect(() => {
    controller.attach(video);
  }, [controller, video]);

  useImperativeHandle<VideoPlayerHandle | null, VideoPlayerHandle | null>(
    ref,
    () => (isLoaded ? controller.handle : null),
    [isLoaded, controller],
  );

  useKeepScreenAwake();

  useEffect(() => {
    controller.mount();
    setAudioModeAsync(AUDIO_MODE_PLAYBACK).catch((error) =>
      console.warn('could not set the audio mode', error),
    );
    return () => controller.unmount();
  }, [controller]);

  useEffect(() => {
    if (allPlayerShouldPause) controller.pause();
  }, [allPlayerShouldPause, controller]);

  useEffect(() => {
    controller.applyRate();
  }, [derived.rate, controller]);

  useEffect(() => {
    if (isLoaded) onLoad?.();
    // Called once, when the handle has become available.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded]);

  return (
    <PlatformVideoView video={video} posterSource={imageUrl} style={StyleSheet.absoluteFill} />
  );
}
