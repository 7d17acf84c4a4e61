/*
 * Exports the language settings as a lazy area, fetched through `areas.languageSettings()`.
 */
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

export default lazyArea(
  'the language settings',
  () => fromAreas((areas) => areas.languageSettings()),
  'loading',
);
