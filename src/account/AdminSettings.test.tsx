/*
 * Renders the admin settings page with mocked context setters and checks who may see it, what its
 * switches and reset button store, and how its list of origins grows and switches. `renderAdmin`
 * supplies the contexts and returns the setter mocks, `originRows` reads the list back from the
 * screen, and `submitOrigin` plays the typing of an origin. The setters store nothing, so the
 * tests look at the calls they received and not at a changed page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createMockEnvironment } from 'relay-test-utils';

import { LoggedInUserContext } from '@/foundation/LoggedInUserContext';
import { OnboardingContext, OnboardingDefaultValues } from '@/foundation/OnboardingContext';
import { defaultUriOrigin } from '@/foundation/rest';
import type { AuthInfo } from '@/foundation/settingsTypes';
import { defaultPalette } from '@/ui';

import AdminSettings from './AdminSettings';
import { AccountProviders, SafeArea, SIGNED_IN } from './testing/accountHarness';

const SUPER_ADMIN: AuthInfo = { ...SIGNED_IN, isSuperAdmin: true };
/**
 * Differs from the default origin, so it takes a row of its own in the list.
 */
const ACTIVE = 'https://typed-earlier.example';

function renderAdmin(authInfo: AuthInfo | null, uriOrigin = ACTIVE) {
  // The setters are async because the page chains `.catch` on what they return; a plain
  // `jest.fn()` would give undefined and the press would throw.
  const setAuthValues = jest.fn(async (_auth: AuthInfo) => {});
  const setOnboarding = jest.fn(async () => {});
  const setUriOrigin = jest.fn(async (_origin: string) => {});
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <SafeArea>
      <AccountProviders
        session={{ authInfo, targetLanguageCode: 'ja', setAuthValues }}
        environment={createMockEnvironment()}
      >
        <LoggedInUserContext.Provider
          value={{ userMap: {}, currentUser: null, uriOrigin, setUriOrigin }}
        >
          <OnboardingContext.Provider
            value={{
              ...OnboardingDefaultValues,
              hasSeenSceneOnboarding: true,
              setValues: setOnboarding,
            }}
          >
            {children}
          </OnboardingContext.Provider>
        </LoggedInUserContext.Provider>
      </AccountProviders>
    </SafeArea>
  );
  const view = render(<AdminSettings />, { wrapper: Wrapper });
  return { ...view, setAuthValues, setOnboarding, setUriOrigin };
}

const originRows = () =>
  screen.getAllByTestId(/^origin-(?!input|refused|clear)/).map((row) => row.props.testID.slice(7));

/**
 * The text has to change first: the submit handler takes no argument from the event and reads the
 * text kept in state.
 */
function submitOrigin(text: string) {
  fireEvent.changeText(screen.getByTestId('origin-input'), text);
  fireEvent(screen.getByTestId('origin-input'), 'submitEditing');
}

