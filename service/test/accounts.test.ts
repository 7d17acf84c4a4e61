/** @jest-environment node */
import {
  issueToken,
  signToken,
  TOKEN_LIFETIME_MS,
  verifyToken,
  type TokenPayload,
} from '../src/auth/tokens';
import { startService } from '../src/start';
import { call, graphql, post, startTestService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());

const register = (username: string, password = 'correct horse', inviteCode?: string) =>
  post(service.origin, '/register', { username, password, inviteCode });
const login = (username: string, password = 'correct horse', inviteCode?: string) =>
  post(service.origin, '/login', { username, password, inviteCode });

describe('registration and sign-in', () => {
  it('registers an account that can then sign in', async () => {
    const registered = await register('ana@example.com');
    expect(registered.status).toBe(200);
    expect(registered.json).toMatchObject({
      username: 'ana@example.com',
      isContentAdmin: false,
      isSuperAdmin: false,
      isUninvited: true,
    });

    const signedIn = await login('ana@example.com');
    expect(signedIn.status).toBe(200);
    expect(signedIn.json.userId).toBe(registered.json.userId);
    expect(verifyToken(signedIn.json.jwt, 'test-secret')).toMatchObject({
      userId: registered.json.userId,
      username: 'ana@example.com',
    });
  });

  it('refuses a second account for the same address, whatever its case', async () => {
    await register('bo@example.com');
    const again = await register('  BO@Example.com ');
    expect(again.status).toBe(409);
    expect(again.json).toEqual({ error: 'An account with this email already exists' });
  });

  it('lists every registration problem at once', async () => {
    const answer = await register('not-an-address', 'short');
    expect(answer.status).toBe(400);
    expect(answer.json.error.errors).toEqual([
      'Please enter a valid email address',
      'Passwords must be at least 8 characters long',
    ]);
  });

  it.each([
    ['a wrong password', 'cy@example.com', 'wrong password'],
    ['an unknown address', 'nobody@example.com', 'correct horse'],
  ])('gives one refusal for %s', async (_case, username, password) => {
    await register('cy@example.com');
    const answer = await login(username, password);
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'Incorrect email or password' });
  });

  it.each([
    ['cut-off JSON', '{"username":', 400, 'Invalid JSON body'],
    ['a JSON list', '[1]', 400, 'The body must be a JSON object'],
    [
      'a body over 1 MB',
      JSON.stringify({ username: 'x'.repeat(1100000) }),
      413,
      'Request body too large',
    ],
  ])('answers %s with an error, not a crash', async (_name, body, status, error) => {
    const answer = await post(service.origin, '/login', body);
    expect([answer.status, answer.json]).toEqual([status, { error }]);
  });

  it('signs in the seeded demo account', async () => {
    const answer = await login('demo@tavrilo.app', 'tavrilo-demo');
    expect(answer.status).toBe(200);
    expect(answer.json.isUninvited).toBe(false);
  });

  it('never logs the password', async () => {
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(args.join(' '))),
    );
    await register('dee@example.com', 'very-secret-words');
    await login('dee@example.com', 'very-secret-words');
    await login('dee@example.com', 'very-secret-wrong');
    spies.forEach((spy) => spy.mockRestore());
    expect(lines.join('\n')).not.toContain('very-secret');
    const logged = await call(service.origin, 'GET', '/__control/requests?path=/login');
    expect(JSON.stringify(logged.json)).not.toContain('very-secret');
  });
});

