import type { ConstructAppearanceData, TemplatePhrase } from '../constructData';
import { hydrateColor, processTemplate, TemplateError } from '../TemplateMaker';

/** Inclusive span of the n-th occurrence of `word` in `text`. */
function at(text: string, word: string, occurrence = 0) {
  let index = -1;
  for (let k = 0; k <= occurrence; k += 1) index = text.indexOf(word, index + 1);
  if (index < 0) throw new Error(`${word} not in ${text}`);
  return { indexStart: index, indexEnd: index + word.length - 1 };
}

function tokensOf(text: string, lemmas: Record<string, string> = {}) {
  const tokens = [];
  const word = /[\p{L}\p{M}]+|[^\s\p{L}\p{M}]/gu;
  for (let match = word.exec(text); match; match = word.exec(text)) {
    tokens.push({
      text: match[0],
      lemma: lemmas[match[0]] ?? match[0].toLowerCase(),
      indexStart: match.index,
      indexEnd: match.index + match[0].length - 1,
    });
  }
  return tokens;
}

// "No lo sé, pero ya lo veremos." — the pattern "ya + future" and the pronoun "lo".
const spanish = 'No lo sé, pero ya lo veremos.';
const spanishPhrase: TemplatePhrase = {
  tokenUdifyAnalysis: tokensOf(spanish, { sé: 'saber', veremos: 'ver' }),
};
const yaFuture: ConstructAppearanceData = {
  id: 'appearance-ya',
  componentInstances: [
    { ...at(spanish, 'veremos'), component: { queryLabel: 'verb', color: 'teal' } },
    { ...at(spanish, 'ya'), component: { queryLabel: 'ya', color: '#C34CFF' } },
  ],
};

// "Я не знаю, где он." — negation "не + verb".
const russian = 'Я не знаю, где он.';
const russianPhrase: TemplatePhrase = {
  tokenUdifyAnalysis: tokensOf(russian, { знаю: 'знать' }),
};
const negation: ConstructAppearanceData = {
  id: 'appearance-ne',
  componentInstances: [
    { ...at(russian, 'не'), component: { queryLabel: 'ne', color: '' } },
    { ...at(russian, 'знаю'), component: { queryLabel: 'verb', color: null } },
  ],
};

// "私は学生です。" — the topic marker は after a noun; no spaces anywhere.
const japanesePhrase: TemplatePhrase = {
  tokenUdifyAnalysis: [
    { text: '私', lemma: '私', indexStart: 0, indexEnd: 0 },
    { text: 'は', lemma: 'は', indexStart: 1, indexEnd: 1 },
    { text: '学生', lemma: '学生', indexStart: 2, indexEnd: 3 },
    { text: 'です', lemma: 'だ', indexStart: 4, indexEnd: 5 },
    { text: '。', lemma: '。', indexStart: 6, indexEnd: 6 },
  ],
};
const topic: ConstructAppearanceData = {
  id: 'appearance-wa',
  componentInstances: [
    { indexStart: 0, indexEnd: 0, component: { queryLabel: 'noun', color: 'blue' } },
    { indexStart: 1, indexEnd: 1, component: { queryLabel: 'wa', color: 'orange' } },
    { indexStart: 4, indexEnd: 5, component: { queryLabel: 'copula', color: 'red' } },
  ],
};

const bold = { weight: 'bold' };

