/*
 * Keeps the settings and session stored under the current settings storage key, and hands them to
 * five nested context providers. The first drawing reads the stores at once; a later change of
 * key, origin or user presence reloads them in an effect. A change from a section goes first to
 * the in-memory map, then to storage, and returns to the providers as `localData`. Login and
 * logout also write that map and the stores before they touch the user list. Each drawing passes
 * the origin and token on to the network layer.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { AuthProvider } from './AuthContext';
import { getDefaultSettings } from './defaultSettings';
import { markSessionStarted } from './endedSessions';
import { LanguageProvider } from './LanguageContext';
import { useLoggedInUserContext } from './LoggedInUserContext';
import {
  UnauthenticatedUserStorageKey,
  generateSettingsStorageKey,
  readLocalData,
  resetStorage,
  setValueInAsyncStorage,
  setValueInSecureStorage,
} from './localStores';
import { endSession, onSessionRefused, updateJwtAndUri } from './networkLayer';
import { OnboardingProvider } from './OnboardingContext';
import { PlayerProvider } from './PlayerContext';
import { PushNotificationProvider } from './PushNotificationContext';
import type { AuthInfo, LocalData, SectionHandle, SectionName, Settings } from './settingsTypes';

/**
 * The in-memory local data of every settings storage key seen in this process. Writers read and
 * write the map at once (two quick updates both see each other); drawing reads its mirror in state.
 */
export function useLocalDataUpdater(
  currentKey: string,
  initial?: { key: string; record: LocalData },
) {
  const [first] = useState(
    () => new Map<string, LocalData>(initial ? [[initial.key, initial.record]] : []),
  );
  // The map itself is never replaced, only changed in place, so callbacks made in an older drawing
  // still read the newest records.
  const mapRef = useRef(first);
  const [records, setRecords] = useState<ReadonlyMap<string, LocalData>>(() => new Map(first));

  const updateLocalData = useCallback((record: LocalData, key: string) => {
    mapRef.current.set(key, record);
    // State gets a copy because React skips a redraw when it is handed the same object again.
    setRecords(new Map(mapRef.current));
  }, []);

  const getLocalData = useCallback(
    (key: string): LocalData | null => mapRef.current.get(key) ?? null,
    [],
  );

  // Null means that no record has been loaded for this key yet.
  return { localData: records.get(currentKey) ?? null, updateLocalData, getLocalData };
}

/** Only the session's own fields are kept, so nothing else a caller passed (a password) is stored. */
function authRecord(auth: AuthInfo): AuthInfo {
  // A missing or null admin flag becomes false. For `isUninvited` the two differ: undefined gives
  // true, null stays null, and false stays false.
  return {
    jwt: auth.jwt,
    username: auth.username,
    userId: auth.userId,
    isContentAdmin: auth.isContentAdmin ?? false,
    isSuperAdmin: auth.isSuperAdmin ?? false,
    // A null from the service says nothing either way and stays null.
    isUninvited: auth.isUninvited === undefined ? true : auth.isUninvited,
    admin: auth.admin ?? null,
  };
}

