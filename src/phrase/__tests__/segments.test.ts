import { lookAt, type HighlightRange } from '../highlights';
import { segmentText, type SegmentInput } from '../segments';

const red = '#FF0000';
const blue = '#0000FF';

describe('merging looks', () => {
  const ranges: HighlightRange[] = [
    { indexStart: 0, indexEnd: 3, color: { text: red } },
    { indexStart: 2, indexEnd: 5, color: { text: blue, weight: 'bold' } },
    { indexStart: 5, indexEnd: 5, color: { shadow: red, underline: blue, text: red } },
  ];

  test.each([
    { position: 0, offset: 0, look: { text: red } },
    { position: 2, offset: 0, look: { text: red, weight: 'bold' } },
    { position: 4, offset: 0, look: { text: blue, weight: 'bold' } },
    { position: 5, offset: 0, look: { text: blue, weight: 'bold', shadow: red, underline: blue } },
    { position: 6, offset: 0, look: {} },
    { position: 0, offset: 5, look: { text: blue, weight: 'bold', shadow: red, underline: blue } },
    { position: 1, offset: 5, look: {} },
  ])('position $position at offset $offset', ({ position, offset, look }) => {
    expect(lookAt(ranges, position, offset)).toEqual(look);
  });
});

const parts = (input: SegmentInput) =>
  segmentText(input).map((segment) => [segment.text, segment.reading, segment.look]);

describe('segmenting a text', () => {
  test.each<[string, SegmentInput, unknown[][]]>([
    ['a plain text is one segment', { text: 'Hola' }, [['Hola', '', {}]]],
    [
      'a change of look closes a segment',
      { text: 'Hola', highlightRanges: [{ indexStart: 0, indexEnd: 1, color: { text: red } }] },
      [
        ['Ho', '', { text: red }],
        ['la', '', {}],
      ],
    ],
    [
      'a range that sets only a shadow still splits',
      { text: 'Hola', highlightRanges: [{ indexStart: 1, indexEnd: 2, color: { shadow: blue } }] },
      [
        ['H', '', {}],
        ['ol', '', { shadow: blue }],
        ['a', '', {}],
      ],
    ],
    [
      'ranges are placed by the block offset',
      {
        text: 'está?',
        highlightRangeOffset: 7,
        highlightRanges: [{ indexStart: 7, indexEnd: 10, color: { text: red } }],
      },
      [
        ['está', '', { text: red }],
        ['?', '', {}],
      ],
    ],
    [
      'furigana: kanji and kana go to separate reading groups',
      { text: '食べる', rubyText: ['た', '', ''], rubyMode: 'furigana' },
      [
        ['食', 'た', {}],
        ['べる', '', {}],
      ],
    ],
    [
      'furigana: each kanji run between kana has its own group',
      { text: '食べ物', rubyText: ['た', '', 'もの'], rubyMode: 'furigana' },
      [
        ['食', 'た', {}],
        ['べ', '', {}],
        ['物', 'もの', {}],
      ],
    ],
    [
      'romanization: no split between kana and kanji',
      { text: '食べる', rubyText: ['ta', 'be', 'ru'], rubyMode: 'romanization' },
      [['食べる', 'taberu', {}]],
    ],
    [
      'with a reading list a space starts a new group',
      { text: 'да ну', rubyText: ['d', 'a', '', 'n', 'u'], rubyMode: 'romanization' },
      [
        ['да', 'da', {}],
        [' ну', 'nu', {}],
      ],
    ],
    ['without a reading list a space does not split', { text: 'да ну' }, [['да ну', '', {}]]],
    [
      'transliteration replaces the characters of each segment',
      {
        text: '日本です',
        transliterateText: ['に', 'ほん', 'で', 'す'],
        highlightRanges: [{ indexStart: 0, indexEnd: 1, color: { text: red } }],
      },
      [
        ['にほん', '', { text: red }],
        ['です', '', {}],
      ],
    ],
    [
      'a range ending on the first half of a surrogate pair does not cut the pair',
      { text: '😀ab', highlightRanges: [{ indexStart: 0, indexEnd: 0, color: { text: red } }] },
      [
        ['😀', '', { text: red }],
        ['ab', '', {}],
      ],
    ],
    [
      'a range starting on the second half of a surrogate pair does not cut the pair',
      { text: 'a😀b', highlightRanges: [{ indexStart: 2, indexEnd: 3, color: { text: red } }] },
      [
        ['a😀', '', {}],
        ['b', '', { text: red }],
      ],
    ],
    ['an empty text has no segments', { text: '' }, []],
  ])('%s', (_name, input, expected) => {
    expect(parts(input)).toEqual(expected);
  });

  test('no segment ever holds half a surrogate pair', () => {
    const text = '𝒳😀a🇯🇵b';
    for (let start = 0; start < text.length; start += 1) {
      for (let end = start; end < text.length; end += 1) {
        const segments = segmentText({
          text,
          highlightRanges: [{ indexStart: start, indexEnd: end, color: { text: red } }],
        });
        for (const segment of segments) {
          expect(segment.text).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
        }
        expect(segments.map((segment) => segment.text).join('')).toBe(text);
      }
    }
  });
});
