import {
  UnauthenticatedUserStorageKey,
  addUserToList,
  generateSettingsStorageKey,
  getActiveUriOrigin,
  getActiveUserSettingStorageKey,
  getUserMap,
  getValueFromAsyncStorage,
  getValueFromSecureStorage,
  readKnownUsers,
  readLocalData,
  removeUserFromList,
  resetStorage,
  setActiveUriOrigin,
  setActiveUserSettingStorageKey,
  setValueInAsyncStorage,
  setValueInSecureStorage,
} from './localStores';
import { defaultUriOrigin } from './rest';
import { storageDouble, storedJson } from './testing/platformDoubles';

const ada = {
  uriOrigin: 'https://api.tavrilo.app',
  username: 'ada@example.com',
  userId: 'u1',
  settingsStorageKey: 'ssk_ada',
};

beforeEach(() => {
  storageDouble.clearTestStores();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('generateSettingsStorageKey', () => {
  // Expected digests computed once with node:crypto over "<username>-<origin>".
  test.each([
    [
      'ada@example.com',
      'https://api.tavrilo.app',
      'ssk_26377f95e437939dc179c3de0e8d8fd72098cc0bde2ef42cd571215b53cc6efe',
    ],
    [
      'ada@example.com',
      'https://staging.tavrilo.app',
      'ssk_1ea52bc797931c0ccd2d84deb7ec1efe40c3e76fb1c40a0c9be01145eaba7c66',
    ],
    [
      'bob@example.com',
      'https://api.tavrilo.app',
      'ssk_229f37c524268a0266185b0fcd4236c88853506b304ea8788723ab1dfc3c2525',
    ],
  ])('%s on %s', async (username, origin, expected) => {
    await expect(generateSettingsStorageKey(username, origin)).resolves.toBe(expected);
  });
});

describe('reading the stores', () => {
  test('empty stores read as the defaults', () => {
    expect(getActiveUriOrigin()).toBe(defaultUriOrigin);
    expect(getActiveUserSettingStorageKey()).toBe(UnauthenticatedUserStorageKey);
    expect(getUserMap()).toEqual({});
    expect(getValueFromAsyncStorage('ssk_x')).toBeNull();
    expect(getValueFromSecureStorage('ssk_x')).toBeNull();
  });

  test.each([
    ['null', 'null'],
    ['an empty text', '""'],
  ])('a stored %s for the single texts reads as the default', (_label, text) => {
    storageDouble.storage.set('activeUriOrigin', text);
    storageDouble.secure.set('activeUserSettingsStorageKey', text);
    expect(getActiveUriOrigin()).toBe(defaultUriOrigin);
    expect(getActiveUserSettingStorageKey()).toBe(UnauthenticatedUserStorageKey);
  });

  test.each<[string, 'storage' | 'secure', string, () => unknown, unknown]>([
    ['activeUriOrigin', 'storage', 'activeUriOrigin', getActiveUriOrigin, defaultUriOrigin],
    [
      'activeUserSettingsStorageKey',
      'secure',
      'activeUserSettingsStorageKey',
      getActiveUserSettingStorageKey,
      UnauthenticatedUserStorageKey,
    ],
    ['loggedInUserMap', 'secure', 'loggedInUserMap', getUserMap, {}],
    ['settings', 'storage', 'ssk_ada', () => getValueFromAsyncStorage('ssk_ada'), null],
    ['session', 'secure', 'ssk_ada', () => getValueFromSecureStorage('ssk_ada'), null],
  ])(
    'a corrupt %s value reads as its default with a warning',
    (_label, store, key, read, fallback) => {
      storageDouble[store].set(key, '{"broken');
      expect(read()).toEqual(fallback);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(key), expect.anything());
    },
  );

  test('a user map that is not an object reads as empty', () => {
    storageDouble.secure.set('loggedInUserMap', '[1,2]');
    expect(getUserMap()).toEqual({});
  });
});

describe('known-user list', () => {
  test('adding a record under a known key replaces it; removing drops only that key', () => {
    const bob = { ...ada, username: 'bob@example.com', settingsStorageKey: 'ssk_bob' };
    addUserToList(ada);
    addUserToList(bob);
    expect(addUserToList({ ...ada, userId: 'u1-new' })).toEqual({ ...ada, userId: 'u1-new' });
    expect(storedJson('secure', 'loggedInUserMap')).toEqual({
      ssk_ada: { ...ada, userId: 'u1-new' },
      ssk_bob: bob,
    });

    removeUserFromList('ssk_ada');
    removeUserFromList('ssk_unknown');
    expect(getUserMap()).toEqual({ ssk_bob: bob });
  });
});

test('values are JSON in their stores and resetStorage deletes both', () => {
  setValueInAsyncStorage('ssk_ada', { player: { playbackSpeed: 1 } });
  setValueInSecureStorage('ssk_ada', { jwt: 't' });
  expect(storageDouble.storage.entries.get('ssk_ada')).toBe('{"player":{"playbackSpeed":1}}');
  expect(getValueFromSecureStorage('ssk_ada')).toEqual({ jwt: 't' });

  resetStorage('ssk_ada');
  expect(storageDouble.storage.entries.has('ssk_ada')).toBe(false);
  expect(storageDouble.secure.entries.has('ssk_ada')).toBe(false);
});

describe('a start-up read handed over to the next read', () => {
  const bob = { ...ada, username: 'bob@example.com', settingsStorageKey: 'ssk_bob' };

  /** Ada signed in, her settings' player section damaged (a warning on each read that checks it). */
  function seedSignedIn() {
    addUserToList(ada);
    addUserToList(bob);
    setActiveUserSettingStorageKey('ssk_ada');
    setActiveUriOrigin(ada.uriOrigin);
    storageDouble.storage.set('ssk_ada', JSON.stringify({ player: { playbackSpeed: 'fast' } }));
    storageDouble.secure.set('ssk_ada', JSON.stringify({ jwt: 't', username: 'ada', userId: 1 }));
    storageDouble.storage.set('ssk_bob', JSON.stringify({}));
  }
  const warningsAbout = (key: string) =>
    jest.mocked(console.warn).mock.calls.filter(([text]) => String(text).includes(key)).length;

  test('the next read gets the same result without checking the stores again; the one after reads afresh', () => {
    seedSignedIn();
    const users = readKnownUsers({ handOver: true });
    const local = readLocalData('ssk_ada', true, { handOver: true });
    expect(users.currentUser).toEqual(ada);
    expect(local.auth?.jwt).toBe('t');
    expect(warningsAbout('ssk_ada')).toBe(1);

    expect(readKnownUsers()).toBe(users);
    expect(readLocalData('ssk_ada', true)).toBe(local);
    expect(warningsAbout('ssk_ada')).toBe(1);

    const again = readLocalData('ssk_ada', true);
    expect(again).not.toBe(local);
    expect(again).toEqual(local);
    expect(readKnownUsers()).not.toBe(users);
    expect(warningsAbout('ssk_ada')).toBe(2);
  });

  test('reads not asked to hand over keep nothing', () => {
    seedSignedIn();
    const first = readLocalData('ssk_ada', true);
    expect(readLocalData('ssk_ada', true)).not.toBe(first);
    expect(warningsAbout('ssk_ada')).toBe(2);
  });

  test.each<[string, () => void, () => unknown, unknown]>([
    [
      'a sign-out',
      () => setActiveUserSettingStorageKey(null),
      () => readKnownUsers().currentUser,
      null,
    ],
    [
      'a switch to another account',
      () => setActiveUserSettingStorageKey('ssk_bob'),
      () => readKnownUsers().currentUser,
      bob,
    ],
    [
      'another account added',
      () => addUserToList({ ...ada, username: 'cy', settingsStorageKey: 'ssk_cy' }),
      () => Object.keys(readKnownUsers().userMap),
      ['ssk_ada', 'ssk_bob', 'ssk_cy'],
    ],
    [
      'an origin switch',
      () => setActiveUriOrigin('https://x.example'),
      // Ada's session stays on her origin: only a fresh read sees the switch.
      () => readKnownUsers().currentUser,
      null,
    ],
    [
      'the session ended',
      () => resetStorage('ssk_ada'),
      () => readLocalData('ssk_ada', true).auth,
      null,
    ],
    [
      'the settings written',
      () =>
        setValueInAsyncStorage('ssk_ada', {
          player: {
            playbackSpeed: 2,
            portraitVideo: true,
            showSubtitleTranslation: true,
            allPlayerShouldPause: false,
          },
        }),
      () => readLocalData('ssk_ada', true).settings.player.playbackSpeed,
      2,
    ],
    [
      'the stores cleared behind the app’s back',
      () => storageDouble.clearTestStores(),
      () => [readKnownUsers().currentUser, readLocalData('ssk_ada', true).auth],
      [null, null],
    ],
    ['another key read', () => {}, () => readLocalData('ssk_bob', true).auth, null],
  ])('after %s the next read is fresh', (_case, change, read, expected) => {
    seedSignedIn();
    readKnownUsers({ handOver: true });
    readLocalData('ssk_ada', true, { handOver: true });
    change();
    expect(read()).toEqual(expected);
  });

  test('a read of another key takes the kept one with it: the first key is then read afresh', () => {
    seedSignedIn();
    readLocalData('ssk_ada', true, { handOver: true });
    readLocalData('ssk_bob', true);
    readLocalData('ssk_ada', true);
    expect(warningsAbout('ssk_ada')).toBe(2);
  });
});
