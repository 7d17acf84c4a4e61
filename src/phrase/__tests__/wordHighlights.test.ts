import type { HighlightRange } from '../highlights';
import { foldForMatching, textMatchHighlights } from '../textMatch';
import {
  colorForConstructType,
  constructHighlights,
  joinHighlights,
  replacesWordList,
  timeHighlights,
  tokensSpokenAt,
} from '../wordHighlights';

// "Я не знаю": Я 0.0–0.4, не 0.5–0.8, знаю 0.7–1.2 (overlapping the previous one).
const timings = [
  { indexStart: 0, indexEnd: 0, timeStart: 0.0, timeEnd: 0.4 },
  { indexStart: 2, indexEnd: 3, timeStart: 0.5, timeEnd: 0.8 },
  { indexStart: 5, indexEnd: 8, timeStart: 0.7, timeEnd: 1.2 },
  { indexStart: 9, indexEnd: 9, timeStart: 1.2, timeEnd: null },
];

describe('time highlights', () => {
  test.each([
    { at: 0.2, lit: [0] },
    { at: 0.4, lit: [] },
    { at: 0.5, lit: [] },
    { at: 0.6, lit: [1] },
    { at: 0.75, lit: [1, 2] },
    { at: 1.3, lit: [] },
  ])('at $at s the lit tokens are $lit', ({ at, lit }) => {
    expect(tokensSpokenAt(timings, at)).toEqual(lit);
  });

  test.each([
    { last: [], collected: [], replaces: false },
    { last: [1], collected: [], replaces: false },
    { last: [1, 2], collected: [1], replaces: false },
    { last: [1, 2], collected: [2], replaces: true },
    { last: [1], collected: [1, 2], replaces: true },
    { last: [1], collected: [1], replaces: false },
    { last: [], collected: [0], replaces: true },
  ])('$collected after $last replaces it: $replaces', ({ last, collected, replaces }) => {
    expect(replacesWordList(last, collected)).toBe(replaces);
  });

  test('lit tokens give ranges in the time colour; tokens without positions give none', () => {
    expect(timeHighlights([1, 2, 7], [...timings, { timeStart: 1, timeEnd: 2 }])).toEqual([
      { indexStart: 2, indexEnd: 3, color: { text: '#FFC702' } },
      { indexStart: 5, indexEnd: 8, color: { text: '#FFC702' } },
    ]);
  });
});

describe('construct highlights', () => {
  const instances = [
    {
      id: 'i1',
      construct: { id: 'ne' },
      appearances: [
        {
          id: 'a1',
          componentInstances: [
            { indexStart: 2, indexEnd: 3, component: { color: 'teal' } },
            { indexStart: 5, indexEnd: 8, component: { color: null } },
          ],
        },
        { id: 'a2', componentInstances: [{ indexStart: 20, indexEnd: 21 }] },
      ],
    },
    {
      id: 'i2',
      construct: { id: 'ne' },
      appearances: [{ id: 'a3', componentInstances: [{ indexStart: 30, indexEnd: 31 }] }],
    },
  ];

  test('the first appearance of the first instance, in the component colours or blue', () => {
    expect(constructHighlights(instances, 'ne')).toEqual([
      { indexStart: 2, indexEnd: 3, color: { text: '#00E599' } },
      { indexStart: 5, indexEnd: 8, color: { text: '#00AAFF' } },
    ]);
  });

  test('no construct id, or one not in the phrase, gives nothing', () => {
    expect(constructHighlights(instances, null)).toEqual([]);
    expect(constructHighlights(instances, 'other')).toEqual([]);
  });

  test.each([
    ['expression', '#C34CFF'],
    ['word', '#00AAFF'],
    ['lemma', '#00AAFF'],
    ['grammarPattern', '#00E599'],
    ['context', 'white'],
    [null, 'white'],
  ])('construct type %s is drawn in %s', (type, color) => {
    expect(colorForConstructType(type)).toBe(color);
  });
});

describe('joining the sources', () => {
  const range = (name: string): HighlightRange => ({
    indexStart: 0,
    indexEnd: 0,
    color: { text: name },
  });
  const sources = {
    given: [range('given')],
    time: [range('time')],
    construct: [range('construct')],
    focus: [range('focus')],
    recommended: [range('recommended')],
    textMatch: [range('textMatch')],
  };

  test.each([
    [true, ['given', 'time', 'construct', 'focus', 'recommended', 'textMatch']],
    [false, ['given', 'construct', 'focus', 'recommended', 'time', 'textMatch']],
  ])('playing %s orders them %j', (playing, order) => {
    expect(joinHighlights(playing, sources).map((r) => r.color.text)).toEqual(order);
  });
});

describe('text-match highlights', () => {
  const green = '#00FF00';

  test.each([
    { text: 'Un Café, por favor', request: 'cafe', locale: 'es', range: [3, 6] },
    { text: 'Un cafe\u0301, por favor', request: 'CAFÉ', locale: 'es', range: [3, 7] },
    { text: 'Ya está. ¿Está bien?', request: 'ESTA', locale: 'es', range: [3, 6] },
    { text: 'İstanbul’da çay', request: 'çay', locale: 'tr-TR', range: [12, 14] },
    { text: 'İİİ çay', request: 'cay', locale: 'en', range: [4, 6] },
    { text: 'Œuvre 😀 café', request: 'cafe', locale: 'fr', range: [9, 12] },
    { text: 'Un café', request: 'té', locale: 'es', range: null },
    { text: 'Un café', request: '', locale: 'es', range: null },
    { text: null, request: 'café', locale: 'es', range: null },
    { text: 'Un café', request: 'café', locale: 'not a locale!', range: [3, 6] },
  ])('$request in $text ($locale)', ({ text, request, locale, range }) => {
    const found = textMatchHighlights(text, [{ text: request, color: green }], locale);
    expect(found).toEqual(
      range ? [{ indexStart: range[0], indexEnd: range[1], color: { text: green } }] : [],
    );
  });

  test('positions map back to the text where folding changes lengths', () => {
    const { folded, starts, ends } = foldForMatching('İa\u0301b', 'en');
    expect(folded).toBe('iab');
    expect(starts).toEqual([0, 1, 3]);
    expect(ends).toEqual([0, 2, 3]);
  });

  test('each request is matched on its own, in order', () => {
    const found = textMatchHighlights(
      'No sé nada',
      [
        { text: 'nada', color: 'a' },
        { text: 'se', color: 'b' },
      ],
      'es',
    );
    expect(found).toEqual([
      { indexStart: 6, indexEnd: 9, color: { text: 'a' } },
      { indexStart: 3, indexEnd: 4, color: { text: 'b' } },
    ]);
  });
});
