import { Stack } from 'expo-router';
import { render, userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type * as LocalizationDouble from '@/platform/__mocks__/localization';
import type * as SplashDouble from '@/platform/__mocks__/splash';

import { afterChangeTargetLanguage } from './afterChangeTargetLanguage';
import LanguagePickerScreen from './LanguagePickerScreen';
import { LanguageTile } from './LanguageTile';
import { page, renderAccountRoutes, settle, SIGNED_IN } from './testing/accountHarness';

const localization = jest.requireMock<typeof LocalizationDouble>('@/platform/localization');
const splash = jest.requireMock<typeof SplashDouble>('@/platform/splash');

function SignedInStack() {
  return <Stack />;
}

const routes = {
  '(app)/_layout': SignedInStack,
  '(app)/(tabs)/profile/index': page('profile'),
  '(app)/language-picker': LanguagePickerScreen,
  '(app)/language-level-picker': page('level picker'),
};

function open(options: { target?: string | null; overProfile?: boolean; device?: string } = {}) {
  localization.setTestLocaleIdentifier(options.device ?? 'en_US');
  const saved: [string, string | null][] = [];
  let finishSave: () => void = () => {};
  const changeNativeAndTargetLanguage = jest.fn(
    (native: string, target: string | null) =>
      new Promise<void>((resolve) => {
        saved.push([native, target]);
        finishSave = resolve;
      }),
  );
  const view = renderAccountRoutes(routes, {
    initialUrl: options.overProfile ? '/profile' : '/language-picker',
    session: {
      authInfo: SIGNED_IN,
      targetLanguageCode: options.target ?? null,
      changeNativeAndTargetLanguage,
    },
  });
  if (options.overProfile) {
    act(() => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.push('/language-picker');
    });
  }
  return { ...view, saved, finishSave: () => finishSave(), changeNativeAndTargetLanguage };
}

const confirmButton = () => screen.getByTestId('bottom-container-primary');
const tile = (code: string) => screen.getByTestId(`language-tile-${code}`);
const tileCodes = () =>
  screen.queryAllByTestId(/^language-tile-/).map((element) => element.props.testID.slice(14));

async function confirm(finish: () => void) {
  fireEvent.press(confirmButton());
  await settle();
  await act(async () => finish());
  await settle();
}

