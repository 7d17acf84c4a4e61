import { hideSplash, holdSplash } from '@/platform/splash';

/** How long a card waits for the first card body before it takes the splash screen away itself. */
export const SPLASH_FALLBACK_MILLISECONDS = 11000;

let hasHiddenSplash = false;
let isHolding = false;

/** The first card to start loading its scene takes the splash screen away; later calls do nothing. */
export function hideSplashOnce(): void {
  if (hasHiddenSplash) return;
  hasHiddenSplash = true;
  hideSplash();
}

/**
 * Called when a card mounts: holds the splash screen for the cards and, while no card has taken
 * it away, starts the fallback timer. Returns the timer's cancellation.
 */
export function startSplashFallback(): () => void {
  if (hasHiddenSplash) return () => {};
  if (!isHolding) {
    isHolding = true;
    holdSplash();
  }
  const timer = setTimeout(hideSplashOnce, SPLASH_FALLBACK_MILLISECONDS);
  return () => clearTimeout(timer);
}
