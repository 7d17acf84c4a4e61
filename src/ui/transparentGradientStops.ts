import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientSides = 'topAndBottom' | 'top' | 'bottom';

export interface GradientPoint {
  x: number;
  y: number;
}

/** Settings of the mask's linear gradient; given colours and locations win over the sides'. */
export interface LinearGradientSettings {
  colors?: readonly string[];
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
}

export interface TransparentGradientProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  sides?: GradientSides;
  linearGradientProps?: LinearGradientSettings;
}

// Black shows the content, transparent hides it.
const COLORS = [
  'transparent',
  'rgba(1,1,1,0.9)',
  'black',
  'black',
  'rgba(1,1,1,0.1)',
  'transparent',
] as const;
const LOCATIONS = [0, 0.03, 0.1, 0.98, 0.99, 1] as const;

const range: Record<GradientSides, [number, number]> = {
  topAndBottom: [0, 6],
  top: [0, 4],
  bottom: [2, 6],
};

export interface MaskGradient {
  colors: readonly string[];
  locations: readonly number[];
  start: GradientPoint;
  end: GradientPoint;
}

export function maskGradient(
  sides: GradientSides = 'topAndBottom',
  settings: LinearGradientSettings = {},
): MaskGradient {
  const [from, to] = range[sides] ?? range.topAndBottom;
  return {
    colors: settings.colors ?? COLORS.slice(from, to),
    locations: settings.locations ?? LOCATIONS.slice(from, to),
    start: settings.start ?? { x: 0, y: 0 },
    end: settings.end ?? { x: 0, y: 1 },
  };
}

/** The mask as a CSS linear gradient. */
export function cssMaskImage(gradient: MaskGradient): string {
  const dx = gradient.end.x - gradient.start.x;
  const dy = gradient.end.y - gradient.start.y;
  // CSS angles turn clockwise from "to top".
  const angle = Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  const stops = gradient.colors.map((color, index) => {
    const location = gradient.locations[index];
    return location === undefined ? color : `${color} ${+(location * 100).toFixed(3)}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
