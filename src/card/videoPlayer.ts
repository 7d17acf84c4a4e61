import type {
  AudioMode,
  PitchCorrectionQuality,
  PlatformVideoStatus,
  PlatformVideoStatusRequest,
} from '@/platform/video';

import { NATIVE_SAFE_INFINITY, type VideoTrimTimes } from './clipTiming';

export const CardVideoBackgroundConstants = {
  MILLISECOND_CONVERSION_FACTOR: 1000,
  MIN_UPDATE_MS_INTERVAL_FOR_PLAYBACK_STATUS_CALLBACKS: 50,
  WORD_START_CALIBRATION_MILLISECONDS: 50,
  WORD_END_EARLY_CALIBRATION_MILLISECONDS: 75,
  WORD_END_EARLY_CALIBRATION_SECONDS: 0.075,
  SHOULD_CORRECT_PITCH: true,
  AUDIO_RATE_QUALITY: 'Medium' as PitchCorrectionQuality,
  AUDIO_MODE_PLAYBACK: {
    allowsRecording: false,
    playsInSilentMode: true,
    staysActiveInBackground: true,
  } as AudioMode,
} as const;

const {
  MILLISECOND_CONVERSION_FACTOR: MS,
  WORD_START_CALIBRATION_MILLISECONDS,
  WORD_END_EARLY_CALIBRATION_MILLISECONDS,
} = CardVideoBackgroundConstants;

/** The player's own status, plus the positions on both clocks. */
export type CardPlaybackStatus = PlatformVideoStatus & {
  /** Scene clock: video position plus the clip offset. */
  positionSeconds: number;
  /** Video clock, without the clip offset. */
  scenePositionSeconds: number;
  isCurrentlyPlaying: boolean;
};

export type PlaybackStatusListener = (status: CardPlaybackStatus) => void;

export interface VideoPlayerStatusAnswer {
  isCurrentlyPlaying: boolean;
  isLoaded: boolean;
  positionSeconds: number;
  scenePositionSeconds: number;
}

/** A card's control of its video. Times are seconds on the scene's clock. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  playFromTo(
    from: number | null | undefined,
    to: number | null | undefined,
    startPaused?: boolean,
  ): void;
  playFromBeginning(): void;
  setIsMuted(isMuted: boolean): void;
  setPlaybackRate(rate: number): void;
  getStatus(): Promise<VideoPlayerStatusAnswer>;
  onPlaybackStatusUpdate(listener: PlaybackStatusListener): void;
  removeOnPlaybackStatusUpdate(listener: PlaybackStatusListener): void;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The player rate for a playback speed setting; 0 or no setting plays at normal speed. */
export function effectiveRate(playbackSpeed: number | null | undefined): number {
  return playbackSpeed ? playbackSpeed : 1;
}

/** How much earlier than asked a stop comes; slow playback needs more room. */
export function earlyMarginMillis(rate: number): number {
  return rate < 1
    ? WORD_END_EARLY_CALIBRATION_MILLISECONDS / rate
    : WORD_END_EARLY_CALIBRATION_MILLISECONDS;
}

/** Where the video opens, video clock, in milliseconds. */
export function startPointMillis(
  videoTimeStart: number | null | undefined,
  trimTimes: VideoTrimTimes | null | undefined,
): number | undefined {
  const start = isTime(videoTimeStart) ? videoTimeStart : trimTimes?.startTime;
  return isTime(start) ? start * MS + WORD_START_CALIBRATION_MILLISECONDS : undefined;
}

export function trimEndMillis(trimTimes: VideoTrimTimes | null | undefined): number {
  const end = trimTimes?.endTime;
  return isTime(end) && end !== 0
    ? end * MS + 2 * WORD_END_EARLY_CALIBRATION_MILLISECONDS
    : NATIVE_SAFE_INFINITY;
}

/** The seek target of a play that starts at a scene time. */
export function seekTargetMillis(fromSeconds: number, playbackTimeAdjustment: number): number {
  return (fromSeconds - playbackTimeAdjustment) * MS + WORD_START_CALIBRATION_MILLISECONDS;
}

/** The stop point of a play that ends at a scene time. */
export function stopPointMillis(toSeconds: number, playbackTimeAdjustment: number): number {
  return (toSeconds - playbackTimeAdjustment) * MS;
}

/** Where playback is stopped: the nearer of the stop point and the trim end, less the margin. */
export function stopAtMillis(
  stopPoint: number | null,
  trimEnd: number,
  earlyMargin: number,
): number {
  return Math.min(stopPoint ?? NATIVE_SAFE_INFINITY, trimEnd) - earlyMargin;
}

export interface PlayFromToPlan {
  request: PlatformVideoStatusRequest;
  stopPoint: number | undefined;
}

export function planPlayFromTo(
  from: number | null | undefined,
  to: number | null | undefined,
  startPaused: boolean,
  playbackTimeAdjustment: number,
  rate: number,
): PlayFromToPlan {
  const target = isTime(from) ? seekTargetMillis(from, playbackTimeAdjustment) : undefined;
  const stop = isTime(to) ? stopPointMillis(to, playbackTimeAdjustment) : undefined;
  const request: PlatformVideoStatusRequest = {
    shouldPlay: !startPaused,
    seekMillisToleranceBefore: 1,
    seekMillisToleranceAfter: 1,
    rate,
  };
  if (target !== undefined && target !== 0) request.positionMillis = target;
  return { request, stopPoint: stop !== undefined && stop !== 0 ? stop : undefined };
}
