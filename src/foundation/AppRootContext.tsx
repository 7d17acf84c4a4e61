import { createContext, Suspense, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  AppRootContextQuery as AppRootContextQueryType,
  AppRootContextQuery$data,
  AppRootContextQuery$variables,
  SupportedLanguages,
} from '@/__generated__/AppRootContextQuery.graphql';

import { useAuthContext } from './AuthContext';
import { APP_VERSION } from './config';
import { takeEarlyQuery, useEarlyQuery } from './earlyQueries';
import { useLanguageContext } from './LanguageContext';
import { supportedLocales } from './locale';
import { OfflineRetryBoundary, useQueryAttempt } from './OfflineRetryBoundary';

export const AppRootContextQuery = graphql`
  query AppRootContextQuery(
    $os: AppOperatingSystem!
    $appVersion: String!
    $nativeLanguageCode: SupportedLanguages!
  ) {
    ...WrongRegionRouterComponent_query
    ...UpdateWarning_query
  }
`;

export interface AppRootContextValue {
  query?: AppRootContextQuery$data;
}

export const AppRootContextQueryContext = createContext<AppRootContextValue>({});

export function useAppRootContextQueryContext(): AppRootContextValue {
  return useContext(AppRootContextQueryContext);
}

/** The root query's variables for a native language code (a code the service doesn't know reads "en"). */
export function appRootContextVariables(
  nativeLanguageCode: string | null | undefined,
): AppRootContextQuery$variables {
  const code =
    nativeLanguageCode && (supportedLocales as readonly string[]).includes(nativeLanguageCode)
      ? (nativeLanguageCode as SupportedLanguages)
      : 'en';
  return { os: 'android', appVersion: APP_VERSION || 'unknown', nativeLanguageCode: code };
}

interface LoaderProps {
  variables: AppRootContextQuery$variables;
  children?: ReactNode;
}

function AppRootContextQueryLoader({ variables, children }: LoaderProps) {
  // The request sent at start-up is waited for without suspending; its failure is the first
  // load's, and any retry, this boundary's or one above, asks anew.
  const early = useEarlyQuery(AppRootContextQuery, variables);
  const firstAttempt = useQueryAttempt() === 0;
  if (early.underWay) return null;
  if (early.error && firstAttempt) throw early.error;
  return <AppRootContextQueryReader variables={variables}>{children}</AppRootContextQueryReader>;
}

function AppRootContextQueryReader({ variables, children }: LoaderProps) {
  const query = useLazyLoadQuery<AppRootContextQueryType>(AppRootContextQuery, variables, {
    fetchPolicy: 'store-or-network',
    fetchKey: useQueryAttempt(),
  });
  useEffect(() => takeEarlyQuery('root'), []);
  const value = useMemo(() => ({ query }), [query]);
  return (
    <AppRootContextQueryContext.Provider value={value}>
      {children}
    </AppRootContextQueryContext.Provider>
  );
}

/** Draws its children only for a signed-in user, once the root query has answered. */
export function AppRootContextQueryProvider({ children }: { children?: ReactNode }) {
  const { authInfo } = useAuthContext();
  const { languageInfo } = useLanguageContext();
  const nativeLanguageCode = languageInfo.nativeLanguageCode;
  const variables = useMemo(
    () => appRootContextVariables(nativeLanguageCode),
    [nativeLanguageCode],
  );

  if (!authInfo?.jwt) return null;
  return (
    <OfflineRetryBoundary>
      <Suspense fallback={null}>
        <AppRootContextQueryLoader variables={variables}>{children}</AppRootContextQueryLoader>
      </Suspense>
    </OfflineRetryBoundary>
  );
}
