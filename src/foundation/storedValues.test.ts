/*
 * Checks how stored values survive damage, from raw text in the store doubles to the value a
 * caller receives. Some tests write text into a store and call a reader from localStores; others
 * pass an already parsed value straight to settingsFromStored or authFromStored. The first group
 * runs the same kinds of damage against five keys, and the later groups pin down how much is lost
 * when only part of a value is wrong. The tests share the store doubles and the console.warn spy,
 * both set up again before each test.
 */
import { getDefaultSettings } from './defaultSettings';
import {
  UnauthenticatedUserStorageKey,
  getActiveUriOrigin,
  getActiveUserSettingStorageKey,
  getUserMap,
  getValueFromAsyncStorage,
  getValueFromSecureStorage,
} from './localStores';
import { defaultUriOrigin } from './rest';
import { authFromStored, settingsFromStored } from './storedValues';
import { storageDouble } from './testing/platformDoubles';

/**
 * Has the ssk_ form that settingsStorageKeySchema demands. The user map test also uses it as an
 * entry name, so that entry is dropped for its fields and not for its name.
 */
const KEY = 'ssk_ada';

/**
 * Passes authInfoSchema as it stands, so a test that spreads it and changes one field shows the
 * effect of that field alone.
 */
const ada = {
  jwt: 'jwt-ada',
  username: 'ada@example.com',
  userId: 7,
  isContentAdmin: false,
  isSuperAdmin: false,
  isUninvited: false,
  admin: null,
};

/**
 * A known-user entry that fits knownUserSchema; tests copy it and replace the fields they want to
 * spoil.
 */
const adaUser = {
  uriOrigin: defaultUriOrigin,
  username: ada.username,
  userId: ada.userId,
  settingsStorageKey: KEY,
};

