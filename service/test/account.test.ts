/** @jest-environment node */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startService } from '../src/start';
import { call, graphql, post, startTestService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());
afterEach(() => jest.restoreAllMocks());

let accounts = 0;
async function newAccount(): Promise<{ jwt: string; username: string }> {
  accounts += 1;
  const answer = await post(service.origin, '/register', {
    username: `learner-${accounts}@example.com`,
    password: 'long enough secret',
  });
  expect(answer.status).toBe(200);
  return answer.json;
}

const SET_LEVEL = `
  mutation LanguageUnderstandingLevelPickerMutation($input: SetLanguageUnderstandingLevelInput!) {
    setLanguageUnderstandingLevel(input: $input) {
      user { id languageUnderstandingLevels { understandingLevel languageCode } }
    }
  }
`;

describe('understanding level', () => {
  it('keeps one level per target language, the latest answer winning', async () => {
    const { jwt } = await newAccount();
    const set = (languageCode: string, understandingLevel: string) =>
      graphql(service.origin, SET_LEVEL, { input: { languageCode, understandingLevel } }, jwt);

    expect((await set('es', 'someWords')).json.errors).toBeUndefined();
    await set('fr', 'everythingIsTavrilo');
    const answer = await set('es', 'mostThingsMakeSense');
    expect(answer.json.data.setLanguageUnderstandingLevel.user.languageUnderstandingLevels).toEqual(
      [
        { languageCode: 'es', understandingLevel: 'mostThingsMakeSense' },
        { languageCode: 'fr', understandingLevel: 'everythingIsTavrilo' },
      ],
    );

    await service.restart();
    const read = await graphql(
      service.origin,
      'query LevelsQuery { loggedInUser { languageUnderstandingLevels { languageCode understandingLevel } } }',
      {},
      jwt,
    );
    expect(read.json.data.loggedInUser.languageUnderstandingLevels).toHaveLength(2);
  });

  it.each([
    ['an unknown level', { languageCode: 'es', understandingLevel: 'fluent' }, true],
    ['an unknown language', { languageCode: 'xx', understandingLevel: 'someWords' }, true],
    ['no session', { languageCode: 'es', understandingLevel: 'someWords' }, false],
  ])('refuses %s', async (_case, input, signedIn) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { jwt } = await newAccount();
    const answer = await graphql(service.origin, SET_LEVEL, { input }, signedIn ? jwt : undefined);
    expect(answer.json.errors?.length).toBeGreaterThan(0);
    expect(answer.json.data?.setLanguageUnderstandingLevel ?? null).toBeNull();
  });
});

describe('password reset requests', () => {
  it('records each accepted request, with the account when there is one, and no refused one', async () => {
    const { username } = await newAccount();
    for (const name of [username, 'nobody@example.com', username, 'not an address']) {
      await post(service.origin, '/resetPasswordRequest', { username: name });
    }
    const db = new Database(join(service.dataDir, 'tavrilo.sqlite'), { readonly: true });
    try {
      const rows = db
        .prepare(
          'SELECT r.username, u.username AS account FROM password_reset_requests r LEFT JOIN users u ON u.id = r.user_id ORDER BY r.id',
        )
        .all();
      expect(rows).toEqual([
        { username, account: username },
        { username: 'nobody@example.com', account: null },
        { username, account: username },
      ]);
    } finally {
      db.close();
    }
  });
});

