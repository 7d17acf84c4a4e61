/*
 * Runs the two route guards inside a small in-memory router and checks which page a user ends on.
 * The route table puts each guard in the layout of its group, as stub pages that draw only their
 * name stand in for the screens. A test opens an address with a fixed session, lets animation
 * frames pass and looks for the page name. The wait matters because a guard decides in an effect
 * but replaces the route one frame later.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthContext } from './AuthContext';
import { LanguageContext } from './LanguageContext';
import type { AuthInfo } from './settingsTypes';
import {
  useProtectAuthorizedRoutesAndAgainstNoLanguageSet,
  useRedirectOnLogin,
} from './useRouterAuth';

const AUTH: AuthInfo = {
  jwt: 'token-1',
  username: 'ana@example.com',
  userId: 1,
  isContentAdmin: false,
  isSuperAdmin: false,
  isUninvited: false,
  admin: null,
};

/**
 * Returns a component that draws the given name, so the text on screen tells which route was
 * reached.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * The hook sits in the layout, so it guards whichever page of the group the Slot shows.
 */
function SignedInGroup() {
  useProtectAuthorizedRoutesAndAgainstNoLanguageSet();
  return <Slot />;
}

function SignInGroup() {
  useRedirectOnLogin();
  return <Slot />;
}

/**
 * Keys are route file paths. Names in parentheses are groups and add nothing to the address, so
 * both the home page and the start page answer to '/'; the tests use '/(auth)' to open the start
 * page's group directly.
 */
const routes = {
  '(app)/_layout': SignedInGroup,
  '(app)/(tabs)/_layout': Slot,
  '(app)/(tabs)/(home)/index': page('home'),
  '(app)/(tabs)/profile/index': page('profile'),
  '(app)/wrong-region': page('wrong-region'),
  '(app)/enter-code': page('enter-code'),
  '(app)/language-picker': page('language-picker'),
  '(app)/admin-settings': page('admin-settings'),
  '(auth)/_layout': SignInGroup,
  '(auth)/index': page('start'),
  '(auth)/awaiting-invite': page('awaiting-invite'),
};

interface Session {
  signedIn: boolean;
  target: string | null;
}

/**
 * Supplies just the two contexts the guards read; a null target means that no language has been
 * chosen.
 */
function Contexts({ session, children }: { session: Session; children?: ReactNode }) {
  return (
    <AuthContext.Provider value={{ authInfo: session.signedIn ? AUTH : null }}>
      <LanguageContext.Provider
        value={{ languageInfo: { nativeLanguageCode: 'en', targetLanguageCode: session.target } }}
      >
        {children}
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}

function open(url: string, session: Session) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Contexts session={session}>{children}</Contexts>
  );
  const view = renderRouter(routes, { initialUrl: url, wrapper });
  // Moves the fake clock by 20 ms, more than one frame of about 16 ms, so a waiting redirect runs;
  // act applies the resulting updates before the test goes on.
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));
  return { ...view, nextFrame, wrapper };
}

beforeEach(() => {
  // The guard logs each redirect. The spy silences this and lets a test check the message.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Rendering the router switches to fake timers, so real ones are put back after each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signed-in group guard', () => {
  // Signed-out users are sent to the start page from every address here except '/admin-settings'.
  // Without a target language, a signed-in user may still stay on the region, code, picker and
  // admin pages.
  it.each`
    url                   | signedIn | target  | lands
    ${'/'}                | ${false} | ${null} | ${'start'}
    ${'/profile'}         | ${false} | ${'es'} | ${'start'}
    ${'/wrong-region'}    | ${false} | ${null} | ${'start'}
    ${'/admin-settings'}  | ${false} | ${null} | ${'admin-settings'}
    ${'/'}                | ${true}  | ${null} | ${'language-picker'}
    ${'/profile'}         | ${true}  | ${null} | ${'language-picker'}
    ${'/wrong-region'}    | ${true}  | ${null} | ${'wrong-region'}
    ${'/enter-code'}      | ${true}  | ${null} | ${'enter-code'}
    ${'/language-picker'} | ${true}  | ${null} | ${'language-picker'}
    ${'/admin-settings'}  | ${true}  | ${null} | ${'admin-settings'}
    ${'/profile'}         | ${true}  | ${'es'} | ${'profile'}
  `('$url, signed in $signedIn, target $target → $lands', ({ url, signedIn, target, lands }) => {
    const { nextFrame } = open(url, { signedIn, target });
    nextFrame();
    expect(screen.getByText(lands)).toBeTruthy();
  });

  it('redirects one animation frame after deciding, by replacing the route', () => {
    const { nextFrame, getPathname, getRouterState } = open('/profile', {
      signedIn: false,
      target: null,
    });
    // The decision is already logged at this point, but the route has not changed yet.
    expect(getPathname()).toBe('/profile');
    expect(console.log).toHaveBeenCalledWith('Redirecting to sign-in page (1) from ... ', [
      '(app)',
      '(tabs)',
      'profile',
    ]);
    nextFrame();
    expect(getPathname()).toBe('/');
    expect(screen.getByText('start')).toBeTruthy();
    // A pushed route would leave the profile page in the history, where going back could reach it;
    // after a replace it is gone from the state.
    expect(JSON.stringify(getRouterState())).not.toContain('profile');
  });

  it('does not act on a move alone, only on a change of its inputs', () => {
    const { nextFrame } = open('/enter-code', { signedIn: true, target: null });
    nextFrame();
    // Opened directly, '/profile' without a language leads to the picker, as the table above
    // shows. Reached by a push from '/enter-code' it stays, because none of the guard's inputs
    // changed and its effect does not run again.
    act(() => router.push('/profile'));
    // Gives a redirect the time to happen, so the check below would notice one.
    nextFrame();
    expect(screen.getByText('profile')).toBeTruthy();
  });
});

describe('sign-in group guard', () => {
  it.each`
    url                   | signedIn | target  | lands
    ${'/awaiting-invite'} | ${false} | ${null} | ${'start'}
    ${'/awaiting-invite'} | ${true}  | ${'es'} | ${'home'}
    ${'/awaiting-invite'} | ${true}  | ${null} | ${'language-picker'}
    ${'/(auth)'}          | ${false} | ${null} | ${'start'}
    ${'/(auth)'}          | ${true}  | ${'es'} | ${'home'}
  `('$url, signed in $signedIn, target $target → $lands', ({ url, signedIn, target, lands }) => {
    const { nextFrame } = open(url, { signedIn, target });
    // Two frames, because a redirect out of this group can land in the signed-in group, whose own
    // guard may then redirect once more, for example to the language picker.
    nextFrame();
    nextFrame();
    expect(screen.getByText(lands)).toBeTruthy();
  });
});
