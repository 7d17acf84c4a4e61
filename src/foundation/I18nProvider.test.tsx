import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';
import { useIntl } from 'react-intl';

import { I18nProvider } from './i18n';
import { LanguageContext } from './LanguageContext';

// Stand-in catalogs, so that the choice of catalog can be seen on screen. Each test that watches a
// fetch uses a language no earlier test loaded: a loaded catalog stays for the module's life.
const loading = (value: string) => ({ UtnUmo: [{ type: 0, value }] });
jest.mock('@/catalogs', () => ({
  ...jest.requireActual('@/catalogs'),
  catalogLoaders: {
    en: jest.fn(() => Promise.resolve(jest.requireActual('@/catalogs/compiled/en.json'))),
    pt: jest.fn(() => Promise.resolve(loading('Carregando...'))),
    ja: jest.fn(() => Promise.resolve(loading('読み込み中...'))),
    ko: jest.fn(() => Promise.resolve(loading('로딩 중...'))),
    ru: jest.fn(() => Promise.resolve(loading('Загрузка...'))),
    zh: jest.fn(() => Promise.resolve(loading('加载中...'))),
  },
}));
const loaders = jest.requireMock<{ catalogLoaders: Record<string, jest.Mock> }>(
  '@/catalogs',
).catalogLoaders;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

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
])('%s', async (_name, native, device, shown) => {
  setTestLocaleIdentifier(device);
  render(withNative(native));
  expect(await screen.findByText(shown)).toBeTruthy();
});

test('an unsupported device locale warns and gives English', () => {
  setTestLocaleIdentifier('sv_SE');
  render(withNative(''));
  expect(screen.getByText('en: Loading...')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('Locale sv_SE is not supported');
});

test('a change of the native language redraws in the new language', async () => {
  render(withNative('en'));
  expect(screen.getByText('en: Loading...')).toBeTruthy();
  screen.rerender(withNative('pt'));
  expect(await screen.findByText('pt: Carregando...')).toBeTruthy();
});

describe('a catalog still on its way', () => {
  test('holds the first drawing back: no English, no message ids, before it is in', async () => {
    const fetch = deferred<object>();
    loaders.ja.mockImplementationOnce(() => fetch.promise);
    render(withNative('ja'));
    expect(screen.toJSON()).toBeNull();
    await act(async () => fetch.resolve(loading('読み込み中...')));
    expect(screen.getByText('ja: 読み込み中...')).toBeTruthy();
  });

  test('keeps the screen and its language while a newly chosen one comes', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>;
    }
    const tree = (native: string) =>
      withNative(
        native,
        <>
          <Probe />
          <Counter />
        </>,
      );
    const fetch = deferred<object>();
    loaders.ko.mockImplementationOnce(() => fetch.promise);
    render(tree('en'));
    await act(async () => screen.getByText('count 0').props.onPress());
    screen.rerender(tree('ko'));
    expect(screen.getByText('en: Loading...')).toBeTruthy();
    await act(async () => fetch.resolve(loading('로딩 중...')));
    expect(screen.getByText('ko: 로딩 중...')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('that cannot be fetched gives English, says so, and is asked for again later', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    loaders.ru.mockImplementationOnce(() => Promise.reject(new Error('chunk lost')));
    render(withNative('ru'));
    expect(await screen.findByText('ru: Loading...')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/"ru" interface messages.*English/),
      expect.objectContaining({ message: 'chunk lost' }),
    );
    error.mockRestore();
    screen.unmount();
    render(withNative('ru'));
    expect(await screen.findByText('ru: Загрузка...')).toBeTruthy();
    expect(loaders.ru).toHaveBeenCalledTimes(2);
  });

  test('a loader that throws at once is a failed fetch too', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    loaders.zh.mockImplementationOnce(() => {
      throw new Error('no chunk');
    });
    render(withNative('zh'));
    expect(await screen.findByText('zh: Loading...')).toBeTruthy();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

test('fetches a catalog only when its locale is first chosen, then keeps it', async () => {
  await jest.isolateModulesAsync(async () => {
    const { catalogLoaders } = jest.requireMock<{
      catalogLoaders: Record<'en' | 'pt', jest.Mock>;
    }>('@/catalogs');
    catalogLoaders.en.mockClear();
    catalogLoaders.pt.mockClear();
    // A fresh module, so that its catalog cache starts empty.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadMessagesForLocale } = require('./i18n') as typeof import('./i18n');
    await loadMessagesForLocale('en');
    await loadMessagesForLocale('ar');
    // English comes with the code: it is never fetched.
    expect(catalogLoaders.en).not.toHaveBeenCalled();
    expect(catalogLoaders.pt).not.toHaveBeenCalled();
    const [first, again] = await Promise.all([
      loadMessagesForLocale('pt'),
      loadMessagesForLocale('pt'),
    ]);
    expect(again).toBe(first);
    expect(await loadMessagesForLocale('pt')).toBe(first);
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
