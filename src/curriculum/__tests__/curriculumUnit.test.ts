import { shownUnitOf } from '../CurriculumLanguage';
import { flattenUnit } from '../CurriculumUnit';

type Lists = { id: string; title: string; constructs: { id: string }[] }[] | null;
const list = (id: string, count: number) => ({
  id,
  title: id,
  constructs: Array.from({ length: count }, (_v, i) => ({ id: `${id}-${i}` })),
});

describe('a unit as one list', () => {
  test.each<[string, Lists, number, number[]]>([
    ['two lists of three', [list('a', 3), list('b', 3)], 8, [0, 4]],
    ['a list without constructs keeps its header', [list('a', 0), list('b', 2)], 4, [0, 1]],
    ['no lists', [], 0, []],
    ['lists missing', null, 0, []],
  ])('%s', (_case, lists, length, headers) => {
    const { items, headerPositions } = flattenUnit(lists);
    expect(items).toHaveLength(length);
    expect(headerPositions).toEqual(headers);
    for (const at of headers) expect(items[at].kind).toBe('header');
  });
});

describe('the unit shown', () => {
  const units = [{ id: 'u1' }, { id: 'u2' }, { id: 'u3' }];
  test.each([
    ['the stored second unit', { selectedId: 'u2' }, 'u2'],
    ['a unit the curriculum no longer has', { selectedId: 'gone' }, 'u1'],
    ['no choice', null, 'u1'],
  ])('%s', (_case, choice, shown) => {
    expect(shownUnitOf(units, choice)?.id).toBe(shown);
  });
  test('a curriculum without units shows none', () => {
    expect(shownUnitOf([], { selectedId: 'u1' })).toBeUndefined();
  });
});
