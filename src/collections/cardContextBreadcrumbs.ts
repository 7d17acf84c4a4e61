import type { CardContextBreadcrumb } from '@/card/cardTypes';
import { z } from '@/foundation/validation';

// The id is what counts; a breadcrumb without a title is still one (its title reads as empty).
const reference = z.pipe(
  z.object({ id: z.string(), title: z.optional(z.string()) }),
  z.transform(({ id, title }) => ({ id, title: title ?? '' })),
);

const breadcrumb = z.union([
  z.object({ type: z.literal('curriculum'), curriculum: reference }),
  z.object({ type: z.literal('construct'), construct: reference }),
]);

export interface CardContext {
  /** The entries that are breadcrumbs, in their order; none when the text is not a list. */
  breadcrumbs: CardContextBreadcrumb[] | undefined;
  /** The construct the last entry names; none when that entry is not a construct breadcrumb. */
  constructId: string | null;
}

/**
 * The card context of a route parameter: a JSON list of breadcrumbs. Text that is missing, not
 * JSON or not a list gives none. An entry that is not a breadcrumb is left out, but the last entry
 * alone names the construct, so that an earlier one does not stand in for a damaged last one.
 */
export function parseCardContext(json: string | null | undefined): CardContext {
  const none: CardContext = { breadcrumbs: undefined, constructId: null };
  if (!json) return none;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return none;
  }
  if (!Array.isArray(value)) return none;
  const parsed = value.map((entry) => breadcrumb.safeParse(entry));
  const last = parsed.at(-1);
  return {
    breadcrumbs: parsed.flatMap((entry) => (entry.success ? [entry.data] : [])),
    constructId: last?.success ? constructIdOf([last.data]) : null,
  };
}

/** The construct the breadcrumbs end on, if the last one names a construct with an id. */
export function constructIdOf(
  breadcrumbs: readonly CardContextBreadcrumb[] | null | undefined,
): string | null {
  const last = breadcrumbs?.at(-1);
  return last?.type === 'construct' && last.construct.id ? last.construct.id : null;
}
