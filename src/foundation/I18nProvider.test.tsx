import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useIntl } from 'react-intl';

import { I18nProvider } from './i18n';
import { LanguageContext } from './LanguageContext';

// A stand-in Portuguese catalog, so that the choice of catalog can be seen on screen.
jest.mock('@/catalogs', () => ({
  ...jest.requireActual('@/catalogs'),
  catalogLoaders: {
    en: jest.fn(() => jest.requireActual('@/catalogs/compiled/en.json')),
    pt: jest.fn(() => ({ UtnUmo: [{ type: 0, value: 'Carregando...' }] })),
  },
}));

const { setTestLocaleIdentifier } =
  jest.requireMock<typeof import('@/platform/__mocks__/localization')>('@/platform/localization');

function Probe() {
  const intl = useIntl();
  return (
    <Text>{`${intl.locale}: ${intl.formatMessage({ id: 'UtnUmo', defaultMessage: 'Loading...' })}`}</Text>
  );
}

function withNative(nativeLanguageCode: string, children: ReactNode = <Probe />) {
  return (
    <LanguageContext.Provider
      value={{ languageInfo: { nativeLanguageCode, targetLanguageCode: null } }}
    >
      <I18nProvider>{children}</I18nProvider>
    </LanguageContext.Provider>
  );
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  setTestLocaleIdentifier('en_US');
});

test.each([
  ['a new user on an American device', '', 'en_US', 'en: Loading...'],
  ['no native language, German device', '', 'de_AT', 'de: Loading...'],
  ['native Portuguese on a German device', 'pt', 'de_DE', 'pt: Carregando...'],
  ['a native language without a catalog', 'ar', 'en_US', 'ar: Loading...'],
])('%s', (_name, native, device, shown) => {
  setTestLocaleIdentifier(device);
  render(withNative(native));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('an unsupported device locale warns and gives English', () => {
  setTestLocaleIdentifier('sv_SE');
  render(withNative(''));
  expect(screen.getByText('en: Loading...')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('Locale sv_SE is not supported');
});

test('a change of the native language redraws in the new language', () => {
  render(withNative('en'));
  expect(screen.getByText('en: Loading...')).toBeTruthy();
  screen.rerender(withNative('pt'));
  expect(screen.getByText('pt: Carregando...')).toBeTruthy();
});

test('loads a catalog only when its locale is first chosen, then keeps it', () => {
  jest.isolateModules(() => {
    const { catalogLoaders } = jest.requireMock<{
      catalogLoaders: Record<'en' | 'pt', jest.Mock>;
    }>('@/catalogs');
    catalogLoaders.en.mockClear();
    catalogLoaders.pt.mockClear();
    // A fresh module, so that its catalog cache starts empty.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadMessagesForLocale } = require('./i18n') as typeof import('./i18n');
    loadMessagesForLocale('en');
    loadMessagesForLocale('ar');
    expect(catalogLoaders.en).toHaveBeenCalledTimes(1);
    expect(catalogLoaders.pt).not.toHaveBeenCalled();
    const first = loadMessagesForLocale('pt');
    expect(loadMessagesForLocale('pt')).toBe(first);
    expect(catalogLoaders.pt).toHaveBeenCalledTimes(1);
  });
});

describe('script faces', () => {
  const { loadScriptFaces } = jest.requireMock<{ loadScriptFaces: jest.Mock }>('@/platform/fonts');
  const withLanguages = (nativeLanguageCode: string, targetLanguageCode: string | null) => (
    <LanguageContext.Provider value={{ languageInfo: { nativeLanguageCode, targetLanguageCode } }}>
      <I18nProvider>
        <Probe />
      </I18nProvider>
    </LanguageContext.Provider>
  );

  beforeEach(() => loadScriptFaces.mockClear());

  test.each<[string, string, string | null, string[]]>([
    ['a Latin-script learner of Spanish', 'pt', 'es', []],
    ['a Hindi speaker learning Japanese', 'hi', 'ja', ['devanagari interface', 'japanese content']],
    ['an English speaker learning Russian, for the subtitles', 'en', 'ru', ['cyrillic content']],
    ['a Korean speaker before picking a language', 'ko', null, ['korean interface']],
    [
      'a Japanese speaker learning Japanese',
      'ja',
      'ja',
      ['japanese interface', 'japanese content'],
    ],
  ])('%s asks for %j', (_name, native, target, scripts) => {
    render(withLanguages(native, target));
    expect(loadScriptFaces.mock.calls.map((call) => call.join(' '))).toEqual(scripts);
  });

  test('a new target language asks for its script', () => {
    render(withLanguages('en', 'es'));
    screen.rerender(withLanguages('en', 'ja'));
    expect(loadScriptFaces).toHaveBeenCalledWith('japanese', 'content');
  });
});
