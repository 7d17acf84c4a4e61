import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconsFont, materialCommunityFont } from './iconFonts';

// The two icon sets with only the glyphs the screens draw. The full name maps of the sets are some
// 210 kB of code in the first bundle; the fonts are the sets' own, under the sets' own names.

/** Code points of the MaterialCommunityIcons font. */
export const materialCommunityGlyphs = {
  'account-voice': 0xf05cb,
  'chevron-down': 0xf0140,
  'chevron-up': 0xf0143,
  lock: 0xf033e,
  microphone: 0xf036c,
  play: 0xf040a,
  'video-vintage': 0xf0a1c,
  'wifi-off': 0xf05aa,
} as const;

/** Code points of the Ionicons font. */
export const ioniconGlyphs = {
  'chatbubble-ellipses-outline': 0xf213,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'close-outline': 0xf24e,
  'flag-outline': 0xf311,
  'logo-discord': 0xf3e6,
  'person-circle-outline': 0xf4aa,
  'settings-sharp': 0xf56d,
} as const;

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  materialCommunityFont.name,
  materialCommunityFont.file,
);

export const Ionicons = createIconSet(ioniconGlyphs, ioniconsFont.name, ioniconsFont.file);
