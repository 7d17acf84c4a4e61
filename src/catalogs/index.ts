import type { Catalog } from './types';

export type { Catalog, CatalogMessage, CatalogPart } from './types';
export { messages, messageIds, type MessageId } from './messages';

/**
 * The catalogs present in the app, by language code. Each loader runs only when its language is
 * first chosen, so catalogs of languages never shown are not evaluated. A new catalog module
 * gets its line here.
 */
export const catalogLoaders: Readonly<Record<string, () => Catalog>> = {
  // A synchronous require keeps the module unevaluated until first use.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  en: () => require('./en').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  fr: () => require('./fr').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  de: () => require('./de').default,
};
