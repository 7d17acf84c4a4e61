/** The theme colours the phrase display draws with. */
export const phraseColors = {
  lightText: '#FFFFFF',
  mainTint: 'rgba(245,245,245,1)',
  timeWordHighlightColor: '#FFC702',
  recommendedConstructTextColor: '#FF8311',
  recommendedConstructShadowColor: '#a6d5f7',
  qv_teal: '#00E599',
  qv_purple: '#C34CFF',
  qv_blue: '#00AAFF',
} as const;

export const fontFamilies = { normal: 'PolySans', bold: 'PolySansBulky' } as const;
