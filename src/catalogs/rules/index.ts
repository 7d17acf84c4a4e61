import type { LanguageRules } from '../checkCatalog';
import { bn } from './bn';
import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { pt } from './pt';
import { ru } from './ru';
import { ta } from './ta';
import { rulesFromTable, type RuleTable } from './table';
import { te } from './te';
import { zh } from './zh';

export const ruleTables: Readonly<Record<string, RuleTable>> = {
  fr,
  de,
  es,
  it,
  pt,
  ru,
  ja,
  ko,
  zh,
  te,
  bn,
  hi,
  ta,
};

/** Each translated catalog's own rules, by language code. */
export const languageRules: Readonly<Record<string, LanguageRules>> = Object.fromEntries(
  Object.entries(ruleTables).map(([code, table]) => [code, rulesFromTable(table)]),
);
