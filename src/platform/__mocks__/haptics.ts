import type { ImpactStrength } from '../haptics';

export type { ImpactStrength } from '../haptics';

export const impactFeedback = jest.fn((_strength: ImpactStrength) => {});

export const selectionFeedback = jest.fn(() => {});
