import { router as appRouter } from 'expo-router';

type Navigator = Pick<typeof appRouter, 'canGoBack' | 'back' | 'replace'>;

/**
 * Back to the screen beneath (the signed-in stack keeps the tabs beneath a screen opened by a link
 * or a reload); with none, the home tab takes its place instead of leaving the learner no way on.
 */
export function goBackOrHome(router: Navigator = appRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
