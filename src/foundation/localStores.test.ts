import {
  UnauthenticatedUserStorageKey,
  addUserToList,
  generateSettingsStorageKey,
  getActiveUriOrigin,
  getActiveUserSettingStorageKey,
  getUserMap,
  getValueFromAsyncStorage,
  getValueFromSecureStorage,
  removeUserFromList,
  resetStorage,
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