describe('processTemplate', () => {
  test.each([
    {
      name: 'a plain text passes through',
      phrase: spanishPhrase,
      appearance: yaFuture,
      template: 'A promise about the future.',
      text: 'A promise about the future.',
      ranges: [],
    },
    {
      name: 'components by label, in template order',
      phrase: spanishPhrase,
      appearance: yaFuture,
      template: '"{ya}" + {verb}',
      text: '"ya" + veremos',
      ranges: [
        { indexStart: 1, indexEnd: 2, color: bold },
        { indexStart: 7, indexEnd: 13, color: bold },
      ],
    },
    {
      name: 'the lemma field',
      phrase: spanishPhrase,
      appearance: yaFuture,
      template: '{verb:lemma} → {verb}',
      text: 'ver → veremos',
      ranges: [
        { indexStart: 0, indexEnd: 2, color: bold },
        { indexStart: 6, indexEnd: 12, color: bold },
      ],
    },
    {
      name: 'the whole appearance, components joined over the words between them',
      phrase: spanishPhrase,
      appearance: yaFuture,
      template: 'Look at {*}.',
      text: 'Look at ya … veremos.',
      ranges: [
        { indexStart: 8, indexEnd: 9, color: bold },
        { indexStart: 13, indexEnd: 19, color: bold },
      ],
    },
    {
      name: 'neighbouring components joined by the space between them',
      phrase: russianPhrase,
      appearance: negation,
      template: '{*} = {ne} + {verb:lemma}',
      text: 'не знаю = не + знать',
      ranges: [
        { indexStart: 0, indexEnd: 1, color: bold },
        { indexStart: 3, indexEnd: 6, color: bold },
        { indexStart: 10, indexEnd: 11, color: bold },
        { indexStart: 15, indexEnd: 19, color: bold },
      ],
    },
    {
      name: 'escaped braces are literal braces',
      phrase: russianPhrase,
      appearance: negation,
      template: '{{ne}} marks {ne}, not }}{{',
      text: '{ne} marks не, not }{',
      ranges: [{ indexStart: 11, indexEnd: 12, color: bold }],
    },
    {
      name: 'a text without spaces keeps neighbouring components together',
      phrase: japanesePhrase,
      appearance: topic,
      template: '{noun}{wa}…{copula}: {*}',
      text: '私は…です: 私は … です',
      ranges: [
        { indexStart: 0, indexEnd: 0, color: bold },
        { indexStart: 1, indexEnd: 1, color: bold },
        { indexStart: 3, indexEnd: 4, color: bold },
        { indexStart: 7, indexEnd: 7, color: bold },
        { indexStart: 8, indexEnd: 8, color: bold },
        { indexStart: 12, indexEnd: 13, color: bold },
      ],
    },
    {
      name: 'the phrase text is used when the record has it',
      phrase: { text: 'Ya   lo veremos' },
      appearance: {
        id: 'a',
        componentInstances: [{ indexStart: 0, indexEnd: 6, component: { queryLabel: 'x' } }],
      },
      template: '[{x}]',
      text: '[Ya lo]',
      ranges: [{ indexStart: 1, indexEnd: 5, color: bold }],
    },
    {
      name: 'an emoji inside a component stays whole',
      phrase: { text: 'Te quiero 😀 mucho' },
      appearance: {
        id: 'a',
        componentInstances: [{ indexStart: 10, indexEnd: 11, component: { queryLabel: 'e' } }],
      },
      template: '{e}!',
      text: '😀!',
      ranges: [{ indexStart: 0, indexEnd: 1, color: bold }],
    },
  ])('$name', ({ phrase, appearance, template, text, ranges }) => {
    expect(processTemplate(phrase, appearance, template, 'weightOnly')).toEqual([text, ranges]);
  });

  test('the full mode also colours each component, an empty colour staying uncoloured', () => {
    expect(processTemplate(spanishPhrase, yaFuture, '{*}', 'full')[1]).toEqual([
      { indexStart: 0, indexEnd: 1, color: { weight: 'bold', text: '#C34CFF' } },
      { indexStart: 5, indexEnd: 11, color: { weight: 'bold', text: '#00E599' } },
    ]);
    expect(processTemplate(russianPhrase, negation, '{ne}{verb}', 'full')[1]).toEqual([
      { indexStart: 0, indexEnd: 1, color: bold },
      { indexStart: 2, indexEnd: 5, color: bold },
    ]);
  });

  test.each([
    { template: 'Where is {verb', error: 'Unclosed placeholder at position 9' },
    { template: 'a } b', error: 'Unexpected "}" at position 2; write "}}" for a brace' },
    { template: 'x {} y', error: 'Empty placeholder at position 2' },
    { template: '{ :lemma}', error: 'Empty placeholder at position 0' },
    { template: '{verb:gender}', error: 'Unknown field "gender" at position 0' },
    { template: '{verb:lemma:x}', error: 'Unknown field "lemma:x" at position 0' },
    { template: '{ve{rb}', error: 'Unexpected "{" inside the placeholder at position 0' },
    { template: 'See {subject}', error: 'Unknown component "subject" at position 4' },
  ])('$template fails with "$error"', ({ template, error }) => {
    const expand = () => processTemplate(spanishPhrase, yaFuture, template, 'weightOnly');
    expect(expand).toThrow(TemplateError);
    expect(expand).toThrow(error);
  });

  test('a component without position or text in the phrase fails', () => {
    const unplaced: ConstructAppearanceData = {
      id: 'a',
      componentInstances: [{ indexStart: null, indexEnd: null, component: { queryLabel: 'x' } }],
    };
    expect(() => processTemplate(spanishPhrase, unplaced, '{x}', 'weightOnly')).toThrow(
      'Component "x" has no position in this phrase',
    );
    const beyond: ConstructAppearanceData = {
      id: 'a',
      componentInstances: [{ indexStart: 90, indexEnd: 95, component: { queryLabel: 'x' } }],
    };
    expect(() => processTemplate(spanishPhrase, beyond, '{x}', 'weightOnly')).toThrow(
      'Component "x" has no text in this phrase',
    );
  });
});

describe('hydrateColor', () => {
  test.each([
    ['#a6d5f7', '#a6d5f7'],
    ['#FFF', '#FFF'],
    ['#00AAFF80', '#00AAFF80'],
    [' teal ', '#00E599'],
    ['Purple', '#C34CFF'],
    ['lightblue', '#B2DAFF'],
    ['#12345', '#00AAFF'],
    ['chartreuse', '#00AAFF'],
    ['url(x)', '#00AAFF'],
  ])('%j gives %s', (color, expected) => {
    expect(hydrateColor(color)).toBe(expected);
  });
});
