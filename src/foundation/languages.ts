import { defineMessages, type IntlShape } from 'react-intl';

export interface LanguageTableEntry {
  code: string;
  /** The language's English name. */
  name: string;
  /** The language's name in itself. */
  nativeName: string;
  hasSpaces?: boolean;
  flag?: string;
}

const rows: [code: string, name: string, nativeName: string][] = [
  ['ab', 'Abkhaz', 'аҧсуа бызшәа'],
  ['aa', 'Afar', 'Afaraf'],
  ['af', 'Afrikaans', 'Afrikaans'],
  ['ak', 'Akan', 'Akan'],
  ['sq', 'Albanian', 'Shqip'],
  ['am', 'Amharic', 'አማርኛ'],
  ['ar', 'Arabic', 'العربية'],
  ['an', 'Aragonese', 'aragonés'],
  ['hy', 'Armenian', 'Հայերեն'],
  ['as', 'Assamese', 'অসমীয়া'],
  ['av', 'Avaric', 'авар мацӀ'],
  ['ae', 'Avestan', 'avesta'],
  ['ay', 'Aymara', 'aymar aru'],
  ['az', 'Azerbaijani', 'azərbaycan dili'],
  ['bm', 'Bambara', 'bamanankan'],
  ['ba', 'Bashkir', 'башҡорт теле'],
  ['eu', 'Basque', 'euskara'],
  ['be', 'Belarusian', 'беларуская мова'],
  ['bn', 'Bengali', 'বাংলা'],
  ['bh', 'Bihari', 'भोजपुरी'],
  ['bi', 'Bislama', 'Bislama'],
  ['bs', 'Bosnian', 'bosanski jezik'],
  ['br', 'Breton', 'brezhoneg'],
  ['bg', 'Bulgarian', 'български език'],
  ['my', 'Burmese', 'ဗမာစာ'],
  ['ca', 'Catalan', 'català'],
  ['ch', 'Chamorro', 'Chamoru'],
  ['ce', 'Chechen', 'нохчийн мотт'],
  ['ny', 'Chichewa', 'chiCheŵa'],
  ['zh', 'Chinese', '中文'],
  ['cv', 'Chuvash', 'чӑваш чӗлхи'],
  ['kw', 'Cornish', 'Kernewek'],
  ['co', 'Corsican', 'corsu'],
  ['cr', 'Cree', 'ᓀᐦᐃᔭᐍᐏᐣ'],
  ['hr', 'Croatian', 'hrvatski jezik'],
  ['cs', 'Czech', 'čeština'],
  ['da', 'Danish', 'dansk'],
  ['dv', 'Divehi', 'ދިވެހި'],
  ['nl', 'Dutch', 'Nederlands'],
  ['en', 'English', 'English'],
  ['eo', 'Esperanto', 'Esperanto'],
  ['et', 'Estonian', 'eesti'],
  ['ee', 'Ewe', 'Eʋegbe'],
  ['fo', 'Faroese', 'føroyskt'],
  ['fj', 'Fijian', 'vosa Vakaviti'],
  ['fi', 'Finnish', 'suomi'],
  ['fr', 'French', 'Français'],
  ['ff', 'Fula', 'Fulfulde'],
  ['gl', 'Galician', 'galego'],
  ['ka', 'Georgian', 'ქართული'],
  ['de', 'German', 'Deutsch'],
  ['el', 'Greek', 'Ελληνικά'],
  ['gn', 'Guaraní', "Avañe'ẽ"],
  ['gu', 'Gujarati', 'ગુજરાતી'],
  ['ht', 'Haitian', 'Kreyòl ayisyen'],
  ['ha', 'Hausa', 'Hausa'],
  ['he', 'Hebrew', 'עברית'],
  ['hz', 'Herero', 'Otjiherero'],
  ['hi', 'Hindi', 'हिंदी'],
  ['ho', 'Hiri Motu', 'Hiri Motu'],
  ['hu', 'Hungarian', 'magyar'],
  ['ia', 'Interlingua', 'Interlingua'],
  ['id', 'Indonesian', 'Bahasa Indonesia'],
  ['ie', 'Interlingue', 'Interlingue'],
  ['ga', 'Irish', 'Gaeilge'],
  ['ig', 'Igbo', 'Asụsụ Igbo'],
  ['ik', 'Inupiaq', 'Iñupiaq'],
  ['io', 'Ido', 'Ido'],
  ['is', 'Icelandic', 'Íslenska'],
  ['it', 'Italian', 'Italiano'],
  ['iu', 'Inuktitut', 'ᐃᓄᒃᑎᑐᑦ'],
  ['ja', 'Japanese', '日本語'],
  ['jv', 'Javanese', 'basa Jawa'],
  ['kl', 'Kalaallisut', 'kalaallisut'],
  ['kn', 'Kannada', 'ಕನ್ನಡ'],
  ['kr', 'Kanuri', 'Kanuri'],
  ['ks', 'Kashmiri', 'कश्मीरी'],
  ['kk', 'Kazakh', 'қазақ тілі'],
  ['km', 'Khmer', 'ខ្មែរ'],
  ['ki', 'Kikuyu', 'Gĩkũyũ'],
  ['rw', 'Kinyarwanda', 'Ikinyarwanda'],
  ['ky', 'Kyrgyz', 'Кыргызча'],
  ['kv', 'Komi', 'коми кыв'],
  ['kg', 'Kongo', 'Kikongo'],
  ['ko', 'Korean', '한국어'],
  ['ku', 'Kurdish', 'Kurdî'],
  ['kj', 'Kwanyama', 'Kuanyama'],
  ['la', 'Latin', 'latine'],
  ['lb', 'Luxembourgish', 'Lëtzebuergesch'],
  ['lg', 'Ganda', 'Luganda'],
  ['li', 'Limburgish', 'Limburgs'],
  ['ln', 'Lingala', 'Lingála'],
  ['lo', 'Lao', 'ພາສາລາວ'],
  ['lt', 'Lithuanian', 'lietuvių kalba'],
  ['lu', 'Luba-Katanga', ''],
  ['lv', 'Latvian', 'latviešu valoda'],
  ['gv', 'Manx', 'Gaelg'],
  ['mk', 'Macedonian', 'македонски јазик'],
  ['mg', 'Malagasy', 'fiteny malagasy'],
  ['ms', 'Malay', 'Bahasa Melayu'],
  ['ml', 'Malayalam', 'മലയാളം'],
  ['mt', 'Maltese', 'Malti'],
  ['mi', 'Māori', 'te reo Māori'],
  ['mr', 'Marathi', 'मराठी'],
  ['mh', 'Marshallese', 'Kajin M̧ajeļ'],
  ['mn', 'Mongolian', 'Монгол хэл'],
  ['na', 'Nauru', 'Dorerin Naoero'],
  ['nv', 'Navajo', 'Diné bizaad'],
  ['nb', 'Norwegian Bokmål', 'Norsk bokmål'],
  ['nd', 'North Ndebele', 'isiNdebele'],
  ['ne', 'Nepali', 'नेपाली'],
  ['ng', 'Ndonga', 'Owambo'],
  ['nn', 'Norwegian Nynorsk', 'Norsk nynorsk'],
  ['no', 'Norwegian', 'Norsk'],
  ['ii', 'Nuosu', 'ꆈꌠ꒿ Nuosuhxop'],
  ['nr', 'South Ndebele', 'isiNdebele'],
  ['oc', 'Occitan', 'occitan'],
  ['oj', 'Ojibwe', 'ᐊᓂᔑᓈᐯᒧᐎᓐ'],
  ['cu', 'Old Church Slavonic', 'ѩзыкъ словѣньскъ'],
  ['om', 'Oromo', 'Afaan Oromoo'],
  ['or', 'Oriya', 'ଓଡ଼ିଆ'],
  ['os', 'Ossetian', 'ирон æвзаг'],
  ['pa', 'Panjabi', 'ਪੰਜਾਬੀ'],
  ['pi', 'Pāli', 'पाऴि'],
  ['fa', 'Persian', 'فارسی'],
  ['pl', 'Polish', 'polski'],
  ['ps', 'Pashto', 'پښتو'],
  ['pt', 'Portuguese', 'Português'],
  ['qu', 'Quechua', 'Runa Simi'],
  ['rm', 'Romansh', 'rumantsch grischun'],
  ['rn', 'Kirundi', 'Ikirundi'],
  ['ro', 'Romanian', 'Română'],
  ['ru', 'Russian', 'Русский'],
  ['sa', 'Sanskrit', 'संस्कृतम्'],
  ['sc', 'Sardinian', 'sardu'],
  ['sd', 'Sindhi', 'सिन्धी'],
  ['se', 'Northern Sami', 'Davvisámegiella'],
  ['sm', 'Samoan', "gagana fa'a Samoa"],
  ['sg', 'Sango', 'yângâ tî sängö'],
  ['sr', 'Serbian', 'српски језик'],
  ['gd', 'Scottish Gaelic', 'Gàidhlig'],
  ['sn', 'Shona', 'chiShona'],
  ['si', 'Sinhala', 'සිංහල'],
  ['sk', 'Slovak', 'slovenčina'],
  ['sl', 'Slovene', 'slovenščina'],
  ['so', 'Somali', 'Soomaaliga'],
  ['st', 'Southern Sotho', 'Sesotho'],
  ['es', 'Spanish', 'Español'],
  ['su', 'Sundanese', 'Basa Sunda'],
  ['sw', 'Swahili', 'Kiswahili'],
  ['ss', 'Swati', 'SiSwati'],
  ['sv', 'Swedish', 'svenska'],
  ['ta', 'Tamil', 'தமிழ்'],
  ['te', 'Telugu', 'తెలుగు'],
  ['tg', 'Tajik', 'тоҷикӣ'],
  ['th', 'Thai', 'ไทย'],
  ['ti', 'Tigrinya', 'ትግርኛ'],
  ['bo', 'Tibetan', 'བོད་ཡིག'],
  ['tk', 'Turkmen', 'Türkmen'],
  ['tl', 'Tagalog', 'Wikang Tagalog'],
  ['tn', 'Tswana', 'Setswana'],
  ['to', 'Tonga', 'faka Tonga'],
  ['tr', 'Turkish', 'Türkçe'],
  ['ts', 'Tsonga', 'Xitsonga'],
  ['tt', 'Tatar', 'татар теле'],
  ['tw', 'Twi', 'Twi'],
  ['ty', 'Tahitian', 'Reo Tahiti'],
  ['ug', 'Uyghur', 'ئۇيغۇرچە'],
  ['uk', 'Ukrainian', 'Українська'],
  ['ur', 'Urdu', 'اردو'],
  ['uz', 'Uzbek', 'Oʻzbek'],
  ['ve', 'Venda', 'Tshivenḓa'],
  ['vi', 'Vietnamese', 'Tiếng Việt'],
  ['vo', 'Volapük', 'Volapük'],
  ['wa', 'Walloon', 'walon'],
  ['cy', 'Welsh', 'Cymraeg'],
  ['wo', 'Wolof', 'Wollof'],
  ['fy', 'Western Frisian', 'Frysk'],
  ['xh', 'Xhosa', 'isiXhosa'],
  ['yi', 'Yiddish', 'ייִדיש'],
  ['yo', 'Yoruba', 'Yorùbá'],
  ['za', 'Zhuang', 'Saɯ cueŋƅ'],
];

