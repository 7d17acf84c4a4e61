import { useId } from 'react';

/**
 * An id for a gradient, mask or clip of one drawn picture: ids share one page on the web, where a
 * picture drawn twice (or a hidden screen's) would otherwise take the other's definition. React's
 * ids hold characters an SVG reference (`url(#…)`) can't carry.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
