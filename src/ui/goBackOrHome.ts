import { router } from 'expo-router';

/**
 * Back to the screen beneath; a screen opened by a link or a reload has none, and goes to the
 * home tab in its place instead of leaving its close button dead.
 */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
