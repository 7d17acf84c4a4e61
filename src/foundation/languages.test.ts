import { createInterfaceIntl } from './i18n';
import {
  isKana,
  languages,
  localizedLanguageName,
  stripAccentMarks,
  textIsJustPunctuation,
  trimPunctuationAndSymbols,
} from './languages';

describe('the language table', () => {
  test('holds 182 codes, each entry keyed by its own code', () => {
    const codes = Object.keys(languages);
    expect(codes).toHaveLength(182);
    for (const code of codes) {
      expect(languages[code].code).toBe(code);
      expect(languages[code].name).not.toBe('');
    }
    expect(codes.filter((code) => languages[code].nativeName === '')).toEqual(['lu']);
  });

  test.each([
    ['en', 'English', 'English'],
    ['es', 'Spanish', 'Español'],
    ['fr', 'French', 'Français'],
    ['ru', 'Russian', 'Русский'],
    ['ja', 'Japanese', '日本語'],
    ['pt', 'Portuguese', 'Português'],
    ['de', 'German', 'Deutsch'],
    ['it', 'Italian', 'Italiano'],
    ['zh', 'Chinese', '中文'],
    ['ko', 'Korean', '한국어'],
    ['ar', 'Arabic', 'العربية'],
    ['hi', 'Hindi', 'हिंदी'],
    ['te', 'Telugu', 'తెలుగు'],
    ['ta', 'Tamil', 'தமிழ்'],
    ['bn', 'Bengali', 'বাংলা'],
  ])('%s is %s, natively %s', (code, name, nativeName) => {
    expect(languages[code]).toMatchObject({ code, name, nativeName });
  });

  test('marks only Chinese and Japanese as written without spaces, and five flags', () => {
    const entries = Object.values(languages);
    expect(entries.filter((e) => 'hasSpaces' in e).map((e) => [e.code, e.hasSpaces])).toEqual([
      ['zh', false],
      ['ja', false],
    ]);
    expect(Object.fromEntries(entries.filter((e) => e.flag).map((e) => [e.code, e.flag]))).toEqual({
      en: '🇬🇧',
      fr: '🇫🇷',
      ja: '🇯🇵',
      ru: '🇷🇺',
      es: '🇪🇸',
    });
  });
});

describe('localizedLanguageName', () => {
  const intl = createInterfaceIntl('en');

  test.each([
    ['en', 'English'],
    ['es', 'Spanish'],
    ['ru', 'Russian'],
    ['fr', 'French'],
    ['ja', 'Japanese'],
    ['ar', 'Arabic'],
    ['pt', 'Portuguese'],
    ['hi', 'Hindi'],
    ['zh', 'Chinese'],
    ['de', 'German'],
    ['it', 'Italian'],
  ])('names %s as %s', (code, name) => {
    expect(localizedLanguageName(intl, code)).toBe(name);
  });

  test.each(['ko', 'te', 'nl', '', null, undefined, 'constructor'])(
    'gives nothing for %j',
    (code) => {
      expect(localizedLanguageName(intl, code)).toBeUndefined();
    },
  );
});

describe('textIsJustPunctuation', () => {
  test.each([
    ['an ellipsis', '…', true],
    ['question and exclamation marks', '?!', true],
    ['two music notes', '♪♪', true],
    ['a dollar sign', '$', true],
    ['an emoji outside the BMP', '😀', true],
    ['an emoji with a skin-tone modifier', '👍🏽', true],
    ['inverted marks', '¿¡', true],
    ['guillemets', '«»', true],
    ['an em dash', '—', true],
    ['full-width brackets', '（）', true],
    ['a full-width exclamation mark', '！', true],
    ['a full-width dollar sign', '＄', true],
    ['ideographic comma and full stop', '、。', true],
    ['corner brackets', '「」', true],
    ['an emoji with a variation selector', '❤️', false],
    ['a letter with a full stop', 'a.', false],
    ['two full stops with a space', '. .', false],
    ['a lone combining accent', '\u0301', false],
    ['a mathematical letter outside the BMP', '𝑎', false],
    ['a digit', '1', false],
    ['the prolonged sound mark', 'ー', false],
    ['a zero-width space', '\u200B', false],
    ['the empty text', '', false],
    ['nothing', null, false],
  ])('%s gives %s', (_name, text, expected) => {
    expect(textIsJustPunctuation(text)).toBe(expected);
  });
});

describe('trimPunctuationAndSymbols', () => {
  test.each<[string, unknown, unknown]>([
    ['inverted and plain exclamation marks', '¡Hola!', 'Hola'],
    ['parentheses', '(word)', 'word'],
    ['an apostrophe inside', "l'homme", "l'homme"],
    ['three full stops', '...', ''],
    ['spaces around brackets', ' (word) ', ' (word) '],
    ['a music note and a space', '♪ la ♪', ' la '],
    ['guillemets', '«Bonjour»', 'Bonjour'],
    ['corner brackets and a full stop', '「こんにちは」。', 'こんにちは'],
    ['emoji outside the BMP', '😀hi😀', 'hi'],
    ['a combining accent at the end', 'cafe\u0301!', 'cafe\u0301'],
    ['inner punctuation', 'well-known.', 'well-known'],
    ['a number', 42, 42],
    ['nothing', null, null],
    ['undefined', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(trimPunctuationAndSymbols(value)).toBe(expected);
  });
});

describe('isKana', () => {
  test.each([
    ['hiragana', 'ひらがな', true],
    ['katakana', 'カタカナ', true],
    ['the ideographic full stop', '。', true],
    ['the prolonged sound mark', 'ー', true],
    ['the ideographic space', '\u3000', true],
    ['kanji followed by kana', '日本ご', true],
    ['kanji alone', '漢字', false],
    ['Latin letters', 'abc', false],
    ['half-width katakana', 'ｶﾀｶﾅ', false],
    ['the empty text', '', false],
  ])('%s gives %s', (_name, text, expected) => {
    expect(isKana(text)).toBe(expected);
  });
});

describe('stripAccentMarks', () => {
  test.each([
    ['café', 'cafe'],
    ['cafe\u0301', 'cafe'],
    ['ñandú', 'nandu'],
    ['garçon', 'garcon'],
    ['Ångström', 'Angstrom'],
    ['łódź', 'lodz'],
    ['ærøskøbing', 'aeroskobing'],
    ['straße', 'strasse'],
    ['œuvre', 'oeuvre'],
    ['über', 'uber'],
    ['ı', 'i'],
    // Outside the two Latin blocks a precomposed letter stays; a loose combining mark goes.
    ['й', 'й'],
    ['и\u0306', 'и'],
    ['tiếng', 'tiếng'],
    ['が', 'が'],
    ['😀×', '😀×'],
  ])('%j becomes %j', (text, expected) => {
    expect(stripAccentMarks(text)).toBe(expected);
  });
});
