import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';

import type { AuthInfo, LocalData, SectionProviderProps } from './settingsTypes';

export const AuthDefaultValues: AuthInfo | null = null;

export interface AuthContextValue {
  authInfo: AuthInfo | null;
  setValues?: (authInfo: AuthInfo) => Promise<void>;
  login?: (authInfo: AuthInfo, keepSettings?: boolean) => Promise<void>;
  logout?: () => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue>({ authInfo: AuthDefaultValues });

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}

export function AuthProvider({
  children,
  localData,
  update,
  ref,
  login,
  logout,
}: SectionProviderProps<AuthInfo> & {
  login: (authInfo: AuthInfo, keepSettings?: boolean) => Promise<void>;
  logout: () => Promise<void>;
}) {
  const [authInfo, setAuthInfo] = useState<AuthInfo | null>(() => localData?.auth ?? null);

  useImperativeHandle(
    ref,
    () => ({
      reset(record: LocalData | null) {
        setAuthInfo(record?.auth ?? null);
      },
    }),
    [],
  );

  const setValues = useCallback(
    (next: AuthInfo) => {
      setAuthInfo(next);
      return update(next);
    },
    [update],
  );

  const value = useMemo<AuthContextValue>(
    () => ({ authInfo, setValues, login, logout }),
    [authInfo, setValues, login, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
