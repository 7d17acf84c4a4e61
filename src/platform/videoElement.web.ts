import type { VideoPlayer } from 'expo-video';

// HTMLMediaElement.HAVE_NOTHING: nothing known of the video yet.
const HAVE_NOTHING = 0;
// HTMLMediaElement.HAVE_CURRENT_DATA: the frame at the current position can be drawn.
const HAVE_CURRENT_DATA = 2;

function elementsOf(player: VideoPlayer): HTMLVideoElement[] {
  const mounted = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  return mounted ? [...mounted] : [];
}

function reportRefusedPlay(error: unknown): void {
  // A pause that comes before playback has begun rejects the pending play(): the pause won, as
  // asked, and there is nothing to report.
  if (error instanceof DOMException && error.name === 'AbortError') return;
  console.warn('the video did not start', error);
}

/** Starts the player's video elements; a start the browser refuses or a pause cuts short is handled. */
export function startPlayback(player: VideoPlayer): void {
  const elements = elementsOf(player);
  if (elements.length === 0) {
    player.play();
    return;
  }
  for (const element of elements) {
    try {
      const started = element.play();
      if (started) started.catch(reportRefusedPlay);
    } catch (error) {
      reportRefusedPlay(error);
    }
  }
}

/**
 * Keeps the player's time updates running while its component is mounted. The web player has no
 * release: its update timer would otherwise tick on after the card has gone, keeping the player.
 */
export function keepTimeUpdates(player: VideoPlayer, intervalSeconds: number): () => void {
  if (player.timeUpdateEventInterval !== intervalSeconds) {
    player.timeUpdateEventInterval = intervalSeconds;
  }
  return () => {
    player.timeUpdateEventInterval = 0;
  };
}

/**
 * Has the player's elements that have not loaded yet open at a position: an element told a time
 * before it knows its video starts there, so its first frame is that position's and no seek
 * follows the load. (The player itself keeps no position until an element has loaded.)
 */
export function openAt(player: VideoPlayer, seconds: number): void {
  for (const element of elementsOf(player)) {
    if (element.readyState === HAVE_NOTHING) element.currentTime = seconds;
  }
}

// Any of these means a frame has been decoded; Chromium does not always send `loadeddata` to an
// element that had its metadata before anyone listened.
const FRAME_EVENTS = ['loadeddata', 'canplay', 'playing', 'timeupdate'] as const;

/**
 * Calls `onFrame` once the <video> has a frame to draw. The element may have loaded before anyone
 * listened (a cached file, one loaded ahead), so its state is read first.
 */
export function watchFirstFrame(element: HTMLVideoElement, onFrame: () => void): () => void {
  const stop = () => FRAME_EVENTS.forEach((name) => element.removeEventListener(name, check));
  function check() {
    if (element.readyState < HAVE_CURRENT_DATA) return false;
    stop();
    onFrame();
    return true;
  }
  if (check()) return () => {};
  FRAME_EVENTS.forEach((name) => element.addEventListener(name, check));
  return stop;
}

// How long a video loaded ahead waits for its card before its file is let go.
const PRELOAD_HOLD_MS = 15000;
let preloaded: {
  uri: string;
  element: HTMLVideoElement;
  timer: ReturnType<typeof setTimeout>;
} | null = null;

/** Lets go of an element's file: its buffers and decoder, which it keeps while it has a source. */
export function releaseFile(element: HTMLVideoElement): void {
  element.removeAttribute('src');
  element.load();
}

function dropPreloaded(): void {
  if (!preloaded) return;
  clearTimeout(preloaded.timer);
  const { element } = preloaded;
  preloaded = null;
  releaseFile(element);
}

/**
 * Starts loading a video before anything draws it: an element, outside the page, opened at the
 * point its card starts. The card's view takes it over with what it has loaded by then (see
 * `takePreloadedVideo`); one left untaken is let go after a while.
 */
export function preloadVideo(uri: string, startSeconds: number): void {
  if (preloaded?.uri === uri) return;
  dropPreloaded();
  const element = document.createElement('video');
  element.preload = 'auto';
  element.muted = false;
  element.src = uri;
  if (startSeconds > 0) element.currentTime = startSeconds;
  preloaded = { uri, element, timer: setTimeout(dropPreloaded, PRELOAD_HOLD_MS) };
}

/** The element loading `uri` ahead, handed over once; null when none is. */
export function takePreloadedVideo(uri: string): HTMLVideoElement | null {
  if (preloaded?.uri !== uri) return null;
  const { element, timer } = preloaded;
  clearTimeout(timer);
  preloaded = null;
  return element;
}
