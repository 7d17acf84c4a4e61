import { BOLD_FONT_FAMILY, NORMAL_FONT_FAMILY } from './theme';

/** The font files of the two families, for the app component to load before drawing. */
export const fontAssets: Record<string, number> = {
  [NORMAL_FONT_FAMILY]: require('../../assets/fonts/polysans/PolySans-Slim.ttf'),
  [BOLD_FONT_FAMILY]: require('../../assets/fonts/polysans/PolySans-Bulky.ttf'),
};
