/*
 * Drives one video player for a card, turning commands into status requests and the player's
 * status events into updates for listeners. `update` and `attach` supply the settings and the
 * player that later calls read; with no player attached, status events and queued requests do
 * nothing. Commands that change the player go through the runner, while the load event's request
 * goes to it directly. `stopPoint` joins the two directions: `playFromTo` arms it once its request
 * has gone through, `handleStatus` holds the position against it and queues the pause, and `play`
 * and `pause` clear it.
 */
import { startTransition } from 'react';

import type {
  PlatformVideoController,
  PlatformVideoStatus,
  PlatformVideoStatusRequest,
} from '@/platform/video';

import type { VideoTrimTimes } from './clipTiming';
import { OneAtATimeTakeLatestRunner } from './OneAtATimeTakeLatestRunner';
import {
  CardVideoBackgroundConstants,
  earlyMarginMillis,
  effectiveRate,
  planPlayFromTo,
  startPointMillis,
  stopAtMillis,
  trimEndMillis,
  type CardPlaybackStatus,
  type PlaybackStatusListener,
  type VideoPlayerHandle,
} from './videoPlayer';

const {
  MILLISECOND_CONVERSION_FACTOR: MS,
  MIN_UPDATE_MS_INTERVAL_FOR_PLAYBACK_STATUS_CALLBACKS: STATUS_INTERVAL,
  SHOULD_CORRECT_PITCH,
  AUDIO_RATE_QUALITY,
} = CardVideoBackgroundConstants;

export interface CardVideoSettings {
  videoSource?: { uri: string };
  videoTrimTimes?: VideoTrimTimes;
  videoTimeStart?: number;
  /**
   * In seconds: added to the position in the file to give `positionSeconds`.
   */
  playbackTimeAdjustment: number;
  isHidden: boolean;
  shouldPlay: boolean;
  /** Asked at the load event: whether the card wants the video playing from then on. */
  playOnLoadRef?: { readonly current: (() => boolean) | null };
  playbackSpeed?: number;
  allPlayerShouldPause: boolean;
}

export interface DerivedVideoSettings {
  startPoint: number | undefined;
  trimEnd: number;
  rate: number;
  earlyMargin: number;
  hasSource: boolean;
  shouldPlayOnLoad: boolean;
}

/**
 * Runs again on each `update`, so the derived values can't lag behind the settings they come from.
 */
export function deriveVideoSettings(settings: CardVideoSettings): DerivedVideoSettings {
  const rate = effectiveRate(settings.playbackSpeed);
  return {
    startPoint: startPointMillis(settings.videoTimeStart, settings.videoTrimTimes),
    trimEnd: trimEndMillis(settings.videoTrimTimes),
    rate,
    earlyMargin: earlyMarginMillis(rate),
    hasSource: !!settings.videoSource?.uri,
    shouldPlayOnLoad: settings.shouldPlay && !settings.allPlayerShouldPause,
  };
}

/**
 * The state and commands of one card video, outside React: the component feeds it the current
 * properties and the platform player, and hands its `handle` out once the video has loaded.
 */
export class CardVideoController {
  readonly handle: VideoPlayerHandle;
  private settings: CardVideoSettings = {
    playbackTimeAdjustment: 0,
    isHidden: false,
    shouldPlay: false,
    allPlayerShouldPause: false,
  };
  /**
   * Field initialisers run in order, so this must stay below `settings`, which it reads.
   */
  private derived: DerivedVideoSettings = deriveVideoSettings(this.settings);
  private video: PlatformVideoController | null = null;
  private listeners: PlaybackStatusListener[] = [];
  private lastStatus: CardPlaybackStatus | null = null;
  private lastSentAt = Date.now();
  private lastSentPlaying = false;
  private loaded = false;
  /**
   * Stop asked for by the last `playFromTo`, in milliseconds; null when no such stop is armed,
   * which leaves the trim end to `stopAtMillis`.
   */
  private stopPoint: number | null = null;
  private muted = false;
  // Counts play, pause and playFromTo calls, so that a play which finishes after a newer one was
  // issued does not arm its stop over the newer playback.
  private commandNumber = 0;
  private runner = new OneAtATimeTakeLatestRunner();
  private mounted = true;

