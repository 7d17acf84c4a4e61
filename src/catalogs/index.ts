export type { Catalog, CatalogMessage, CatalogPart } from './types';

/**
 * The catalogs present in the app, by language code. English comes with the app's code; every
 * other catalog is fetched when its language is first chosen, so catalogs of languages never shown
 * are neither downloaded (web) nor evaluated. The list is generated from the sources
 * (scripts/catalogs.ts), so a new source file needs no code change.
 */
export { catalogLoaders, englishCatalog } from './loaders';
