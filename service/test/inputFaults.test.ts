/** @jest-environment node */
import { request } from 'node:http';

import { logText } from '../src/http';
import { checkDemoPassword } from '../src/seed';
import { DEFAULT_DEMO_PASSWORD, startService } from '../src/start';
import { call, graphql, post, startTestService, type TestService } from './support';

const PASSWORD = 'correct horse';
/**
 * Hands back the answer unchecked. Tests below use its status to learn whether an account exists:
 * 401 means that no account with this name and password was kept.
 */
const login = (service: TestService, username: string, password = PASSWORD) =>
  post(service.origin, '/login', { username, password });

/**
 * One service for most of the file, without a reset between tests, so each group uses user names
 * of its own (typed, rush, rule).
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());

/** A request with the target exactly as given (the URL of `call` would read it). */
const rawGet = (target: string) =>
  new Promise<{ status: number; json: { error?: unknown } }>((resolve, reject) => {
    // Node sends the path as it stands. Nothing leaves until req.end() is called, and the promise
    // settles when the response body has ended or the connection fails.
    const req = request({ host: '127.0.0.1', port: service.port, path: target }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    // Without this listener a failed connection would be thrown as an unhandled event and the
    // promise would stay open.
    req.on('error', reject);
    req.end();
  });

describe('request targets', () => {
  // Such targets are awkward for a URL parser. Read against a base address,
  // '//other.example/graphql' names another host, and '//' names an empty one, which is an error.
  // The service must still answer with a status and a JSON error.
  it.each([
    ['//', 404],
    ['//other.example/graphql', 404],
    ['*', 400],
  ])('answers GET %s with %s, not a failure of the service', async (target, status) => {
    const answer = await rawGet(target);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('fields of the wrong type', () => {
  it.each([
    ['/register', 'an invite code that is an object', { inviteCode: { code: 'TAVRILO1' } }],
    ['/register', 'an invite code that is a number', { inviteCode: 12345678 }],
    ['/register', 'an invite code far longer than a code', { inviteCode: 'A'.repeat(101) }],
    ['/register', 'a user name that is a list', { username: ['typed@example.com'] }],
    ['/login', 'an invite code that is an object', { inviteCode: { code: 'TAVRILO1' } }],
    ['/login', 'a password that is a number', { password: 12345678 }],
  ])('%s: refuses %s, keeping nothing', async (path, _name, fields) => {
    const username = `typed${path.length}${Object.keys(fields)[0]}@example.com`;
    // The fields of the row come last and replace the good values, so a single field is wrong in
    // each request.
    const answer = await post(service.origin, path, { username, password: PASSWORD, ...fields });
    expect(answer.status).toBe(400);
    expect(answer.json.jwt).toBeUndefined();
    // Signing in with the good password must fail, which shows that the refused request did not
    // leave an account behind.
    expect((await login(service, username)).status).toBe(401);
  });
});

describe('one single-use code, many registrations at once', () => {
  // The ten registrations are sent together, so checking the code and marking it as used must act
  // as one step. If two requests could both find it unused, more than one account would be
  // created.
  it('gives the code to one, and tells the others it is used, making no account for them', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'ONCEONLY' });
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        post(service.origin, '/register', {
          username: `rush${i}@example.com`,
          password: PASSWORD,
          inviteCode: 'ONCEONLY',
        }),
      ),
    );
    const created = answers.filter((answer) => answer.status === 200);
    expect(created).toHaveLength(1);
    expect(created[0].json.isUninvited).toBe(false);
    const refused = answers.filter((answer) => answer.status !== 200);
    // The exact text matters here: the nine others must hear that the code was used, not that it
    // is unknown or that something failed.
    expect(refused.map((answer) => [answer.status, answer.json.error])).toEqual(
      Array(9).fill([400, 'Code ONCEONLY has already been used']),
    );
    // Tries all ten names again. A registration that stored its account before losing the code
    // would show up as a second successful sign-in.
    const signIns = await Promise.all(
      answers.map((_answer, i) => login(service, `rush${i}@example.com`)),
    );
    expect(signIns.filter((answer) => answer.status === 200)).toHaveLength(1);
  });
});

describe('external sign-in', () => {
  // Builds the identity token that the service accepts under test: a fixed prefix followed by the
  // e-mail address as JSON in base64url.
  const identity = (email: string) =>
    `test-identity.google.${Buffer.from(JSON.stringify({ email })).toString('base64url')}`;
  const address = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

  // The limit lies between the first two rows: 254 characters are still accepted, 255 are not. The
  // account is then looked up, so that a refused sign-in is known to have stored nothing.
  it.each([
    [254, 200],
    [255, 401],
    [301, 401],
  ])('takes an address of %s characters with %s, as registration does', async (length, status) => {
    const email = address(length);
    const answer = await call(
      service.origin,
      'GET',
      `/googleOAuth/?tokenId=${encodeURIComponent(identity(email))}`,
    );
    expect(answer.status).toBe(status);
    const account = await post(service.origin, '/__control/user', { username: email });
    expect(account.status).toBe(status === 200 ? 200 : 404);
  });
});

