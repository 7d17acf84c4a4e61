/*
 * Checks how a locale identifier becomes one of the interface languages, first from identifiers
 * given directly and then from the one the mocked platform reports. A console.warn spy, renewed
 * before each test, keeps the fallback warning out of the output and lets the tables tell a real
 * match from the fallback to English.
 */
import {
  getDeviceLocale,
  getDeviceLocaleInSupportedFormat,
  getSupportedLocale,
  supportedLocales,
} from './locale';

const { setTestLocaleIdentifier } =
  jest.requireMock<typeof import('@/platform/__mocks__/localization')>('@/platform/localization');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // Undoes the identifier a device-locale case set, null included, so the next test starts from
  // en_US.
  setTestLocaleIdentifier('en_US');
});

test('lists the fourteen interface locales in picker order', () => {
  expect(supportedLocales).toEqual([
    'fr',
    'de',
    'es',
    'en',
    'pt',
    'it',
    'ja',
    'ko',
    'ru',
    'zh',
    'te',
    'bn',
    'hi',
    'ta',
  ]);
});

describe('getSupportedLocale', () => {
  test.each([
    ['en_US', 'en', false],
    ['de_AT', 'de', false],
    ['de_CH', 'de', false],
    ['pt_BR', 'pt', false],
    ['pt_PT', 'pt', false],
    ['zh_Hant_TW', 'zh', false],
    ['zh-Hans', 'zh', false],
    ['ta', 'ta', false],
    ['ar_SA', 'en', true],
    ['nl_NL', 'en', true],
    ['EN_US', 'en', true], // letter case counts
    ['e', 'en', true],
    ['', 'en', true],
  ])('%j gives %j', (identifier, code, warns) => {
    expect(getSupportedLocale(identifier)).toBe(code);
    // 'en_US' and 'ar_SA' both give 'en'; only the warning shows that the second was a fallback.
    if (warns) expect(warn).toHaveBeenCalledWith(`Locale ${identifier} is not supported`);
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('the device locale', () => {
  test.each([
    ['fr_CA', 'fr_CA', 'fr'],
    ['ko_KR', 'ko_KR', 'ko'],
    ['sv_SE', 'sv_SE', 'en'],
    [null, 'en_US', 'en'],
  ])('platform %j reads as %j, interface %j', (platform, identifier, code) => {
    setTestLocaleIdentifier(platform);
    expect(getDeviceLocale()).toBe(identifier);
    expect(getDeviceLocaleInSupportedFormat()).toBe(code);
  });
});
