/*
 * Runs the settings and session providers together over store doubles, and checks what the
 * contexts hold, what is stored under which key and what the network layer is set to send. Most
 * tests sign an account in through the auth context, change a section or the session, and compare
 * contexts with stores. Several unmount and render again to play a restart, which works because
 * the doubles keep their entries until the next `beforeEach` clears them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import type { RequestParameters } from 'relay-runtime';

import { useAuthContext } from './AuthContext';
import { getDefaultSettings } from './defaultSettings';
import { UnauthenticatedUserStorageKey } from './localStores';
import { LoggedInUserContext } from './LoggedInUserContext';
import { createNetworkChain, getNetworkConfiguration } from './networkLayer';
import { defaultUriOrigin } from './rest';
import { SettingsProvider } from './SettingsProvider';
import type { AuthInfo } from './settingsTypes';
import { appStateDouble, storageDouble, storedJson } from './testing/platformDoubles';
import { flush, renderSettings, type AllContexts } from './testing/settingsHarness';

/**
 * Holds just the fields that are stored for a session, so a test can compare the whole object
 * after sign-in.
 */
const ada: AuthInfo = {
  jwt: 'jwt-ada-1',
  username: 'ada@example.com',
  userId: 'u-ada',
  isContentAdmin: false,
  isSuperAdmin: false,
  isUninvited: true,
  admin: null,
};

/**
 * Worked out here instead of imported, so a change in how keys are made fails these tests;
 * accounts already stored under the old keys would no longer be found. The origin is part of the
 * hash, so one username has a different key on each origin.
 */
const adaKey = `ssk_${createHash('sha256').update(`ada@example.com-${defaultUriOrigin}`).digest('hex')}`;