describe('the password rule', () => {
  // Eight spaces are long enough to pass the length rule and so reach the second one; with fewer,
  // the message would be about the length.
  it.each([
    ['blank', '', 'Passwords must be at least 8 characters long'],
    ['of four characters', 'abcd', 'Passwords must be at least 8 characters long'],
    ['of spaces only', '        ', 'Passwords must not be only spaces'],
  ])('refuses a new password %s', async (_name, password, error) => {
    const answer = await post(service.origin, '/register', {
      username: `rule${password.length}@example.com`,
      password,
    });
    // For passwords the error is an object with a list of messages, not a plain string as for a
    // used invite code. Status and error are compared together so that a failure shows both.
    expect([answer.status, answer.json.error]).toEqual([400, { errors: [error] }]);
  });

  // The rule for new accounts holds for the configured demo password too. The start is rejected,
  // with a message that names the setting, and no service runs with an account that registration
  // would refuse.
  it.each([[''], ['abcd'], ['        ']])(
    'keeps the service from starting with the demo password %j',
    async (demoPassword) => {
      await expect(startService({ port: 0, demoPassword })).rejects.toThrow(/DEMO_PASSWORD/);
    },
  );

  it('holds for the demo password the service comes with, and the browser tests’ sign-ups', () => {
    expect(() => checkDemoPassword(DEFAULT_DEMO_PASSWORD)).not.toThrow();
    expect(() => checkDemoPassword('correct horse battery')).not.toThrow();
  });
});

describe('log lines', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());
  // Joins all recorded calls into one text with a line break between calls, as they would appear
  // in the console.
  const logged = () => errors.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

  // The operation name holds a real line break followed by text that looks like a log entry of the
  // service. The text may be logged, but not at the start of a line of its own.
  it('take no line of the caller’s making', async () => {
    const answer = await post(service.origin, '/graphql', {
      query: 'query Q { loggedInUser { id } }',
      operationName: 'Q\n[service] request failed: forged',
    });
    expect(answer.status).toBe(400);
    expect(logged()).not.toMatch(/\n\[service\] request failed: forged/);
  });

  // GraphQL's message for a value of the wrong type quotes that value. The caller may get it back
  // with the 400, but the log must not contain it.
  it('echo no value of the wrong type, which the caller hears of with 400', async () => {
    const answer = await graphql(
      service.origin,
      'mutation ($input: AddFavoriteSceneInput!) { addFavoriteScene(input: $input) { scene { id } } }',
      { input: { sceneId: { stolen: 'secret-value' } } },
    );
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
    expect(logged()).not.toContain('secret-value');
  });

  it('stay empty through a flood of ids naming built-in properties, each answering null', async () => {
    const plain = await startService({ port: 0, tokenSecret: 'test-secret' });
    try {
      const types = ['__proto__', 'hasOwnProperty', 'valueOf', 'constructor', 'toString', 'Nope'];
      // The six names are taken in turn, so each comes five times among the thirty aliases. Five
      // are names found on plain objects, and the sixth is simply unknown.
      const aliases = Array.from(
        { length: 30 },
        (_, i) => `n${i}: node(id: "${types[i % types.length]}:x") { id }`,
      );
      const query = `query Flood { ${aliases.join(' ')} }`;
      // A hundred answers with thirty lookups each make 3000 lookups. If each of them, or even
      // each answer, logged something, callers could fill the log at will.
      const answers = await Promise.all(
        Array.from({ length: 100 }, () => graphql(plain.origin, query)),
      );
      for (const answer of answers) {
        expect(answer.status).toBe(200);
        expect(answer.json.errors).toBeUndefined();
        expect(Object.values(answer.json.data)).toEqual(Array(30).fill(null));
      }
      expect(errors).not.toHaveBeenCalled();
    } finally {
      await plain.stop();
    }
  });

  // Line breaks of all kinds must become visible escapes, including U+2028, which some viewers
  // treat as a new line. A text of 600 characters comes out at 501, so one value cannot swell a
  // log line.
  it('write control characters as escapes and cut long texts', () => {
    expect(logText('a\nb\r\u2028c\u0000')).toBe('a\\nb\\r\\u2028c\\u0000');
    expect(logText('x'.repeat(600))).toHaveLength(501);
  });
});
