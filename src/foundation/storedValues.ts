/*
 * Turns values of unknown shape, already parsed from device storage, into settings, sessions and
 * user records the app can use. The schemas come first; the functions after them apply these with
 * safeParse, so a mismatch ends in a fallback and a console warning instead of an exception.
 * Damage is confined to the smallest part that has a fallback: a field, a list entry, a settings
 * section or else the whole value. A null counts as nothing stored and gives the fallback without
 * a warning. The key passed along serves only to word the warnings.
 */
import { z } from './validation';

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

/**
 * Matches exactly: 'en' passes, 'EN' and 'en-US' do not.
 */
const supportedLanguage = z.enum(SUPPORTED_LANGUAGES);

// Records keep fields they do not name: other parts of the app may store more in them.

/** Longer stored texts than this are taken as damage, not read. */
export const MAX_STORED_TEXT = 512 * 1024;

/**
 * The general limit for short texts; an empty text passes.
 */
const text = z.string().check(z.maxLength(4096));

/**
 * One to 128 letters or digits must follow the prefix, so 'ssk_ada' passes and 'ssk_' fails. It
 * checks both the field inside a user entry and the name that entry is stored under.
 */
export const settingsStorageKeySchema = z.string().check(z.regex(/^ssk_[A-Za-z0-9]{1,128}$/));

/**
 * No field has a fallback, so one wrong field rejects the entry.
 */
export const knownUserSchema = z.looseObject({
  uriOrigin: text,
  username: text,
  userId: z.union([text, z.number()]),
  settingsStorageKey: settingsStorageKeySchema,
});

/**
 * The nullish fields may be missing or null, but the two texts inside unit may only be missing.
 * Any mismatch here fails the whole curriculum, which the language entry then reads as null.
 */
const curriculumSchema = z.looseObject({
  selectedId: text,
  title: text,
  isSpecialTopic: z.nullish(z.boolean()),
  organizationId: z.nullish(text),
  frontPageDifficulty: z.nullish(z.enum(['easy', 'medium', 'hard'])),
  unit: z.nullish(z.looseObject({ selectedId: z.optional(text), title: z.optional(text) })),
});

/**
 * Only the language code has no fallback: a wrong code drops the entry, while a wrong value in
 * another named field becomes null.
 */
const targetLanguageSettingsSchema = z.looseObject({
  targetLanguageCode: supportedLanguage,
  contentType: z.catch(z.nullable(text), null),
  rubyMode: z.catch(z.nullable(z.enum(['romanization', 'furigana'])), null),
  transliterateMode: z.catch(z.nullable(text), null),
  curriculum: z.catch(z.nullable(curriculumSchema), null),
});

/** Entries that don't match are dropped, so one damaged entry loses nothing else. */
function listOf<T extends z.ZodMiniType>(item: T) {
  // The first stage fails for anything but an array of at most 1000 items, counted before any are
  // dropped; the caller must supply the fallback for that. The second stage then checks the items
  // one by one.
  return z.pipe(
    z.array(z.unknown()).check(z.maxLength(1000)),
    z.transform((values: unknown[]) =>
      values.flatMap((value) => {
        // An empty array adds nothing under flatMap, so entries for 'es' and 'zz' come out as the
        // one for 'es'.
        const parsed = item.safeParse(value);
        return parsed.success ? [parsed.data as z.output<T>] : [];
      }),
    ),
  );
}

/**
 * The default's native language is itself checked, and 'en' stands in when it is not a supported
 * code. Since each named field has a fallback, only a value that is no object fails this section.
 */
function languageSchema(defaults: LanguageSettings) {
  return z.looseObject({
    nativeLanguageCode: z.catch(
      supportedLanguage,
      z.catch(supportedLanguage, 'en').parse(defaults.nativeLanguageCode),
    ),
    // A language the app does not know is no choice: the learner picks again.
    targetLanguageCode: z.catch(z.nullable(supportedLanguage), null),
    targetLanguageSettings: z.catch(listOf(targetLanguageSettingsSchema), []),
  });
}

