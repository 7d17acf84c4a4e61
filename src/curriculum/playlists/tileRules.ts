import type { TitleProgressEntry } from './playlistRules';

export const EmojiDifficulty = [
  ['easy', '\u{1F605}'],
  ['medium', '\u{1F610}'],
  ['hard', '\u{1F62C}'],
  ['veryHard', '\u{1F62B}'],
  ['iconic', '\u{1F60D}'],
] as const;

export type Difficulty = (typeof EmojiDifficulty)[number][0];

export function getEmojiForDifficulty(difficulty: Difficulty): string {
  return EmojiDifficulty.find(([name]) => name === difficulty)![1];
}

/** The first entry not yet completed, else the last; none for a missing or empty list. */
export function currentProgressEntry(
  progress: readonly TitleProgressEntry[] | null | undefined,
): TitleProgressEntry | undefined {
  if (!progress?.length) return undefined;
  return (
    progress.find((entry) => (entry.completedScenes ?? 0) < (entry.totalNumberOfScenes ?? 0)) ??
    progress[progress.length - 1]
  );
}

export function hasOnlyIconic(progress: readonly TitleProgressEntry[] | null | undefined): boolean {
  if (!progress) return true;
  return !progress.some(
    (entry) => entry.difficulty !== 'iconic' && (entry.totalNumberOfScenes ?? 0) > 0,
  );
}

/** The bar's figures, or null when the bar is left out (nothing completed in the first entry). */
export function titleProgressBar(
  progress: readonly TitleProgressEntry[] | null | undefined,
): { numerator: number; denominator: number } | null {
  if (progress?.[0] && progress[0].completedScenes === 0) return null;
  const current = currentProgressEntry(progress);
  return {
    numerator: current?.completedScenes ?? 0,
    denominator: current?.totalNumberOfScenes ?? 0,
  };
}

/** Each emoji with its opacity, or null when the row is left out. */
export function emojiRow(
  progress: readonly TitleProgressEntry[] | null | undefined,
): { emoji: string; opacity: number }[] | null {
  const current = currentProgressEntry(progress);
  if (current?.difficulty === 'easy' || hasOnlyIconic(progress)) return null;
  const at = EmojiDifficulty.findIndex(([name]) => name === current?.difficulty);
  return EmojiDifficulty.map(([, emoji], i) => ({
    emoji,
    opacity: at >= 0 && i > at ? 0.25 : 1,
  }));
}

/** The title's first two lines; a carriage return before a line feed goes with it. */
export function titleLines(title: string | null | undefined): [string, string] {
  const lines = (title ?? '').split(/\r?\n/);
  return [lines[0] ?? '', lines[1] ?? ''];
}

export type SceneTileStatus = 'locked' | 'watchNext' | 'unwatched' | 'watched';
export type SpeakStatus = 'incomplete' | 'complete' | 'perfect';

export function sceneTileStatus(
  isLocked: boolean | undefined,
  watchNext: boolean | undefined,
  viewStatus: string | null | undefined,
): SceneTileStatus {
  if (isLocked) return 'locked';
  if (watchNext) return 'watchNext';
  return viewStatus !== 'viewCompleted' ? 'unwatched' : 'watched';
}

export function determineSceneSpeakCompletionStatus(score: unknown): SpeakStatus {
  if (typeof score !== 'number' || Number.isNaN(score)) return 'incomplete';
  if (score >= 1) return 'perfect';
  if (score >= 0.8) return 'complete';
  return 'incomplete';
}

export interface SingleSceneTarget {
  readonly id: string;
  readonly timeStart?: number | null;
  readonly timeEnd?: number | null;
  readonly edit?: { readonly chapter?: { readonly videoUrl?: string | null } | null } | null;
  readonly mediaTitle?: { readonly __typename: string } | null;
}

/** The single-scene route's parameters for watching or speaking a scene. */
export function singleSceneParams(
  scene: SingleSceneTarget,
  mode: 'watch' | 'speak',
): Record<string, string> {
  const videoUrl = scene.edit?.chapter?.videoUrl;
  return {
    sceneId: scene.id,
    sceneTimeStart: String(scene.timeStart ?? 0),
    sceneTimeEnd: String(scene.timeEnd ?? 0),
    ...(videoUrl ? { videoUrl } : {}),
    isNativeLanguageContent: scene.mediaTitle?.__typename === 'Tutorial' ? 'true' : 'false',
    speechEnabled: mode === 'speak' ? 'true' : 'false',
  };
}
