import { useKeepAwake } from 'expo-keep-awake';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { createElement, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keepTimeUpdates, openAt, startPlayback } from './videoElement';
import { VideoSurface } from './videoSurface';

export interface PlatformVideoLoadedStatus {
  isLoaded: true;
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
  rate: number;
  isMuted: boolean;
  isLooping: boolean;
  isBuffering: boolean;
}

export interface PlatformVideoUnloadedStatus {
  isLoaded: false;
  error?: string;
}

export type PlatformVideoStatus = PlatformVideoLoadedStatus | PlatformVideoUnloadedStatus;

export type PitchCorrectionQuality = 'Low' | 'Medium' | 'High';

/** One change of the player, carried out at once; fields left out are left as they are. */
export interface PlatformVideoStatusRequest {
  shouldPlay?: boolean;
  positionMillis?: number;
  seekMillisToleranceBefore?: number;
  seekMillisToleranceAfter?: number;
  rate?: number;
  shouldCorrectPitch?: boolean;
  pitchCorrectionQuality?: PitchCorrectionQuality;
  isMuted?: boolean;
}

export interface PlatformVideoController {
  getStatusAsync(): Promise<PlatformVideoStatus | null>;
  setStatusAsync(request: PlatformVideoStatusRequest): Promise<PlatformVideoStatus>;
}

export interface PlatformVideoOptions {
  source: { uri: string } | null;
  initialPositionMillis?: number;
  shouldPlay: boolean;
  isLooping: boolean;
  isMuted: boolean;
  volume: number;
  statusIntervalMillis: number;
  /** Every status of the player; `isLoadEvent` marks the one that says the video has loaded. */
  onStatus: (status: PlatformVideoStatus, isLoadEvent: boolean) => void;
  onError?: (message: string) => void;
}

export interface AudioMode {
  allowsRecording: boolean;
  playsInSilentMode: boolean;
  staysActiveInBackground: boolean;
}

let audioMode: AudioMode | null = null;
const livePlayers = new Set<VideoPlayer>();

function applyAudioMode(player: VideoPlayer): void {
  if (audioMode) player.staysActiveInBackground = audioMode.staysActiveInBackground;
}

/** The video player has no global audio session here: the mode is applied to each player. */
export async function setAudioModeAsync(mode: AudioMode): Promise<void> {
  audioMode = mode;
  livePlayers.forEach(applyAudioMode);
}

// Room for the rounding of a position kept in seconds.
const ROUNDING_MILLIS = 0.01;

/**
 * Whether the player already stands where the request asks, within its tolerances: no seek then,
 * as a seek decodes again from a key frame (a pause in the picture on the web).
 */
function isWithinTolerance(player: VideoPlayer, request: PlatformVideoStatusRequest): boolean {
  if (request.positionMillis === undefined) return true;
  const position = player.currentTime * 1000;
  return (
    position >=
      request.positionMillis - (request.seekMillisToleranceBefore ?? 0) - ROUNDING_MILLIS &&
    position <= request.positionMillis + (request.seekMillisToleranceAfter ?? 0) + ROUNDING_MILLIS
  );
}

class ExpoVideoController implements PlatformVideoController {
  private hasLoaded = false;
  private error: string | undefined;

  constructor(readonly player: VideoPlayer) {}

  /** True the first time the source says it is ready. */
  markLoaded(): boolean {
    if (this.hasLoaded) return false;
    this.hasLoaded = true;
    return true;
  }

  fail(message: string): string {
    this.error = message;
    return message;
  }

  setLooping(isLooping: boolean): void {
    this.player.loop = isLooping;
  }

  snapshot(): PlatformVideoStatus {
    const player = this.player;
    if (!this.hasLoaded || player.status === 'error') {
      return { isLoaded: false, error: this.error };
    }
    return {
      isLoaded: true,
      isPlaying: player.playing,
      positionMillis: player.currentTime * 1000,
      durationMillis: player.duration * 1000,
      rate: player.playbackRate,
      isMuted: player.muted,
      isLooping: player.loop,
      isBuffering: player.status === 'loading',
    };
  }

