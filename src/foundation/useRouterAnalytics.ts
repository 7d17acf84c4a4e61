import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useEventLogger } from './eventLogger';

/** Logs "NavigatedToScreen" on the first drawing and on every change of path or parameters. */
export function useRouterAnalytics(): void {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const { logEvent } = useEventLogger();
  // Parameters arrive as a new object on every render; compare them by content.
  const paramsKey = JSON.stringify(params);

  useEffect(() => {
    logEvent('NavigatedToScreen', { screen: pathname, params: JSON.parse(paramsKey) });
    // logEvent changes with the language codes; a language change is no navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname, paramsKey]);
}