beforeEach(() => {
  storageDouble.clearTestStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silences the output, and lets a test below check that damaged data was warned about.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * `keep` is login's second argument: whether the settings in memory go along into the account. The
 * flush lets the work that follows the login settle before anything is checked.
 */
async function signIn(view: Awaited<ReturnType<typeof renderSettings>>, auth = ada, keep = false) {
  await act(() => view.contexts()!.auth.login!(auth, keep));
  await flush();
}

const operation = (name: string) =>
  ({
    id: null,
    cacheID: name,
    name,
    operationKind: 'query',
    text: `query ${name} { loggedInUser { id } }`,
    metadata: {},
  }) as unknown as RequestParameters;

/**
 * Asks the view again on each call, because a contexts object taken before a change would still
 * hold the old values.
 */
const ctx = (view: Awaited<ReturnType<typeof renderSettings>>): AllContexts => view.contexts()!;

test('first start: default settings, no session, nothing read for the signed-out key', async () => {
  // Spied on before the first render, so that reads made during the start are seen too.
  const read = jest.spyOn(storageDouble.storage, 'getString');
  const view = await renderSettings();
  const defaults = getDefaultSettings();
  expect(ctx(view).auth.authInfo).toBeNull();
  expect(ctx(view).player).toMatchObject(defaults.player);
  expect(ctx(view).onboarding).toMatchObject(defaults.onboarding);
  expect(ctx(view).push.pushToken).toBeNull();
  expect(ctx(view).language.languageInfo).toEqual({
    nativeLanguageCode: 'en',
    targetLanguageCode: null,
  });
  expect(read).not.toHaveBeenCalledWith(UnauthenticatedUserStorageKey);
  expect(getNetworkConfiguration()).toEqual({ baseUri: defaultUriOrigin, headers: {} });
});

describe('sign-in', () => {
  test('stores settings and session under the account key and makes it the active user', async () => {
    const view = await renderSettings();
    await signIn(view);

    expect(ctx(view).auth.authInfo).toEqual(ada);
    expect(ctx(view).users.currentUser).toEqual({
      uriOrigin: defaultUriOrigin,
      username: ada.username,
      userId: ada.userId,
      settingsStorageKey: adaKey,
    });
    // The session goes to the secure store and the settings to the plain one, both under the same
    // key.
    expect(storedJson('secure', adaKey)).toEqual(ada);
    expect(storedJson('storage', adaKey)).toEqual(getDefaultSettings());
    expect(storedJson('secure', 'activeUserSettingsStorageKey')).toBe(adaKey);
    // The token is sent as it is, with no scheme word in front.
    expect(getNetworkConfiguration().headers).toEqual({ Authorization: 'jwt-ada-1' });
  });

  test('only the session fields are stored, never a password the caller passed along', async () => {
    const view = await renderSettings();
    // The cast lets an extra field through. The check below searches everything in the secure
    // store, so a copy under another key would be found as well.
    await signIn(view, { ...ada, password: 'secret' } as AuthInfo);
    expect(JSON.stringify([...storageDouble.secure.entries.values()])).not.toContain('secret');
    expect(ctx(view).auth.authInfo).not.toHaveProperty('password');
  });

  // Only a missing value becomes true; null and false are kept as given. A plain truthiness test
  // in place of the check for undefined would break the first two rows.
  test.each([
    [null, null],
    [false, false],
    [undefined, true],
  ])(
    'a session whose isUninvited is %s is stored with %s, and read back so',
    async (given, kept) => {
      const view = await renderSettings();
      await signIn(view, { ...ada, isUninvited: given } as AuthInfo);
      expect(storedJson('secure', adaKey)).toMatchObject({ isUninvited: kept });
      expect(ctx(view).auth.authInfo?.isUninvited).toBe(kept);
    },
  );

  test.each([
    [false, false],
    [true, true],
  ])('keepSettings %s carries the in-memory settings: %s', async (keep, carried) => {
    const view = await renderSettings();
    // Accepted while signed out, so the sign-in has to either carry the choice into the account or
    // start it from the defaults.
    await act(() =>
      ctx(view).onboarding.setValues!({ ...ctx(view).onboarding, hasAcceptedDisclaimer: true }),
    );
    await signIn(view, ada, keep);
    expect(ctx(view).onboarding.hasAcceptedDisclaimer).toBe(carried);
    expect(storedJson('storage', adaKey)).toMatchObject({
      onboarding: { hasAcceptedDisclaimer: carried },
    });
  });

  test('signing the same account in again gives its contexts the new session', async () => {
    const view = await renderSettings();
    await signIn(view);
    // The same username and origin give the same storage key, so the key does not change here. The
    // contexts must take the new session all the same.
    await signIn(view, { ...ada, jwt: 'jwt-ada-2', isUninvited: false }, true);
    expect(ctx(view).auth.authInfo).toMatchObject({ jwt: 'jwt-ada-2', isUninvited: false });
    expect(getNetworkConfiguration().headers).toEqual({ Authorization: 'jwt-ada-2' });
  });

  test('fails when the known-users provider gives back no record', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(useAuthContext, {
      wrapper: ({ children }) => (
        <LoggedInUserContext.Provider
          value={{
            userMap: {},
            currentUser: null,
            uriOrigin: defaultUriOrigin,
            // Breaks the provider's promise to return the record it added, which the login needs
            // in order to go on.
            addUser: () => undefined as never,
          }}
        >
          <SettingsProvider onLogout={() => {}}>{children}</SettingsProvider>
        </LoggedInUserContext.Provider>
      ),
    });
    await flush();
    await expect(result.current.login!(ada, false)).rejects.toThrow('No User created on login!');
    expect(error).toHaveBeenCalledWith(expect.stringContaining(adaKey));
    // The logged message may name the storage key but not the session token.
    expect(error.mock.calls.join(' ')).not.toContain(ada.jwt);
  });
});

describe('write-through', () => {
  test('two section changes in quick succession both reach the store', async () => {
    const view = await renderSettings();
    await signIn(view);
    await act(async () => {
      // Both setters are taken before either write. The second write has to build on the result of
      // the first; starting from the settings as they were when it was taken, it would put the old
      // language back.
      const { language, player } = ctx(view);
      await language.changeNativeAndTargetLanguage!('en', 'ja');
      await player.setValues!({ ...player, playbackSpeed: 1.2 });
    });
    expect(storedJson('storage', adaKey)).toMatchObject({
      language: { nativeLanguageCode: 'en', targetLanguageCode: 'ja' },
      player: { playbackSpeed: 1.2 },
    });
    expect(ctx(view).player.playbackSpeed).toBe(1.2);
    expect(ctx(view).language.languageInfo.targetLanguageCode).toBe('ja');
  });

  test('admin flags set through the auth context survive a restart', async () => {
    const first = await renderSettings();
    await signIn(first);
    await act(() =>
      ctx(first).auth.setValues!({ ...ada, admin: { unlockAllMoviesDifficulties: true } }),
    );
    first.unmount();

    // The contexts are new, so the flag can only have come from the stores.
    const second = await renderSettings();
    expect(ctx(second).auth.authInfo?.admin).toEqual({ unlockAllMoviesDifficulties: true });
  });

  test('fields that are operations are not stored', async () => {
    const view = await renderSettings();
    await signIn(view);
    // The spread brings `setValues` along with the data, so saving has to leave it out.
    await act(() => ctx(view).push.setValues!({ ...ctx(view).push, pushToken: 'device-1' }));
    expect(storedJson('storage', adaKey)).toMatchObject({
      pushNotification: { pushToken: 'device-1' },
    });
    expect(storageDouble.storage.entries.get(adaKey)).not.toContain('setValues');
  });
});

describe('an API origin typed in admin settings', () => {
  const TYPED = 'https://typed.example.test';
  const switchTo = async (view: Awaited<ReturnType<typeof renderSettings>>, origin: string) => {
    await act(() => ctx(view).users.setUriOrigin!(origin));
    await flush();
  };

  test('stays active across starts, with its account and the session sent to it alone', async () => {
    const first = await renderSettings();
    await signIn(first);
    await switchTo(first, TYPED);
    // No account of this user on the typed origin yet: signed out there, nothing sent with it.
    expect(ctx(first).users.currentUser).toBeNull();
    expect(getNetworkConfiguration()).toEqual({ baseUri: TYPED, headers: {} });
    first.unmount();

    const second = await renderSettings();
    expect(ctx(second).users.uriOrigin).toBe(TYPED);
    // Adds a second account for the same username, since the typed origin gives another key. The
    // session on the build's origin stays stored beside it.
    await signIn(second, { ...ada, jwt: 'jwt-ada-typed' });
    expect(ctx(second).users.currentUser?.uriOrigin).toBe(TYPED);
    expect(getNetworkConfiguration()).toEqual({
      baseUri: TYPED,
      headers: { Authorization: 'jwt-ada-typed' },
    });
    second.unmount();

    // Nobody signs in after this start: origin, account and token all have to come from the
    // stores.
    const third = await renderSettings();
    expect(ctx(third).users.currentUser?.uriOrigin).toBe(TYPED);
    expect(ctx(third).auth.authInfo?.jwt).toBe('jwt-ada-typed');
    expect(getNetworkConfiguration()).toEqual({
      baseUri: TYPED,
      headers: { Authorization: 'jwt-ada-typed' },
    });

    // Back on the build's origin, the account there resumes with its own session.
    await switchTo(third, defaultUriOrigin);
    // The token is the first one, 'jwt-ada-1', not the one issued for the typed origin.
    expect(ctx(third).auth.authInfo?.jwt).toBe(ada.jwt);
    expect(getNetworkConfiguration()).toEqual({
      baseUri: defaultUriOrigin,
      headers: { Authorization: ada.jwt },
    });
  });

  test('an account whose origin is no longer the active one starts signed out, its token unsent', async () => {
    const first = await renderSettings();
    await switchTo(first, TYPED);
    // Signed in on the typed origin only, so the build's origin has no account to fall back on.
    await signIn(first);
    first.unmount();
    // The stored origin damaged behind the app's back: the build's origin is active again.
    storageDouble.storage.set('activeUriOrigin', JSON.stringify('https://typed.example.test/'));

    const second = await renderSettings();
    // The trailing slash is enough for the stored origin not to be used.
    expect(ctx(second).users.uriOrigin).toBe(defaultUriOrigin);
    expect(ctx(second).users.currentUser).toBeNull();
    expect(ctx(second).auth.authInfo).toBeNull();
    // The stored token belongs to the typed origin, so it must not be sent to this one.
    expect(getNetworkConfiguration()).toEqual({ baseUri: defaultUriOrigin, headers: {} });
  });
});

describe('sign-out', () => {
  test('deletes the account data, forgets the user, drops the token and replaces the environment', async () => {
    const view = await renderSettings();
    await signIn(view);
    // A speed other than the default leaves a trace to look for after the next sign-in.
    await act(() => ctx(view).player.setValues!({ ...ctx(view).player, playbackSpeed: 1.5 }));

    await act(() => ctx(view).auth.logout!());
    await flush();

    expect(ctx(view).auth.authInfo).toBeNull();
    expect(ctx(view).users.currentUser).toBeNull();
    expect(ctx(view).users.userMap).toEqual({});
    expect(storageDouble.storage.entries.has(adaKey)).toBe(false);
    expect(storageDouble.secure.entries.has(adaKey)).toBe(false);
    expect(getNetworkConfiguration().headers).toEqual({});
    expect(view.onLogout).toHaveBeenCalledTimes(1);

    // Keeping the settings carries over what is in memory, so the default 0.9 instead of 1.5 shows
    // that the sign-out reset the memory as well as the store.
    await signIn(view, ada, true);
    expect(ctx(view).player.playbackSpeed).toBe(0.9);
  });

  test('while signed out it clears memory, deletes the signed-out values and still calls onLogout', async () => {
    const view = await renderSettings();
    await act(() =>
      ctx(view).onboarding.setValues!({ ...ctx(view).onboarding, hasSeenSceneOnboarding: true }),
    );
    // Changes made while signed out are stored under a key of their own; without this check the
    // deletion below could pass with nothing to delete.
    expect(storageDouble.storage.entries.has(UnauthenticatedUserStorageKey)).toBe(true);

    await act(() => ctx(view).auth.logout!());
    expect(ctx(view).onboarding.hasSeenSceneOnboarding).toBe(false);
    expect(storageDouble.storage.entries.has(UnauthenticatedUserStorageKey)).toBe(false);
    expect(view.onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a session', () => {
  test('a sign-out stops the token before anything else happens', async () => {
    const view = await renderSettings();
    await signIn(view);
    // A placeholder until the call inside `act` assigns the real promise.
    let signingOut: Promise<void> = Promise.resolve();
    // This `act` is synchronous, so the expectation runs before the sign-out can finish. Logout
    // has to drop the token before it first waits for anything.
    act(() => {
      signingOut = ctx(view).auth.logout!();
      // What is sent from here on, before the sign-out has gone through, goes without the session.
      expect(getNetworkConfiguration().headers).toEqual({});
    });
    await act(() => signingOut);
    // A token held back for longer than the sign-out itself would be missing here.
    await signIn(view);
    expect(getNetworkConfiguration().headers).toEqual({ Authorization: 'jwt-ada-1' });
  });

  test('a session the service refuses signs the learner out', async () => {
    const realFetch = global.fetch;
    // The answer has status 200, so the refusal shows in the body and not in the HTTP status.
    global.fetch = jest.fn(
      async () =>
        new Response(
          JSON.stringify({
            data: { loggedInUser: null },
            errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }],
          }),
          { status: 200 },
        ),
    ) as unknown as typeof fetch;
    const chain = createNetworkChain();
    try {
      const view = await renderSettings();
      await signIn(view);
      const request = operation('AppRootContextQuery');
      await act(async () => {
        chain.network.execute(request, {}, { force: true }).subscribe({});
        // The sign-out is set off from within the network chain and gives the test no promise to
        // await, so a short timer leaves it time to happen.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      await flush();
      expect(ctx(view).auth.authInfo).toBeNull();
      expect(ctx(view).users.userMap).toEqual({});
      expect(storageDouble.secure.entries.has(adaKey)).toBe(false);
      expect(view.onLogout).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the fake `fetch` in place for
      // later tests.
      chain.release();
      global.fetch = realFetch;
    }
  });
});

describe('damaged stored data never locks the learner out', () => {
  // Writes the entries of a signed-in account directly. The user record and active key are intact,
  // while settings and session are taken as raw text, so a test can damage one and leave the other
  // readable.
  function storeSignedIn(settingsText: string, authText: string) {
    const user = {
      uriOrigin: defaultUriOrigin,
      username: ada.username,
      userId: ada.userId,
      settingsStorageKey: adaKey,
    };
    storageDouble.secure.set('loggedInUserMap', JSON.stringify({ [adaKey]: user }));
    storageDouble.secure.set('activeUserSettingsStorageKey', JSON.stringify(adaKey));
    storageDouble.storage.set(adaKey, settingsText);
    storageDouble.secure.set(adaKey, authText);
  }

  test('settings that are not JSON read as the defaults', async () => {
    storeSignedIn('{not json', JSON.stringify(ada));
    const view = await renderSettings();
    // Only the settings are damaged, so the session still holds and the learner stays signed in.
    expect(ctx(view).auth.authInfo).toEqual(ada);
    expect(ctx(view).player).toMatchObject(getDefaultSettings().player);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(adaKey), expect.anything());
  });

  test('a missing or damaged section reads as its default, the others are kept', async () => {
    const { language: _dropped, ...rest } = getDefaultSettings();
    // One section is missing, one is a number instead of an object, and the player has a speed
    // that is not the default. Keeping 1.1 shows that defaults are filled in section by section,
    // not for the settings as a whole.
    storeSignedIn(
      JSON.stringify({ ...rest, player: { ...rest.player, playbackSpeed: 1.1 }, onboarding: 7 }),
      JSON.stringify(ada),
    );
    const view = await renderSettings();
    expect(ctx(view).language.languageInfo.nativeLanguageCode).toBe('en');
    expect(ctx(view).player.playbackSpeed).toBe(1.1);
    expect(ctx(view).onboarding.hasAcceptedDisclaimer).toBe(false);
  });

  test('a session that is not JSON reads as signed out', async () => {
    // A bare token without quotes is not valid JSON.
    storeSignedIn(JSON.stringify(getDefaultSettings()), 'jwt-without-quotes');
    const view = await renderSettings();
    expect(ctx(view).auth.authInfo).toBeNull();
  });
});

describe('pause-all flag', () => {
  test('set in the background, cleared when the app is active again', async () => {
    const view = await renderSettings();
    expect(ctx(view).player.allPlayerShouldPause).toBe(false);
    // Only 'background' sets the flag and only 'active' clears it; the provider ignores other app
    // states.
    act(() => appStateDouble.emitAppState('background'));
    expect(ctx(view).player.allPlayerShouldPause).toBe(true);
    act(() => appStateDouble.emitAppState('active'));
    expect(ctx(view).player.allPlayerShouldPause).toBe(false);
  });

  test('a pause asked for by a screen outlasts a trip to the background', async () => {
    const view = await renderSettings();
    act(() => ctx(view).player.pauseAllPlayers!());
    act(() => appStateDouble.emitAppState('background'));
    // This lifts the background reason only. The screen's request is still true, so the flag stays
    // set until `unPauseAllPlayers` clears both.
    act(() => appStateDouble.emitAppState('active'));
    expect(ctx(view).player.allPlayerShouldPause).toBe(true);
    act(() => ctx(view).player.unPauseAllPlayers!());
    expect(ctx(view).player.allPlayerShouldPause).toBe(false);
  });

  test('the stored copy is never read, and the listener goes with the context', async () => {
    const view = await renderSettings();
    await signIn(view);
    // Puts a true flag among the settings being saved. The provider lays its own computed flag
    // over the section, so after the restart it is false again.
    await act(() =>
      ctx(view).player.setValues!({ ...ctx(view).player, allPlayerShouldPause: true }),
    );
    view.unmount();
    // A listener left behind would go on setting state for a provider that is gone.
    expect(appStateDouble.appStateListenerCount()).toBe(0);

    const again = await renderSettings();
    expect(ctx(again).player.allPlayerShouldPause).toBe(false);
  });
});
