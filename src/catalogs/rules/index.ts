import type { LanguageRules } from '../checkCatalog';
import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { pt } from './pt';
import { ru } from './ru';
import { rulesFromTable, type RuleTable } from './table';

export const ruleTables: Readonly<Record<string, RuleTable>> = { fr, de, es, it, pt, ru, ja, ko };

/** Each translated catalog's own rules, by language code. */
export const languageRules: Readonly<Record<string, LanguageRules>> = Object.fromEntries(
  Object.entries(ruleTables).map(([code, table]) => [code, rulesFromTable(table)]),
);
