// The openly licensed sans faces (SIL Open Font License) that draw each non-Latin script on web,
// and which of each package's subsets hold that script.
export const SCRIPT_FACES = {
  cyrillic: {
    package: '@fontsource/jost',
    family: 'Tavrilo Cyrillic',
    subsets: /-cyrillic(-ext)?-\d+-normal/,
  },
  japanese: {
    package: '@fontsource/noto-sans-jp',
    family: 'Tavrilo Japanese',
    subsets: /-jp-\d+-\d+-normal/,
  },
  korean: {
    package: '@fontsource/noto-sans-kr',
    family: 'Tavrilo Korean',
    subsets: /-kr-\d+-\d+-normal/,
  },
  chinese: {
    package: '@fontsource/noto-sans-sc',
    family: 'Tavrilo Chinese',
    subsets: /-sc-\d+-\d+-normal/,
  },
  telugu: {
    package: '@fontsource/noto-sans-telugu',
    family: 'Tavrilo Telugu',
    subsets: /-telugu-\d+-normal/,
  },
  bengali: {
    package: '@fontsource/noto-sans-bengali',
    family: 'Tavrilo Bengali',
    subsets: /-bengali-\d+-normal/,
  },
  devanagari: {
    package: '@fontsource/noto-sans-devanagari',
    family: 'Tavrilo Devanagari',
    subsets: /-devanagari-\d+-normal/,
  },
  tamil: {
    package: '@fontsource/noto-sans-tamil',
    family: 'Tavrilo Tamil',
    subsets: /-tamil-\d+-normal/,
  },
};
