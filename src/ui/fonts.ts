import { BOLD_FONT_NAME, NORMAL_FONT_NAME } from './theme';

/** The font files of the two families, for the app component to load before drawing. */
export const fontAssets: Record<string, number> = {
  [NORMAL_FONT_NAME]: require('../../assets/fonts/polysans/PolySans-Slim.ttf'),
  [BOLD_FONT_NAME]: require('../../assets/fonts/polysans/PolySans-Bulky.ttf'),
};
