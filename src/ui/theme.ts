import { fontStack } from './fontStack';

/** The base colour set of the dark theme. */
export const themeColors = {
  primary: '#FFC702',
  darkText: '#000000',
  midText: 'rgba(255,255,255, 0.5)',
  lightText: '#FFFFFF',
  secondary: '#5318FF',
  accent: '#D21C1C',
  darkBackground: '#000000',
  darkLowOpacity: 'rgba(0,0,0,0.1)',
  mediumBackground: 'rgba(255,255,255, 0.1)',
  darkishBackground: '#777',
  recommendedConstructTextColor: '#FF8311',
} as const;

/** The default colour set. */
export const defaultPalette = {
  mainBranded: '#1b1b1c',
  negative: '#bb1b29',
  positive: '#2dbf2d',
  emphasis: '#4287f5',
  mainTint: 'rgba(245,245,245,1)',
  mutedTint: 'rgba(200,200,200,1)',
  accentTint: 'rgba(200,200,200,1)',
  mainTintReducedOpacity: 'rgba(245,245,245,0.15)',
  mainTintSemiOpacity: 'rgba(245,245,245,0.7)',
  mainTintSlightlyReducedOpacity: 'rgba(245,245,245,0.85)',
  deEmphaziedTint: 'darkgray',
  moderatelyEmphasizedTint: 'lightgray',
  emphaziedTint: 'white',
  placeholderTint: 'rgba(245,245,245,0.7)',
  mainBackground: '#000',
  softerBackground: '#303030',
  darkLine: '#1c1c1c',
  listSeparator: '#555',
  selection: '#569cd6',
  chart: '#099FFF',
  chartTransparent: 'rgba(163, 220, 255, 0.4)',
  outerCircleProgress: 'rgb(4, 222, 113)',
  middleCircleProgress: 'rgb(4,217,255)',
  innerCircleProgress: 'rgb(255, 230, 32)',
  timeWordHighlightColor: '#FFC702',
  wordHighlightColor: '#69C9FF',
  recommendedConstructShadowColor: '#a6d5f7',
  keloPurple: '#7466DA',
  qv_teal: '#00E599',
  qv_yellow: '#FFD333',
  qv_orange: '#FF7E44',
  qv_red: '#FF4060',
  qv_pink: '#E52EE5',
  qv_purple: '#C34CFF',
  qv_blue: '#00AAFF',
  qv_lightblue: '#B2DAFF',
  qv_light: '#ECE9E4',
  qv_grey_light: '#9E9E9E',
  qv_grey_mid: '#7D7D7D',
  qv_grey_aa_dark: '#616161',
} as const;

export type ThemeColorKey = keyof typeof themeColors;
export type PaletteKey = keyof typeof defaultPalette;

/** The names the two interface fonts are registered under. */
export const NORMAL_FONT_NAME = 'PolySans';
export const BOLD_FONT_NAME = 'PolySansBulky';

/** The font families that styles name. */
export const NORMAL_FONT_FAMILY = fontStack(NORMAL_FONT_NAME, false);
export const BOLD_FONT_FAMILY = fontStack(BOLD_FONT_NAME, true);
