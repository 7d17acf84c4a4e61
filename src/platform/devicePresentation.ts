import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

/**
 * Portrait, no system bars. On Android 15+ the app is always drawn edge to edge, so the navigation
 * bar already overlays the content and reappears only while swiped in from the edge.
 */
export async function applyDevicePresentation(): Promise<void> {
  setStatusBarHidden(true, 'none');
  await Promise.allSettled([
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    NavigationBar.setVisibilityAsync('hidden'),
  ]);
}
