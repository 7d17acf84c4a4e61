import { render, screen } from '@testing-library/react-native';

import { IndiaFlag, UnitedStatesFlag } from '@/ui/pictures/flags';

import { countryFlagSourceForLanguageCode, FlagImageForLanguageCode } from './languageFlags';
import { supportedLocales } from './locale';

describe('countryFlagSourceForLanguageCode', () => {
  test('has a picture for every interface language and Arabic', () => {
    for (const code of [...supportedLocales, 'ar']) {
      expect(typeof countryFlagSourceForLanguageCode(code)).toBe('function');
    }
    expect(countryFlagSourceForLanguageCode('en')).toBe(UnitedStatesFlag);
  });

  test.each(['hi', 'te', 'ta', 'bn'])('%s shows the Indian flag', (code) => {
    expect(countryFlagSourceForLanguageCode(code)).toBe(IndiaFlag);
  });

  test.each(['nl', 'constructor', ''])('fails for %j', (code) => {
    expect(() => countryFlagSourceForLanguageCode(code)).toThrow(`no image for ${code}`);
  });
});

describe('FlagImageForLanguageCode', () => {
  test('draws the flag in the box its style gives', () => {
    render(
      <FlagImageForLanguageCode
        testID="flag"
        languageCode="ja"
        style={{ width: 40, height: 40, borderRadius: 20 }}
      />,
    );
    expect(screen.getByTestId('flag')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  test.each(['', null, undefined, 'nl', 'xx'])(
    'draws nothing and does not throw for %j',
    (code) => {
      render(<FlagImageForLanguageCode testID="flag" languageCode={code} />);
      expect(screen.queryByTestId('flag')).toBeNull();
    },
  );
});
