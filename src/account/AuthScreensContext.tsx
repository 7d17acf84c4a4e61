import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { graphql, useQueryLoader, type PreloadedQuery } from 'react-relay';
import type { VariablesOf } from 'relay-runtime';

import type { AuthScreensContextQuery } from '@/__generated__/AuthScreensContextQuery.graphql';

export const AuthScreensContextQueryQL = graphql`
  query AuthScreensContextQuery {
    ...WaitlistWarning_query
  }
`;

export interface AuthScreensContextQueryContextValue {
  queryRef?: PreloadedQuery<AuthScreensContextQuery> | null;
  loadQuery?: (variables: VariablesOf<AuthScreensContextQuery>) => void;
}

export const AuthScreensContextQueryContext = createContext<AuthScreensContextQueryContextValue>(
  {},
);

export function useAuthScreensQueryContext(): AuthScreensContextQueryContextValue {
  return useContext(AuthScreensContextQueryContext);
}

/** Loads the signed-out group's one query when the group is first shown. */
export function AuthScreensContextQueryProvider({ children }: { children?: ReactNode }) {
  const [queryRef, loadQuery] = useQueryLoader<AuthScreensContextQuery>(AuthScreensContextQueryQL);

  useEffect(() => {
    loadQuery({}, { fetchPolicy: 'store-or-network' });
  }, [loadQuery]);

  return (
    <AuthScreensContextQueryContext.Provider value={{ queryRef, loadQuery }}>
      {children}
    </AuthScreensContextQueryContext.Provider>
  );
}
