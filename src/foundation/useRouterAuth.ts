import { useRootNavigationState, useRouter, useSegments, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAuthContext } from './AuthContext';
import { useLanguageContext } from './LanguageContext';
import {
  routeRequiresAuthFor,
  signInGroupRedirect,
  signedInGroupRedirect,
  type GuardRedirect,
  type RouterAuthInfo,
} from './routeGuards';

export { isOnEnterCodePage, isOnRegionWarningPage } from './routeGuards';

/** A redirect that replaces the current route one animation frame after it is asked for. */
export function useSafeRedirect(): (path: Href) => void {
  const router = useRouter();
  return useCallback(
    (path: Href) => {
      requestAnimationFrame(() => router.replace(path));
    },
    [router],
  );
}

export function useRouterAuthInfo(): RouterAuthInfo {
  const navigationState = useRootNavigationState();
  const segments = useSegments() as string[];
  const { authInfo } = useAuthContext();
  const { languageInfo } = useLanguageContext();

  const routerIsReady = typeof navigationState?.key === 'string';
  const routeRequiresAuth = routeRequiresAuthFor(segments);
  const userIsNotLoggedIn = !authInfo?.jwt;
  const targetLanguageCodeIsSelected =
    typeof languageInfo.targetLanguageCode === 'string' &&
    languageInfo.targetLanguageCode.length > 0;
  const segmentsKey = JSON.stringify(segments);

  return useMemo(
    () => ({
      routerIsReady,
      routeRequiresAuth,
      userIsNotLoggedIn,
      targetLanguageCodeIsSelected,
      segments: JSON.parse(segmentsKey) as string[],
    }),
    [
      routerIsReady,
      routeRequiresAuth,
      userIsNotLoggedIn,
      targetLanguageCodeIsSelected,
      segmentsKey,
    ],
  );
}

/**
 * Runs `decide` after the first render and after every render that changed one of the four
 * decision inputs; a move between routes that changes none of them decides nothing.
 */
function useGuard(decide: (info: RouterAuthInfo) => GuardRedirect | null): void {
  const info = useRouterAuthInfo();
  const redirect = useSafeRedirect();
  const latest = useRef(info);
  useEffect(() => {
    latest.current = info;
  });

  const { routerIsReady, routeRequiresAuth, userIsNotLoggedIn, targetLanguageCodeIsSelected } =
    info;
  useEffect(() => {
    const decision = decide(latest.current);
    if (!decision) return;
    console.log(decision.message, latest.current.segments);
    redirect(decision.to);
  }, [
    decide,
    redirect,
    routerIsReady,
    routeRequiresAuth,
    userIsNotLoggedIn,
    targetLanguageCodeIsSelected,
  ]);
}

/** The signed-in group's guard: signed-out users to the start screen, no target language to the picker. */
export function useProtectAuthorizedRoutesAndAgainstNoLanguageSet(): void {
  useGuard(signedInGroupRedirect);
}

/** The sign-in group's guard: signed-in users leave it; signed-out users leave the waitlist page. */
export function useRedirectOnLogin(): void {
  useGuard(signInGroupRedirect);
}
