import type * as Areas from './areas';

let areas: typeof Areas | null = null;

/**
 * What `pick` takes from the code of the areas off the first screen: at once when that code is
 * already in (another area brought it), else once it is fetched.
 */
export function fromAreas<T>(pick: (code: typeof Areas) => T): T | Promise<T> {
  if (areas) return pick(areas);
  return import('./areas').then((code) => {
    areas = code;
    return pick(code);
  });
}
