import { markSessionEnded } from './endedSessions';
import { compatibilityFormatUrl, baseMediaUrl, joinPath } from './mediaUrl';
import {
  assignInviteCode,
  getAppleAuthUrl,
  getInviteCodeStatus,
  googleAuthUrl,
  login,
  refreshJwt,
  register,
  requestPasswordResetEmail,
} from './rest';

const ORIGIN = 'https://api.example.test';

type Reply = { status?: number; statusText?: string; body?: unknown; text?: string };

function fakeFetch(reply: Reply | Error) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return new Response(reply.text ?? JSON.stringify(reply.body ?? {}), {
      status,
      statusText: reply.statusText ?? '',
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function sent(fetchMock: ReturnType<typeof fakeFetch>, call = 0) {
  const [url, init] = fetchMock.mock.calls[call];
  return {
    url,
    method: init?.method,
    headers: init?.headers as Record<string, string>,
    body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
  };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('request bodies and headers', () => {
  test('login without an invite code sends only username and password', async () => {
    const fetchMock = fakeFetch({ body: { jwt: 't' } });
    await expect(login(ORIGIN, 'ada@example.com', 'pw')).resolves.toEqual({ jwt: 't' });
    expect(sent(fetchMock)).toEqual({
      url: `${ORIGIN}/login`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { username: 'ada@example.com', password: 'pw' },
    });
  });

  test('login gives the answer whatever its status', async () => {
    fakeFetch({ status: 401, body: { error: 'Wrong password' } });
    await expect(login(ORIGIN, 'a', 'b', 'CODE')).resolves.toEqual({ error: 'Wrong password' });
  });

  test('register sends the invite code when there is one', async () => {
    const fetchMock = fakeFetch({ body: { jwt: 't' } });
    await register(ORIGIN, 'ada@example.com', 'pw', 'A&B+1');
    expect(sent(fetchMock).body).toEqual({
      username: 'ada@example.com',
      password: 'pw',
      inviteCode: 'A&B+1',
    });
  });

  test('refreshJwt and assignInviteCode send the raw token as Authorization', async () => {
    const fetchMock = fakeFetch({ body: { success: true, jwt: 'fresh' } });
    await refreshJwt(ORIGIN, 'tok.en');
    await expect(assignInviteCode(ORIGIN, 'tok.en', 'CODE')).resolves.toBe(true);
    expect(sent(fetchMock, 0)).toMatchObject({
      url: `${ORIGIN}/refreshJwt`,
      headers: { Authorization: 'tok.en' },
      body: undefined,
    });
    expect(sent(fetchMock, 1)).toMatchObject({
      url: `${ORIGIN}/assignInviteCode`,
      headers: { Authorization: 'tok.en', 'Content-Type': 'application/json' },
      body: { inviteCode: 'CODE' },
    });
  });

  test('a token signed out of is not sent again', async () => {
    const fetchMock = fakeFetch({ body: { success: true, jwt: 'fresh' } });
    markSessionEnded('ended.token');
    await expect(refreshJwt(ORIGIN, 'ended.token')).rejects.toThrow('The session has ended');
    await expect(assignInviteCode(ORIGIN, 'ended.token', 'CODE')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('assignInviteCode with no code fails before any request', async () => {
    const fetchMock = fakeFetch({ body: {} });
    await expect(assignInviteCode(ORIGIN, 't', '')).rejects.toThrow('No invite code set!');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('error texts of register and requestPasswordResetEmail', () => {
  test.each<[string, Reply, string]>([
    [
      'a list of errors',
      { status: 400, body: { error: { errors: ['Too short', 'No digit'] } } },
      'Too short\nNo digit',
    ],
    [
      'a plain error text',
      { status: 200, body: { error: 'Already registered' } },
      'Already registered',
    ],
    [
      'an error record with a message',
      { status: 400, body: { error: { message: 'Bad e-mail' } } },
      'Bad e-mail',
    ],
    [
      'a failure status and no error',
      { status: 503, statusText: 'Service Unavailable', body: {} },
      'Service Unavailable',
    ],
  ])('%s', async (_label, reply, message) => {
    fakeFetch(reply);
    await expect(register(ORIGIN, 'a', 'b')).rejects.toThrow(message);
    fakeFetch(reply);
    await expect(requestPasswordResetEmail(ORIGIN, 'a')).rejects.toThrow(message);
  });

  test('a successful answer is given back', async () => {
    const fetchMock = fakeFetch({ body: { success: true } });
    await expect(requestPasswordResetEmail(ORIGIN, 'ada@example.com')).resolves.toEqual({
      success: true,
    });
    expect(sent(fetchMock)).toMatchObject({
      url: `${ORIGIN}/resetPasswordRequest`,
      body: { username: 'ada@example.com' },
    });
  });

  test.each<[string, () => Promise<unknown>, Reply]>([
    ['login, not JSON', () => login(ORIGIN, 'a', 'b'), { text: '<html>oops</html>' }],
    ['login, a JSON list', () => login(ORIGIN, 'a', 'b'), { text: '[]' }],
    ['register, not JSON', () => register(ORIGIN, 'a', 'b'), { text: '<html>oops</html>' }],
    ['register, a success without a session', () => register(ORIGIN, 'a', 'b'), { body: {} }],
    [
      'password reset, not JSON',
      () => requestPasswordResetEmail(ORIGIN, 'a'),
      { status: 502, text: 'Bad gateway' },
    ],
  ])('%s fails in plain words, the details on the console', async (_name, call, reply) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeFetch(reply);
    await expect(call()).rejects.toMatchObject({
      name: 'MalformedAnswerError',
      message: 'something went wrong, please try again',
    });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Unreadable answer: /'));
    logged.mockRestore();
  });
});

describe('getInviteCodeStatus', () => {
  test('an empty code sends nothing', async () => {
    const fetchMock = fakeFetch({ body: {} });
    await expect(getInviteCodeStatus(ORIGIN, '')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the code is URL-encoded in the query', async () => {
    const fetchMock = fakeFetch({ body: { isValid: true, inviteCode: 'A&B+1', level: 2 } });
    await expect(getInviteCodeStatus(ORIGIN, 'A&B+1')).resolves.toEqual({
      isValid: true,
      inviteCode: 'A&B+1',
      level: 2,
      error: null,
    });
    expect(sent(fetchMock).url).toBe(`${ORIGIN}/validateInviteCode?inviteCode=A%26B%2B1`);
    expect(new URL(sent(fetchMock).url).searchParams.get('inviteCode')).toBe('A&B+1');
  });

  test.each([
    ['used', { isValid: false, inviteCode: 'X1', userId: 'u9' }, 'Code X1 has already been used'],
    ['unknown', { isValid: false, inviteCode: 'X1' }, 'Code X1 is invalid'],
  ])('an invalid %s code', async (_label, body, error) => {
    fakeFetch({ body });
    await expect(getInviteCodeStatus(ORIGIN, 'X1')).resolves.toMatchObject({
      isValid: false,
      error,
    });
  });

  test('a transport failure becomes an invalid status with the failure message', async () => {
    fakeFetch(new TypeError('Network request failed'));
    await expect(getInviteCodeStatus(ORIGIN, 'X1')).resolves.toEqual({
      isValid: false,
      inviteCode: 'X1',
      error: 'Network request failed',
      level: undefined,
    });
  });
});

describe('sign-in URLs', () => {
  test.each([
    [googleAuthUrl(ORIGIN, 'id+tok'), `${ORIGIN}/googleOAuth/?tokenId=id%2Btok`],
    [googleAuthUrl(ORIGIN, 'id', 'A&B'), `${ORIGIN}/googleOAuth/?tokenId=id&inviteCode=A%26B`],
    [getAppleAuthUrl(ORIGIN, 'a/b=', ''), `${ORIGIN}/appleAuth/?token=a%2Fb%3D`],
    [getAppleAuthUrl(ORIGIN, 't', 'C1'), `${ORIGIN}/appleAuth/?token=t&inviteCode=C1`],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('media URLs', () => {
  test.each<[(string | null | undefined)[], string]>([
    [['https://media.example.test', '/videos/a.mp4'], 'https://media.example.test/videos/a.mp4'],
    [['https://media.example.test/', 'videos/'], 'https://media.example.test/videos'],
    [['a', '//b//', 'c'], 'a//b//c'],
    [['a', undefined, 'c'], 'a//c'],
  ])('joinPath %j', (parts, expected) => {
    expect(joinPath(parts)).toBe(expected);
  });

  test.each<[string | null | undefined, string | undefined]>([
    ['', undefined],
    [null, undefined],
    ['https://cdn.example.test/p.jpg', 'https://cdn.example.test/p.jpg'],
    ['//cdn.example.test/p.jpg', 'https://cdn.example.test/p.jpg'],
    ['posters/p.jpg', `${baseMediaUrl()}/posters/p.jpg`],
  ])('compatibilityFormatUrl %j', (url, expected) => {
    expect(compatibilityFormatUrl(url)).toBe(expected);
  });
});
