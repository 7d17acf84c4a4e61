import { cutPhraseIntoBlocks, type TokenTimingData } from '../wordBlocks';

/** Tokens from [start, end] pairs, with times 1 s apart. */
function tokens(...spans: [number, number][]): TokenTimingData[] {
  return spans.map(([indexStart, indexEnd], k) => ({
    id: `t${k}`,
    indexStart,
    indexEnd,
    timeStart: k,
    timeEnd: k + 0.5,
  }));
}

const cut = (text: string, timings: TokenTimingData[]) =>
  cutPhraseIntoBlocks(text, timings, null, null, null).map(({ text: t, offset, indexEnd }) => [
    t,
    offset,
    indexEnd,
  ]);

describe('cutting a phrase into word blocks', () => {
  test.each<[string, string, TokenTimingData[], (string | number)[][]]>([
    [
      'punctuation at either end joins the word (Spanish)',
      '¿Dónde está?',
      tokens([1, 5], [7, 10]),
      [
        ['¿Dónde', 0, 6],
        ['está?', 7, 12],
      ],
    ],
    [
      'a comma between two blocks belongs to both (Japanese)',
      '私は、学生です。',
      tokens([0, 1], [3, 6]),
      [
        ['私は、', 0, 3],
        ['、学生です。', 2, 8],
      ],
    ],
    [
      'a token of punctuation only yields no block, but its neighbours take it',
      '¡Hola, amigo!',
      [...tokens([1, 4]), { indexStart: 5, indexEnd: 5 }, ...tokens([7, 11])],
      [
        ['¡Hola,', 0, 6],
        ['amigo!', 7, 13],
      ],
    ],
    [
      'a space stops the extension (Russian)',
      'Я — не знаю… «да»',
      tokens([0, 0], [4, 5], [7, 10], [14, 15]),
      [
        ['Я', 0, 1],
        ['не', 4, 6],
        ['знаю…', 7, 12],
        ['«да»', 13, 17],
      ],
    ],
    ['no token timings, no blocks', 'Hola', [], []],
    ['a token without positions is skipped', 'Hola', [{ id: 'x' }], []],
    ['a token past the end of the text is skipped', 'Sí', tokens([5, 8]), []],
    ['an emoji before a word joins it whole', '😀¡Hola!', tokens([3, 6]), [['😀¡Hola!', 0, 8]]],
    [
      'a token ending on the first half of a surrogate pair takes the second half',
      'ab𝒳 c',
      tokens([0, 2]),
      [['ab𝒳', 0, 4]],
    ],
    [
      'a token starting on the second half of a surrogate pair takes the first half',
      'x 𝒳yz',
      tokens([3, 5]),
      [['𝒳yz', 2, 6]],
    ],
  ])('%s', (_name, text, timings, expected) => {
    expect(cut(text, timings)).toEqual(expected);
  });

  test('a phrase without text yields no blocks', () => {
    expect(cutPhraseIntoBlocks(null, tokens([0, 2]), null, null, null)).toEqual([]);
  });

  test('each block keeps its own token times', () => {
    const [, second] = cutPhraseIntoBlocks(
      '¿Dónde está?',
      tokens([1, 5], [7, 10]),
      null,
      null,
      null,
    );
    expect(second).toMatchObject({ indexStart: 7, indexEnd: 12, timeStart: 1, timeEnd: 1.5 });
  });
});

describe('readings per display mode', () => {
  const japanese = {
    text: '日本語です',
    timings: tokens([0, 2], [3, 4]),
    transliteration: {
      romanization: ['ni', 'hon', 'go', 'de', 'su'],
      furigana: ['に', 'ほん', 'ご', '', ''],
      kana: ['に', 'ほん', 'ご', 'で', 'す'],
    },
  };
  const russian = {
    text: 'Да, конечно.',
    timings: tokens([0, 1], [4, 10]),
    transliteration: {
      romanization: ['D', 'a', '', '', 'k', 'o', 'n', 'e', 'ch', 'n', 'o', ''],
    },
  };

  test.each([
    {
      name: 'furigana above Japanese',
      phrase: japanese,
      ruby: 'furigana',
      transliterate: null,
      rubyText: [
        ['に', 'ほん', 'ご'],
        ['', ''],
      ],
      transliterateText: [undefined, undefined],
    },
    {
      name: 'romanization above Japanese',
      phrase: japanese,
      ruby: 'romanization',
      transliterate: null,
      rubyText: [
        ['ni', 'hon', 'go'],
        ['de', 'su'],
      ],
      transliterateText: [undefined, undefined],
    },
    {
      name: 'kana in place of the Japanese text',
      phrase: japanese,
      ruby: null,
      transliterate: 'kana',
      rubyText: [undefined, undefined],
      transliterateText: [
        ['に', 'ほん', 'ご'],
        ['で', 'す'],
      ],
    },
    {
      name: 'romanization of Russian, punctuation included in the slices',
      phrase: russian,
      ruby: 'romanization',
      transliterate: null,
      rubyText: [
        ['D', 'a', ''],
        ['k', 'o', 'n', 'e', 'ch', 'n', 'o', ''],
      ],
      transliterateText: [undefined, undefined],
    },
    {
      name: 'transliterated Russian',
      phrase: russian,
      ruby: null,
      transliterate: 'romanization',
      rubyText: [undefined, undefined],
      transliterateText: [
        ['D', 'a', ''],
        ['k', 'o', 'n', 'e', 'ch', 'n', 'o', ''],
      ],
    },
    {
      name: 'a mode the phrase has no list for gives no reading',
      phrase: russian,
      ruby: 'furigana',
      transliterate: 'kana',
      rubyText: [undefined, undefined],
      transliterateText: [undefined, undefined],
    },
    {
      name: 'a mode naming no reading list gives no reading',
      phrase: russian,
      ruby: 'constructor',
      transliterate: 'toString',
      rubyText: [undefined, undefined],
      transliterateText: [undefined, undefined],
    },
  ])('$name', ({ phrase, ruby, transliterate, rubyText, transliterateText }) => {
    const blocks = cutPhraseIntoBlocks(
      phrase.text,
      phrase.timings,
      phrase.transliteration,
      ruby,
      transliterate,
    );
    expect(blocks.map((block) => block.rubyText)).toEqual(rubyText);
    expect(blocks.map((block) => block.transliterateText)).toEqual(transliterateText);
  });
});