  constructor(private readonly onFirstLoaded: () => void) {
    // Built once with arrow functions, so callers may keep the object or pull single functions off
    // it without losing `this`.
    this.handle = {
      play: () => this.play(),
      pause: () => this.pause(),
      playFromTo: (from, to, startPaused) => this.playFromTo(from, to, startPaused),
      playFromBeginning: () => this.playFromBeginning(),
      setIsMuted: (isMuted) => this.setIsMuted(isMuted),
      setPlaybackRate: (rate) => this.setPlaybackRate(rate),
      getStatus: () => this.getStatus(),
      onPlaybackStatusUpdate: (listener) => this.addListener(listener),
      removeOnPlaybackStatusUpdate: (listener) => this.removeListener(listener),
    };
  }

  get isMuted(): boolean {
    return this.muted;
  }

  update(settings: CardVideoSettings): void {
    this.settings = settings;
    this.derived = deriveVideoSettings(settings);
  }

  attach(video: PlatformVideoController): void {
    this.video = video;
  }

  mount(): void {
    this.mounted = true;
    // Effects may run twice on one instance in development.
    if (this.runner.isShutDown) this.runner = new OneAtATimeTakeLatestRunner();
  }

  /**
   * A task already running still finishes, but the waiting one is dropped and later commands are
   * ignored, because a runner that is shut down takes no more tasks.
   */
  unmount(): void {
    this.mounted = false;
    this.runner.shutDown();
  }

  /**
   * An arrow property, so it can be passed as a callback and still find `this`.
   */
  readonly handleStatus = async (status: PlatformVideoStatus, isLoadEvent: boolean) => {
    const video = this.video;
    if (!video || !this.mounted) return;

    if (isLoadEvent) {
      const request: PlatformVideoStatusRequest = { shouldPlay: this.shouldPlayOnLoad() };
      if (this.derived.startPoint !== undefined) {
        request.positionMillis = this.derived.startPoint;
        // No tolerance before the start point and 5 ms after it: the seek may land slightly late,
        // but should not show a frame from before the start.
        request.seekMillisToleranceBefore = 0;
        request.seekMillisToleranceAfter = 5;
      }
      try {
        // Awaited outside the runner, so the start position is requested before `onFirstLoaded`
        // and the listeners hear of the load. A failure is only logged, and the load still counts.
        await video.setStatusAsync(request);
      } catch (error) {
        this.logError(error);
      }
      // The card may have unmounted during the await, so the check at the top has to be repeated.
      if (!this.mounted) return;
    }

    const positionMillis = status.isLoaded ? status.positionMillis : 0;
    let isFirstLoaded = false;
    // `loaded` is never set back, so `onFirstLoaded` runs once per controller even if the player
    // loads again.
    if (!this.loaded && status.isLoaded) {
      this.loaded = true;
      isFirstLoaded = true;
      this.onFirstLoaded();
    }

    const stopAt = stopAtMillis(this.stopPoint, this.derived.trimEnd, this.derived.earlyMargin);
    // Statuses arrive at intervals, so the position can be past the stop when it is noticed. With
    // `stopAt` 4000 and a status at 4030, the request pauses and also moves the video back to
    // 4000. Requiring `isPlaying` keeps a video already paused there from being paused again.
    if (status.isLoaded && status.isPlaying && positionMillis >= stopAt) {
      this.stopPoint = null;
      this.queue({ positionMillis: stopAt, shouldPlay: false });
    }

    // The two positions differ by the adjustment: 2.5 seconds into the file with an adjustment of
    // 10 gives `scenePositionSeconds` 2.5 and `positionSeconds` 12.5.
    const cardStatus: CardPlaybackStatus = {
      ...status,
      positionSeconds: positionMillis / MS + this.settings.playbackTimeAdjustment,
      scenePositionSeconds: positionMillis / MS,
      isCurrentlyPlaying: status.isLoaded && status.isPlaying,
    };
    // Kept even when the listeners are not told below, so that `addListener` can hand out the
    // newest status.
    this.lastStatus = cardStatus;

    const now = Date.now();
    // Plain progress is thinned out to the interval, but a change between playing and paused, or
    // the first load, goes out at once.
    if (
      now - this.lastSentAt > STATUS_INTERVAL ||
      cardStatus.isCurrentlyPlaying !== this.lastSentPlaying ||
      isFirstLoaded
    ) {
      this.lastSentAt = now;
      this.lastSentPlaying = cardStatus.isCurrentlyPlaying;
      // What the card draws from a status can wait: a play or pause event is a discrete event to
      // React, which would draw the card at once, just as the next card's video is starting.
      startTransition(() => this.listeners.slice().forEach((listener) => listener(cardStatus)));
    }
  };

  readonly handleError = (message: string) => this.logError(message);

