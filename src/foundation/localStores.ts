import { secure, storage, type KeyValueStore } from '@/platform/storage';
import { sha256Hex } from '@/platform/crypto';

import { isUsableApiOrigin } from './apiOrigin';
import { defaultUriOrigin } from './rest';
import { z } from './validation';
import { getDefaultSettings } from './defaultSettings';
import type { LocalData } from './settingsTypes';
import {
  MAX_STORED_TEXT,
  authFromStored,
  knownUserSchema,
  settingsFromStored,
  settingsStorageKeySchema,
  storedOr,
  userMapFromStored,
} from './storedValues';

export { secure, storage };

export const UnauthenticatedUserStorageKey = 'ssk_unauthenticatedUser';

const ACTIVE_URI_ORIGIN = 'activeUriOrigin';
const LOGGED_IN_USER_MAP = 'loggedInUserMap';
const ACTIVE_USER_SETTINGS_STORAGE_KEY = 'activeUserSettingsStorageKey';

/** One account on one API origin that has signed in on this device. */
export interface KnownUser {
  uriOrigin: string;
  username: string;
  userId: string | number;
  settingsStorageKey: string;
}

export type UserMap = Record<string, KnownUser>;

/**
 * The parsed JSON value under the key, or null when absent. A value that is not valid JSON reads as
 * absent (with a warning), so a damaged store never keeps the learner out of the app.
 */
function readJson(store: KeyValueStore, key: string): unknown {
  const text = store.getString(key);
  if (text === undefined) return null;
  if (text.length > MAX_STORED_TEXT) {
    console.warn(
      `Stored value under "${key}" is ${text.length} characters long; using the default.`,
    );
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.warn(
      `Stored value under "${key}" is not valid JSON; using the default.`,
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}

function writeJson(store: KeyValueStore, key: string, value: unknown): void {
  store.set(key, JSON.stringify(value ?? null));
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function generateSettingsStorageKey(
  username: string,
  origin: string,
): Promise<string> {
  return `ssk_${await sha256Hex(`${username}-${origin}`)}`;
}

const apiOriginSchema = z.string().check(z.refine(isUsableApiOrigin));

export function getActiveUriOrigin(): string {
  return storedOr(
    apiOriginSchema,
    readJson(storage, ACTIVE_URI_ORIGIN),
    ACTIVE_URI_ORIGIN,
    defaultUriOrigin,
  );
}

export function setActiveUriOrigin(origin: string): void {
  writeJson(storage, ACTIVE_URI_ORIGIN, origin);
}

export function getActiveUserSettingStorageKey(): string {
  return storedOr(
    settingsStorageKeySchema,
    readJson(secure, ACTIVE_USER_SETTINGS_STORAGE_KEY),
    ACTIVE_USER_SETTINGS_STORAGE_KEY,
    UnauthenticatedUserStorageKey,
  );
}

export function setActiveUserSettingStorageKey(key: string | null): void {
  writeJson(secure, ACTIVE_USER_SETTINGS_STORAGE_KEY, key);
}

export function getUserMap(): UserMap {
  return userMapFromStored(
    readJson(secure, LOGGED_IN_USER_MAP),
    LOGGED_IN_USER_MAP,
    knownUserSchema,
  );
}

export function addUserToList(user: KnownUser): KnownUser {
  const map = getUserMap();
  map[user.settingsStorageKey] = user;
  writeJson(secure, LOGGED_IN_USER_MAP, map);
  return user;
}

export function removeUserFromList(key: string): void {
  const map = getUserMap();
  delete map[key];
  writeJson(secure, LOGGED_IN_USER_MAP, map);
}

/** The known users, the active one and the active API origin, as stored. */
export interface KnownUsers {
  userMap: UserMap;
  currentUser: KnownUser | null;
  uriOrigin: string;
}

/** `handOver`: kept for the next read of its kind (the start-up code reads for the providers). */
export interface ReadOptions {
  handOver?: boolean;
}

interface HandOver {
  key: string;
  texts: readonly (string | undefined)[];
  value: unknown;
}

const handOvers = new Map<'knownUsers' | 'localData', HandOver>();

/**
 * `read()`, or what a read kept for this one handed over, so the stores are parsed, checked and a
 * damaged value reported once. A kept read goes to the next read of its kind only: it is served
 * for the same key while every text it came from is unchanged, so anything written in between (a
 * sign-out, another account, a cleared store) is read afresh.
 */
function readOnce<T>(
  kind: 'knownUsers' | 'localData',
  key: string,
  sources: readonly (readonly [KeyValueStore, string])[],
  read: () => T,
  options: ReadOptions | undefined,
): T {
  const kept = handOvers.get(kind);
  handOvers.delete(kind);
  if (!kept && !options?.handOver) return read();
  const texts = sources.map(([store, name]) => store.getString(name));
  if (kept?.key === key && kept.texts.every((text, index) => text === texts[index])) {
    return kept.value as T;
  }
  const value = read();
  if (options?.handOver) handOvers.set(kind, { key, texts, value });
  return value;
}

export function readKnownUsers(options?: ReadOptions): KnownUsers {
  const sources = [
    [secure, LOGGED_IN_USER_MAP],
    [secure, ACTIVE_USER_SETTINGS_STORAGE_KEY],
    [storage, ACTIVE_URI_ORIGIN],
  ] as const;
  return readOnce(
    'knownUsers',
    '',
    sources,
    () => {
      const userMap = getUserMap();
      const uriOrigin = getActiveUriOrigin();
      const active = userMap[getActiveUserSettingStorageKey()] ?? null;
      // A session is sent only to the origin it was opened on: an account of another origin than
      // the active one (a store changed behind the app's back) is not signed in.
      if (active && active.uriOrigin !== uriOrigin) {
        console.warn('The active account belongs to another API origin; starting signed out.');
      }
      return {
        userMap,
        currentUser: active?.uriOrigin === uriOrigin ? active : null,
        uriOrigin,
      };
    },
    options,
  );
}

/**
 * The local data under a settings storage key: a known user's stored settings and session, each
 * checked; without a user, a new user's settings and no session (nothing is read).
 */
export function readLocalData(key: string, hasUser: boolean, options?: ReadOptions): LocalData {
  if (!hasUser) return { settings: getDefaultSettings(), auth: null };
  const sources = [
    [storage, key],
    [secure, key],
  ] as const;
  return readOnce(
    'localData',
    key,
    sources,
    () => ({
      settings: settingsFromStored(getValueFromAsyncStorage(key), key),
      auth: authFromStored(getValueFromSecureStorage(key), key),
    }),
    options,
  );
}

// Value functions of the per-account local data.

export function getValueFromAsyncStorage(key: string): unknown {
  return readJson(storage, key);
}

export function setValueInAsyncStorage(key: string, value: unknown): void {
  writeJson(storage, key, value);
}

export function getValueFromSecureStorage(key: string): unknown {
  return readJson(secure, key);
}

export function setValueInSecureStorage(key: string, value: unknown): void {
  writeJson(secure, key, value);
}

export function resetStorage(key: string): void {
  storage.remove(key);
  secure.remove(key);
}
