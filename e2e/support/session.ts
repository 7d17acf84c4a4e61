// Signing in from a browser test without the sign-in screens: register through the service's REST
// endpoint and seed the app's stores (on the web, localStorage under "<store id>\<key>").
import { createHash } from 'node:crypto';

import { control, openApp, type AppPage } from './browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './env';

export interface SignInAnswer {
  jwt: string;
  username: string;
  userId: number;
  isContentAdmin: boolean;
  isSuperAdmin: boolean;
  isUninvited: boolean;
}

export interface SessionOptions {
  targetLanguageCode?: string | null;
  nativeLanguageCode?: string;
}

let accounts = 0;

/**
 * The service limits registrations from one address, which the tests' own set-up is not meant to
 * meet: under test control the count starts over. A service without it (the speed benchmark's,
 * fresh for each run) has no such route, and its own count is far from the limit.
 */
async function startRegistrationCountOver(): Promise<void> {
  const response = await fetch(`${SERVICE_ORIGIN}/__control/limits`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'registrationsPerAddress' }),
  });
  if (!response.ok && response.status !== 404) {
    throw new Error(`control limits: ${response.status} ${await response.text()}`);
  }
}

/** A new account on the test service. */
export async function registerAccount(prefix = 'e2e'): Promise<SignInAnswer> {
  await startRegistrationCountOver();
  accounts += 1;
  const username = `${prefix}-${process.pid}-${Date.now()}-${accounts}@example.com`;
  const response = await fetch(`${SERVICE_ORIGIN}/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'correct horse battery' }),
  });
  if (!response.ok) throw new Error(`register: ${response.status} ${await response.text()}`);
  return (await response.json()) as SignInAnswer;
}

/**
 * Lets the account's watches count when reported faster than their scenes play, for a test that
 * records watches itself instead of playing them.
 */
export async function letFastWatchesCount(username: string): Promise<void> {
  await control('settings', { key: 'watchTimeAllowanceSeconds', value: 24 * 60 * 60, username });
}

export function settingsStorageKey(username: string, origin = SERVICE_ORIGIN): string {
  return `ssk_${createHash('sha256').update(`${username}-${origin}`).digest('hex')}`;
}

/** The Spanish settings of a learner on the demo's beginner curriculum, at its first unit. */
export const SPANISH_BEGINNER_SETTINGS = {
  targetLanguageCode: 'es',
  contentType: null,
  rubyMode: null,
  transliterateMode: null,
  curriculum: {
    selectedId: 'Curriculum:es-beginner',
    title: 'Spanish from the first word',
    frontPageDifficulty: 'easy',
    unit: { selectedId: 'CurriculumUnit:es-beginner-1', title: 'At the café' },
  },
};

interface EditableSettings {
  language: { targetLanguageSettings: unknown[] };
  onboarding: Record<string, unknown>;
}

/**
 * Changes, in place, the learner's settings among the entries of `sessionStorageEntries`; gives
 * their storage key.
 */
export function editStoredSettings(
  entries: Record<string, string>,
  edit: (settings: EditableSettings) => void,
): string {
  const key = Object.keys(entries).find((name) => name.startsWith('storage\\ssk_'))!;
  const settings = JSON.parse(entries[key]);
  edit(settings);
  entries[key] = JSON.stringify(settings);
  return key;
}

/** The localStorage entries of a signed-in account, as the app's stores keep them. */
export function sessionStorageEntries(
  account: SignInAnswer,
  { targetLanguageCode = 'es', nativeLanguageCode = 'en' }: SessionOptions = {},
): Record<string, string> {
  const key = settingsStorageKey(account.username);
  const settings = {
    language: { nativeLanguageCode, targetLanguageCode, targetLanguageSettings: [] },
    player: {
      playbackSpeed: 0.9,
      portraitVideo: false,
      showSubtitleTranslation: true,
      allPlayerShouldPause: false,
    },
    onboarding: {
      completedTutorialSceneIds: [],
      hasAcceptedDisclaimer: true,
      hasSeenSceneOnboarding: true,
      hasSeenTapWordOnboarding: true,
      hasSeenFeedSwipeInstruction: true,
      hasSeenFocusListTutorial: true,
    },
    pushNotification: { pushToken: null },
  };
  const auth = {
    jwt: account.jwt,
    username: account.username,
    userId: account.userId,
    isContentAdmin: account.isContentAdmin,
    isSuperAdmin: account.isSuperAdmin,
    isUninvited: account.isUninvited,
    admin: null,
  };
  const user = {
    uriOrigin: SERVICE_ORIGIN,
    username: account.username,
    userId: account.userId,
    settingsStorageKey: key,
  };
  return {
    [`storage\\activeUriOrigin`]: JSON.stringify(SERVICE_ORIGIN),
    [`storage\\${key}`]: JSON.stringify(settings),
    [`secure\\${key}`]: JSON.stringify(auth),
    [`secure\\loggedInUserMap`]: JSON.stringify({ [key]: user }),
    [`secure\\activeUserSettingsStorageKey`]: JSON.stringify(key),
  };
}

/**
 * Puts the entries into localStorage before the app's own scripts run, on this and every later
 * load of the context. The script is plain text: a function would be sent as the test's transpiled
 * source, whose helpers don't exist in the page.
 */
export async function seedStorage(app: AppPage, entries: Record<string, string>): Promise<void> {
  await app.context.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('__sessionSeeded')) return;
      const entries = ${JSON.stringify(entries)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      sessionStorage.setItem('__sessionSeeded', '1');
    })();`,
  });
}

/** Opens the app at `path` signed in as a new account (or the given one). */
export async function openSignedIn(
  path: string,
  options: SessionOptions & { account?: SignInAnswer; initScripts?: string[] } = {},
): Promise<AppPage & { account: SignInAnswer }> {
  const account = options.account ?? (await registerAccount());
  const app = await openApp('/__blank');
  for (const content of options.initScripts ?? []) await app.context.addInitScript({ content });
  await seedStorage(app, sessionStorageEntries(account, options));
  app.errors.length = 0;
  await app.page.goto(`${WEB_ORIGIN}${path}`);
  return { ...app, account };
}
