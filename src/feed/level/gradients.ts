export type GradientType = 'full' | 'reduced' | 'colorless';

/** The colours of the gradient pictures, from the upper left to the lower right. */
export const GRADIENT_COLORS: Readonly<Record<GradientType, readonly string[]>> = {
  full: ['#FFC702', '#FF7E44', '#FF4060', '#C34CFF', '#5318FF'],
  reduced: ['#FFC702', '#FF7E44', '#D21C1C'],
  colorless: ['#FFFFFF', '#9E9E9E', '#616161'],
};

/** The colours of a gradient type; none for a name that is not one. */
export function gradientColors(type: string): readonly string[] | null {
  return Object.prototype.hasOwnProperty.call(GRADIENT_COLORS, type)
    ? GRADIENT_COLORS[type as GradientType]
    : null;
}
