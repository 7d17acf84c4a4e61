import {
  highlightsForSpeakings,
  mergeHighlights,
  speakStatusForResult,
  speechEndTime,
  speechLocaleFor,
  speechPhraseIndexAtTime,
  speechTimeoutMs,
  speechTokensOf,
  type SpeechToken,
} from '../speechScoring';

/** Tokens of a text cut at its spaces, with their inclusive positions. */
function tokensOf(text: string): SpeechToken[] {
  const tokens: SpeechToken[] = [];
  for (const match of text.matchAll(/\S+/g)) {
    const start = match.index ?? 0;
    tokens.push({ text: match[0], indexStart: start, indexEnd: start + match[0].length - 1 });
  }
  return tokens;
}

const heard = (tokens: SpeechToken[], transcript: string) =>
  highlightsForSpeakings(tokens, transcript).map(
    (h) => tokens.find((t) => t.indexStart === h.indexStart)?.text,
  );

describe('matching what was heard against the phrase', () => {
  it.each([
    ['exact', 'The cat sat', 'the cat sat', ['The', 'cat', 'sat']],
    ['partial', 'The cat sat', 'the cat', ['The', 'cat']],
    [
      'extra words around and between',
      'The cat sat',
      'well the big cat really sat down',
      ['The', 'cat', 'sat'],
    ],
    ['out of order: later tokens only after earlier ones', 'sat the', 'the sat', ['sat']],
    ['letter case', 'Hola Mundo', 'HOLA mundo', ['Hola', 'Mundo']],
    [
      'punctuation on the tokens',
      '¿Qué tal? Bien, gracias.',
      'qué tal bien gracias',
      ['¿Qué', 'tal?', 'Bien,', 'gracias.'],
    ],
    ['punctuation in the transcript', "C'est la vie", 'cest la vie!', ["C'est", 'la', 'vie']],
    ['a token of punctuation alone is always heard', 'Да , нет', 'да нет', ['Да', ',', 'нет']],
    ['nothing heard', 'Привет мир', '', []],
    [
      'a match may share its first character with the previous match end',
      'aa ab',
      'aab',
      ['aa', 'ab'],
    ],
  ])('%s', (_name, phrase, transcript, expected) => {
    expect(heard(tokensOf(phrase), transcript)).toEqual(expected);
  });

  it('finds Japanese tokens in a transcript without spaces', () => {
    const tokens: SpeechToken[] = [
      { text: '私', indexStart: 0, indexEnd: 0 },
      { text: 'は', indexStart: 1, indexEnd: 1 },
      { text: '学生', indexStart: 3, indexEnd: 4 },
      { text: 'です', indexStart: 5, indexEnd: 6 },
    ];
    expect(highlightsForSpeakings(tokens, '私は学生です')).toHaveLength(4);
    expect(highlightsForSpeakings(tokens, '私は先生です').map((h) => h.indexStart)).toEqual([
      0, 1, 5,
    ]);
  });

  it('lights heard tokens in white over their own positions', () => {
    expect(highlightsForSpeakings(tokensOf('one two'), 'two')).toEqual([
      { indexStart: 4, indexEnd: 6, color: { text: '#FFFFFF' } },
    ]);
  });

  it('keeps a token heard earlier in the attempt when a later hypothesis drops it', () => {
    const tokens = tokensOf('The cat sat');
    const first = highlightsForSpeakings(tokens, 'the cat');
    const merged = mergeHighlights(first, highlightsForSpeakings(tokens, 'sat'));
    expect(merged.map((h) => h.indexStart)).toEqual([0, 4, 8]);
    expect(mergeHighlights(merged, merged)).toHaveLength(3);
  });

  it('asks only for tokens that have positions', () => {
    expect(
      speechTokensOf([
        { text: 'a', indexStart: 0, indexEnd: 0 },
        { text: 'b', indexStart: null, indexEnd: 2 },
        { text: 'c' },
      ]),
    ).toEqual([{ text: 'a', indexStart: 0, indexEnd: 0 }]);
  });
});

describe('scoring an attempt', () => {
  it.each([
    [{ numerator: 4, denominator: 4, isTimeout: false }, 'perfect'],
    [{ numerator: 4, denominator: 5, isTimeout: false }, 'good'],
    [{ numerator: 3, denominator: 4, isTimeout: false }, 'bad'],
    [{ numerator: 0, denominator: 3, isTimeout: false }, 'bad'],
    [{ numerator: 4, denominator: 4, isTimeout: true }, 'timeout'],
    [{ numerator: 0, denominator: 0, isTimeout: true }, 'timeout'],
    [{ numerator: 0, denominator: 0, isTimeout: false }, 'bad'],
  ])('%o is %s', (result, status) => {
    expect(speakStatusForResult(result)).toBe(status);
  });

  it.each([
    [0, 10000],
    [1, 10000],
    [4, 10000],
    [5, 12500],
    [12, 30000],
    // The unset token count must not overflow the timer and fire at once.
    [100000000, 2 ** 31 - 1],
  ])('%d tokens may take %d ms', (count, ms) => {
    expect(speechTimeoutMs(count)).toBe(ms);
  });
});

describe('the recogniser locale of each target language', () => {
  it.each([
    ['en', 'en-US'],
    ['de', 'de-DE'],
    ['fr', 'fr-FR'],
    ['es', 'es-US'],
    ['it', 'it-IT'],
    ['ja', 'ja-JP'],
    ['pt', 'pt-PT'],
    ['ru', 'ru-RU'],
    ['zh', 'zh-CN'],
    ['ar', 'ar-SA'],
    ['hi', 'hi-IN'],
    ['ko', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('%s listens in %s', (code, locale) => {
    expect(speechLocaleFor(code)).toBe(locale);
  });
});

describe('the phrase under the playhead', () => {
  const phrases = [
    { timeStart: 1, timeEnd: 2 },
    { timeStart: 3, timeEnd: 4 },
  ];
  it.each([
    [0.5, -1],
    [1, 0],
    [2.5, 0],
    [3, 1],
    [3.99, 1],
    [4, -1],
    [5, -1],
  ])('at %d s it is %d', (t, index) => {
    expect(speechPhraseIndexAtTime(phrases, t)).toBe(index);
  });

  it('ends at the later of the last phrase and the scene', () => {
    expect(speechEndTime(phrases, 5)).toBe(5);
    expect(speechEndTime(phrases, 3)).toBe(4);
    expect(speechEndTime([], null)).toBe(0);
  });
});
