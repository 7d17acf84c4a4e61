import type { Catalog } from '../types';
import { englishShape, rulesFromTable, type RuleTable } from './table';

const lit = (value: string) => ({ type: 0 as const, value });
const ph = (value: string) => ({ type: 1 as const, value });

const english: Catalog = {
  title: [lit('Oops!')],
  step: [lit('Step '), ph('stepNumber'), lit(':')],
  streak: [lit('New Daily '), ph('br'), lit(' Streak')],
  hindi: [lit('Hindi')],
  region: [lit('Sorry, Tavrilo is not here.')],
  waiting: [lit('Loading...')],
};

const french: Catalog = {
  title: [lit('Oups !')],
  step: [lit('\u00c9tape '), ph('stepNumber'), lit(' :')],
  streak: [lit('Nouvelle s\u00e9rie '), ph('br'), lit(' quotidienne')],
  hindi: [lit('Hindi')],
  region: [lit('D\u00e9sol\u00e9, Tavrilo n\u2019est pas l\u00e0.')],
  waiting: [lit('Chargement...')],
};

const table: RuleTable = {
  sameAsEnglish: ['hindi'],
  shapes: { step: '* {stepNumber} :' },
  productName: { region: 'Tavrilo' },
  spaceBefore: { '!': ['title'], ':': ['step'] },
};

const check = (catalog: Catalog, rules: RuleTable = table) =>
  rulesFromTable(rules).checks!.flatMap((run) => run(catalog, english)).map((p) => `${p.rule} ${p.id}`);

