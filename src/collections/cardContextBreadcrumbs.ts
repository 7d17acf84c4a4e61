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

/**
 * The breadcrumbs of a route parameter: a JSON list of them. Text that is missing, not JSON or not
 * a list gives none. An entry that is not a breadcrumb is left out; when it is the last one, which
 * names the list's construct, none are taken, so that an earlier one does not stand in for it.
 */
export function parseCardContextBreadcrumbs(
  json: string | null | undefined,
): CardContextBreadcrumb[] | undefined {
  if (!json) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const parsed = value.map((entry) => breadcrumb.safeParse(entry));
  if (parsed.length > 0 && !parsed[parsed.length - 1].success) return [];
  return parsed.flatMap((entry) => (entry.success ? [entry.data] : []));
}

/** The construct the breadcrumbs end on, if the last one names a construct with an id. */
export function constructIdOf(
  breadcrumbs: readonly CardContextBreadcrumb[] | null | undefined,
): string | null {
  const last = breadcrumbs?.at(-1);
  return last?.type === 'construct' && last.construct.id ? last.construct.id : null;
}
