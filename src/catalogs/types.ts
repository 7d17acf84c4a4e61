/** A literal part shows its text unchanged. */
export interface LiteralPart {
  readonly type: 0;
  readonly value: string;
}

/** A placeholder part shows the value the caller passes under its name. */
export interface PlaceholderPart {
  readonly type: 1;
  readonly value: string;
}

export type CatalogPart = LiteralPart | PlaceholderPart;

/** A message, already cut into its parts. */
export type CatalogMessage = readonly CatalogPart[];

/** One interface language's messages, by message id. */
export type Catalog = Readonly<Record<string, CatalogMessage>>;
