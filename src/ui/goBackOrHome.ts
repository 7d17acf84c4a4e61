import { router as appRouter } from 'expo-router';

type Navigator = Pick<typeof appRouter, 'canGoBack' | 'back' | 'replace'>;

/**
 * Back to the screen beneath; a screen opened by a link or a reload has none, and goes to the
 * home tab in its place instead of leaving the learner with no way on.
 */
export function goBackOrHome(router: Navigator = appRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
