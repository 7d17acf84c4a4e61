import type { VideoPlayer } from 'expo-video';

/** Starts the player. */
export function startPlayback(player: VideoPlayer): void {
  player.play();
}

/** The phone's player is released with its component, its time updates with it. */
export function keepTimeUpdates(_player: VideoPlayer, _intervalSeconds: number): () => void {
  return () => {};
}

/** The phone's player takes its opening position at creation: nothing to do. */
export function openAt(_player: VideoPlayer, _seconds: number): void {}

/**
 * Calls `onFrame` once the view's first frame is known to be drawn, where the view can tell that
 * by itself; the phone's player reports it through the view's own event.
 */
export function watchFirstFrame(_view: unknown, _onFrame: () => void): () => void {
  return () => {};
}

/** The phone's player loads its file itself once drawn: nothing is loaded ahead. */
export function preloadVideo(_uri: string, _startSeconds: number): void {}
