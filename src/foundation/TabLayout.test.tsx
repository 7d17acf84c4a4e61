/*
 * Runs the real tab layout in expo-router's in-memory router, with small counter screens in place
 * of the app's own. A counter's number tells whether a screen was kept or built anew, since its
 * state is lost on a remount. The first group opens the tabs directly; the second puts them in a
 * stack beneath another screen.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Pressable, Text } from 'react-native';

import { unstable_settings } from './AppLayout';
import { createInterfaceIntl } from './i18n';
import { LanguageContext } from './LanguageContext';
import TabLayout from './TabLayout';
import { FocusRoot, HomeStackLayout, ProfileRootLayout } from './TabStackLayouts';

const intl = createInterfaceIntl('en');

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Keys are route file paths. Names in parentheses do not show in the URL, so `/` reaches the home
 * index and `/profile` the profile one.
 */
const routes = {
  '(app)/(tabs)/_layout': TabLayout,
  '(app)/(tabs)/(home)/_layout': HomeStackLayout,
  '(app)/(tabs)/(home)/index': () => <Counter name="home" />,
  '(app)/(tabs)/focus/_layout': FocusRoot,
  '(app)/(tabs)/focus/index': () => <Counter name="focus" />,
  '(app)/(tabs)/profile/_layout': ProfileRootLayout,
  '(app)/(tabs)/profile/index': () => <Counter name="profile" />,
  '(app)/language-picker': () => <Text>language picker</Text>,
};

/**
 * Supplies the translations and the target language, which starts as `es`; the extra button
 * changes it to `fr` while the tabs stay mounted.
 */
function Languages({ children }: { children?: ReactNode }) {
  const [targetLanguageCode, setTargetLanguageCode] = useState('es');
  return (
    <RawIntlProvider value={intl}>
      <LanguageContext.Provider
        value={{ languageInfo: { nativeLanguageCode: 'en', targetLanguageCode } }}
      >
        {children}
        <Pressable testID="switch-target-language" onPress={() => setTargetLanguageCode('fr')} />
      </LanguageContext.Provider>
    </RawIntlProvider>
  );
}

const open = (url: string) => renderRouter(routes, { initialUrl: url, wrapper: Languages });

afterEach(() => {
  // Keeps fake timers from carrying over into the next test.
  jest.useRealTimers();
});

describe('tab layout', () => {
  it('shows the three tabs, the home tab without a header', () => {
    open('/');
    expect(screen.getByText('home 0')).toBeTruthy();
    for (const tab of ['tab-home', 'tab-focus', 'tab-profile'])
      expect(screen.getByTestId(tab)).toBeTruthy();
    expect(screen.getByTestId('tab-icon-home-selected')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-focus')).toBeTruthy();
    // Covers header and bar alike: the title would show up here if either one drew it.
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('titles the focus tab', () => {
    open('/focus');
    expect(screen.getByText('Focus List')).toBeTruthy();
    expect(screen.queryByTestId('change-language-flag-button')).toBeNull();
  });

  it('gives the profile header the flag button, which opens the language picker', () => {
    const view = open('/profile');
    expect(screen.getByText('Profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-language-flag-button'));
    expect(screen.getByText('language picker')).toBeTruthy();
    // The code is the starting value of `Languages`, passed on by the flag button.
    expect(view.getSearchParams()).toEqual({ languageCode: 'es' });
  });

  it('switches tabs from the bar', () => {
    const view = open('/');
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(view.getPathname()).toBe('/profile');
    expect(screen.getByTestId('tab-icon-profile-selected')).toBeTruthy();
  });

  // The count goes to 1 first, so the 0 at the end can only come from a remount. The profile tab
  // is still the one shown.
  it('builds the tabs anew for another target language', () => {
    open('/profile');
    fireEvent.press(screen.getByText('profile 0'));
    expect(screen.getByText('profile 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-target-language'));
    expect(screen.getByText('profile 0')).toBeTruthy();
  });
});

describe('the tabs beneath a screen opened by a link', () => {
  // A real stack around the tabs, with the app's own `unstable_settings`, so that a linked screen
  // has the tabs beneath it.
  const stackRoutes = {
    ...routes,
    '(app)/_layout': { default: () => <Stack />, unstable_settings },
    '(app)/manage-account': () => <Text>manage account</Text>,
  };

  it('are drawn once the learner goes back to them, on the home tab', () => {
    const view = renderRouter(stackRoutes, { initialUrl: '/manage-account', wrapper: Languages });
    expect(screen.getByText('manage account')).toBeTruthy();
    // Not drawn meanwhile: no feed loads under the screen.
    const evenHidden = { includeHiddenElements: true };
    // Screens beneath another are left out of queries by default, so without the option this would
    // pass even if the tabs were drawn.
    expect(screen.queryByText('home 0', evenHidden)).toBeNull();
    expect(screen.queryByTestId('tab-home', evenHidden)).toBeNull();

    // Going back focuses the tabs for the first time, and that makes them draw.
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-home-selected')).toBeTruthy();
  });
});