/**
 * Built from the defaults because the language fallback depends on them. The keys must equal the
 * section names of Settings, which are used to look schemas up. Outside the language section a
 * single bad field fails its whole section: a playbackSpeed of 9 also loses portraitVideo.
 */
function settingsSectionSchemas(defaults: Settings) {
  return {
    language: languageSchema(defaults.language),
    player: z.looseObject({
      playbackSpeed: z.number().check(z.gte(0), z.lte(4)),
      portraitVideo: z.boolean(),
      showSubtitleTranslation: z.boolean(),
      allPlayerShouldPause: z.boolean(),
    }),
    onboarding: z.looseObject({
      completedTutorialSceneIds: z.array(text).check(z.maxLength(10000)),
      hasAcceptedDisclaimer: z.boolean(),
      hasSeenSceneOnboarding: z.boolean(),
      hasSeenTapWordOnboarding: z.boolean(),
      hasSeenFeedSwipeInstruction: z.boolean(),
      hasSeenFocusListTutorial: z.boolean(),
    }),
    pushNotification: z.looseObject({ pushToken: z.nullable(text) }),
  };
}

/**
 * Token, username and user id must fit or the session is rejected. The other fields fall back one
 * by one, a damaged admin flag to false. Unlike the loose records, the admin object drops fields
 * it does not name.
 */
export const authInfoSchema = z.looseObject({
  jwt: z.string().check(z.minLength(1), z.maxLength(8192)),
  username: text,
  userId: z.union([text, z.number()]),
  isContentAdmin: z.catch(z.boolean(), false),
  isSuperAdmin: z.catch(z.boolean(), false),
  isUninvited: z.catch(z.nullable(z.boolean()), null),
  admin: z.catch(
    z.nullable(
      z.object({
        unlockAllMoviesDifficulties: z.optional(z.boolean()),
        unlockAllUnitsAndLessons: z.optional(z.boolean()),
      }),
    ),
    null,
  ),
});

/**
 * Callers leave out the error when no schema has failed, and the second argument is then an empty
 * text.
 */
function warn(what: string, key: string, error?: z.core.$ZodError): void {
  console.warn(
    `Stored ${what} under "${key}" does not match; using the default.`,
    error ? z.prettifyError(error) : '',
  );
}

/** A stored settings record, each section checked on its own; a damaged one is the default. */
export function settingsFromStored(value: unknown, key: string): Settings {
  const defaults = getDefaultSettings();
  if (value === null) return defaults;
  // An array is also of type 'object', so it needs its own test.
  if (typeof value !== 'object' || Array.isArray(value)) {
    warn('settings', key);
    return defaults;
  }
  const record = value as Record<string, unknown>;
  const schemas = settingsSectionSchemas(defaults);
  const section = <K extends keyof Settings>(name: K): Settings[K] => {
    // A section missing from the record is not damage, so it takes its default without a warning.
    if (record[name] === undefined) return defaults[name];
    const parsed = schemas[name].safeParse(record[name]);
    // The compiler cannot tie the schema found by name to the type of that section, hence the
    // cast.
    if (parsed.success) return parsed.data as unknown as Settings[K];
    warn(`settings section "${name}"`, key, parsed.error);
    return defaults[name];
  };
  // Only these four sections are copied; other top-level fields of the record are dropped, while
  // unnamed fields inside a section are kept.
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
export function storedOr<T>(schema: z.ZodMiniType<T>, value: unknown, key: string, fallback: T): T {
  // Null gives the fallback even when the schema itself would accept null.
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
  entry: z.ZodMiniType<T>,
): Record<string, T> {
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    warn('user list', key);
    return {};
  }
  const map: Record<string, T> = {};
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    const parsed = entry.safeParse(item);
    // Both the entry and its name must fit. A good entry under a bad name is left out as well, and
    // its warning has no schema error to show.
    if (parsed.success && settingsStorageKeySchema.safeParse(name).success) map[name] = parsed.data;
    else warn(`user entry "${name}"`, key, parsed.success ? undefined : parsed.error);
  }
  return map;
}
