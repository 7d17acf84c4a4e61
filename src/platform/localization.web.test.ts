/** @jest-environment jsdom */
import { getPlatformLocaleIdentifier } from './localization.web';

describe('the browser locale', () => {
  const setLanguages = (languages: string[], language = languages[0] ?? '') => {
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  };
  afterEach(() => {
    // The own properties shadow jsdom's getters on the prototype.
    delete (navigator as { languages?: unknown }).languages;
    delete (navigator as { language?: unknown }).language;
  });

  it.each([
    [['en-US', 'fr'], 'en_US'],
    [['pt-BR'], 'pt_BR'],
    [['ja'], 'ja'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['en-GB-oed'], 'en'],
    [['x-'], 'x'],
  ])('%j gives %s', (languages, identifier) => {
    setLanguages(languages);
    expect(getPlatformLocaleIdentifier()).toBe(identifier);
  });

  it('falls back to navigator.language, then to the engine locale', () => {
    setLanguages([], 'de-AT');
    expect(getPlatformLocaleIdentifier()).toBe('de_AT');
    setLanguages([], '');
    const engine = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(getPlatformLocaleIdentifier()).toBe(
      engine.region ? `${engine.language}_${engine.region}` : engine.language,
    );
  });
});
