/** @jest-environment node */
import type { IncomingMessage } from 'node:http';

import { redactPasswords } from '../src/control';
import { isLocalToolRequest } from '../src/server';
import { call, graphql, post, startTestService, type TestService } from './support';

const SDL = `
  interface Node { id: ID! }
  type Query { node(id: ID): Node  hello: String }
`;
const hello = { name: 'hello', resolvers: { Query: { hello: () => 'hi' } } };

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ sdl: SDL, modules: [hello] });
});
afterEach(() => post(service.origin, '/__control/reset'));
afterAll(() => service.dispose());

const HELLO = 'query HelloQuery { hello }';

describe('scripted answers', () => {
  it('answers the next requests of an operation as scripted, then normally', async () => {
    await post(service.origin, '/__control/script', {
      operationName: 'HelloQuery',
      status: 408,
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await graphql(service.origin, HELLO)).status);
    expect(statuses).toEqual([408, 408, 200]);
  });

  it('leaves other operations alone', async () => {
    await post(service.origin, '/__control/script', { operationName: 'OtherQuery', status: 500 });
    expect((await graphql(service.origin, HELLO)).json).toEqual({ data: { hello: 'hi' } });
    expect((await call(service.origin, 'GET', '/__control/script')).json.scripts).toHaveLength(1);
  });

  it('answers a REST path with the scripted body, and plain text as is', async () => {
    await post(service.origin, '/__control/script', {
      scripts: [
        { path: '/login', status: 401, body: { error: 'Scripted refusal' } },
        { path: '/login', body: 'JSON Parse error: not json' },
      ],
    });
    const first = await post(service.origin, '/login', { username: 'a@b.co', password: 'x' });
    expect([first.status, first.json]).toEqual([401, { error: 'Scripted refusal' }]);
    const second = await post(service.origin, '/login', { username: 'a@b.co', password: 'x' });
    expect([second.status, second.headers['content-type'], second.text]).toEqual([
      200,
      'text/plain; charset=utf-8',
      'JSON Parse error: not json',
    ]);
  });

  it('delays a request and then handles it normally', async () => {
    await post(service.origin, '/__control/script', { operationName: 'HelloQuery', delayMs: 300 });
    const started = Date.now();
    const answer = await graphql(service.origin, HELLO);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json).toEqual({ data: { hello: 'hi' } });
  });

  it.each([
    [{ status: 500 }, 'Give exactly one of operationName and path'],
    [{ path: '/login', operationName: 'X' }, 'Give exactly one of operationName and path'],
    [{ path: '/login', status: 99 }, 'status must be an HTTP status code'],
    [{ path: '/login', times: 0 }, 'times must be a positive integer'],
    [{ path: '/login', delayMs: -1 }, 'delayMs must be between 0 and 120000'],
  ])('refuses the script %j', async (script, error) => {
    const answer = await post(service.origin, '/__control/script', script);
    expect([answer.status, answer.json]).toEqual([400, { error }]);
  });
});

describe('request log', () => {
  it('records operation, variables, headers and body, without passwords', async () => {
    await graphql(service.origin, HELLO, { first: 5, input: { password: 'pw-123' } }, 'the-token');
    await post(service.origin, '/register', { username: 'x@y.co', password: 'pw-123456' });

    const { json } = await call(service.origin, 'GET', '/__control/requests');
    expect(json.requests).toHaveLength(2);
    expect(json.requests[0]).toMatchObject({
      method: 'POST',
      path: '/graphql',
      operationName: 'HelloQuery',
      variables: { first: 5, input: { password: '[redacted]' } },
      headers: expect.objectContaining({ authorization: 'the-token' }),
    });
    expect(json.requests[1]).toMatchObject({
      path: '/register',
      body: { username: 'x@y.co', password: '[redacted]' },
    });
    expect(JSON.stringify(json)).not.toContain('pw-123');

    const filtered = await call(
      service.origin,
      'GET',
      '/__control/requests?operationName=HelloQuery',
    );
    expect(filtered.json.requests).toHaveLength(1);
  });

  it('forgets everything on reset', async () => {
    await graphql(service.origin, HELLO);
    await post(service.origin, '/__control/script', { path: '/login', status: 500 });
    await post(service.origin, '/__control/settings', {
      key: 'updateNotice',
      value: { url: null },
    });
    await post(service.origin, '/__control/reset');
    expect((await call(service.origin, 'GET', '/__control/requests')).json.requests).toEqual([]);
    expect((await call(service.origin, 'GET', '/__control/script')).json.scripts).toEqual([]);
    expect((await call(service.origin, 'GET', '/__control/settings')).json.settings).toEqual([]);
  });

  it('redacts passwords at any depth, in lists too', () => {
    expect(
      redactPasswords({ a: [{ Password: 'x' }], b: { c: { password: 1 } }, d: 'password' }),
    ).toEqual({
      a: [{ Password: '[redacted]' }],
      b: { c: { password: '[redacted]' } },
      d: 'password',
    });
  });
});

describe('settings and users', () => {
  it.each([
    [{ key: 'x', value: 1, username: 'nobody@example.com' }, 404],
    [{ value: 1 }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await post(service.origin, '/__control/settings', body)).status).toBe(status);
  });
});

describe('without test control', () => {
  it('has no control routes and logs nothing', async () => {
    const plain = await startTestService({ sdl: SDL, modules: [hello], testControl: false });
    try {
      expect((await call(plain.origin, 'GET', '/__control/requests')).status).toBe(404);
      expect(
        (await post(plain.origin, '/__control/script', { path: '/login', status: 500 })).status,
      ).toBe(404);
    } finally {
      await plain.dispose();
    }
  });
});

describe('CORS', () => {
  it('answers a preflight from any origin with the headers the app sends', async () => {
    const answer = await call(service.origin, 'OPTIONS', '/graphql', {
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(answer.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect((await call(service.origin, 'GET', '/__control/requests')).json.requests).toEqual([]);
  });

  it('puts the CORS header on answers, errors included', async () => {
    const answers = [
      await graphql(service.origin, HELLO),
      await post(service.origin, '/login', { username: 'a@b.co', password: 'wrong-one' }),
      await call(service.origin, 'GET', '/nowhere'),
    ];
    expect(answers.map((a) => a.headers['access-control-allow-origin'])).toEqual(['*', '*', '*']);
  });
});

describe('who may use the control routes', () => {
  it.each([
    ['a local tool', {}, 200],
    ['a page of another site', { Origin: 'https://evil.example' }, 403],
    ['a page of the web app itself', { Origin: 'http://127.0.0.1:8081' }, 403],
    ['a browser request without Origin', { 'Sec-Fetch-Site': 'same-origin' }, 403],
    ['a page whose host name was pointed here', { Host: 'evil.example:4000' }, 403],
    ['a tool naming the host localhost', { Host: 'localhost:4000' }, 200],
  ])('%s', async (_name, headers, status) => {
    const answers = [
      await call(service.origin, 'GET', '/__control/requests', { headers }),
      await post(service.origin, '/__control/user', { username: 'demo@tavrilo.app' }, headers),
    ];
    expect(answers.map((a) => a.status)).toEqual([status, status]);
    for (const answer of answers) {
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('answers a preflight without CORS headers, so no page may send to them', async () => {
    const answer = await call(service.origin, 'OPTIONS', '/__control/user', {
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
  });

  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('from the address %s: %s', (remoteAddress, expected) => {
    const req = { socket: { remoteAddress }, headers: { host: '127.0.0.1:4000' } };
    expect(isLocalToolRequest(req as unknown as IncomingMessage)).toBe(expected);
  });
});
