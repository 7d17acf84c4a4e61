/** Stands for an endless time: seconds for a trim end, milliseconds for a stop point. */
export const NATIVE_SAFE_INFINITY = 100000000;

/** The scene's span inside a chapter video, in seconds on the video's clock. */
export interface VideoTrimTimes {
  startTime: number;
  endTime: number;
}

export interface MediaSceneFields {
  timeStart?: number | null;
  timeEnd?: number | null;
  portraitVideoUrl?: string | null;
  portraitPosterUrl?: string | null;
  posterUrl?: string | null;
  chapter?: { timeStart?: unknown; videoUrl?: string | null } | null;
}

export interface MediaUrls {
  posterUrl?: string;
  videoUrl?: string;
  /** Scene clock minus clip clock; 0 for a chapter video. */
  playbackTimeAdjustment: number;
  videoTrimTimes?: VideoTrimTimes;
}

export function isClipScene(scene: MediaSceneFields): boolean {
  return typeof scene.portraitVideoUrl === 'string' && scene.portraitVideoUrl.length > 0;
}

export function chapterTimeStart(scene: MediaSceneFields): number {
  const value = scene.chapter?.timeStart;
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    // A broken chapter start would make every clip position NaN; read it as the video's start.
    console.warn('no time start for chapter!');
    return 0;
  }
  return value;
}

export function trimTimesFor(
  isClip: boolean,
  timeStart: number | null | undefined,
  timeEnd: number | null | undefined,
): VideoTrimTimes | undefined {
  if (isClip || typeof timeStart !== 'number') return undefined;
  return {
    startTime: timeStart,
    endTime: typeof timeEnd === 'number' ? timeEnd : NATIVE_SAFE_INFINITY,
  };
}

/** The card never stops at a trim end: a scene plays on into its chapter until the scene logic acts. */
export function forwardedTrimTimes(
  trimTimes: VideoTrimTimes | null | undefined,
): VideoTrimTimes | undefined {
  if (!trimTimes) return undefined;
  return { startTime: trimTimes.startTime || 0, endTime: NATIVE_SAFE_INFINITY };
}

/** Which file plays a scene, and where the scene lies in it. */
export function mediaUrlsForScene(scene: MediaSceneFields): Omit<MediaUrls, 'videoTrimTimes'> {
  const isClip = isClipScene(scene);
  const chapterVideo = scene.chapter?.videoUrl;
  const videoUrl = isClip ? (scene.portraitVideoUrl as string) : chapterVideo || undefined;
  const start = chapterTimeStart(scene);
  const playbackTimeAdjustment = isClip ? (scene.timeStart ?? 0) - start : 0;
  const posterUrl = (isClip ? scene.portraitPosterUrl : scene.posterUrl) ?? undefined;
  return { videoUrl, posterUrl, playbackTimeAdjustment };
}
