import type { CardContextBreadcrumb } from '@/card/cardTypes';
import { z } from '@/foundation/validation';

const breadcrumb = z.union([
  z.object({
    type: z.literal('curriculum'),
    curriculum: z.object({ id: z.string(), title: z.string() }),
  }),
  z.object({
    type: z.literal('construct'),
    construct: z.object({ id: z.string(), title: z.string() }),
  }),
]);

/**
 * The breadcrumbs of a route parameter: a JSON list of them. Text that is missing, not JSON or not
 * a list gives none; entries that are not breadcrumbs are left out.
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
  return value.flatMap((entry) => {
    const parsed = breadcrumb.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/** The construct the breadcrumbs end on, if the last one names a construct with an id. */
export function constructIdOf(
  breadcrumbs: readonly CardContextBreadcrumb[] | null | undefined,
): string | null {
  const last = breadcrumbs?.at(-1);
  return last?.type === 'construct' && last.construct.id ? last.construct.id : null;
}