const extras: Record<string, Partial<LanguageTableEntry>> = {
  zh: { hasSpaces: false },
  ja: { hasSpaces: false, flag: '🇯🇵' },
  en: { flag: '🇬🇧' },
  fr: { flag: '🇫🇷' },
  ru: { flag: '🇷🇺' },
  es: { flag: '🇪🇸' },
};

/** Every two-letter language code with its English and native names. */
export const languages: Readonly<Record<string, LanguageTableEntry>> = Object.fromEntries(
  rows.map(([code, name, nativeName]) => [code, { code, name, nativeName, ...extras[code] }]),
);

const languageNameMessages = defineMessages({
  en: { id: 'E8cBt/', defaultMessage: 'English' },
  es: { id: '5Lyp7f', defaultMessage: 'Spanish' },
  ru: { id: 'Wwfx3X', defaultMessage: 'Russian' },
  fr: { id: 'CrpX/T', defaultMessage: 'French' },
  ja: { id: '8706mo', defaultMessage: 'Japanese' },
  ar: { id: 'Q0AEBN', defaultMessage: 'Arabic' },
  pt: { id: 'QSDrDz', defaultMessage: 'Portuguese' },
  hi: { id: 'vM0LDU', defaultMessage: 'Hindi' },
  zh: { id: 'UxOlfD', defaultMessage: 'Chinese' },
  de: { id: 'toBtaS', defaultMessage: 'German' },
  it: { id: '/R5FqW', defaultMessage: 'Italian' },
});