beforeEach(() => {
  storageDouble.clearTestStores();
  // Keeps expected warnings out of the test output and doubles as the spy whose calls the warning
  // test counts.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Removes the spy, so the count of one warning below is not raised by earlier tests.
afterEach(() => jest.restoreAllMocks());

describe('every stored value falls back to its default when damaged', () => {
  // Each row holds a name, the store, the key, the reader and the expected fallback. Settings and
  // session have two steps in their reader: the raw read from the store, then the check of its
  // shape.
  const keys: [string, 'storage' | 'secure', string, () => unknown, unknown][] = [
    ['active API origin', 'storage', 'activeUriOrigin', getActiveUriOrigin, defaultUriOrigin],
    [
      'active user key',
      'secure',
      'activeUserSettingsStorageKey',
      getActiveUserSettingStorageKey,
      UnauthenticatedUserStorageKey,
    ],
    ['known users', 'secure', 'loggedInUserMap', getUserMap, {}],
    [
      'settings',
      'storage',
      KEY,
      () => settingsFromStored(getValueFromAsyncStorage(KEY), KEY),
      getDefaultSettings(),
    ],
    ['session', 'secure', KEY, () => authFromStored(getValueFromSecureStorage(KEY), KEY), null],
  ];
  // The four texts fail at different points. The first is cut-off JSON that cannot be parsed, and
  // the second parses to an array, which none of the five readers accepts. The third is valid JSON
  // of 614,402 characters (600 * 1024 plus two quotes), above the 524,288 of MAX_STORED_TEXT. The
  // last parses to null, which counts as nothing stored.
  const damage: [string, string][] = [
    ['garbage', '{"half'],
    ['a wrong type', '[42, true]'],
    ['a huge value', JSON.stringify('x'.repeat(600 * 1024))],
    ['null', 'null'],
  ];
  // Crosses the five keys with the four texts into 20 cases. Name and label come first because the
  // test title fills its two %s from the first two items.
  const cases = keys.flatMap(([name, store, key, read, fallback]) =>
    damage.map(([label, text]) => [name, label, store, key, read, fallback, text] as const),
  );

  test.each(cases)('%s holding %s', (_name, _label, store, key, read, fallback, text) => {
    storageDouble[store].set(key, text);
    expect(read()).toEqual(fallback);
  });
});

describe('values that parse but do not fit', () => {
  test('an unknown target language is no choice; the rest of the section stays', () => {
    const settings = getDefaultSettings();
    // The unknown code 'zz' stands at two levels: as the chosen language it becomes null, while as
    // a list entry it removes that entry only.
    settings.language = {
      nativeLanguageCode: 'en',
      targetLanguageCode: 'zz',
      targetLanguageSettings: [
        {
          targetLanguageCode: 'es',
          contentType: null,
          rubyMode: null,
          transliterateMode: null,
          curriculum: null,
        },
        { targetLanguageCode: 'zz' } as never,
      ],
    };
    settings.player.playbackSpeed = 1.25;
    const read = settingsFromStored(settings, KEY);
    expect(read.language.targetLanguageCode).toBeNull();
    expect(read.language.nativeLanguageCode).toBe('en');
    expect(read.language.targetLanguageSettings.map((entry) => entry.targetLanguageCode)).toEqual([
      'es',
    ]);
    expect(read.player.playbackSpeed).toBe(1.25);
  });

  test('a section with a wrong field type is the default; the others are kept', () => {
    const settings = getDefaultSettings();
    // The text 'yes' where a boolean is expected fails the whole onboarding section, as its fields
    // have no fallback of their own. The player section is parsed separately and keeps 0.75.
    const stored = {
      ...settings,
      onboarding: { ...settings.onboarding, hasSeenTapWordOnboarding: 'yes' },
      player: { ...settings.player, playbackSpeed: 0.75 },
    };
    const read = settingsFromStored(stored, KEY);
    expect(read.onboarding).toEqual(settings.onboarding);
    expect(read.player.playbackSpeed).toBe(0.75);
  });

  test('the warning for a damaged section says in English what failed and where', () => {
    const settings = getDefaultSettings();
    // Two fields of one section are wrong: 9 is above the limit of 4, and 'x' is no boolean. They
    // still give a single warning, because a section is parsed once and its problems are listed
    // together.
    const stored = {
      ...settings,
      player: { ...settings.player, playbackSpeed: 9, portraitVideo: 'x' },
    };
    settingsFromStored(stored, KEY);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      `Stored settings section "player" under "${KEY}" does not match; using the default.`,
      '✖ Too big: expected number to be <=4\n  → at playbackSpeed\n' +
        '✖ Invalid input: expected boolean, received string\n  → at portraitVideo',
    );
  });

  test('a known-user entry with wrong field types is left out, the others are kept', () => {
    const bob = { ...adaUser, username: 'bob@example.com', settingsStorageKey: 'ssk_bob' };
    // The store holds text, so the map is written as JSON. Only the entry under KEY has wrong
    // types; bob's fits and must come back unchanged.
    storageDouble.secure.set(
      'loggedInUserMap',
      JSON.stringify({ [KEY]: { ...adaUser, username: 12, uriOrigin: ['x'] }, ssk_bob: bob }),
    );
    expect(getUserMap()).toEqual({ ssk_bob: bob });
  });

  // An origin is taken as it is or not at all: a trailing slash or a capital letter in the host
  // gives the default, not a corrected address.
  test.each<[string, unknown, string]>([
    ["the build's own", defaultUriOrigin, defaultUriOrigin],
    ['one typed in admin settings', 'https://api.example.test', 'https://api.example.test'],
    ['one typed with its port', 'https://api.example.test:8443', 'https://api.example.test:8443'],
    ['one with a trailing "/"', 'https://api.example.test/', defaultUriOrigin],
    ['one with a path', 'https://api.example.test/graphql', defaultUriOrigin],
    ['one not in its normal form', 'https://API.example.test', defaultUriOrigin],
    ['plain http off this device', 'http://api.example.test', defaultUriOrigin],
    ['a script', 'javascript:alert(1)', defaultUriOrigin],
    ['a number', 4000, defaultUriOrigin],
  ])('a stored API origin, %s, reads as %s', (_case, stored, read) => {
    storageDouble.storage.set('activeUriOrigin', JSON.stringify(stored));
    expect(getActiveUriOrigin()).toBe(read);
  });

  test.each([
    ['null', null, null],
    ['true', true, true],
    ['a text', 'no', null],
  ])('a session whose isUninvited is %s keeps %j', (_label, stored, read) => {
    // If the whole session were rejected, the optional chain would give undefined and fail the
    // null rows too, so this also proves that the rest of the session was kept.
    expect(authFromStored({ ...ada, isUninvited: stored }, KEY)?.isUninvited).toBe(read);
  });

  // The token has no fallback in the schema, so an empty text or a number rejects the whole
  // session.
  test('a session without a token signs out', () => {
    expect(authFromStored({ ...ada, jwt: '' }, KEY)).toBeNull();
    expect(authFromStored({ ...ada, jwt: 5 }, KEY)).toBeNull();
  });
});

describe('what the checks keep', () => {
  test('a curriculum without units, and fields the checks do not name, survive a read', () => {
    const settings = getDefaultSettings();
    // The unit is an empty object and laterSetting is named in no schema; both must pass through,
    // or a read followed by a save would lose them.
    const stored = {
      ...settings,
      language: {
        nativeLanguageCode: 'en',
        targetLanguageCode: 'es',
        targetLanguageSettings: [
          {
            targetLanguageCode: 'es',
            contentType: null,
            rubyMode: null,
            transliterateMode: null,
            curriculum: { selectedId: 'Curriculum:1', title: 'A1', unit: {} },
          },
        ],
      },
      player: { ...settings.player, laterSetting: 3 },
    };
    const read = settingsFromStored(stored, KEY);
    expect(read.language.targetLanguageSettings[0].curriculum).toEqual({
      selectedId: 'Curriculum:1',
      title: 'A1',
      unit: {},
    });
    expect(read.player).toMatchObject({ laterSetting: 3 });
  });
});