  /** Playing from the load event on: asked by the properties, or by the card at this moment. */
  private shouldPlayOnLoad(): boolean {
    const { settings, derived } = this;
    if (derived.shouldPlayOnLoad) return true;
    // As a play command: never while every player is to pause.
    return !settings.allPlayerShouldPause && settings.playOnLoadRef?.current?.() === true;
  }

  /** Sets the rate from the settings, keeping the playing state as it is. */
  applyRate(): void {
    this.queue({
      rate: this.derived.rate,
      shouldCorrectPitch: SHOULD_CORRECT_PITCH,
      pitchCorrectionQuality: AUDIO_RATE_QUALITY,
    });
  }

  private logError(error: unknown): void {
    console.warn('error with video', error, this.settings.videoSource);
  }

  /**
   * The player is read when the task runs, not when it is queued. `afterwards` runs only if the
   * request succeeds; it is skipped when the request fails or a newer task replaces this one.
   */
  private queue(request: PlatformVideoStatusRequest, afterwards?: () => void): void {
    this.runner.push(async () => {
      const video = this.video;
      if (!video) return;
      await video.setStatusAsync(request);
      afterwards?.();
    });
  }

  private play(): void {
    if (this.settings.allPlayerShouldPause) return;
    this.stopPoint = null;
    this.commandNumber += 1;
    this.queue({ shouldPlay: true });
  }

  /**
   * Unlike `play`, this has no check of `allPlayerShouldPause`: pausing is allowed at any time.
   */
  pause(): void {
    this.stopPoint = null;
    this.commandNumber += 1;
    this.queue({ shouldPlay: false });
  }

  private playFromTo(
    from: number | null | undefined,
    to: number | null | undefined,
    startPaused = false,
  ): void {
    const { settings, derived } = this;
    if (!derived.hasSource || settings.isHidden || settings.allPlayerShouldPause) return;
    this.stopPoint = null;
    // Keeps this call's own number for the check below. If this call gets 4 and a pause then makes
    // the counter 5, 4 no longer matches and the stop is not armed.
    const commandNumber = (this.commandNumber += 1);
    const plan = planPlayFromTo(
      from,
      to,
      startPaused,
      settings.playbackTimeAdjustment,
      derived.rate,
    );
    // The stop is armed only after the seek has gone through. Armed at once, a stop at 4000 could
    // be met by a status still reporting the old position of 9000, and the new playback would be
    // paused before it began.
    this.queue(plan.request, () => {
      if (plan.stopPoint !== undefined && commandNumber === this.commandNumber) {
        this.stopPoint = plan.stopPoint;
      }
    });
  }

  /**
   * Without trim times, the adjustment is the start of the file on the time scale `playFromTo`
   * takes, and null leaves the end open.
   */
  private playFromBeginning(): void {
    const { videoTrimTimes, playbackTimeAdjustment } = this.settings;
    if (videoTrimTimes) this.playFromTo(videoTrimTimes.startTime, videoTrimTimes.endTime);
    else this.playFromTo(playbackTimeAdjustment, null);
  }

  private setIsMuted(isMuted: boolean): void {
    // Recorded before the player has applied it, so `isMuted` answers with the latest wish.
    this.muted = isMuted;
    this.queue({ isMuted });
  }

  private setPlaybackRate(rate: number): void {
    this.runner.push(async () => {
      const video = this.video;
      if (!video) return;
      // Read inside the task, so the playing state sent back with the new rate is the one at that
      // moment, not the one when the command was given. A video that is not loaded counts as
      // paused.
      const status = await video.getStatusAsync();
      await video.setStatusAsync({
        rate,
        shouldCorrectPitch: SHOULD_CORRECT_PITCH,
        pitchCorrectionQuality: AUDIO_RATE_QUALITY,
        shouldPlay: !!status?.isLoaded && status.isPlaying,
      });
    });
  }

  /**
   * Asks the player afresh instead of using `lastStatus`; the promise rejects when there is no
   * player or the video is not loaded.
   */
  private async getStatus() {
    const status = await this.video?.getStatusAsync();
    if (!status) throw new Error('Status is not defined');
    if (!status.isLoaded) throw new Error(status.error ?? 'Video is not loaded');
    const seconds = status.positionMillis / MS;
    return {
      isCurrentlyPlaying: status.isPlaying,
      isLoaded: status.isLoaded,
      positionSeconds: seconds,
      scenePositionSeconds: seconds,
    };
  }

  private addListener(listener: PlaybackStatusListener): void {
    this.listeners.push(listener);
    // A late listener gets the last known status immediately, as a paused video might not send
    // another for a while.
    if (this.lastStatus) listener(this.lastStatus);
  }

  private removeListener(listener: PlaybackStatusListener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }
}
