import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

const styles: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/** One impact tap of the given strength; a device without haptics does nothing. */
export function impactFeedback(strength: ImpactStrength): void {
  Haptics.impactAsync(styles[strength]).catch(() => {});
}

/** The light tick of a changed selection; a device without haptics does nothing. */
export function selectionFeedback(): void {
  Haptics.selectionAsync().catch(() => {});
}
