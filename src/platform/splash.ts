import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the system splash screen up until a first screen hides it. Called once at entry. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or not available: nothing to hold.
  });
}

export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}

export function isSplashHidden(): boolean {
  return hidden;
}