describe('session tokens', () => {
  it('renews a good token with the current account flags', async () => {
    const { json: account } = await register('eve@example.com');
    await post(service.origin, '/__control/user', {
      username: 'eve@example.com',
      isContentAdmin: true,
    });
    const answer = await post(service.origin, '/refreshJwt', undefined, {
      Authorization: account.jwt,
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ username: 'eve@example.com', isContentAdmin: true });
    expect(answer.json.jwt).toEqual(expect.any(String));
  });

  it('refuses tokens that are missing, forged or tampered with', async () => {
    const { json: account } = await register('fay@example.com');
    const [payload, signature] = (account.jwt as string).split('.');
    const otherUser = Buffer.from(
      JSON.stringify({ userId: 1, username: 'demo@tavrilo.app', issuedAt: Date.now() }),
    ).toString('base64url');
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['garbage', { Authorization: 'garbage' }],
      ['with a Bearer prefix', { Authorization: `Bearer ${account.jwt}` }],
      ['another payload, same signature', { Authorization: `${otherUser}.${signature}` }],
      [
        'signed with another secret',
        { Authorization: issueToken({ id: 1, username: 'demo@tavrilo.app' }, 'x') },
      ],
      ['signature cut short', { Authorization: `${payload}.${signature.slice(0, 10)}` }],
      ['signature with a character added', { Authorization: `${payload}.${signature}=` }],
    ];
    for (const [name, headers] of cases) {
      const answer = await post(service.origin, '/refreshJwt', undefined, headers);
      expect([name, answer.status]).toEqual([name, 401]);
      expect(answer.json.jwt).toBeUndefined();
    }
  });

  describe('token lifetime', () => {
    const DAY = 24 * 60 * 60 * 1000;
    const LOGGED_IN = 'query AppRootContextQuery { loggedInUser { id } }';
    const signed = (userId: number, username: string, issuedAt: number, expiresAt?: number) =>
      signToken({ userId, username, issuedAt, expiresAt } as TokenPayload, 'test-secret');

    it.each([
      ['issued 400 days ago', -400 * DAY, -310 * DAY],
      ['issued 400 days ago, before tokens carried an end', -400 * DAY, undefined],
      ['dated 400 days ahead', 400 * DAY, 490 * DAY],
      ['dated an hour ahead', 60 * 60 * 1000, 90 * DAY],
      ['that ended a moment ago', -90 * DAY, -1000],
      ['whose end lies past the lifetime', -DAY, 400 * DAY],
    ])('refuses a token %s, as a forged one', async (_name, issuedIn, expiresIn) => {
      const { json: account } = await register(`life${Math.abs(issuedIn)}${expiresIn}@example.com`);
      const now = Date.now();
      const token = signed(
        account.userId,
        account.username,
        now + issuedIn,
        expiresIn === undefined ? undefined : now + expiresIn,
      );
      const refreshed = await post(service.origin, '/refreshJwt', undefined, {
        Authorization: token,
      });
      expect(refreshed.status).toBe(401);
      expect(refreshed.json.jwt).toBeUndefined();
      const asked = await graphql(service.origin, LOGGED_IN, {}, token);
      expect(asked.json.errors[0].extensions.code).toBe('UNAUTHENTICATED');
    });

    it('renews a token in force with a new lifetime', async () => {
      const { json: account } = await register('renew@example.com');
      const now = Date.now();
      const old = signed(account.userId, account.username, now - 89 * DAY, now + DAY);
      const renewed = await post(service.origin, '/refreshJwt', undefined, { Authorization: old });
      expect(renewed.status).toBe(200);
      const payload = verifyToken(renewed.json.jwt, 'test-secret')!;
      expect(payload.issuedAt).toBeGreaterThanOrEqual(now);
      expect(payload.expiresAt - payload.issuedAt).toBe(TOKEN_LIFETIME_MS);
      expect(TOKEN_LIFETIME_MS).toBe(90 * DAY);
      expect(verifyToken(renewed.json.jwt, 'test-secret', payload.expiresAt)).toBeNull();
    });
  });

  it('verifyToken rejects payloads of the wrong shape', () => {
    const body = Buffer.from(JSON.stringify({ userId: '1', username: 'x' })).toString('base64url');
    const payload = { userId: 1, username: 'x', issuedAt: 1000, expiresAt: 2000 };
    const token = signToken(payload, 's');
    expect(verifyToken(token, 's', 1500)).toEqual(payload);
    expect(verifyToken(`${body}.${token.split('.')[1]}`, 's')).toBeNull();
    expect(verifyToken('a.b.c', 's')).toBeNull();
    expect(verifyToken('', 's')).toBeNull();
  });
});

