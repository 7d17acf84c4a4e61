import {
  type ComponentType,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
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

import { type Catalog, catalogLoaders, englishCatalog } from '@/catalogs';
import { loadScriptFaces } from '@/platform/fonts';
import { scriptOf } from '@/ui/scripts';

import { useLanguageContext } from './LanguageContext';
import { getDeviceLocaleInSupportedFormat } from './locale';

const DEFAULT_LOCALE = 'en';

/** The catalog a locale is drawn with: its own, or English for a locale without one. */
function catalogCode(locale: string): string {
  return Object.prototype.hasOwnProperty.call(catalogLoaders, locale) ? locale : DEFAULT_LOCALE;
}

const loadedCatalogs = new Map<string, Catalog>([[DEFAULT_LOCALE, englishCatalog]]);
const pendingCatalogs = new Map<string, Promise<Catalog>>();

/** The catalog of an interface locale if it is already in (English always is), else undefined. */
export function loadedMessagesForLocale(locale: string): Catalog | undefined {
  return loadedCatalogs.get(catalogCode(locale));
}

/**
 * The catalog of an interface locale; English for every locale without a catalog of its own. A
 * catalog is fetched the first time its locale is asked for and kept from then on. One that cannot
 * be fetched (a chunk lost offline) gives English, says so in the console, and is asked for again
 * next time.
 */
export function loadMessagesForLocale(locale: string): Promise<Catalog> {
  const code = catalogCode(locale);
  const loaded = loadedCatalogs.get(code);
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingCatalogs.get(code);
  if (!pending) {
    pending = Promise.resolve()
      .then(() => catalogLoaders[code]())
      .then(
        (catalog) => {
          loadedCatalogs.set(code, catalog);
          return catalog;
        },
        (error: unknown) => {
          console.error(`Could not load the "${code}" interface messages; showing English.`, error);
          return englishCatalog;
        },
      )
      .finally(() => pendingCatalogs.delete(code));
    pendingCatalogs.set(code, pending);
  }
  return pending;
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
 * The message formatter of an interface locale, with its catalog when loaded (else English). A placeholder the caller gives no value for
 * shows as empty text; the formatter alone would fall back to the raw "{name}".
 */
export function createInterfaceIntl(
  locale: string,
  catalog: Catalog = loadedMessagesForLocale(locale) ?? englishCatalog,
): IntlShape {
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

interface ShownMessages {
  locale: string;
  catalog: Catalog;
}

/**
 * The locale and catalog to draw with: the locale's own once loaded. While a newly chosen locale's
 * catalog is on its way the last one stays, and before any is in there is none.
 */
function useShownMessages(locale: string): ShownMessages | null {
  const ready = loadedMessagesForLocale(locale);
  const [shown, setShown] = useState<ShownMessages | null>(() =>
    ready ? { locale, catalog: ready } : null,
  );
  if (ready && (shown?.locale !== locale || shown.catalog !== ready)) {
    setShown({ locale, catalog: ready });
  }
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadMessagesForLocale(locale).then((catalog) => {
      if (live) setShown({ locale, catalog });
    });
    return () => {
      live = false;
    };
  }, [locale, ready]);
  return ready ? { locale, catalog: ready } : shown;
}

/**
 * Gives every component below it the message formatter of the interface locale. The first drawing
 * waits for a catalog still being fetched, so the interface never shows another language first.
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  const { languageInfo } = useLanguageContext();
  const locale = interfaceLocale(languageInfo.nativeLanguageCode);
  const shown = useShownMessages(locale);
  const shownLocale = shown?.locale;
  const shownCatalog = shown?.catalog;
  const intl = useMemo(
    () =>
      shownLocale !== undefined && shownCatalog
        ? createInterfaceIntl(shownLocale, shownCatalog)
        : null,
    [shownLocale, shownCatalog],
  );
  // The faces of the interface language's script, and of the target language's for its scenes.
  const target = languageInfo.targetLanguageCode;
  useEffect(() => {
    const interfaceScript = scriptOf(locale);
    if (interfaceScript !== 'latin') loadScriptFaces(interfaceScript, 'interface');
    const targetScript = scriptOf(target);
    if (targetScript !== 'latin') loadScriptFaces(targetScript, 'content');
  }, [locale, target]);
  if (!intl) return null;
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