describe('a rule table', () => {
  test('passes a catalog that keeps it', () => {
    expect(check(french)).toEqual([]);
  });

  test.each<[string, Partial<Catalog>, RuleTable | undefined, string[]]>([
    ['a message left in English', { title: [lit('Oops!')] }, undefined, ['same-as-english title', 'space-before-mark title']],
    ['a message that should read as English', { hindi: [lit('Hind\u00ee')] }, undefined, ['same-as-english hindi']],
    ['no blank before a spaced mark', { title: [lit('Oups!')] }, undefined, ['space-before-mark title']],
    ['a blank before an unspaced mark', { step: [lit('\u00c9tape '), ph('stepNumber'), lit(' :')] }, { ...table, spaceBefore: { ':': [] } }, ['space-before-mark step']],
    ['a placeholder without its blank', { step: [lit('\u00c9tape'), ph('stepNumber'), lit(' :')] }, undefined, ['shape step']],
    ['the colon without the blank of this language', { step: [lit('\u00c9tape '), ph('stepNumber'), lit(':')] }, undefined, ['shape step', 'space-before-mark step']],
    ['a break without the blanks of English', { streak: [lit('Nouvelle s\u00e9rie'), ph('br'), lit(' quotidienne')] }, undefined, ['shape streak']],
    ['the break left out', { streak: [lit('Nouvelle s\u00e9rie quotidienne')] }, undefined, ['shape streak']],
    ['two blanks in a row', { hindi: [lit('Hin  di')] }, undefined, ['same-as-english hindi', 'double-blank hindi']],
    ['a blank at the end', { hindi: [lit('Hindi ')] }, undefined, ['same-as-english hindi', 'blank-at-edge hindi']],
    ['the product name missing', { region: [lit('D\u00e9sol\u00e9, ce n\u2019est pas l\u00e0.')] }, undefined, ['product-name region']],
    ['the product name where it has no place', { title: [lit('Tavrilo !')] }, undefined, ['product-name title']],
    ['a closing mark lost', { region: [lit('D\u00e9sol\u00e9, Tavrilo n\u2019est pas l\u00e0')] }, undefined, ['ending region']],
    ['a forbidden character', { region: [lit('D\u00e9sol\u00e9, Tavrilo n\u2019est pas l\u00e0.')] }, { ...table, forbidden: '\u2019' }, ['forbidden-character region']],
    ['a character outside the script', { waiting: [lit('\u0417\u0430\u0433\u0440\u0443\u0437\u043a\u0430...')] }, { ...table, script: /^[\x20-\x7e\p{Script=Latin}\u2019]$/u }, ['script waiting']],
    ['a character outside its messages', { waiting: [lit('Chargement\u2019...')] }, { ...table, onlyIn: { '\u2019': ['region'] } }, ['misplaced-character waiting']],
    ['a missing opening mark', { title: [lit('Oups !')] }, { ...table, pairedMarks: { '!': '\u00a1' } }, ['paired-marks title']],
    ['twins that must read alike', { hindi: [lit('Hindi')], title: [lit('Hindi !')] }, { ...table, sameText: [['title', 'waiting']] }, ['same-text title']],
    ['twins that must differ', { waiting: [lit('Oups !')] }, { ...table, differentText: [['title', 'waiting']], spaceBefore: {} }, ['different-text title', 'ending waiting']],
    ['a trailing blank where one belongs, missing', {}, { ...table, trailingBlank: ['hindi'] }, ['blank-at-edge hindi']],
    ['a text a message must hold', { hindi: [lit('Hindi')] }, { ...table, holds: { hindi: ['\u0939'] } }, ['holds hindi']],
  ])('finds %s', (_name, change, rules, found) => {
    expect(check({ ...french, ...change } as Catalog, rules).sort()).toEqual(found.sort());
  });

  test('a shape without the break lets the message leave it out', () => {
    const rules = rulesFromTable({ ...table, shapes: { ...table.shapes, streak: '*' } });
    expect(rules.optionalPlaceholders?.streak).toEqual(['br']);
    const oneLine = { ...french, streak: [lit('S\u00e9rie quotidienne')] };
    expect(rules.checks!.flatMap((run) => run(oneLine, english))).toEqual([]);
  });

  test('a lone ~ beside a break stands for any text or none', () => {
    const rules: RuleTable = { ...table, shapes: { ...table.shapes, streak: '~{br}~' }, spaceBefore: {} };
    const withText = (...parts: Catalog[string]) => ({ ...french, streak: parts });
    expect(check(withText(lit('Bienvenue dans'), ph('br'), lit('l\u2019immersion')), rules)).toEqual([]);
    expect(check(withText(ph('br'), lit('Immersion')), rules)).toEqual([]);
    expect(check(withText(lit('Bienvenue'), ph('br')), rules)).toEqual([]);
    expect(check(withText(lit('Bienvenue')), rules)).toEqual(['shape streak']);
  });

  test('scripts without spaces between words allow blanks only where a shape writes them', () => {
    const rules: RuleTable = { ...table, unspacedWords: true, shapes: { ...table.shapes, streak: '*\u306e{br} *' }, spaceBefore: {} };
    const japanese = { ...french, streak: [lit('\u65b0\u3057\u3044\u6bce\u65e5\u306e'), ph('br'), lit(' \u30b9\u30c8\u30ea\u30fc\u30af')] };
    expect(check(japanese, rules)).toEqual([]);
    const spaced = { ...japanese, streak: [lit('\u65b0\u3057\u3044 \u6bce\u65e5\u306e'), ph('br'), lit(' \u30b9\u30c8\u30ea\u30fc\u30af')] };
    expect(check(spaced, rules)).toEqual(['shape streak']);
  });
});

test('Latin words outside the listed names and the product name are found', () => {
  const rules: RuleTable = { ...table, latinWords: ['Apple'], spaceBefore: {} };
  const russian = {
    ...french,
    title: [lit('\u0423\u043f\u0441!')],
    step: [lit('\u0428\u0430\u0433 '), ph('stepNumber'), lit(' :')],
    streak: [lit('\u041d\u043e\u0432\u0430\u044f '), ph('br'), lit(' \u0441\u0435\u0440\u0438\u044f')],
    region: [lit('\u0423\u0432\u044b, Tavrilo \u0438 Apple \u043d\u0435\u0442.')],
    waiting: [lit('Loading...')],
  };
  expect(check(russian, rules).sort()).toEqual(['latin-letters hindi', 'latin-letters waiting', 'same-as-english waiting']);
});

test.each([
  [[lit('New Daily '), ph('br'), lit(' Streak')], '* {br} *'],
  [[lit('By signing up you agree to our'), ph('br'), lit(' '), ph('PrivacyPolicy'), lit(' and '), ph('TermsAndConditions'), lit('.')], '*{br} {PrivacyPolicy} * {TermsAndConditions}*'],
  [[ph('leftToUnlock'), lit(' scenes left')], '{leftToUnlock} *'],
])('English gives %j the shape %s', (message, shape) => {
  expect(englishShape(message)).toBe(shape);
});
