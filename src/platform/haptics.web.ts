import type { ImpactStrength } from './haptics';

export type { ImpactStrength } from './haptics';

const VIBRATION_MS: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 40 };

/**
 * A short vibration where the browser has one. Browsers refuse (and complain about) vibration
 * before the learner has touched the page, so it is not asked for then.
 */
export function impactFeedback(strength: ImpactStrength): void {
  const nav = globalThis.navigator as
    (Navigator & { userActivation?: { hasBeenActive: boolean } }) | undefined;
  if (!nav || typeof nav.vibrate !== 'function' || !nav.userActivation?.hasBeenActive) return;
  nav.vibrate(VIBRATION_MS[strength]);
}

/** The light tick of a changed selection, as the shortest vibration. */
export function selectionFeedback(): void {
  impactFeedback('light');
}
