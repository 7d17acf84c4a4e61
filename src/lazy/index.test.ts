import { fromAreas } from './index';

test('takes from the areas’ code once fetched, and at once from then on', async () => {
  const first = fromAreas((areas) => areas.settings);
  expect(first).toBeInstanceOf(Promise);
  const picked = await first;
  const again = fromAreas((areas) => areas.settings);
  expect(again).toBe(picked);
});