describe('invite codes', () => {
  const CODES_QUERY =
    'query useGetInviteCodesQuery { loggedInUser { id availableInviteCodes { id code } } }';

  it('lists the codes an account may hand out until each is used', async () => {
    const owner = await newAccount();
    for (const code of ['OWNED-01', 'OWNED-02']) {
      await post(service.origin, '/__control/invite-codes', {
        code,
        ownerUsername: owner.username,
      });
    }
    const listed = async () =>
      (await graphql(service.origin, CODES_QUERY, {}, owner.jwt)).json.data.loggedInUser
        .availableInviteCodes;
    expect(await listed()).toEqual([
      { id: 'InviteCode:OWNED-01', code: 'OWNED-01' },
      { id: 'InviteCode:OWNED-02', code: 'OWNED-02' },
    ]);

    const friend = await newAccount();
    await post(
      service.origin,
      '/assignInviteCode',
      { inviteCode: 'OWNED-01' },
      {
        Authorization: friend.jwt,
      },
    );
    expect(await listed()).toEqual([{ id: 'InviteCode:OWNED-02', code: 'OWNED-02' }]);
  });

  it('gives a code to one account only, however many redeem it at once', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'RACE-001' });
    const learners = await Promise.all(Array.from({ length: 8 }, () => newAccount()));
    const answers = await Promise.all(
      learners.map((learner) =>
        post(
          service.origin,
          '/assignInviteCode',
          { inviteCode: 'RACE-001' },
          {
            Authorization: learner.jwt,
          },
        ),
      ),
    );
    const winners = answers.filter((answer) => answer.json.success === true);
    expect(winners).toHaveLength(1);
    for (const answer of answers.filter((a) => a !== winners[0])) {
      expect(answer.status).toBe(400);
      expect(answer.json).toEqual({ success: false, error: 'Code RACE-001 has already been used' });
    }
  });

  it('renews the session with the access the code gave', async () => {
    await post(service.origin, '/__control/settings', { key: 'inviteRequired', value: true });
    try {
      await post(service.origin, '/__control/invite-codes', { code: 'ACCESS-1' });
      const learner = await newAccount();
      const access = async (jwt: string) =>
        (
          await graphql(
            service.origin,
            'query AccessQuery { loggedInUser { canAccessContent } }',
            {},
            jwt,
          )
        ).json.data.loggedInUser.canAccessContent;
      expect(await access(learner.jwt)).toBe(false);

      const assigned = await post(
        service.origin,
        '/assignInviteCode',
        { inviteCode: 'ACCESS-1' },
        {
          Authorization: learner.jwt,
        },
      );
      expect(assigned.json.success).toBe(true);
      const renewed = await post(service.origin, '/refreshJwt', undefined, {
        Authorization: learner.jwt,
      });
      expect(renewed.json).toMatchObject({ username: learner.username, isUninvited: false });
      expect(renewed.json.jwt).toEqual(expect.any(String));
      expect(await access(renewed.json.jwt)).toBe(true);
    } finally {
      await post(service.origin, '/__control/settings', { key: 'inviteRequired', value: null });
    }
  });
});

describe('Apple and Google sign-in', () => {
  const identity = (provider: string, claims: unknown) =>
    `test-identity.${provider}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  const google = (token: string, inviteCode?: string) =>
    call(
      service.origin,
      'GET',
      `/googleOAuth/?tokenId=${encodeURIComponent(token)}${inviteCode ? `&inviteCode=${inviteCode}` : ''}`,
    );

  it('creates the account on the first sign-in and signs into the same one later, by either provider', async () => {
    const email = `external-${Date.now()}@example.com`;
    const first = await google(identity('google', { email }));
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ username: email, isUninvited: true });
    const again = await call(
      service.origin,
      'GET',
      `/appleAuth/?token=${encodeURIComponent(identity('apple', { email }))}`,
    );
    expect(again.json.userId).toBe(first.json.userId);
    // No password opens an account made this way.
    const login = await post(service.origin, '/login', { username: email, password: 'external' });
    expect(login.status).toBe(401);
  });

  it('lets the account in with an invite code given beside the token', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'GOOGLE-1' });
    const answer = await google(
      identity('google', { email: `coded-${Date.now()}@example.com` }),
      'GOOGLE-1',
    );
    expect(answer.json.isUninvited).toBe(false);
  });

  it.each([
    ['no token', '', 400],
    ['a token of another provider', identity('apple', { email: 'a@example.com' }), 401],
    ['a token without e-mail', identity('google', { sub: '123' }), 401],
    ['a token that is no test identity', 'eyJhbGciOiJSUzI1NiJ9.e30.sig', 401],
    ['a payload that is not JSON', 'test-identity.google.bm90IGpzb24', 401],
  ])('refuses %s', async (_case, token, status) => {
    const answer = await google(token);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
    expect(answer.json.jwt).toBeUndefined();
  });

  it('accepts no identity at all without test control', async () => {
    const plain = await startService({ port: 0, tokenSecret: 'test-secret' });
    try {
      const answer = await call(
        plain.origin,
        'GET',
        `/googleOAuth/?tokenId=${encodeURIComponent(identity('google', { email: 'x@example.com' }))}`,
      );
      expect(answer.status).toBe(501);
      expect(answer.json.jwt).toBeUndefined();
    } finally {
      await plain.stop();
    }
  });
});
