import type { ConstructInstanceData } from './constructData';
import type { HighlightColor, HighlightRange } from './highlights';

interface RecommendedInstanceInput {
  readonly id: string;
  readonly construct?: { readonly id: string; readonly focusStatus?: string | null } | null;
  readonly appearances?: readonly { readonly id: string }[] | null;
}

export interface RecommendedInstance {
  constructId: string | null;
  focusStatus: string | null;
  /** The appearances recommended; empty means every appearance of the instance. */
  appearanceIds: string[];
}

/** The scene's recommended construct instances keyed by instance id; `{}` means none. */
export type RecommendedConstructInstances = Readonly<Record<string, RecommendedInstance>>;

export const noRecommendedConstructInstances: RecommendedConstructInstances = Object.freeze({});

export function mapRecommendedConstructInstances(
  instances: readonly RecommendedInstanceInput[] | null | undefined,
): RecommendedConstructInstances {
  if (!instances || instances.length === 0) return noRecommendedConstructInstances;
  // No prototype, so an id such as "constructor" is just an id.
  const set: Record<string, RecommendedInstance> = Object.create(null);
  for (const instance of instances) {
    const entry = (set[instance.id] ??= {
      constructId: instance.construct?.id ?? null,
      focusStatus: instance.construct?.focusStatus ?? null,
      appearanceIds: [],
    });
    for (const appearance of instance.appearances ?? []) {
      if (!entry.appearanceIds.includes(appearance.id)) entry.appearanceIds.push(appearance.id);
    }
  }
  return set;
}

export interface RecommendedLooks {
  focused: Pick<HighlightColor, 'text' | 'shadow'>;
  unfocused: Pick<HighlightColor, 'underline'>;
}

/**
 * Ranges for the recommended constructs found in a phrase. The phrase's own record of a
 * construct decides its look, since it follows focus changes made while the scene is open.
 */
export function highlightsFromPhraseAndRecommendedInstances(
  looks: RecommendedLooks,
  constructInstances: readonly ConstructInstanceData[] | null | undefined,
  recommended: RecommendedConstructInstances,
): HighlightRange[] {
  const ranges: HighlightRange[] = [];
  for (const instance of constructInstances ?? []) {
    if (!Object.prototype.hasOwnProperty.call(recommended, instance.id)) continue;
    const entry = recommended[instance.id];
    const focusStatus =
      instance.construct?.focusStatus !== undefined
        ? instance.construct.focusStatus
        : entry.focusStatus;
    const look = focusStatus === 'focused' ? looks.focused : looks.unfocused;
    for (const appearance of instance.appearances ?? []) {
      if (entry.appearanceIds.length > 0 && !entry.appearanceIds.includes(appearance.id)) continue;
      for (const component of appearance.componentInstances ?? []) {
        const { indexStart, indexEnd } = component;
        if (typeof indexStart !== 'number' || typeof indexEnd !== 'number') continue;
        if (indexEnd < indexStart) continue;
        ranges.push({ indexStart, indexEnd, color: { ...look } });
      }
    }
  }
  return ranges;
}

export const RecommendedConstructs = {
  highlightsFromPhraseAndRecommendedInstances,
  mapRecommendedConstructInstances,
};
