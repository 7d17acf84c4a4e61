import { renderHook } from '@testing-library/react-native';

import type { ConstructInstanceData } from '../constructData';
import type { HelpSelection } from '../HelpSelection';
import {
  getConstructInfoForIndexRange,
  getFocusConstructHighlights,
  useGetConstructInfoForIndexRange,
} from '../ConstructSelection';
import {
  highlightsFromPhraseAndRecommendedInstances,
  mapRecommendedConstructInstances,
} from '../RecommendedConstructs';

// "¿Dónde está la estación?": Dónde 1–5, está 7–10, la 12–13, estación 15–22.
function instance(
  id: string,
  construct: { type: string; focusStatus?: string | null; word?: string },
  ...appearances: [string, number, number][][]
): ConstructInstanceData {
  return {
    id,
    construct: { id: `construct-${id}`, ...construct },
    appearances: appearances.map((components, k) => ({
      id: `${id}-appearance-${k}`,
      componentInstances: components.map(([label, indexStart, indexEnd]) => ({
        indexStart,
        indexEnd,
        component: { queryLabel: label, color: 'blue' },
      })),
    })),
  };
}

const estar = instance('estar', { type: 'lemma', focusStatus: 'focused' }, [['verb', 7, 10]]);
const dondeEstar = instance('donde-estar', { type: 'grammarPattern', focusStatus: null }, [
  ['q', 1, 5],
  ['verb', 7, 10],
]);
const estacion = instance('estacion', { type: 'word', focusStatus: 'completed' }, [['n', 15, 22]]);
// Two appearances: the second one lies at "la".
const articulo = instance(
  'la',
  { type: 'lemma', focusStatus: 'focused' },
  [['art', 30, 31]],
  [['art', 12, 13]],
);
const phrase = { id: 'phrase-1', constructInstances: [estar, dondeEstar, estacion, articulo] };

describe('constructs at a selected range', () => {
  test.each([
    { name: 'the word está', range: [7, 12], ids: ['estar', 'donde-estar'] },
    { name: 'the block ¿Dónde', range: [0, 6], ids: ['donde-estar'] },
    {
      name: 'a range ending right before a component (exclusive end)',
      range: [0, 7],
      ids: ['donde-estar'],
    },
    {
      name: 'a range starting on a component end (inclusive end)',
      range: [22, 24],
      ids: ['estacion'],
    },
    { name: 'the space between two words', range: [6, 7], ids: [] },
    { name: 'the second appearance of a construct', range: [12, 14], ids: ['la'] },
  ])('$name', ({ range: [indexStart, indexEnd], ids }) => {
    const found = getConstructInfoForIndexRange(phrase, {
      indexStart,
      indexEnd,
      phraseId: 'phrase-1',
    });
    expect(found.map((item) => item.constructInstance.id)).toEqual(ids);
  });

  test('each instance comes with the appearance found at the range', () => {
    const [found] = getConstructInfoForIndexRange(phrase, {
      indexStart: 12,
      indexEnd: 14,
      phraseId: 'phrase-1',
    });
    expect(found.appearance.id).toBe('la-appearance-1');
  });

  test('no selection, or a selection of another phrase, finds nothing', () => {
    expect(getConstructInfoForIndexRange(phrase, null)).toEqual([]);
    expect(
      getConstructInfoForIndexRange(phrase, { indexStart: 7, indexEnd: 12, phraseId: 'other' }),
    ).toEqual([]);
  });

  test('the hook keeps its answer while its inputs stay the same', () => {
    const selection = { indexStart: 7, indexEnd: 12, phraseId: 'phrase-1' };
    const { result, rerender } = renderHook(
      ({ s }: { s: HelpSelection }) => useGetConstructInfoForIndexRange(phrase, s),
      { initialProps: { s: selection } },
    );
    const first = result.current;
    rerender({ s: selection });
    expect(result.current).toBe(first);
    rerender({ s: { ...selection, indexStart: 15, indexEnd: 23 } });
    expect(result.current.map((item) => item.constructInstance.id)).toEqual(['estacion']);
  });
});

