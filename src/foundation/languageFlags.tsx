import type { StyleProp, ViewStyle } from 'react-native';

import { Picture, type PictureComponent, type PictureFit } from '@/ui/Picture';
import {
  ChinaFlag,
  FranceFlag,
  GermanyFlag,
  IndiaFlag,
  ItalyFlag,
  JapanFlag,
  PortugalFlag,
  RussiaFlag,
  SaudiArabiaFlag,
  SouthKoreaFlag,
  SpainFlag,
  UnitedStatesFlag,
} from '@/ui/pictures/flags';

const flags: Readonly<Record<string, PictureComponent>> = {
  en: UnitedStatesFlag,
  es: SpainFlag,
  ru: RussiaFlag,
  fr: FranceFlag,
  ja: JapanFlag,
  ar: SaudiArabiaFlag,
  pt: PortugalFlag,
  hi: IndiaFlag,
  te: IndiaFlag,
  ta: IndiaFlag,
  bn: IndiaFlag,
  zh: ChinaFlag,
  de: GermanyFlag,
  ko: SouthKoreaFlag,
  it: ItalyFlag,
};

function hasFlag(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(flags, code);
}

/** The flag picture of a language the app offers; any other code is an error. */
export function countryFlagSourceForLanguageCode(code: string): PictureComponent {
  if (!hasFlag(code)) throw new Error(`no image for ${code}`);
  return flags[code];
}

export interface FlagImageForLanguageCodeProps {
  languageCode?: string | null;
  /** Size and corner radius of the picture's box. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  testID?: string;
}

/** A language's flag; nothing for a missing code or one without a flag. */
export function FlagImageForLanguageCode({
  languageCode,
  resizeMode = 'cover',
  ...props
}: FlagImageForLanguageCodeProps) {
  if (!languageCode || !hasFlag(languageCode)) return null;
  return <Picture {...props} resizeMode={resizeMode} source={flags[languageCode]} />;
}