describe('admin settings', () => {
  // The last case shows that the admin flag alone is not enough: an empty `jwt` hides the page as
  // well.
  it.each([
    ['a learner', SIGNED_IN],
    ['a signed-out visitor', null],
    ['a super admin without a session token', { ...SUPER_ADMIN, jwt: '' }],
  ])('shows nothing to %s', (_who, authInfo) => {
    renderAdmin(authInfo);
    expect(screen.queryByText('Domains!')).toBeNull();
    expect(screen.queryByText('Unlock all Movies')).toBeNull();
    expect(screen.queryByText('Reset Tutorials')).toBeNull();
  });

  it('names the account and target language, and stores only the changed flag', () => {
    const view = renderAdmin(SUPER_ADMIN);
    // Name and language code are drawn as one string with nothing between them.
    expect(screen.getByText(`${SUPER_ADMIN.username}ja`)).toBeOnTheScreen();
    expect(screen.getByTestId('admin-unlock-movies').props.value).toBe(false);
    fireEvent(screen.getByTestId('admin-unlock-movies'), 'valueChange', true);
    // The setter receives the whole account record, not just the flag. The switch that was not
    // touched is left out of `admin` rather than written as false.
    expect(view.setAuthValues).toHaveBeenCalledWith({
      ...SUPER_ADMIN,
      admin: { unlockAllMoviesDifficulties: true },
    });
    expect(screen.getByTestId('admin-unlock-lessons').props.value).toBe(false);
  });

  it('keeps the other flag when one changes', () => {
    const view = renderAdmin({
      ...SUPER_ADMIN,
      admin: { unlockAllMoviesDifficulties: true, unlockAllUnitsAndLessons: false },
    });
    expect(screen.getByTestId('admin-unlock-movies').props.value).toBe(true);
    fireEvent(screen.getByTestId('admin-unlock-lessons'), 'valueChange', true);
    // The movies flag was already stored, so it must come back in the same object; writing the
    // lessons flag alone would drop it.
    expect(view.setAuthValues).toHaveBeenCalledWith(
      expect.objectContaining({
        admin: { unlockAllMoviesDifficulties: true, unlockAllUnitsAndLessons: true },
      }),
    );
  });

  it('"Reset Tutorials" stores the onboarding defaults', () => {
    const view = renderAdmin(SUPER_ADMIN);
    fireEvent.press(screen.getByText('Reset Tutorials'));
    expect(view.setOnboarding).toHaveBeenCalledWith(OnboardingDefaultValues);
  });

  it('lists the base origins, then the active one, and switches on a press', () => {
    const view = renderAdmin(SUPER_ADMIN);
    // Two rows are expected, so this holds only while `alternativeOrigins` brings no origin beyond
    // these two.
    expect(originRows()).toEqual([defaultUriOrigin, ACTIVE]);
    expect(screen.getByText(ACTIVE)).toHaveStyle({ color: defaultPalette.qv_teal });
    expect(screen.getByText(defaultUriOrigin)).not.toHaveStyle({ color: defaultPalette.qv_teal });
    fireEvent.press(screen.getByText(defaultUriOrigin));
    expect(view.setUriOrigin).toHaveBeenCalledWith(defaultUriOrigin);
  });

  it('lists the active origin once when it is the default one', () => {
    renderAdmin(SUPER_ADMIN, defaultUriOrigin);
    expect(originRows()).toEqual([defaultUriOrigin]);
    expect(screen.getByText(defaultUriOrigin)).toHaveStyle({ color: defaultPalette.qv_teal });
  });

  it('adds a typed origin once, and refuses one that is not a safe origin', () => {
    const view = renderAdmin(SUPER_ADMIN);
    submitOrigin('https://staging.tavrilo.app');
    submitOrigin('https://staging.tavrilo.app');
    submitOrigin(ACTIVE);
    // Three submissions add one row: the second repeats the first, and `ACTIVE` was listed from
    // the start.
    expect(originRows()).toEqual([defaultUriOrigin, ACTIVE, 'https://staging.tavrilo.app']);
    expect(screen.queryByTestId('origin-refused')).toBeNull();

    // One fails for plain http on a host that is not loopback, the other for its trailing slash.
    // Typing the second removes the refusal of the first, so each pass sees a message of its own.
    for (const typed of ['http://staging.tavrilo.app', 'https://staging.tavrilo.app/']) {
      submitOrigin(typed);
      expect(screen.getByTestId('origin-refused')).toBeOnTheScreen();
      // The field keeps the text to mend.
      expect(screen.getByTestId('origin-input').props.value).toBe(typed);
    }
    expect(originRows()).toHaveLength(3);
    // Submitting only lists an origin; switching takes a press on its row.
    expect(view.setUriOrigin).not.toHaveBeenCalled();
  });

  it('clears the field from its own button, shown only while it holds text', () => {
    renderAdmin(SUPER_ADMIN);
    expect(screen.queryByTestId('origin-clear')).toBeNull();
    // The trailing slash gets the text refused, which leaves both a text and a message for the one
    // press to clear.
    submitOrigin('https://staging.tavrilo.app/');
    expect(screen.getByTestId('origin-refused')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('origin-clear'));
    expect(screen.getByTestId('origin-input').props.value).toBe('');
    expect(screen.queryByTestId('origin-refused')).toBeNull();
    expect(screen.queryByTestId('origin-clear')).toBeNull();
    expect(originRows()).toEqual([defaultUriOrigin, ACTIVE]);
  });
});
