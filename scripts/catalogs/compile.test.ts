import { compileCatalog, compileMessage, renderCatalogModule, sortedIds } from './compile';

describe('compileMessage', () => {
  test.each([
    ['Oops!', [{ type: 0, value: 'Oops!' }]],
    [
      'New Daily {br} Streak',
      [
        { type: 0, value: 'New Daily ' },
        { type: 1, value: 'br' },
        { type: 0, value: ' Streak' },
      ],
    ],
    [
      'Error creating explanation for { constructTitle }',
      [
        { type: 0, value: 'Error creating explanation for ' },
        { type: 1, value: 'constructTitle' },
      ],
    ],
    [
      '{numberOfDays} Day',
      [
        { type: 1, value: 'numberOfDays' },
        { type: 0, value: ' Day' },
      ],
    ],
    ["You've reached it", [{ type: 0, value: "You've reached it" }]],
  ])('%j', (text, parts) => {
    expect(compileMessage('id', text)).toEqual(parts);
  });

  test.each([
    ['an empty text', ''],
    ['a plural', '{count, plural, one {# day} other {# days}}'],
    ['an unclosed brace', 'Level {level'],
    ['a stray closing brace', 'Level }'],
    ['a quoted brace', "Write '{name}' here"],
    ['a doubled apostrophe', "It''s"],
  ])('refuses %s', (_name, text) => {
    expect(() => compileMessage('xyz', text)).toThrow(/xyz/);
  });
});

test('sorts ids by code unit, not by collation', () => {
  expect(sortedIds(['b', 'a', 'B', '1', '/', '+', 'a.b'])).toEqual([
    '+',
    '/',
    '1',
    'B',
    'a',
    'a.b',
    'b',
  ]);
});

test('renders a module whose entries keep the sorted order', () => {
  const catalog = compileCatalog({
    b: 'Two',
    a: { defaultMessage: 'One {x}', description: 'note' },
  });
  expect(Object.keys(catalog)).toEqual(['a', 'b']);
  const text = renderCatalogModule('xx', catalog, 'src/catalogs/source/xx.json');
  expect(text.indexOf('"a"')).toBeLessThan(text.indexOf('"b"'));
  expect(text).toContain('export default xx;');
  expect(text).not.toContain('note');
});
