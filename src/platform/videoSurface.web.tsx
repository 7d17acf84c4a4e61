import { createElement, useLayoutEffect, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { releaseFile, takePreloadedVideo, watchFirstFrame } from './videoElement.web';
import type { VideoSurfaceProps } from './videoSurface';

// HTMLMediaElement.HAVE_FUTURE_DATA: the player counts a video ready to play from here.
const HAVE_FUTURE_DATA = 3;

// What the web player has beyond the shared interface: its source and the elements it drives.
export interface WebVideoPlayer {
  src: { uri?: string } | null;
  mountVideoView(element: HTMLVideoElement): void;
  unmountVideoView(element: HTMLVideoElement): void;
}

/** The element for a source: the one loaded ahead for it, or a new one; set up as the card shows it. */
function videoElementFor(uri: string | null): HTMLVideoElement {
  const video = (uri ? takePreloadedVideo(uri) : null) ?? document.createElement('video');
  if (uri && !video.getAttribute('src')) video.src = uri;
  video.preload = 'auto';
  video.playsInline = true;
  video.controls = false;
  video.disablePictureInPicture = true;
  video.setAttribute('controlsList', 'nofullscreen');
  Object.assign(video.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  return video;
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

/**
 * Takes an element out and lets go of its file (a removed element would go on playing and holding
 * it). Letting go tears its pipeline down: that waits for a quiet moment, not the swipe that took
 * the card away.
 */
function releaseVideoElement(video: HTMLVideoElement): void {
  video.pause();
  video.remove();
  whenIdle(() => releaseFile(video));
}

/**
 * Hands an element to the player. The player's mounting sets the element's time to that of its
 * first element, which for a lone element is its own: a seek to where it stands, which drops the
 * frame an element loaded ahead has decoded and holds its start back until it is decoded again.
 * While the player mounts it, a set to the time the element already stands at is skipped.
 */
function mountWithoutSelfSeek(player: WebVideoPlayer, video: HTMLVideoElement): void {
  const time = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
  if (!time?.get || !time.set) {
    player.mountVideoView(video);
    return;
  }
  const { get, set } = time;
  Object.defineProperty(video, 'currentTime', {
    configurable: true,
    get: () => get.call(video),
    set: (seconds: number) => {
      if (seconds !== get.call(video)) set.call(video, seconds);
    },
  });
  try {
    player.mountVideoView(video);
  } finally {
    Reflect.deleteProperty(video, 'currentTime');
  }
}

/**
 * Puts the player's <video> into `host` and hands it to the player, calling `onFirstFrame` once it
 * has a frame; the returned function takes it out and lets its file go.
 */
export function attachVideo(
  host: HTMLElement,
  player: WebVideoPlayer | null,
  onFirstFrame: () => void,
): () => void {
  const video = videoElementFor(player?.src?.uri ?? null);
  host.appendChild(video);
  const stopWatching = watchFirstFrame(video, onFirstFrame);
  if (player) {
    mountWithoutSelfSeek(player, video);
    // A taken-over element has had its load events before the player listened.
    if (video.readyState >= HAVE_FUTURE_DATA) video.dispatchEvent(new Event('canplay'));
  }
  return () => {
    stopWatching();
    player?.unmountVideoView(video);
    releaseVideoElement(video);
  };
}

/**
 * The player's <video>, made here rather than by the player's own view so that an element loaded
 * ahead of the first drawing (see `preloadVideo`) can be taken over with what it has loaded.
 */
export function VideoSurface({ player, style, onFirstFrameRender }: VideoSurfaceProps) {
  const container = useRef<HTMLElement | null>(null);
  const firstFrame = useRef(onFirstFrameRender);
  useLayoutEffect(() => {
    firstFrame.current = onFirstFrameRender;
  });

  useLayoutEffect(() => {
    const host = container.current;
    if (!host) return;
    return attachVideo(host, player as unknown as WebVideoPlayer | null, () =>
      firstFrame.current(),
    );
  }, [player]);

  // react-native-web hands a view's reference its DOM node.
  // eslint-disable-next-line react-hooks/refs -- createElement only hands the reference to React
  return createElement(View, { style, ref: container as unknown as Ref<View> });
}