beforeEach(() => {
  splash.hideSplash.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('first choice after sign-in', () => {
  it('offers "Next" only once a tile is chosen, and no back button', () => {
    open();
    expect(splash.hideSplash).toHaveBeenCalled();
    expect(confirmButton()).toHaveTextContent('Next');
    expect(confirmButton()).toBeDisabled();
    expect(screen.queryByTestId('language-picker-back')).toBeNull();
    expect(tileCodes()).toEqual(['es', 'fr', 'ru', 'en']);
    fireEvent.press(tile('fr'));
    expect(confirmButton()).toBeEnabled();
    expect(tile('fr')).toBeSelected();
  });

  it('stores the pair, waits for the write, then goes on to the level picker', async () => {
    const view = open();
    fireEvent.press(tile('es'));
    fireEvent.press(confirmButton());
    await settle();
    expect(view.saved).toEqual([['en', 'es']]);
    expect(view.getPathname()).toBe('/language-picker');

    await act(async () => view.finishSave());
    await settle();
    expect(view.getPathname()).toBe('/language-level-picker');
  });

  it('saves once and moves once when confirmed twice in a row', async () => {
    const view = open();
    fireEvent.press(tile('es'));
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await confirm(view.finishSave);
    expect(view.changeNativeAndTargetLanguage).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/language-level-picker');
  });

  it('offers English for English speakers, stored as both languages', async () => {
    const view = open();
    fireEvent.press(tile('en'));
    await confirm(view.finishSave);
    expect(view.saved).toEqual([['en', 'en']]);
  });
});

describe('native language', () => {
  it('starts at the device language when the picker offers it', async () => {
    const view = open({ device: 'es_MX' });
    expect(screen.getByText('Hablo español')).toBeOnTheScreen();
    expect(tileCodes()).toEqual(['en']);
    expect(screen.getByText('Ingles')).toBeOnTheScreen();
    expect(screen.getByText('para hablantes de español')).toBeOnTheScreen();
    fireEvent.press(tile('en'));
    await confirm(view.finishSave);
    expect(view.saved).toEqual([['es', 'en']]);
  });

  it('starts at English for a device language it does not offer', () => {
    open({ device: 'fr_FR' });
    expect(screen.getByText('I speak English')).toBeOnTheScreen();
    expect(tileCodes()).toEqual(['es', 'fr', 'ru', 'en']);
  });

  it('clears the chosen target when another native language is picked', () => {
    open();
    fireEvent.press(tile('en'));
    fireEvent.press(screen.getByTestId('native-language-dropdown'));
    fireEvent.press(screen.getByTestId('native-language-option-pt'));
    expect(screen.getByText('falo português')).toBeOnTheScreen();
    expect(tileCodes()).toEqual(['en']);
    expect(tile('en')).not.toBeSelected();
    expect(confirmButton()).toBeDisabled();
  });

  it('takes no option press while closed', async () => {
    jest.useFakeTimers();
    open();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('native-language-option-es'));
    expect(screen.getByText('I speak English')).toBeOnTheScreen();
    expect(screen.getByTestId('native-language-dropdown')).toBeCollapsed();
  });
});

describe('changing languages later', () => {
  it('keeps a stored target that no tile shows, and confirming stores it again', async () => {
    const view = open({ target: 'ja' });
    expect(confirmButton()).toHaveTextContent('Change Language');
    expect(confirmButton()).toBeEnabled();
    expect(screen.queryByTestId('tile-check')).toBeNull();
    await confirm(view.finishSave);
    expect(view.saved).toEqual([['en', 'ja']]);
  });

  it('returns to the profile it was opened from, without the level picker', async () => {
    const view = open({ target: 'es', overProfile: true });
    await settle();
    expect(tile('es')).toBeSelected();

    fireEvent.press(tile('fr'));
    await confirm(view.finishSave);
    expect(view.getPathname()).toBe('/profile');
    expect(screen.queryByText('level picker')).toBeNull();
  });

  it('shows a back button over the profile, which opens the profile tab', async () => {
    const view = open({ target: 'es', overProfile: true });
    await settle();
    fireEvent.press(screen.getByTestId('language-picker-back'));
    await settle();
    expect(view.getPathname()).toBe('/profile');
    expect(view.saved).toEqual([]);
  });
});

describe('afterChangeTargetLanguage', () => {
  it.each([
    ['goes back when there is a screen below', true, true, ['back']],
    ['goes on to the level picker otherwise', false, true, ['replace /language-level-picker']],
    [
      'goes on to the level picker after a first language, over a screen below',
      true,
      false,
      ['replace /language-level-picker'],
    ],
  ])('%s', (_name, canGoBack, hadTargetLanguage, moves) => {
    const done: string[] = [];
    const register = jest.fn();
    afterChangeTargetLanguage(
      {
        canGoBack: () => canGoBack,
        back: () => done.push('back'),
        replace: (href) => done.push(`replace ${String(href)}`),
      },
      'fr',
      'en',
      { register },
      hadTargetLanguage,
    );
    expect(done).toEqual(moves);
    expect(register).toHaveBeenCalledWith({ targetLanguageCode: 'fr', nativeLanguageCode: 'en' });
  });

  it('moves on without an analytics client, or one that keeps no super-properties', () => {
    const navigator = { canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
    afterChangeTargetLanguage(navigator, 'es', 'en', null);
    afterChangeTargetLanguage(navigator, 'es', 'en', { capture: jest.fn() });
    expect(navigator.replace).toHaveBeenCalledTimes(2);
  });
});

describe('LanguageTile', () => {
  const spanish = { code: 'es', nativeName: 'Spanish', name: 'for english speakers' };

  it('without a press handler or native code: inert, with no small flag', async () => {
    jest.useFakeTimers();
    render(<LanguageTile language={spanish} />);
    expect(screen.getByText('for english speakers')).toBeOnTheScreen();
    expect(screen.getByTestId('language-tile-es')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByTestId('native-flag')).toBeNull();
  });

  it('coming soon: says so, is faded and ignores presses', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <LanguageTile language={{ ...spanish, isComingSoon: true }} onPress={onPress} codeNL="en" />,
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('language-tile-es'));
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByTestId('language-tile-es')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('native-flag')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });
});
