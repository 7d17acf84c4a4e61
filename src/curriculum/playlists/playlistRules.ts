import type { ViewStyle } from 'react-native';

export interface TitleProgressEntry {
  readonly totalNumberOfScenes?: number | null;
  readonly completedScenes?: number | null;
  readonly difficulty?: string | null;
}

export interface PlaylistItemForUnlock {
  readonly __typename: string;
  readonly viewStatus?: string | null;
  readonly progress?: readonly TitleProgressEntry[] | null;
}

/** Scenes still to watch in a title, counted on its first progress entry only; none without entries. */
export function scenesLeftToUnlock(title: {
  readonly progress?: readonly TitleProgressEntry[] | null;
}): number | undefined {
  const first = title.progress?.[0];
  if (!first) return undefined;
  return Math.max(0, (first.totalNumberOfScenes ?? 0) - (first.completedScenes ?? 0));
}

export interface UnlockResult {
  count?: number;
  index?: number;
}

/**
 * Which item would be the first locked one: the one after the first unwatched scene or the first
 * title with scenes left, never counting the last item as a blocker.
 */
export function nextNumberAndIndexToUnlockForPlaylist(
  items: readonly PlaylistItemForUnlock[] | null | undefined,
): UnlockResult {
  const list = items ?? [];
  for (let k = 0; k < list.length; k += 1) {
    if (k === list.length - 1) return {};
    const item = list[k];
    if (item.__typename === 'Scene') {
      if (item.viewStatus !== 'viewCompleted') return { index: k + 1, count: 1 };
    } else {
      const left = scenesLeftToUnlock(item);
      if (left !== undefined && left > 0) return { index: k + 1 };
    }
  }
  return {};
}

export interface ItemDrawingInputs {
  isLocked: boolean;
  watchNext: boolean;
  leftToUnlock: number | undefined;
}

export function drawingInputsFor(
  position: number,
  unlock: UnlockResult,
  disableLocks: boolean,
): ItemDrawingInputs {
  const { index, count } = unlock;
  return {
    isLocked: !disableLocks && index !== undefined && position >= index,
    watchNext: index !== undefined && position === index - 1,
    leftToUnlock: position === index ? count : undefined,
  };
}

/** Scene tiles zig-zag: even positions at the left, odd at the right, 17 % in from the edge. */
export function tileStyleForIndex(position: number): ViewStyle {
  return position % 2 === 0
    ? { alignSelf: 'flex-start', marginLeft: '17%' }
    : { alignSelf: 'flex-end', marginRight: '17%' };
}

const selector = '[\\uFE0E\\uFE0F]?';
const modifier = '(?:[\\u0300-\\u036F\\uFE20-\\uFE23\\u20D0-\\u20F0]|\\uD83C[\\uDFFB-\\uDFFF])?';
const regionalPair = '(?:\\uD83C[\\uDDE6-\\uDDFF]){2}';
const astral = '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]';
const base = `(?:[\\u2700-\\u27BF]|${regionalPair}|${astral})`;
const joined = `(?:\\u200D(?:${regionalPair}|${astral}|[^\\uD800-\\uDFFF])${selector}${modifier})*`;
const FIRST_EMOJI = new RegExp(`${base}${selector}${modifier}${joined}`);

/** A playlist's name without its first emoji sequence, trimmed at both ends. */
export function removeFirstEmoji(name: string | null | undefined): string {
  return (name ?? '').replace(FIRST_EMOJI, '').trim();
}
