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

/** The phone's player loads its file itself once drawn: nothing is loaded ahead. */
export function preloadVideo(_uri: string, _startSeconds: number): void {}
