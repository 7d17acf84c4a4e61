import {
  checkRequests,
  compileSources,
  CatalogToolError,
  renderCatalog,
  renderLoaders,
} from './toolchain';

const entry = (defaultMessage: string) => ({ defaultMessage, description: 'English beside it' });

describe('compileSources', () => {
  test('cuts texts into literals and placeholders, ids in code unit order', () => {
    const { fr } = compileSources({
      fr: {
        b: entry('Série de {numberOfDays} jours'),
        '+a': entry('Salut'),
        A: entry('{ constructTitle } introuvable'),
      },
    });
    expect(Object.keys(fr)).toEqual(['+a', 'A', 'b']);
    expect(fr.b).toEqual([
      { type: 0, value: 'Série de ' },
      { type: 1, value: 'numberOfDays' },
      { type: 0, value: ' jours' },
    ]);
    expect(fr.A[0]).toEqual({ type: 1, value: 'constructTitle' });
  });

  test.each([
    [
      'an apostrophe before a placeholder',
      "Cursus d'{organizationName}",
      [
        { type: 0, value: "Cursus d'" },
        { type: 1, value: 'organizationName' },
      ],
    ],
    [
      'an apostrophe after one',
      "{level}'s",
      [
        { type: 1, value: 'level' },
        { type: 0, value: "'s" },
      ],
    ],
    ['two apostrophes', "l''été", [{ type: 0, value: "l''été" }]],
    ['angle brackets', 'a <b>c</b>', [{ type: 0, value: 'a <b>c</b>' }]],
  ])('keeps %s as text', (_name, text, parts) => {
    expect(compileSources({ it: { x: entry(text) } }).it.x).toEqual(parts);
  });

  test('names the language and message the compiler refuses', () => {
    expect(() =>
      compileSources({ de: { ok: entry('Gut'), bad: entry('Tag {numberOfDays') } }),
    ).toThrow(CatalogToolError);
    expect(() => compileSources({ de: { bad: entry('Tag {numberOfDays') } })).toThrow(/de bad/);
  });
});

describe('checkRequests', () => {
  const english = { a: entry('Try again'), b: entry("You've {n}") };

  test.each([
    ['the same texts', { a: { defaultMessage: 'Try again' } }, []],
    ['an id the catalog lacks', { z: { defaultMessage: 'Try again' } }, ['z']],
    ['another text', { a: { defaultMessage: 'Try  again' } }, ['a']],
    ['an apostrophe quoting a brace', { c: { defaultMessage: "It'{n}" } }, ['c', 'c']],
  ])('%s', (_name, requests, ids) => {
    expect(checkRequests(requests, english).map((problem) => problem.id)).toEqual(ids);
  });
});

test('renderCatalog writes one message a line and reads back as the catalog', () => {
  const catalog = { a: [{ type: 0 as const, value: 'x' }], b: [{ type: 1 as const, value: 'y' }] };
  const text = renderCatalog(catalog);
  expect(text.split('\n')).toHaveLength(5);
  expect(JSON.parse(text)).toEqual(catalog);
});

describe('renderLoaders', () => {
  test('imports English with the code and every other catalog on demand', () => {
    const text = renderLoaders(['pt', 'en', 'de']);
    expect(text).toContain("import english from './compiled/en.json';");
    expect(text).not.toContain("import('./compiled/en.json')");
    const entries = text.split('\n').filter((line) => /^ {2}[a-z]{2}: /.test(line));
    expect(entries).toEqual([
      "  de: () => import('./compiled/de.json').then(catalogOf),",
      '  en: () => Promise.resolve(englishCatalog),',
      "  pt: () => import('./compiled/pt.json').then(catalogOf),",
    ]);
  });

  test('refuses a set of sources without English, the fallback of every other', () => {
    expect(() => renderLoaders(['pt'])).toThrow(CatalogToolError);
  });
});
