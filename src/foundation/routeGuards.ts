/** What both route guards decide on; see `useRouterAuthInfo`. */
export interface RouterAuthInfo {
  routerIsReady: boolean;
  routeRequiresAuth: boolean;
  userIsNotLoggedIn: boolean;
  targetLanguageCodeIsSelected: boolean;
  segments: string[];
}

export interface GuardRedirect {
  to: '/(auth)' | '/language-picker' | '/(app)';
  message: string;
}

const anySegmentContains = (segments: readonly string[], text: string) =>
  segments.some((segment) => segment.includes(text));

export const isOnRegionWarningPage = (segments: readonly string[]) =>
  anySegmentContains(segments, 'wrong-region');
export const isOnEnterCodePage = (segments: readonly string[]) =>
  anySegmentContains(segments, 'enter-code');
export const isAlreadyOnLanguagePickerPage = (segments: readonly string[]) =>
  anySegmentContains(segments, 'language-picker');
export const isOnWaitlistPage = (segments: readonly string[]) =>
  anySegmentContains(segments, 'awaiting-invite');

export function routeRequiresAuthFor(segments: readonly string[]): boolean {
  return segments[0] !== '(auth)' && !segments.includes('admin-settings');
}

/** The signed-in group's decision: where to send the user, or null to stay. */
export function signedInGroupRedirect(info: RouterAuthInfo): GuardRedirect | null {
  if (!info.routerIsReady || !info.routeRequiresAuth) return null;
  if (info.userIsNotLoggedIn) {
    return { to: '/(auth)', message: 'Redirecting to sign-in page (1) from ... ' };
  }
  if (
    !info.targetLanguageCodeIsSelected &&
    !isOnRegionWarningPage(info.segments) &&
    !isOnEnterCodePage(info.segments) &&
    !isAlreadyOnLanguagePickerPage(info.segments)
  ) {
    return { to: '/language-picker', message: 'Redirecting to language picker page from ... ' };
  }
  return null;
}

/** The sign-in group's decision: signed-in users leave it, signed-out ones leave the waitlist. */
export function signInGroupRedirect(info: RouterAuthInfo): GuardRedirect | null {
  if (!info.routerIsReady) return null;
  if (!info.userIsNotLoggedIn) {
    if (info.routeRequiresAuth) return null;
    if (info.targetLanguageCodeIsSelected) {
      return { to: '/(app)', message: 'Redirecting to home page from ... ' };
    }
    if (isAlreadyOnLanguagePickerPage(info.segments)) return null;
    return { to: '/language-picker', message: 'Redirecting to language picker page from ... ' };
  }
  if (isOnWaitlistPage(info.segments)) {
    return { to: '/(auth)', message: 'Redirecting to sign-in page (2) from ... ' };
  }
  return null;
}