describe('invite codes', () => {
  it('tells a free code, a used code and an unknown code apart', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'FREE0001', level: 'beta' });
    await post(service.origin, '/__control/invite-codes', { code: 'USED0001' });
    const { json: user } = await register('gus@example.com', 'correct horse', 'USED0001');

    const status = (code: string) =>
      call(service.origin, 'GET', `/validateInviteCode?inviteCode=${encodeURIComponent(code)}`);
    expect((await status('FREE0001')).json).toEqual({
      isValid: true,
      inviteCode: 'FREE0001',
      userId: null,
      level: 'beta',
    });
    expect((await status('USED0001')).json).toMatchObject({ isValid: false, userId: user.userId });
    expect((await status('NO&SUCH+')).json).toEqual({
      isValid: false,
      inviteCode: 'NO&SUCH+',
      userId: null,
      level: null,
    });
    expect((await call(service.origin, 'GET', '/validateInviteCode')).status).toBe(400);
  });

  it('lets an uninvited account in with a code, once', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'ONCE0001' });
    const { json: first } = await register('hal@example.com');
    const { json: second } = await register('ida@example.com');
    const assign = (jwt: string | undefined, inviteCode: string) =>
      post(service.origin, '/assignInviteCode', { inviteCode }, jwt ? { Authorization: jwt } : {});

    expect((await assign(undefined, 'ONCE0001')).json.success).toBe(false);
    expect((await assign(first.jwt, 'NOPE0000')).json).toEqual({
      success: false,
      error: 'Code NOPE0000 is invalid',
    });
    expect((await assign(first.jwt, 'ONCE0001')).json.success).toBe(true);
    expect((await assign(first.jwt, 'ONCE0001')).json.success).toBe(true);
    expect((await assign(second.jwt, 'ONCE0001')).json).toEqual({
      success: false,
      error: 'Code ONCE0001 has already been used',
    });

    const refreshed = await post(service.origin, '/refreshJwt', undefined, {
      Authorization: first.jwt,
    });
    expect(refreshed.json.isUninvited).toBe(false);
  });

  it('refuses a registration with a used code and creates no account', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'ONCE0002' });
    await register('jo@example.com', 'correct horse', 'ONCE0002');
    const answer = await register('kim@example.com', 'correct horse', 'ONCE0002');
    expect(answer.json).toEqual({ error: 'Code ONCE0002 has already been used' });
    expect((await login('kim@example.com')).status).toBe(401);
  });
});

describe('the database', () => {
  it('keeps accounts, flags and settings over a restart', async () => {
    await register('lou@example.com');
    await post(service.origin, '/__control/user', {
      username: 'lou@example.com',
      isUninvited: false,
    });
    await post(service.origin, '/__control/settings', { key: 'registrationOpen', value: false });
    await service.restart();

    const answer = await login('lou@example.com');
    expect(answer.json).toMatchObject({ username: 'lou@example.com', isUninvited: false });
    const settings = await call(service.origin, 'GET', '/__control/settings');
    expect(settings.json.settings).toContainEqual({
      key: 'registrationOpen',
      value: false,
      userId: null,
    });
  });
});

describe('startService', () => {
  it('gives each service without a data folder a fresh database of its own', async () => {
    const first = await startService({ port: 0, tokenSecret: 's' });
    const second = await startService({ port: 0, tokenSecret: 's' });
    try {
      const body = { username: 'pat@example.com', password: 'correct horse' };
      expect((await post(first.origin, '/register', body)).status).toBe(200);
      expect((await post(second.origin, '/register', body)).status).toBe(200);
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
  });

  it('fails to start on a port in use, and says so', async () => {
    await expect(startService({ port: service.port, tokenSecret: 's' })).rejects.toThrow(
      'EADDRINUSE',
    );
  });
});

describe('password reset', () => {
  it.each([
    [{ username: 'ana@example.com' }, 200, { success: true }],
    [{ username: 'nobody@example.com' }, 200, { success: true }],
    [{}, 400, { error: 'Email is required' }],
    [{ username: 'nope' }, 400, { error: 'Please enter a valid email address' }],
  ])('answers %j with %i', async (body, status, json) => {
    const answer = await post(service.origin, '/resetPasswordRequest', body);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(json);
  });
});
