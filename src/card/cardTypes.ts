import type { SceneOverlayEventManager } from '@/feed/useSceneOverlayEvents';

/** Present when a card is one of a fixed set of scenes. */
export interface SceneSetData {
  sceneIndex: number;
  progressNumerator: number;
  progressDenominator: number;
}

export type CardContextBreadcrumb =
  | { type: 'curriculum'; curriculum: { id: string; title: string } }
  | { type: 'construct'; construct: { id: string; title: string } };

export function sceneSetDataFor(
  index: number | null | undefined,
  length: number | null | undefined,
): SceneSetData | undefined {
  if (typeof index !== 'number' || typeof length !== 'number') return undefined;
  return { sceneIndex: index, progressNumerator: index + 1, progressDenominator: length };
}

/** The overlay queue of a card list, handed to each of its cards. */
export type CardOverlayQueue = Pick<SceneOverlayEventManager, 'events' | 'addEvent'>;
