import english from './compiled/en.json';
import source from './source/en.json';
import type { Catalog } from './types';

const en = english as Catalog;

const text = (id: string) =>
  en[id].map((part) => (part.type === 0 ? part.value : `{${part.value}}`)).join('');

test('the compiled catalog holds the source messages in code unit order', () => {
  const ids = Object.keys(source);
  expect(Object.keys(en)).toEqual([...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
});

test('holds the 216 messages in three id forms', () => {
  const ids = Object.keys(en);
  expect(ids).toHaveLength(216);
  expect(ids.filter((id) => /^[A-Za-z0-9+/]{6}$/.test(id))).toHaveLength(200);
  expect(ids.filter((id) => id.includes('.'))).toHaveLength(13);
  const base64 = (id: string) => /^[A-Za-z0-9+/]{6}$/.test(id);
  expect(ids.filter((id) => !base64(id) && !id.includes('.')).sort()).toEqual([
    'notFound',
    'oops',
    'version',
  ]);
});

test('orders ids by UTF-16 code unit', () => {
  const ids = Object.keys(en);
  expect(ids.slice(0, 5)).toEqual(['+Fmpi2', '+NXmmJ', '+qT7pG', '/R5FqW', '/ZziH3']);
  const before = (a: string, b: string) => expect(ids.indexOf(a)).toBeLessThan(ids.indexOf(b));
  before('Zw1bkC', 'a5wbMe');
  before('aU8i9w', 'adminSettings.unlockLessons');
  before('adminSettings.unlockLessons', 'bRsMA2');
});

test.each([
  ['0gRtKd', 'New Daily {br} Streak'],
  ['gbNjQ/', '{numberOfDays} Day {br} Streak'],
  ['7KUElo', 'New Section{br}Reached'],
  ['+Fmpi2', 'By signing up you agree to our{br} {PrivacyPolicy} and {TermsAndConditions}.'],
  ['3W2LsQ', 'Error creating explanation for {constructTitle}'],
  ['+qT7pG', 'No explanation available for {constructTitle}'],
  ['uJrEqt', 'There\u2019s a problem with your internet connection'],
  ['notFound', "This screen doesn't exist."],
  ['getting-started.page3.title', 'Tavrilo is by {br} your side'],
  ['o0lUBk', 'There are not any {languageName} curricula for this {organizationName} yet.'],
])('%s reads %j', (id, expected) => {
  expect(text(id)).toBe(expected);
});

test('is ASCII apart from the one typographic apostrophe', () => {
  const nonAscii = Object.keys(en).filter((id) => /[^\x00-\x7F]/.test(text(id)));
  expect(nonAscii).toEqual(['uJrEqt']);
});

test('uses the thirteen placeholder names and names the product in four messages', () => {
  const names = new Set(
    Object.values(en).flatMap((parts) => parts.filter((p) => p.type === 1).map((p) => p.value)),
  );
  expect([...names].sort()).toEqual(
    [
      'br',
      'constructTitle',
      'numberOfDays',
      'level',
      'localizedTargetLanguage',
      'languageName',
      'organizationName',
      'stepNumber',
      'leftToUnlock',
      'numInvites',
      'version',
      'PrivacyPolicy',
      'TermsAndConditions',
    ].sort(),
  );
  const naming = Object.keys(en).filter((id) => /tavrilo/i.test(text(id)));
  expect(naming.sort()).toEqual(['UnYTPw', 'getting-started.page3.title', 'gJXs9Z', 'gkwsi9'].sort());
});
