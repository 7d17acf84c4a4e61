import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { checkCatalog, checkLanguageCatalog, type CheckOptions } from './checkCatalog';
import { supportedLocales } from '@/foundation/locale';

import { catalogLoaders } from './index';
import { languageRules } from './rules';
import type { Catalog } from './types';

const lit = (value: string) => ({ type: 0, value });
const ph = (value: string) => ({ type: 1, value });

const reference: Catalog = {
  a: [{ type: 0, value: 'Hi ' }, { type: 1, value: 'name' }],
  b: [{ type: 0, value: 'Bye' }],
  c: [
    { type: 1, value: 'x' },
    { type: 0, value: ' and ' },
    { type: 1, value: 'y' },
  ],
};
const options: CheckOptions = { ids: ['a', 'b', 'c'], reference };
const valid = () => ({
  a: [lit('Salut '), ph('name')],
  b: [lit('Ciao')],
  c: [ph('y'), lit(' et '), ph('x')],
});

describe('checkCatalog on broken mini-catalogs', () => {
  const cases: [string, unknown, string[]][] = [
    ['a well-formed catalog', valid(), []],
    ['not a map', [lit('x')], ['shape']],
    ['a message that is no list', { ...valid(), b: 'Ciao' }, ['shape']],
    ['a part without a text value', { ...valid(), b: [{ type: 0 }] }, ['shape']],
    ['a missing id', { a: valid().a, c: valid().c }, ['missing-id']],
    ['an id outside the set', { ...valid(), d: [lit('x')] }, ['unknown-id']],
    ['ids out of order', { b: valid().b, a: valid().a, c: valid().c }, ['order']],
    ['capitals after small letters', { ...valid(), B: [lit('x')] }, ['unknown-id', 'order']],
    ['an empty message', { ...valid(), b: [] }, ['empty-message']],
    ['a plural part', { ...valid(), b: [{ type: 6, value: 'n' }] }, ['part-type']],
    ['an empty literal', { ...valid(), b: [lit('')] }, ['empty-literal']],
    ['two literals side by side', { ...valid(), b: [lit('Ci'), lit('ao')] }, ['adjacent-literals']],
    ['two placeholders side by side', { ...valid(), c: [ph('x'), ph('y')] }, ['adjacent-placeholders']],
    [
      'a placeholder used twice',
      { ...valid(), a: [ph('name'), lit(' '), ph('name')] },
      ['repeated-placeholder'],
    ],
    ['a line feed in a literal', { ...valid(), b: [lit('Ci\nao')] }, ['line-break']],
    ['a carriage return in a literal', { ...valid(), b: [lit('Ci\rao')] }, ['line-break']],
    ['a placeholder left out', { ...valid(), a: [lit('Salut')] }, ['placeholder-names']],
    ['a renamed placeholder', { ...valid(), a: [lit('Salut '), ph('nom')] }, ['placeholder-names']],
  ];

  test.each(cases)('%s', (_name, catalog, rules) => {
    expect(checkCatalog(catalog, options).map((problem) => problem.rule)).toEqual(rules);
  });

  test('names the message that breaks a rule', () => {
    expect(checkCatalog({ ...valid(), b: [lit('Ci\nao')] }, options)).toEqual([
      expect.objectContaining({ rule: 'line-break', id: 'b' }),
    ]);
  });
});

describe("a language's own rules", () => {
  test('may let a message leave out a placeholder', () => {
    const catalog = { ...valid(), a: [lit('Salut')] };
    expect(checkCatalog(catalog, { ...options, rules: { optionalPlaceholders: { a: ['name'] } } }))
      .toEqual([]);
    // Leaving it out is allowed, renaming it is not.
    const renamed = { ...valid(), a: [lit('Salut '), ph('nom')] };
    expect(
      checkCatalog(renamed, { ...options, rules: { optionalPlaceholders: { a: ['name'] } } }),
    ).toEqual([expect.objectContaining({ rule: 'placeholder-names' })]);
  });

  test('add checks of their own, run once the shared rules pass', () => {
    const noExclamation = (catalog: Catalog) =>
      Object.entries(catalog)
        .filter(([, parts]) => parts.some((part) => part.type === 0 && part.value.includes('!')))
        .map(([id]) => ({ rule: 'no-exclamation', id, detail: 'uses "!"' }));
    const rules = { checks: [noExclamation] };
    expect(checkCatalog({ ...valid(), b: [lit('Ciao!')] }, { ...options, rules })).toEqual([
      expect.objectContaining({ rule: 'no-exclamation', id: 'b' }),
    ]);
    expect(checkCatalog({ ...valid(), b: [] }, { ...options, rules }).map((p) => p.rule)).toEqual(
      ['empty-message'],
    );
  });
});

describe('the catalogs of the app', () => {
  const present = Object.keys(catalogLoaders);

  test.each(present)('%s keeps every form rule', async (code) => {
    expect(checkLanguageCatalog(code, await catalogLoaders[code]())).toEqual([]);
  });

  test('every translated interface language has its own rules', () => {
    expect(Object.keys(languageRules).sort()).toEqual(
      supportedLocales.filter((code) => code !== 'en').sort(),
    );
  });

  test('every source in the folder has its loader', () => {
    const sources = readdirSync(join(__dirname, 'source'))
      .filter((name) => /^[a-z]{2}\.json$/.test(name))
      .map((name) => name.slice(0, 2));
    expect(sources.sort()).toEqual([...present].sort());
  });
});
