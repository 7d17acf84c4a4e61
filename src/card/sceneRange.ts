const orZero = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

export interface SceneRange {
  /** Where the scene ends: the later of its last phrase's end and its own end. */
  sceneEnd: number;
  /** The progress bar's span, on the clock of the video that plays. */
  progressStart: number;
  progressEnd: number;
}

export function sceneRange(
  scene: { timeStart?: number | null; timeEnd?: number | null },
  edges: readonly { node?: { timeEnd?: number | null } | null }[],
  playbackTimeAdjustment: number,
): SceneRange {
  const { timeStart, timeEnd } = scene;
  const sceneLength =
    typeof timeStart === 'number' && typeof timeEnd === 'number' ? timeEnd - timeStart : 0;
  const sceneEnd = Math.max(orZero(edges.at(-1)?.node?.timeEnd), orZero(timeEnd));
  if (playbackTimeAdjustment !== 0) {
    return {
      sceneEnd,
      progressStart: playbackTimeAdjustment,
      progressEnd: playbackTimeAdjustment + sceneLength,
    };
  }
  return { sceneEnd, progressStart: orZero(timeStart), progressEnd: sceneEnd };
}
