/** @jest-environment node */
import { appVersionUpgrade } from '../src/graphql/app';
import { graphql, post, startTestService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());
beforeEach(() => post(service.origin, '/__control/reset'));

let accounts = 0;
async function signUp(): Promise<{ jwt: string; username: string; userId: number }> {
  accounts += 1;
  const answer = await post(service.origin, '/register', {
    username: `shell${accounts}@example.com`,
    password: 'correct horse',
  });
  expect(answer.status).toBe(200);
  return answer.json;
}

const setting = (key: string, value: unknown, username?: string) =>
  post(service.origin, '/__control/settings', { key, value, username });

const ROOT_QUERY = `query AppRootContextQuery($os: AppOperatingSystem!, $appVersion: String!, $nativeLanguageCode: SupportedLanguages!) {
  loggedInUser { id canAccessContent }
  appAvailability { appVersionUpgrade(os: $os, appVersion: $appVersion, nativeLanguageCode: $nativeLanguageCode) { action url message title } }
}`;
const ACCESS_QUERY =
  'query WrongRegionRouterComponentQuery { loggedInUser { id canAccessContent } }';
const ADD_PUSH_TOKEN = `mutation PushNotificationInitializerMutation($input: AddPushTokenInput!) {
  addPushToken(input: $input) { pushToken }
}`;

describe('content access', () => {
  it('answers the signed-in account with access by default', async () => {
    const user = await signUp();
    const answer = await graphql(
      service.origin,
      ROOT_QUERY,
      { os: 'android', appVersion: '1.0.0', nativeLanguageCode: 'en' },
      user.jwt,
    );
    expect(answer.json.errors).toBeUndefined();
    expect(answer.json.data.loggedInUser).toEqual({
      id: `User:${user.userId}`,
      canAccessContent: true,
    });
    expect(answer.json.data.appAvailability.appVersionUpgrade).toEqual({
      action: null,
      url: null,
      message: null,
      title: null,
    });
  });

  it.each([
    ['no token', async () => undefined, null],
    ['a damaged token', async () => `${(await signUp()).jwt.slice(0, -3)}xyz`, 'UNAUTHENTICATED'],
    ['not a token at all', async () => 'not-a-token', 'UNAUTHENTICATED'],
    [
      'the token of an account the service deleted',
      async () => {
        const user = await signUp();
        await post(service.origin, '/__control/delete-user', { username: user.username });
        return user.jwt;
      },
      'UNAUTHENTICATED',
    ],
  ])('answers %s as signed out or refused', async (_name, token, code) => {
    const answer = await graphql(service.origin, ACCESS_QUERY, {}, await token());
    expect(answer.json.data.loggedInUser).toBeNull();
    expect(answer.json.errors?.[0].extensions.code ?? null).toBe(code);
  });

  it.each`
    rule                                                | settings                                                             | expected
    ${'a global denial'}                                | ${[['canAccessContent', false]]}                                     | ${false}
    ${'an invitation required of an uninvited account'} | ${[['inviteRequired', true]]}                                        | ${false}
    ${'the user’s own grant over a global denial'}      | ${[['canAccessContent', false], ['canAccessContent', true, 'self']]} | ${true}
    ${'a grant over a required invitation'}             | ${[['inviteRequired', true], ['canAccessContent', true, 'self']]}    | ${true}
  `('follows $rule', async ({ settings, expected }) => {
    const user = await signUp();
    for (const [key, value, scope] of settings as [string, unknown, string?][]) {
      await setting(key, value, scope === 'self' ? user.username : undefined);
    }
    const answer = await graphql(service.origin, ACCESS_QUERY, {}, user.jwt);
    expect(answer.json.data.loggedInUser.canAccessContent).toBe(expected);
  });

  it('lets an invited account in where invitations are required', async () => {
    const user = await signUp();
    await setting('inviteRequired', true);
    await post(service.origin, '/__control/user', { username: user.username, isUninvited: false });
    const answer = await graphql(service.origin, ACCESS_QUERY, {}, user.jwt);
    expect(answer.json.data.loggedInUser.canAccessContent).toBe(true);
  });

  it('finds only the signed-in account by node id', async () => {
    const [me, other] = [await signUp(), await signUp()];
    const query = 'query ($id: ID) { node(id: $id) { id } }';
    const mine = await graphql(service.origin, query, { id: `User:${me.userId}` }, me.jwt);
    const theirs = await graphql(service.origin, query, { id: `User:${other.userId}` }, me.jwt);
    expect(mine.json.data.node).toEqual({ id: `User:${me.userId}` });
    expect(theirs.json.data.node).toBeNull();
  });
});

describe('app version notice', () => {
  const notice = { minimumVersion: '2.0', latestVersion: '2.3.1', url: 'https://example.com/app' };

  it.each`
    appVersion   | action
    ${'1.9.9'}   | ${'forceUpdate'}
    ${'2.0.0'}   | ${'update'}
    ${'2.3'}     | ${'update'}
    ${'2.3.1'}   | ${null}
    ${'2.10.0'}  | ${null}
    ${'unknown'} | ${null}
  `('version $appVersion gets $action', ({ appVersion, action }) => {
    expect(appVersionUpgrade(notice, appVersion, 'en').action).toBe(action);
  });

  it('gives the texts in the native language, English when it has none', () => {
    const texts = {
      ...notice,
      title: { en: 'Update', fr: 'Mise à jour' },
      message: 'Please update',
    };
    expect(appVersionUpgrade(texts, '1.0.0', 'fr')).toMatchObject({
      title: 'Mise à jour',
      message: 'Please update',
    });
    expect(appVersionUpgrade(texts, '1.0.0', 'ja').title).toBe('Update');
  });

  it('is set through the control routes', async () => {
    const user = await signUp();
    await setting('appUpdate', { latestVersion: '9.0.0', title: 'New version' });
    const answer = await graphql(
      service.origin,
      ROOT_QUERY,
      { os: 'android', appVersion: '1.0.0', nativeLanguageCode: 'de' },
      user.jwt,
    );
    expect(answer.json.data.appAvailability.appVersionUpgrade).toEqual({
      action: 'update',
      url: null,
      message: null,
      title: 'New version',
    });
  });
});

describe('push token registration', () => {
  it('registers a token for the signed-in account, idempotently', async () => {
    const user = await signUp();
    for (let i = 0; i < 2; i += 1) {
      const answer = await graphql(
        service.origin,
        ADD_PUSH_TOKEN,
        { input: { pushToken: 'fcm:abc-123' } },
        user.jwt,
      );
      expect(answer.json.errors).toBeUndefined();
      expect(answer.json.data.addPushToken).toEqual({ pushToken: 'fcm:abc-123' });
    }
  });

  it('refuses a request without a session', async () => {
    const answer = await graphql(service.origin, ADD_PUSH_TOKEN, {
      input: { pushToken: 'fcm:abc-123' },
    });
    expect(answer.json.data.addPushToken).toBeNull();
    expect(answer.json.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });

  it.each`
    problem             | token
    ${'empty'}          | ${''}
    ${'with blanks'}    | ${'has blanks in it'}
    ${'with a newline'} | ${'line\nbreak'}
    ${'too long'}       | ${'x'.repeat(4097)}
  `('refuses a token $problem', async ({ token }) => {
    const user = await signUp();
    const answer = await graphql(
      service.origin,
      ADD_PUSH_TOKEN,
      { input: { pushToken: token } },
      user.jwt,
    );
    expect(answer.json.data.addPushToken).toBeNull();
    expect(answer.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
  });
});
