import { z } from 'zod';

import type { SupportedLanguages } from '@/__generated__/FeedQuery.graphql';

import { getDefaultSettings } from './defaultSettings';
import type { AuthInfo, LanguageSettings, Settings } from './settingsTypes';

// The languages the service serves content and interfaces in.
const SUPPORTED_LANGUAGES = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'ta',
  'te',
  'zh',
] as const satisfies readonly SupportedLanguages[];

const supportedLanguage = z.enum(SUPPORTED_LANGUAGES);

// Records keep fields they do not name: other parts of the app may store more in them.

/** Longer stored texts than this are taken as damage, not read. */
export const MAX_STORED_TEXT = 512 * 1024;

const text = z.string().max(4096);

export const settingsStorageKeySchema = z.string().regex(/^ssk_[A-Za-z0-9]{1,128}$/);

export const knownUserSchema = z.looseObject({
  uriOrigin: text,
  username: text,
  userId: z.union([text, z.number()]),
  settingsStorageKey: settingsStorageKeySchema,
});

const curriculumSchema = z.looseObject({
  selectedId: text,
  title: text,
  isSpecialTopic: z.boolean().nullish(),
  organizationId: text.nullish(),
  frontPageDifficulty: z.enum(['easy', 'medium', 'hard']).nullish(),
  unit: z.looseObject({ selectedId: text.optional(), title: text.optional() }).nullish(),
});

const targetLanguageSettingsSchema = z.looseObject({
  targetLanguageCode: supportedLanguage,
  contentType: text.nullable().catch(null),
  rubyMode: z.enum(['romanization', 'furigana']).nullable().catch(null),
  transliterateMode: text.nullable().catch(null),
  curriculum: curriculumSchema.nullable().catch(null),
});

/** Entries that don't match are dropped, so one damaged entry loses nothing else. */
function listOf<T extends z.ZodType>(item: T) {
  return z
    .array(z.unknown())
    .max(1000)
    .transform((values) =>
      values.flatMap((value) => {
        const parsed = item.safeParse(value);
        return parsed.success ? [parsed.data as z.output<T>] : [];
      }),
    );
}

function languageSchema(defaults: LanguageSettings) {
  return z.looseObject({
    nativeLanguageCode: supportedLanguage.catch(
      supportedLanguage.catch('en').parse(defaults.nativeLanguageCode),
    ),
    // A language the app does not know is no choice: the learner picks again.
    targetLanguageCode: supportedLanguage.nullable().catch(null),
    targetLanguageSettings: listOf(targetLanguageSettingsSchema).catch([]),
  });
}

function settingsSectionSchemas(defaults: Settings) {
  return {
    language: languageSchema(defaults.language),
    player: z.looseObject({
      playbackSpeed: z.number().min(0).max(4),
      portraitVideo: z.boolean(),
      showSubtitleTranslation: z.boolean(),
      allPlayerShouldPause: z.boolean(),
    }),
    onboarding: z.looseObject({
      completedTutorialSceneIds: z.array(text).max(10000),
      hasAcceptedDisclaimer: z.boolean(),
      hasSeenSceneOnboarding: z.boolean(),
      hasSeenTapWordOnboarding: z.boolean(),
      hasSeenFeedSwipeInstruction: z.boolean(),
      hasSeenFocusListTutorial: z.boolean(),
    }),
    pushNotification: z.looseObject({ pushToken: text.nullable() }),
  };
}

export const authInfoSchema = z.looseObject({
  jwt: z.string().min(1).max(8192),
  username: text,
  userId: z.union([text, z.number()]),
  isContentAdmin: z.boolean().catch(false),
  isSuperAdmin: z.boolean().catch(false),
  isUninvited: z.boolean().nullable().catch(null),
  admin: z
    .object({
      unlockAllMoviesDifficulties: z.boolean().optional(),
      unlockAllUnitsAndLessons: z.boolean().optional(),
    })
    .nullable()
    .catch(null),
});

function warn(what: string, key: string, error?: z.ZodError): void {
  console.warn(
    `Stored ${what} under "${key}" does not match; using the default.`,
    error ? z.prettifyError(error) : '',
  );
}

/** A stored settings record, each section checked on its own; a damaged one is the default. */
export function settingsFromStored(value: unknown, key: string): Settings {
  const defaults = getDefaultSettings();
  if (value === null) return defaults;
  if (typeof value !== 'object' || Array.isArray(value)) {
    warn('settings', key);
    return defaults;
  }
  const record = value as Record<string, unknown>;
  const schemas = settingsSectionSchemas(defaults);
  const section = <K extends keyof Settings>(name: K): Settings[K] => {
    if (record[name] === undefined) return defaults[name];
    const parsed = schemas[name].safeParse(record[name]);
    if (parsed.success) return parsed.data as unknown as Settings[K];
    warn(`settings section "${name}"`, key, parsed.error);
    return defaults[name];
  };
  return {
    language: section('language'),
    player: section('player'),
    onboarding: section('onboarding'),
    pushNotification: section('pushNotification'),
  };
}

/** A stored session; one that does not match signs the learner out. */
export function authFromStored(value: unknown, key: string): AuthInfo | null {
  if (value === null) return null;
  const parsed = authInfoSchema.safeParse(value);
  if (parsed.success) return parsed.data;
  warn('session', key, parsed.error);
  return null;
}

/** The stored value when it matches the schema, else the fallback. */
export function storedOr<T>(schema: z.ZodType<T>, value: unknown, key: string, fallback: T): T {
  if (value === null) return fallback;
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  warn('value', key, parsed.error);
  return fallback;
}

/** The known users whose entries match; damaged entries are left out. */
export function userMapFromStored<T>(
  value: unknown,
  key: string,
  entry: z.ZodType<T>,
): Record<string, T> {
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    warn('user list', key);
    return {};
  }
  const map: Record<string, T> = {};
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    const parsed = entry.safeParse(item);
    if (parsed.success && settingsStorageKeySchema.safeParse(name).success) map[name] = parsed.data;
    else warn(`user entry "${name}"`, key, parsed.success ? undefined : parsed.error);
  }
  return map;
}
