import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as LocalizationDouble from '@/platform/__mocks__/localization';

import { getDefaultSettings } from './defaultSettings';
import {
  LanguageContextDefaultValues,
  LanguageProvider,
  useLanguageContext,
} from './LanguageContext';
import { UnauthenticatedUserStorageKey } from './localStores';
import type { CurriculumSelection, LocalData, Settings } from './settingsTypes';
import { storageDouble, storedJson } from './testing/platformDoubles';
import { renderSettings } from './testing/settingsHarness';

const localization = jest.requireMock<typeof LocalizationDouble>('@/platform/localization');

const curriculum: CurriculumSelection = {
  selectedId: 'cur-1',
  title: 'Everyday Japanese',
  isSpecialTopic: false,
  organizationId: null,
  frontPageDifficulty: 'easy',
  unit: { selectedId: 'unit-1', title: 'Greetings' },
};

const storedLanguage = () =>
  (storedJson('storage', UnauthenticatedUserStorageKey) as Settings | undefined)?.language;

beforeEach(() => {
  storageDouble.clearTestStores();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  localization.setTestLocaleIdentifier('en_US');
});

async function renderLanguage() {
  const view = await renderSettings();
  return { ...view, language: () => view.contexts()!.language };
}

test.each([
  ['pt_BR', 'pt'],
  ['de_AT', 'de'],
  ['ar_EG', 'en'],
])('a new user on a %s device starts with native language %s', (identifier, native) => {
  localization.setTestLocaleIdentifier(identifier);
  jest.isolateModules(() => {
    const { LanguageDefaultValues } =
      jest.requireActual<typeof import('./LanguageContext')>('./LanguageContext');
    expect(LanguageDefaultValues).toEqual({
      nativeLanguageCode: native,
      targetLanguageCode: null,
      targetLanguageSettings: [],
    });
  });
});

test('a reader without a provider sees English and no target', () => {
  const { result } = renderHook(useLanguageContext);
  expect(result.current).toBe(LanguageContextDefaultValues);
  expect(result.current.languageInfo).toEqual({
    nativeLanguageCode: 'en',
    targetLanguageCode: null,
  });
});

test('nothing below the provider is drawn while the language section is missing', () => {
  const settings = getDefaultSettings() as Partial<Settings>;
  delete settings.language;
  render(
    <LanguageProvider localData={{ settings, auth: null } as LocalData} update={async () => {}}>
      <Text>below</Text>
    </LanguageProvider>,
  );
  expect(screen.queryByText('below')).toBeNull();
});

test('without a target language, changing its settings does nothing and stores nothing', async () => {
  const view = await renderLanguage();
  act(() => view.language().changeTargetLanguageSettings!({ rubyMode: 'romanization' }));
  expect(view.language().languageInfo).toEqual({
    nativeLanguageCode: 'en',
    targetLanguageCode: null,
  });
  expect(storedLanguage()).toBeUndefined();
});

test('the first change for a target appends its entry, and languageInfo carries it', async () => {
  const view = await renderLanguage();
  await act(() => view.language().changeNativeAndTargetLanguage!('en', 'ja'));
  expect(view.language().languageInfo).toEqual({
    nativeLanguageCode: 'en',
    targetLanguageCode: 'ja',
    contentType: null,
    rubyMode: null,
    transliterateMode: null,
    curriculum: null,
  });
  expect(storedLanguage()?.targetLanguageSettings).toEqual([]);

  act(() =>
    view.language().changeTargetLanguageSettings!({
      ...view.language().languageInfo,
      rubyMode: 'furigana',
      curriculum,
    }),
  );
  expect(view.language().languageInfo).toMatchObject({ rubyMode: 'furigana', curriculum });
  expect(storedLanguage()?.targetLanguageSettings).toEqual([
    {
      targetLanguageCode: 'ja',
      contentType: null,
      rubyMode: 'furigana',
      transliterateMode: null,
      curriculum,
    },
  ]);
});

test.each([
  ['settings, then the codes', 'settings-first'],
  ['the codes, then settings', 'codes-first'],
])('two changes in one turn (%s) both apply', async (_label, order) => {
  const view = await renderLanguage();
  await act(() => view.language().changeNativeAndTargetLanguage!('en', 'ja'));
  const { changeTargetLanguageSettings, changeNativeAndTargetLanguage } = view.language();
  await act(async () => {
    if (order === 'settings-first') {
      changeTargetLanguageSettings!({ rubyMode: 'furigana' });
      await changeNativeAndTargetLanguage!('es', 'ja');
    } else {
      await changeNativeAndTargetLanguage!('es', 'ja');
      changeTargetLanguageSettings!({ rubyMode: 'furigana' });
    }
  });
  expect(view.language().languageInfo).toMatchObject({
    nativeLanguageCode: 'es',
    targetLanguageCode: 'ja',
    rubyMode: 'furigana',
  });
  expect(storedLanguage()).toMatchObject({
    nativeLanguageCode: 'es',
    targetLanguageSettings: [
      expect.objectContaining({ targetLanguageCode: 'ja', rubyMode: 'furigana' }),
    ],
  });
});

test('switching target languages shows defaults for a new one and restores an earlier one', async () => {
  const view = await renderLanguage();
  await act(() => view.language().changeNativeAndTargetLanguage!('en', 'ja'));
  act(() => view.language().changeTargetLanguageSettings!({ rubyMode: 'furigana', curriculum }));

  await act(() => view.language().changeNativeAndTargetLanguage!('en', 'ru'));
  expect(view.language().languageInfo).toMatchObject({
    targetLanguageCode: 'ru',
    rubyMode: null,
    curriculum: null,
  });
  expect(storedLanguage()?.targetLanguageSettings).toHaveLength(1);

  act(() => view.language().changeTargetLanguageSettings!({ transliterateMode: 'latin' }));
  await act(() => view.language().changeNativeAndTargetLanguage!('en', 'ja'));
  expect(view.language().languageInfo).toMatchObject({ rubyMode: 'furigana', curriculum });
  expect(storedLanguage()?.targetLanguageSettings.map((entry) => entry.targetLanguageCode)).toEqual(
    ['ja', 'ru'],
  );
});

test('a new native language shows at once and the target keeps its settings', async () => {
  const view = await renderLanguage();
  await act(() => view.language().changeNativeAndTargetLanguage!('en', 'ja'));
  act(() => view.language().changeTargetLanguageSettings!({ rubyMode: 'romanization' }));
  await act(() => view.language().changeNativeAndTargetLanguage!('fr', 'ja'));
  expect(view.language().languageInfo).toMatchObject({
    nativeLanguageCode: 'fr',
    targetLanguageCode: 'ja',
    rubyMode: 'romanization',
  });
});

test('an empty record replaces the entry by one with all four settings null; none does nothing', async () => {
  const view = await renderLanguage();
  await act(() => view.language().changeNativeAndTargetLanguage!('en', 'ja'));
  act(() =>
    view.language().changeTargetLanguageSettings!({ rubyMode: 'furigana', contentType: 'movies' }),
  );
  act(() => view.language().changeTargetLanguageSettings!(undefined));
  expect(view.language().languageInfo.rubyMode).toBe('furigana');

  act(() => view.language().changeTargetLanguageSettings!({}));
  expect(storedLanguage()?.targetLanguageSettings).toEqual([
    {
      targetLanguageCode: 'ja',
      contentType: null,
      rubyMode: null,
      transliterateMode: null,
      curriculum: null,
    },
  ]);
});