  async getStatusAsync(): Promise<PlatformVideoStatus | null> {
    try {
      return this.snapshot();
    } catch {
      // The native player is gone (released at unmount).
      return null;
    }
  }

  async setStatusAsync(request: PlatformVideoStatusRequest): Promise<PlatformVideoStatus> {
    const player = this.player;
    if (request.rate !== undefined) {
      if (request.shouldCorrectPitch !== undefined)
        player.preservesPitch = request.shouldCorrectPitch;
      player.playbackRate = request.rate;
    }
    if (request.isMuted !== undefined) player.muted = request.isMuted;
    if (request.positionMillis !== undefined && !isWithinTolerance(player, request)) {
      player.seekTolerance = {
        toleranceBefore: (request.seekMillisToleranceBefore ?? 0) / 1000,
        toleranceAfter: (request.seekMillisToleranceAfter ?? 0) / 1000,
      };
      player.currentTime = request.positionMillis / 1000;
    }
    if (request.shouldPlay === true) startPlayback(player);
    else if (request.shouldPlay === false) player.pause();
    return this.snapshot();
  }
}

/** A player for one video, released when the component unmounts. */
export function usePlatformVideo(options: PlatformVideoOptions): PlatformVideoController {
  const onStatus = useEffectEvent(options.onStatus);
  const onError = useEffectEvent((message: string) => options.onError?.(message));

  const player = useVideoPlayer(options.source, (created) => {
    created.loop = options.isLooping;
    created.muted = options.isMuted;
    created.volume = options.volume;
    created.preservesPitch = true;
    created.timeUpdateEventInterval = options.statusIntervalMillis / 1000;
    if (options.initialPositionMillis !== undefined) {
      created.currentTime = options.initialPositionMillis / 1000;
    }
    applyAudioMode(created);
    if (options.shouldPlay) startPlayback(created);
  });
  const controller = useMemo(() => new ExpoVideoController(player), [player]);

  // After the view's own effect has handed the player its element.
  const openingSeconds = useEffectEvent(() =>
    options.initialPositionMillis === undefined ? undefined : options.initialPositionMillis / 1000,
  );
  useEffect(() => {
    const seconds = openingSeconds();
    if (seconds !== undefined) openAt(player, seconds);
  }, [player]);

  useEffect(() => {
    controller.setLooping(options.isLooping);
  }, [controller, options.isLooping]);

  const statusInterval = options.statusIntervalMillis / 1000;
  useEffect(() => keepTimeUpdates(player, statusInterval), [player, statusInterval]);

  useEffect(() => {
    livePlayers.add(player);
    const emit = (isLoadEvent = false) => onStatus(controller.snapshot(), isLoadEvent);
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          onError(controller.fail(error?.message ?? 'Unknown player error'));
          emit();
        } else {
          emit(status === 'readyToPlay' && controller.markLoaded());
        }
      }),
      player.addListener('playingChange', () => emit()),
      player.addListener('timeUpdate', () => emit()),
      player.addListener('playToEnd', () => emit()),
    ];
    // The source may have loaded before this effect subscribed.
    if (player.status === 'readyToPlay' && controller.markLoaded()) emit(true);
    return () => {
      livePlayers.delete(player);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, controller]);

  return controller;
}

export interface PlatformVideoViewProps {
  video: PlatformVideoController;
  posterSource?: { uri: string };
  style?: StyleProp<ViewStyle>;
}

/** The video, scaled to cover, with its poster shown until the first frame is drawn. */
export function PlatformVideoView({ video, posterSource, style }: PlatformVideoViewProps) {
  const player = video instanceof ExpoVideoController ? video.player : null;
  const [hasFirstFrame, setHasFirstFrame] = useState(false);
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement(VideoSurface, {
      player,
      style: styles.video,
      onFirstFrameRender: () => setHasFirstFrame(true),
    }),
    posterSource && !hasFirstFrame
      ? createElement(Image, {
          source: posterSource,
          style: StyleSheet.absoluteFill,
          resizeMode: 'cover',
        })
      : null,
  );
}

/** Keeps the screen on while the calling component is mounted. */
export function useKeepScreenAwake(): void {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // On the web the style lands on the <video> element itself, which keeps its own size unless told
  // a width and height.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