export function SettingsProvider({
  onLogout,
  children,
}: {
  onLogout: () => void;
  children?: ReactNode;
}) {
  const { currentUser, uriOrigin, addUser, removeUser } = useLoggedInUserContext();
  const currentKey = currentUser?.settingsStorageKey ?? UnauthenticatedUserStorageKey;
  const hasUser = currentUser !== null;
  // The stores answer synchronously: the first drawing already holds the stored data.
  const [initialLoad] = useState(() => ({
    key: currentKey,
    uriOrigin,
    hasUser,
    record: readLocalData(currentKey, hasUser),
  }));
  const { localData, updateLocalData, getLocalData } = useLocalDataUpdater(
    currentKey,
    initialLoad,
  );

  const onboardingRef = useRef<SectionHandle>(null);
  const pushNotificationRef = useRef<SectionHandle>(null);
  const languageRef = useRef<SectionHandle>(null);
  const authRef = useRef<SectionHandle>(null);
  const playerRef = useRef<SectionHandle>(null);

  // A handle is null while its provider is not mounted, and that section is then skipped.
  const resetSections = useCallback((record: LocalData | null) => {
    authRef.current?.reset(record);
    playerRef.current?.reset(record);
    languageRef.current?.reset(record);
    pushNotificationRef.current?.reset(record);
    onboardingRef.current?.reset(record);
  }, []);

  // Marks the record read for the first drawing as not needing a second read. It is cleared on the
  // first run of the effect, so coming back to the same key later does load again.
  const unreloaded = useRef<typeof initialLoad | null>(initialLoad);
  useEffect(() => {
    const initial = unreloaded.current;
    unreloaded.current = null;
    if (
      initial &&
      initial.key === currentKey &&
      initial.uriOrigin === uriOrigin &&
      initial.hasUser === hasUser
    ) {
      return;
    }
    // Set by the cleanup, so a load still waiting when the key, origin or user changes again is
    // dropped instead of resetting the sections with the wrong account's record.
    let cancelled = false;
    // A later key or origin is loaded as a task of its own after the drawing that changed it.
    void Promise.resolve().then(() => {
      if (cancelled) return;
      const record = readLocalData(currentKey, hasUser);
      updateLocalData(record, currentKey);
      resetSections(record);
    });
    return () => {
      cancelled = true;
    };
  }, [currentKey, uriOrigin, hasUser, updateLocalData, resetSections]);

  const updateSection = useCallback(
    async <K extends SectionName>(name: K, value: Settings[K]): Promise<void> => {
      // Read from the map, not from `localData`: if the player and then the language are updated
      // before a redraw, the second call already sees the new player value and keeps it.
      const record = getLocalData(currentKey);
      const base = record?.settings ?? getDefaultSettings();
      // A fresh object, so the assignment below does not alter the settings held by the earlier
      // record.
      const settings: Settings = {
        player: base.player,
        language: base.language,
        onboarding: base.onboarding,
        pushNotification: base.pushNotification,
      };
      settings[name] = value;
      // The session is carried over unchanged; only the settings are written to storage here.
      updateLocalData({ auth: record?.auth ?? null, settings }, currentKey);
      setValueInAsyncStorage(currentKey, settings);
    },
    [currentKey, getLocalData, updateLocalData],
  );

  const updateOnboarding = useCallback(
    (value: Settings['onboarding']) => updateSection('onboarding', value),
    [updateSection],
  );
  const updatePushNotification = useCallback(
    (value: Settings['pushNotification']) => updateSection('pushNotification', value),
    [updateSection],
  );
  const updateLanguage = useCallback(
    (value: Settings['language']) => updateSection('language', value),
    [updateSection],
  );
  const updatePlayer = useCallback(
    (value: Settings['player']) => updateSection('player', value),
    [updateSection],
  );

  const updateAuth = useCallback(
    async (auth: AuthInfo): Promise<void> => {
      const record = getLocalData(currentKey);
      const next: LocalData = { settings: record?.settings ?? getDefaultSettings(), auth };
      setValueInSecureStorage(currentKey, auth);
      updateLocalData(next, currentKey);
    },
    [currentKey, getLocalData, updateLocalData],
  );

  const login = useCallback(
    async (auth: AuthInfo, keepSettings = true): Promise<void> => {
      const record = getLocalData(currentKey);
      // By default the settings in use at sign-in move along to the account's key. With
      // `keepSettings` false, or no record in memory, the account starts from the defaults.
      const settings = keepSettings && record?.settings ? record.settings : getDefaultSettings();
      const session = authRecord(auth);
      markSessionStarted(session.jwt);
      const key = await generateSettingsStorageKey(session.username, uriOrigin);
      // The map and both stores are filled under the new key before the user is added: once the
      // current user's key changes, the effect above reads that key back from storage.
      updateLocalData({ settings, auth: session }, key);
      setValueInSecureStorage(key, session);
      setValueInAsyncStorage(key, settings);
      const user = addUser?.({
        uriOrigin,
        username: session.username,
        userId: session.userId,
        settingsStorageKey: key,
      });
      // `addUser` is optional, so a missing one ends here too, and the login promise rejects.
      if (!user?.settingsStorageKey) {
        console.error(
          `No user created on login: username ${session.username}, userId ${String(session.userId)}, key ${key}, origin ${uriOrigin}`,
        );
        throw new Error('No User created on login!');
      }
      // Signing the same account in again keeps the key: its contexts take the new session here.
      if (key === currentKey) resetSections(getLocalData(key));
    },
    [addUser, currentKey, getLocalData, resetSections, updateLocalData, uriOrigin],
  );

  const logout = useCallback(async (): Promise<void> => {
    // Before anything else: whatever is sent from here on goes without the session.
    endSession();
    // A function, so that the two records below do not share one settings object.
    const cleared = (): LocalData => ({ settings: getDefaultSettings(), auth: null });
    updateLocalData(cleared(), currentKey);
    updateLocalData(cleared(), UnauthenticatedUserStorageKey);
    // With a user, removing it is what moves the provider off this key. Without one the key stays
    // the same and nothing remounts, so the sections are reset directly.
    resetStorage(currentKey);
    if (currentUser) await removeUser?.(currentUser.settingsStorageKey);
    else resetSections(getLocalData(currentKey));
    onLogout();
  }, [currentKey, currentUser, getLocalData, onLogout, removeUser, resetSections, updateLocalData]);

  // A session the service refuses ends as a sign-out, back to the start.
  const latestLogout = useRef(logout);
  // Without a dependency list this runs after every drawing, so the subscription below is made
  // once yet calls the newest `logout`.
  useEffect(() => {
    latestLogout.current = logout;
  });
  useEffect(
    () =>
      onSessionRefused(() => {
        latestLogout.current().catch((error: unknown) => console.error('Sign-out failed', error));
      }),
    [],
  );

  // Called while drawing, not in an effect: effects of children run before those of their parent,
  // so their first requests would otherwise go out with the previous origin or token.
  updateJwtAndUri(uriOrigin, localData?.auth?.jwt ?? null);

  // Happens for a key not seen before, until the effect has loaded its record.
  if (!localData) return null;
  // A new key remounts the whole nest, `children` included, so no state passes from one account to
  // another. Under an unchanged key the providers keep their state, which is why login and logout
  // call `resetSections` in that case.
  return (
    <OnboardingProvider
      key={currentKey}
      ref={onboardingRef}
      localData={localData}
      update={updateOnboarding}
    >
      <PushNotificationProvider
        key={currentKey}
        ref={pushNotificationRef}
        localData={localData}
        update={updatePushNotification}
      >
        <LanguageProvider
          key={currentKey}
          ref={languageRef}
          localData={localData}
          update={updateLanguage}
        >
          <AuthProvider
            key={currentKey}
            ref={authRef}
            localData={localData}
            update={updateAuth}
            login={login}
            logout={logout}
          >
            <PlayerProvider
              key={currentKey}
              ref={playerRef}
              localData={localData}
              update={updatePlayer}
            >
              {children}
            </PlayerProvider>
          </AuthProvider>
        </LanguageProvider>
      </PushNotificationProvider>
    </OnboardingProvider>
  );
}
