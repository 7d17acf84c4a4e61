export type { Catalog, CatalogMessage, CatalogPart } from './types';

/**
 * The catalogs present in the app, by language code. Each loader runs only when its language is
 * first chosen, so catalogs of languages never shown are not evaluated. The list is generated from
 * the sources (scripts/catalogs.ts), so a new source file needs no code change.
 */
export { catalogLoaders } from './loaders';
