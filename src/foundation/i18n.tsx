import { type ComponentType, type ReactNode, useContext, useEffect, useMemo } from 'react';
import {
  createIntl,
  createIntlCache,
  IntlContext,
  type IntlShape,
  type MessageDescriptor,
  type MessageFormatElement,
  RawIntlProvider,
  ReactIntlErrorCode,
} from 'react-intl';

import { type Catalog, catalogLoaders } from '@/catalogs';
import { loadScriptFaces } from '@/platform/fonts';
import { scriptOf } from '@/ui/scripts';

import { useLanguageContext } from './LanguageContext';
import { getDeviceLocaleInSupportedFormat } from './locale';

const DEFAULT_LOCALE = 'en';

const loadedCatalogs = new Map<string, Catalog>();

/**
 * The catalog of an interface locale; English for every locale without a catalog of its own.
 * A catalog is loaded the first time its locale is asked for and kept from then on.
 */
export function loadMessagesForLocale(locale: string): Catalog {
  const code = Object.prototype.hasOwnProperty.call(catalogLoaders, locale)
    ? locale
    : DEFAULT_LOCALE;
  let catalog = loadedCatalogs.get(code);
  if (!catalog) {
    catalog = catalogLoaders[code]();
    loadedCatalogs.set(code, catalog);
  }
  return catalog;
}

/** The interface locale: the native language when set, else the device's when supported. */
export function interfaceLocale(nativeLanguageCode: string | null | undefined): string {
  return nativeLanguageCode ? nativeLanguageCode : getDeviceLocaleInSupportedFormat();
}

// A stored code that is no language tag at all would make the formatter throw while drawing.
function formatterLocale(locale: string): string {
  try {
    Intl.getCanonicalLocales?.(locale);
    return locale;
  } catch {
    return DEFAULT_LOCALE;
  }
}

const PLACEHOLDER_IN_TEXT = /\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}/g;

function placeholderNames(catalog: Catalog, descriptor: MessageDescriptor): Set<string> {
  const names = new Set<string>();
  const id = descriptor.id === undefined ? undefined : String(descriptor.id);
  const parts =
    id !== undefined && Object.prototype.hasOwnProperty.call(catalog, id) ? catalog[id] : [];
  for (const part of parts) if (part.type === 1) names.add(part.value);
  if (typeof descriptor.defaultMessage === 'string') {
    for (const match of descriptor.defaultMessage.matchAll(PLACEHOLDER_IN_TEXT))
      names.add(match[1]);
  }
  return names;
}

const cache = createIntlCache();

function onError(error: { code: string; message: string }) {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) console.warn(error.message);
  else console.error(error.message);
}

/**
 * The message formatter of an interface locale. A placeholder the caller gives no value for
 * shows as empty text; the formatter alone would fall back to the raw "{name}".
 */
export function createInterfaceIntl(locale: string): IntlShape {
  const catalog = loadMessagesForLocale(locale);
  const intl = createIntl(
    {
      locale: formatterLocale(locale),
      defaultLocale: DEFAULT_LOCALE,
      // The catalog's parts are the formatter's own literal and argument elements.
      messages: catalog as unknown as Record<string, MessageFormatElement[]>,
      onError,
    },
    cache,
  );
  const formatMessage = ((
    descriptor: MessageDescriptor,
    values?: Record<string, unknown>,
    options?: unknown,
  ) => {
    let filled = values;
    for (const name of placeholderNames(catalog, descriptor)) {
      if (filled?.[name] === undefined || filled[name] === null) {
        filled = { ...filled, [name]: '' };
      }
    }
    return (intl.formatMessage as (...args: unknown[]) => unknown)(descriptor, filled, options);
  }) as IntlShape['formatMessage'];
  return { ...intl, formatMessage, $t: formatMessage };
}

/** Gives every component below it the message formatter of the interface locale. */
export function I18nProvider({ children }: { children: ReactNode }) {
  const { languageInfo } = useLanguageContext();
  const locale = interfaceLocale(languageInfo.nativeLanguageCode);
  const intl = useMemo(() => createInterfaceIntl(locale), [locale]);
  // The faces of the interface language's script, and of the target language's for its scenes.
  const target = languageInfo.targetLanguageCode;
  useEffect(() => {
    const interfaceScript = scriptOf(locale);
    if (interfaceScript !== 'latin') loadScriptFaces(interfaceScript, 'interface');
    const targetScript = scriptOf(target);
    if (targetScript !== 'latin') loadScriptFaces(targetScript, 'content');
  }, [locale, target]);
  return <RawIntlProvider value={intl}>{children}</RawIntlProvider>;
}

/**
 * Draws a component that may stand above the catalog provider: it gets `intl` only when a
 * provider is there.
 */
export function withSafeIntl<P extends { intl?: IntlShape }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'intl'>> {
  function WithSafeIntl(props: Omit<P, 'intl'>) {
    // The context's type says it is always there; above the provider it is null.
    const intl = useContext(IntlContext) as IntlShape | null;
    const own = props as P;
    return intl ? <Component {...own} intl={intl} /> : <Component {...own} />;
  }
  WithSafeIntl.displayName = `withSafeIntl(${Component.displayName ?? 'Component'})`;
  return WithSafeIntl;
}
