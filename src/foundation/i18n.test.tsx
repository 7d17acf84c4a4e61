import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { IntlShape } from 'react-intl';

import { catalogLoaders, englishCatalog } from '@/catalogs';
import en from '@/catalogs/compiled/en.json';

import {
  createInterfaceIntl,
  I18nProvider,
  loadedMessagesForLocale,
  loadMessagesForLocale,
  withSafeIntl,
} from './i18n';
import { supportedLocales } from './locale';

describe('loadMessagesForLocale', () => {
  test.each([...supportedLocales, 'ar', 'nl', 'xx', '', 'EN', 'constructor', '__proto__'])(
    '%j gets its own catalog, or English when it has none',
    async (code) => {
      const own = Object.prototype.hasOwnProperty.call(catalogLoaders, code);
      const catalog = await loadMessagesForLocale(code);
      expect(catalog).toBe(own ? await catalogLoaders[code]() : en);
      expect(catalog['UtnUmo']).toBeDefined();
      expect(loadedMessagesForLocale(code)).toBe(catalog);
    },
  );

  test('gives the same catalog object every time', async () => {
    expect(await loadMessagesForLocale('fr')).toBe(await loadMessagesForLocale('fr'));
  });

  test('English is there at once, without a fetch', () => {
    expect(loadedMessagesForLocale('en')).toBe(englishCatalog);
    expect(loadedMessagesForLocale('ar')).toBe(englishCatalog);
  });
});

describe('the interface formatter', () => {
  const intl = createInterfaceIntl('en');

  test('fills placeholders by name, including blanks inside braces in the default', () => {
    expect(
      intl.formatMessage(
        { id: 'gbNjQ/', defaultMessage: '{numberOfDays} Day {br} Streak' },
        { numberOfDays: 12, br: '\n' },
      ),
    ).toBe('12 Day \n Streak');
    expect(
      intl.formatMessage(
        { id: '3W2LsQ', defaultMessage: 'Error creating explanation for { constructTitle }' },
        { constructTitle: 'ser' },
      ),
    ).toBe('Error creating explanation for ser');
  });

  test.each<[string, Record<string, string | null | undefined> | undefined]>([
    ['no values at all', undefined],
    ['an undefined value', { localizedTargetLanguage: undefined }],
    ['a null value', { localizedTargetLanguage: null }],
  ])('shows a missing value as empty text: %s', (_name, values) => {
    const text = intl.formatMessage(
      {
        id: '7HgStu',
        defaultMessage: "For those who fully admit they're bad at {localizedTargetLanguage}",
      },
      values,
    );
    expect(text).toBe("For those who fully admit they're bad at ");
  });

  test('an id the catalog lacks shows its default text, filled, and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const french = createInterfaceIntl('fr');
    const descriptor = { id: 'notInAnyCatalog', defaultMessage: 'Hello { who } and {other}' };
    expect(french.formatMessage(descriptor, { who: 'Ana' })).toBe('Hello Ana and ');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('notInAnyCatalog'));
    warn.mockRestore();
  });

  test('a stored code that is no language tag still draws, in English', () => {
    const broken = createInterfaceIntl('en_US');
    expect(broken.locale).toBe('en');
    expect(broken.formatMessage({ id: 'UtnUmo', defaultMessage: 'Loading...' })).toBe('Loading...');
  });
});

describe('I18nProvider', () => {
  function Probe() {
    return <Text>probe</Text>;
  }

  test('falls back to the device locale without a language provider above', () => {
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByText('probe')).toBeTruthy();
  });
});

describe('withSafeIntl', () => {
  function Screen({ intl, label }: { intl?: IntlShape; label: string }) {
    return (
      <Text>
        {intl
          ? `${label}: ${intl.formatMessage({ id: 'q3MDP/', defaultMessage: 'Oops!' })}`
          : `${label}: Oops!`}
      </Text>
    );
  }
  Screen.displayName = 'ErrorScreen';
  const Safe = withSafeIntl(Screen);

  test('draws without a formatter above the provider', () => {
    render(<Safe label="no intl" />);
    expect(screen.getByText('no intl: Oops!')).toBeTruthy();
  });

  test('hands the formatter on below the provider, with the other properties', () => {
    render(
      <I18nProvider>
        <Safe label="with intl" />
      </I18nProvider>,
    );
    expect(screen.getByText('with intl: Oops!')).toBeTruthy();
  });

  test.each([
    [Safe, 'withSafeIntl(ErrorScreen)'],
    [withSafeIntl(() => null), 'withSafeIntl(Component)'],
  ])('is named after the wrapped component', (Wrapped, name) => {
    expect(Wrapped.displayName).toBe(name);
  });
});
