import { useCallback, useState, type ReactNode } from 'react';

import { releaseEarlyQueries } from './earlyQueries';
import { LoggedInUserProvider } from './LoggedInUserContext';
import { GraphQLEnvironmentProvider, getEnvironment, resetEnvironment } from './relayEnvironment';
import { SettingsProvider } from './SettingsProvider';

/**
 * Known users, then the active user's settings and contexts, then the GraphQL environment. A sign-out
 * or an origin switch swaps the environment, so nothing loaded for one account is shown under another.
 */
export function LocalDataAndContextsProviders({ children }: { children?: ReactNode }) {
  const [environment, setEnvironment] = useState(() => getEnvironment());
  const reset = useCallback(() => {
    releaseEarlyQueries();
    setEnvironment(resetEnvironment());
  }, []);
  return (
    <LoggedInUserProvider onUriOriginChange={reset}>
      <SettingsProvider onLogout={reset}>
        <GraphQLEnvironmentProvider environment={environment}>
          {children}
        </GraphQLEnvironmentProvider>
      </SettingsProvider>
    </LoggedInUserProvider>
  );
}