describe('focus highlights', () => {
  const look = { text: '#FF8311' };

  test('every placed appearance of a focused construct, once per range', () => {
    const twice = { ...phrase, constructInstances: [...phrase.constructInstances, estar] };
    expect(getFocusConstructHighlights(twice, look)).toEqual([
      { indexStart: 7, indexEnd: 10, color: look },
      { indexStart: 30, indexEnd: 31, color: look },
      { indexStart: 12, indexEnd: 13, color: look },
    ]);
  });

  test('a focused lemma without a placed appearance is found by its tap targets', () => {
    const ser = instance('ser', { type: 'lemma', focusStatus: 'focused', word: 'Estar' });
    const expression = instance('exp', {
      type: 'expression',
      focusStatus: 'focused',
      word: 'estar',
    });
    const ranges = getFocusConstructHighlights(
      {
        constructInstances: [ser, expression],
        tokenTapTargets: [
          { indexStart: 1, indexEnd: 5, lemma: 'dónde' },
          { indexStart: 7, indexEnd: 10, lemma: 'estar' },
        ],
      },
      look,
    );
    expect(ranges).toEqual([{ indexStart: 7, indexEnd: 10, color: look }]);
  });

  test('a phrase without constructs has no focus highlights', () => {
    expect(getFocusConstructHighlights({ constructInstances: null }, look)).toEqual([]);
  });
});

describe('recommended constructs', () => {
  const looks = {
    focused: { text: '#FF8311', shadow: '#a6d5f7' },
    unfocused: { underline: 'rgba(245,245,245,1)' },
  };

  test('no recommendations map to the empty record', () => {
    expect(mapRecommendedConstructInstances(null)).toEqual({});
    expect(mapRecommendedConstructInstances(undefined)).toEqual({});
    expect(mapRecommendedConstructInstances([])).toEqual({});
  });

  test('only recommended instances are lit, with the look of their focus status', () => {
    const recommended = mapRecommendedConstructInstances([
      {
        id: 'estar',
        construct: { id: 'construct-estar', focusStatus: 'focused' },
        appearances: [],
      },
      {
        id: 'estacion',
        construct: { id: 'construct-estacion', focusStatus: null },
        appearances: null,
      },
    ]);
    expect(
      highlightsFromPhraseAndRecommendedInstances(looks, phrase.constructInstances, recommended),
    ).toEqual([
      { indexStart: 7, indexEnd: 10, color: looks.focused },
      { indexStart: 15, indexEnd: 22, color: looks.unfocused },
    ]);
  });

  test('the phrase record’s focus status wins over the one the recommendation came with', () => {
    const recommended = mapRecommendedConstructInstances([
      { id: 'estacion', construct: { id: 'construct-estacion', focusStatus: 'focused' } },
    ]);
    const ranges = highlightsFromPhraseAndRecommendedInstances(looks, [estacion], recommended);
    expect(ranges.map((range) => range.color)).toEqual([looks.unfocused]);
  });

  test('a recommendation naming appearances lights just those', () => {
    const recommended = mapRecommendedConstructInstances([
      { id: 'la', construct: { id: 'construct-la' }, appearances: [{ id: 'la-appearance-1' }] },
    ]);
    expect(
      highlightsFromPhraseAndRecommendedInstances(looks, phrase.constructInstances, recommended),
    ).toEqual([{ indexStart: 12, indexEnd: 13, color: looks.focused }]);
  });

  test('ids that name members of a plain object are ordinary ids', () => {
    const recommended = mapRecommendedConstructInstances([
      { id: 'constructor', construct: null, appearances: [] },
    ]);
    expect(Object.keys(recommended)).toEqual(['constructor']);
    const toString = instance('toString', { type: 'word' }, [['w', 0, 1]]);
    expect(highlightsFromPhraseAndRecommendedInstances(looks, [toString], recommended)).toEqual([]);
  });
});
