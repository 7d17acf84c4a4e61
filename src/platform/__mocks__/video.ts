// Test double of the video player. Tests reach it with
//   jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video')
// and drive the player through loading, positions, play/pause, rate and ends.
import { createElement, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type {
  AudioMode,
  PlatformVideoController,
  PlatformVideoOptions,
  PlatformVideoStatus,
  PlatformVideoStatusRequest,
  PlatformVideoViewProps,
} from '../video';

export type {
  AudioMode,
  PitchCorrectionQuality,
  PlatformVideoController,
  PlatformVideoLoadedStatus,
  PlatformVideoOptions,
  PlatformVideoStatus,
  PlatformVideoStatusRequest,
  PlatformVideoUnloadedStatus,
  PlatformVideoViewProps,
} from '../video';

interface HeldRequest {
  request: PlatformVideoStatusRequest;
  resolve: (status: PlatformVideoStatus) => void;
  reject: (error: Error) => void;
}

export class FakeVideo implements PlatformVideoController {
  isLoaded = false;
  isPlaying = false;
  positionMillis: number;
  durationMillis = 600000;
  rate = 1;
  isMuted: boolean;
  isLooping: boolean;
  preservesPitch = true;
  error: string | undefined;
  /** Every request received, in order, whether carried out yet or not. */
  requests: PlatformVideoStatusRequest[] = [];
  /** Requests carried out, in order. */
  applied: PlatformVideoStatusRequest[] = [];
  statusReads = 0;
  /** When true, `getStatusAsync` answers null. */
  noStatus = false;
  unmounted = false;
  private held: HeldRequest[] | null = null;
  private failures: string[] = [];

  constructor(public options: PlatformVideoOptions) {
    this.positionMillis = options.initialPositionMillis ?? 0;
    this.isMuted = options.isMuted;
    this.isLooping = options.isLooping;
    this.isPlaying = options.shouldPlay;
  }

  status(): PlatformVideoStatus {
    if (!this.isLoaded) return { isLoaded: false, error: this.error };
    return {
      isLoaded: true,
      isPlaying: this.isPlaying,
      positionMillis: this.positionMillis,
      durationMillis: this.durationMillis,
      rate: this.rate,
      isMuted: this.isMuted,
      isLooping: this.isLooping,
      isBuffering: false,
    };
  }

  /** The options of the latest render. */
  receive(options: PlatformVideoOptions): void {
    this.options = options;
    this.isLooping = options.isLooping;
  }

  /** Sends the current status to the wrapper, as the player's interval would. */
  emit(isLoadEvent = false): void {
    this.options.onStatus(this.status(), isLoadEvent);
  }

  /** The video has loaded: the load event, then settles the promises it started. */
  async load(): Promise<void> {
    this.isLoaded = true;
    this.emit(true);
    await flushPromises();
  }

  /** Moves the playhead (and optionally the playing state) and sends a status. */
  report(positionMillis: number, isPlaying: boolean = this.isPlaying): void {
    this.positionMillis = positionMillis;
    this.isPlaying = isPlaying;
    this.emit();
  }

  /** The video ran to its end and stopped. */
  finish(): void {
    this.positionMillis = this.durationMillis;
    this.isPlaying = false;
    this.emit();
  }

  fail(message: string): void {
    this.isLoaded = false;
    this.isPlaying = false;
    this.error = message;
    this.options.onError?.(message);
    this.emit();
  }

  /** From now on requests wait until `releaseRequest` carries them out. */
  holdRequests(): void {
    this.held = [];
  }

  get heldCount(): number {
    return this.held?.length ?? 0;
  }

  /** Carries out the oldest waiting request and lets its caller go on. */
  async releaseRequest(): Promise<void> {
    const next = this.held?.shift();
    if (!next) throw new Error('no request is waiting');
    this.apply(next.request);
    next.resolve(this.status());
    await flushPromises();
  }

  /** Carries out every request at once again. */
  async stopHolding(): Promise<void> {
    while (this.heldCount > 0) await this.releaseRequest();
    this.held = null;
  }

  /** The next request is rejected with this message. */
  failNextRequest(message: string): void {
    this.failures.push(message);
  }

  async getStatusAsync(): Promise<PlatformVideoStatus | null> {
    this.statusReads += 1;
    return this.noStatus ? null : this.status();
  }

  setStatusAsync(request: PlatformVideoStatusRequest): Promise<PlatformVideoStatus> {
    this.requests.push(request);
    const failure = this.failures.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    if (this.held) {
      const held = this.held;
      return new Promise((resolve, reject) => held.push({ request, resolve, reject }));
    }
    this.apply(request);
    return Promise.resolve(this.status());
  }

  private apply(request: PlatformVideoStatusRequest): void {
    this.applied.push(request);
    if (request.rate !== undefined) this.rate = request.rate;
    if (request.shouldCorrectPitch !== undefined) this.preservesPitch = request.shouldCorrectPitch;
    if (request.isMuted !== undefined) this.isMuted = request.isMuted;
    if (request.positionMillis !== undefined) this.positionMillis = request.positionMillis;
    if (request.shouldPlay !== undefined) this.isPlaying = request.shouldPlay;
  }
}

export const fakeVideos: FakeVideo[] = [];
export const audioModes: AudioMode[] = [];
export const keepAwake = { mounted: 0 };

export function lastFakeVideo(): FakeVideo {
  const video = fakeVideos[fakeVideos.length - 1];
  if (!video) throw new Error('no video player has been created');
  return video;
}

export function resetFakeVideos(): void {
  fakeVideos.length = 0;
  audioModes.length = 0;
  keepAwake.mounted = 0;
}

export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

export async function setAudioModeAsync(mode: AudioMode): Promise<void> {
  audioModes.push(mode);
}

export function usePlatformVideo(options: PlatformVideoOptions): PlatformVideoController {
  const [video] = useState(() => {
    const created = new FakeVideo(options);
    fakeVideos.push(created);
    return created;
  });
  video.receive(options);
  useEffect(
    () => () => {
      video.unmounted = true;
    },
    [video],
  );
  return video;
}

export function PlatformVideoView({ posterSource, style }: PlatformVideoViewProps) {
  return createElement(
    View,
    { testID: 'video-view', style },
    posterSource ? createElement(Image, { testID: 'video-poster', source: posterSource }) : null,
  );
}

export function useKeepScreenAwake(): void {
  useEffect(() => {
    keepAwake.mounted += 1;
    return () => {
      keepAwake.mounted -= 1;
    };
  }, []);
}
