import { act, renderHook } from '@testing-library/react-native';

import { buildSettings } from './config';
import { generateSettingsStorageKey, type KnownUser } from './localStores';
import {
  LoggedInUserProvider,
  useLoggedInUserContext,
  type LoggedInUserContextValue,
} from './LoggedInUserContext';
import { defaultUriOrigin } from './rest';
import { storageDouble, storedJson } from './testing/platformDoubles';

const ORIGIN_A = 'https://api.tavrilo.app';
const ORIGIN_B = 'https://staging.tavrilo.app';
buildSettings.API_DOMAIN.push(ORIGIN_A, ORIGIN_B);

async function knownUser(username: string, origin: string): Promise<KnownUser> {
  return {
    uriOrigin: origin,
    username,
    userId: `${username}@${origin}`,
    settingsStorageKey: await generateSettingsStorageKey(username, origin),
  };
}

function storeUsers(users: KnownUser[], active: KnownUser | null, origin: string) {
  const map = Object.fromEntries(users.map((user) => [user.settingsStorageKey, user]));
  storageDouble.secure.set('loggedInUserMap', JSON.stringify(map));
  storageDouble.secure.set(
    'activeUserSettingsStorageKey',
    JSON.stringify(active?.settingsStorageKey ?? null),
  );
  storageDouble.storage.set('activeUriOrigin', JSON.stringify(origin));
}

function renderProvider() {
  const onUriOriginChange = jest.fn();
  const { result } = renderHook(useLoggedInUserContext, {
    wrapper: ({ children }) => (
      <LoggedInUserProvider onUriOriginChange={onUriOriginChange}>{children}</LoggedInUserProvider>
    ),
  });
  return { onUriOriginChange, context: (): LoggedInUserContextValue => result.current };
}

beforeEach(() => {
  storageDouble.clearTestStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('without a provider only the default origin is known', () => {
  const { result } = renderHook(useLoggedInUserContext);
  expect(result.current).toEqual({
    userMap: {},
    currentUser: null,
    uriOrigin: defaultUriOrigin,
  });
});

describe('start-up read', () => {
  test('empty stores: no users, signed out, default origin, children drawn', () => {
    const { context } = renderProvider();
    expect(context().addUser).toBeInstanceOf(Function);
    expect(context()).toMatchObject({
      userMap: {},
      currentUser: null,
      uriOrigin: defaultUriOrigin,
    });
  });

  test('the stored active user and origin are restored', async () => {
    const ada = await knownUser('ada@example.com', ORIGIN_B);
    storeUsers([ada], ada, ORIGIN_B);
    const { context } = renderProvider();
    expect(context().currentUser).toEqual(ada);
    expect(context().uriOrigin).toBe(ORIGIN_B);
  });

  test('an active key that is no longer in the map starts signed out', async () => {
    const ada = await knownUser('ada@example.com', ORIGIN_A);
    storeUsers([], ada, ORIGIN_A);
    const { context } = renderProvider();
    expect(context().currentUser).toBeNull();
  });
});

describe('active user', () => {
  test('setActiveUser with an unknown key fails and changes nothing', async () => {
    const ada = await knownUser('ada@example.com', ORIGIN_A);
    storeUsers([ada], ada, ORIGIN_A);
    const { context } = renderProvider();
    expect(() => context().setActiveUser!('ssk_nobody')).toThrow(
      'No user for settingStorageKey: ssk_nobody',
    );
    expect(storedJson('secure', 'activeUserSettingsStorageKey')).toBe(ada.settingsStorageKey);
    expect(context().currentUser).toEqual(ada);
  });

  test('addUser stores the record, makes it active, and replaces a record with the same key', async () => {
    const ada = await knownUser('ada@example.com', ORIGIN_A);
    const { context } = renderProvider();
    act(() => {
      context().addUser!(ada);
    });
    const renewed = { ...ada, userId: 'renewed' };
    act(() => {
      expect(context().addUser!(renewed)).toEqual(renewed);
    });
    expect(context().currentUser).toEqual(renewed);
    expect(context().userMap).toEqual({ [ada.settingsStorageKey]: renewed });
    expect(storedJson('secure', 'activeUserSettingsStorageKey')).toBe(ada.settingsStorageKey);
  });

  test('removing another user changes only the map; removing the active one signs out', async () => {
    const ada = await knownUser('ada@example.com', ORIGIN_A);
    const bob = await knownUser('bob@example.com', ORIGIN_A);
    storeUsers([ada, bob], ada, ORIGIN_A);
    const { context } = renderProvider();

    await act(() => context().removeUser!(bob.settingsStorageKey));
    expect(context().currentUser).toEqual(ada);
    expect(Object.keys(context().userMap)).toEqual([ada.settingsStorageKey]);

    await act(() => context().removeUser!(ada.settingsStorageKey));
    expect(context().currentUser).toBeNull();
    expect(context().userMap).toEqual({});
    expect(storedJson('secure', 'activeUserSettingsStorageKey')).toBeNull();
  });
});

describe('API origin switch', () => {
  test('while signed out only the origin changes, and the environment is replaced', async () => {
    const { context, onUriOriginChange } = renderProvider();
    await act(() => context().setUriOrigin!(ORIGIN_B));
    expect(context()).toMatchObject({ currentUser: null, uriOrigin: ORIGIN_B });
    expect(storedJson('storage', 'activeUriOrigin')).toBe(ORIGIN_B);
    expect(onUriOriginChange).toHaveBeenCalledTimes(1);
  });

  test('the same user known on the new origin becomes active', async () => {
    const adaA = await knownUser('ada@example.com', ORIGIN_A);
    const adaB = await knownUser('ada@example.com', ORIGIN_B);
    storeUsers([adaA, adaB], adaA, ORIGIN_A);
    const { context } = renderProvider();

    await act(() => context().setUriOrigin!(ORIGIN_B));
    expect(context().currentUser).toEqual(adaB);
    expect(console.log).toHaveBeenCalledWith('found the same user on the new origin');
    expect(storedJson('secure', 'activeUserSettingsStorageKey')).toBe(adaB.settingsStorageKey);
  });

  test('an unknown user on the new origin signs out; switching back stays signed out', async () => {
    const adaA = await knownUser('ada@example.com', ORIGIN_A);
    storeUsers([adaA], adaA, ORIGIN_A);
    const { context, onUriOriginChange } = renderProvider();

    await act(() => context().setUriOrigin!(ORIGIN_B));
    expect(context().currentUser).toBeNull();
    expect(console.log).toHaveBeenCalledWith('no user found on origin, resetting');
    expect(context().userMap).toEqual({ [adaA.settingsStorageKey]: adaA });

    await act(() => context().setUriOrigin!(ORIGIN_A));
    expect(context()).toMatchObject({ currentUser: null, uriOrigin: ORIGIN_A });
    expect(onUriOriginChange).toHaveBeenCalledTimes(2);
  });

  test('switching to the active origin still runs every step', async () => {
    const adaA = await knownUser('ada@example.com', ORIGIN_A);
    storeUsers([adaA], adaA, ORIGIN_A);
    const { context, onUriOriginChange } = renderProvider();
    await act(() => context().setUriOrigin!(ORIGIN_A));
    expect(context().currentUser).toEqual(adaA);
    expect(onUriOriginChange).toHaveBeenCalledTimes(1);
  });
});
