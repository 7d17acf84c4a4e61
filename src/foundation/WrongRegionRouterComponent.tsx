import { usePathname, useRouter, useSegments } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { fetchQuery, graphql, useFragment, useRelayEnvironment } from 'react-relay';

import AccessStatusRefetchQuery from '@/__generated__/WrongRegionRouterComponentQuery.graphql';
import type { WrongRegionRouterComponent_query$key } from '@/__generated__/WrongRegionRouterComponent_query.graphql';
import { subscribeConnectivity } from '@/platform/connectivity';
import { goBackOrHome } from '@/ui/goBackOrHome';

import { useAppRootContextQueryContext } from './AppRootContext';
import { isOnEnterCodePage, isOnRegionWarningPage } from './routeGuards';

const WrongRegionRouterComponentFragment = graphql`
  fragment WrongRegionRouterComponent_query on Query
  @refetchable(queryName: "WrongRegionRouterComponentQuery") {
    loggedInUser {
      id
      canAccessContent
    }
  }
`;

export interface CanAccessContent {
  canAccessContent: boolean;
  /** Asks the service again; the answer updates `canAccessContent` wherever it is read. */
  refreshContentAccessStatus: () => void;
}

export function useCanAccessContent(): CanAccessContent {
  const { query } = useAppRootContextQueryContext();
  const data = useFragment<WrongRegionRouterComponent_query$key>(
    WrongRegionRouterComponentFragment,
    query ?? null,
  );
  const environment = useRelayEnvironment();
  const environmentRef = useRef(environment);
  useEffect(() => {
    environmentRef.current = environment;
  }, [environment]);

  // Around the record store and the response cache, or a grant would stay unseen for as long as
  // the cache holds the old answer. A failure keeps the last known status: losing the network must
  // not end in the error screen.
  const refreshContentAccessStatus = useCallback(() => {
    fetchQuery(
      environmentRef.current,
      AccessStatusRefetchQuery,
      {},
      { fetchPolicy: 'network-only', networkCacheConfig: { force: true } },
    ).subscribe({
      error: (error: unknown) =>
        console.warn(
          'Could not refresh the content access status; keeping the last known one.',
          error instanceof Error ? error.message : error,
        ),
    });
  }, []);

  return {
    canAccessContent: data?.loggedInUser?.canAccessContent === true,
    refreshContentAccessStatus,
  };
}

/** Keeps the user on the region warning while content access is denied. Draws nothing. */
export function WrongRegionRouterComponent() {
  const { canAccessContent, refreshContentAccessStatus } = useCanAccessContent();
  const router = useRouter();
  const pathname = usePathname();
  const segments = useSegments() as string[];
  const onRegionPage = isOnRegionWarningPage(segments);
  const exempt = onRegionPage || isOnEnterCodePage(segments);

  useEffect(() => {
    let first = true;
    return subscribeConnectivity((report) => {
      // The report given at subscribing is the state the root query was just asked in.
      if (first) {
        first = false;
        return;
      }
      // Asking while the network is gone can only fail.
      if (report.isConnected === true) refreshContentAccessStatus();
    });
  }, [refreshContentAccessStatus]);

  const denied = !canAccessContent;
  useEffect(() => {
    if (denied && !exempt) {
      router.push('/wrong-region');
    } else if (!denied && onRegionPage) {
      goBackOrHome(router);
    }
  }, [denied, pathname, onRegionPage, exempt, router]);

  return null;
}