/** The language's name in the interface language; nothing for a language the app doesn't name. */
export function localizedLanguageName(
  intl: Pick<IntlShape, 'formatMessage'>,
  code: string | null | undefined,
): string | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(languageNameMessages, code)) return undefined;
  return intl.formatMessage(languageNameMessages[code as keyof typeof languageNameMessages]);
}

// Punctuation and symbols (general categories P and S); «, » and ♪ are in them already.
const PUNCTUATION = /[\p{P}\p{S}]/gu;
const LEADING_PUNCTUATION = /^[\p{P}\p{S}]+/u;
const TRAILING_PUNCTUATION = /[\p{P}\p{S}]+$/u;

/** True when the text is made only of punctuation and symbols (white space is neither). */
export function textIsJustPunctuation(text: string | null | undefined): boolean {
  if (!text) return false;
  return text.replace(PUNCTUATION, '') === '';
}

/** The text without its leading and trailing punctuation; anything but a text comes back as is. */
export function trimPunctuationAndSymbols<T>(value: T): T {
  if (typeof value !== 'string') return value;
  return value.replace(LEADING_PUNCTUATION, '').replace(TRAILING_PUNCTUATION, '') as T;
}

/** True when the text holds a character of CJK punctuation, hiragana or katakana. */
export function isKana(text: string | null | undefined): boolean {
  return !!text && /[\u3000-\u30FF]/.test(text);
}

// Letters of Latin-1 Supplement and Latin Extended-A that carry a stroke or are ligatures, which
// canonical decomposition leaves whole.
const FOLDS: Record<string, string> = {
  Æ: 'AE',
  æ: 'ae',
  Ø: 'O',
  ø: 'o',
  ß: 'ss',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ĳ: 'IJ',
  ĳ: 'ij',
  Ŀ: 'L',
  ŀ: 'l',
  Ł: 'L',
  ł: 'l',
  ŉ: 'n',
  Œ: 'OE',
  œ: 'oe',
  Ŧ: 'T',
  ŧ: 't',
  ſ: 's',
};
const COMBINING_MARKS = /[\u0300-\u036F]/g;

/** The text with accent marks removed, for accent-insensitive comparison of lower-cased texts. */
export function stripAccentMarks(text: string): string {
  return text
    .replace(/[\u00C0-\u017F]/g, (char) => FOLDS[char] ?? char.normalize('NFD'))
    .replace(COMBINING_MARKS, '');
}
