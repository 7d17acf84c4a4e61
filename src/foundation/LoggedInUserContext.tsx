import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import {
  addUserToList,
  generateSettingsStorageKey,
  getUserMap,
  readKnownUsers,
  removeUserFromList,
  setActiveUriOrigin,
  setActiveUserSettingStorageKey,
  type KnownUser,
  type KnownUsers,
  type UserMap,
} from './localStores';
import { defaultUriOrigin } from './rest';

export interface LoggedInUserContextValue {
  userMap: UserMap;
  currentUser: KnownUser | null;
  uriOrigin: string;
  setActiveUser?: (key: string | null) => void;
  addUser?: (user: KnownUser) => KnownUser;
  removeUser?: (key: string) => Promise<void>;
  setUriOrigin?: (origin: string) => Promise<void>;
}

export const LoggedInUserContext = createContext<LoggedInUserContextValue>({
  userMap: {},
  currentUser: null,
  uriOrigin: defaultUriOrigin,
});

export function useLoggedInUserContext(): LoggedInUserContextValue {
  return useContext(LoggedInUserContext);
}

export function LoggedInUserProvider({
  onUriOriginChange,
  children,
}: {
  onUriOriginChange: () => void;
  children?: ReactNode;
}) {
  // The stores answer synchronously, so the start-up read runs as the provider is created.
  const [state, setState] = useState<KnownUsers>(readKnownUsers);

  const setActiveUser = useCallback((key: string | null) => {
    if (key === null) {
      setActiveUserSettingStorageKey(null);
      setState((previous) => ({ ...previous, currentUser: null }));
      return;
    }
    const user = getUserMap()[key];
    if (!user) throw new Error(`No user for settingStorageKey: ${key}`);
    setActiveUserSettingStorageKey(key);
    setState((previous) => ({ ...previous, currentUser: user }));
  }, []);

  const addUser = useCallback(
    (user: KnownUser): KnownUser => {
      const added = addUserToList(user);
      const userMap = getUserMap();
      setState((previous) => ({ ...previous, userMap }));
      setActiveUser(added.settingsStorageKey);
      return added;
    },
    [setActiveUser],
  );

  const removeUser = useCallback(
    async (key: string): Promise<void> => {
      removeUserFromList(key);
      const userMap = getUserMap();
      setState((previous) => ({ ...previous, userMap }));
      if (state.currentUser?.settingsStorageKey === key) setActiveUser(null);
    },
    [setActiveUser, state.currentUser],
  );

  const setUriOrigin = useCallback(
    async (origin: string): Promise<void> => {
      const { currentUser, userMap } = state;
      if (currentUser) {
        const key = await generateSettingsStorageKey(currentUser.username, origin);
        if (userMap[key]) {
          console.log('found the same user on the new origin');
          setActiveUser(key);
        } else {
          console.log('no user found on origin, resetting');
          setActiveUser(null);
        }
      }
      setState((previous) => ({ ...previous, uriOrigin: origin }));
      setActiveUriOrigin(origin);
      onUriOriginChange();
    },
    [onUriOriginChange, setActiveUser, state],
  );

  const value = useMemo<LoggedInUserContextValue>(
    () => ({
      userMap: state.userMap,
      currentUser: state.currentUser,
      uriOrigin: state.uriOrigin,
      setActiveUser,
      addUser,
      removeUser,
      setUriOrigin,
    }),
    [
      state.userMap,
      state.currentUser,
      state.uriOrigin,
      setActiveUser,
      addUser,
      removeUser,
      setUriOrigin,
    ],
  );

  return <LoggedInUserContext.Provider value={value}>{children}</LoggedInUserContext.Provider>;
}
