/** @jest-environment node */
import { buildExecutableSchema } from '../src/graphql/schema';
import { requireUser } from '../src/graphql/context';
import { fromGlobalId, toGlobalId } from '../src/graphql/ids';
import type { ResolverModule } from '../src/graphql/types';
import { startService } from '../src/start';
import { graphql, post, startTestService, type TestService } from './support';

/**
 * A small schema of its own, so that these tests depend on no real module. No module below
 * resolves Query.node: it is answered through their node loaders. The field broken is missing here
 * on purpose and is added by the one test that needs it.
 */
const SDL = `
  interface Node { id: ID! }
  type Query {
    node(id: ID): Node
    me: Me
    setting(key: String!): String
  }
  type Me { username: String! }
  type Thing implements Node { id: ID! name: String! }
`;

/**
 * The loader gets the part of the id after the colon and knows a single thing, '7'. The id
 * resolver turns the stored '7' back into 'Thing:7', so a client receives the same id that it
 * asked with.
 */
const things: ResolverModule = {
  name: 'things',
  nodes: { Thing: (localId) => (localId === '7' ? { id: localId, name: 'seven' } : null) },
  resolvers: { Thing: { id: (thing: { id: string }) => toGlobalId('Thing', thing.id) } },
};

const learner: ResolverModule = {
  name: 'learner',
  resolvers: {
    Query: {
      // requireUser throws when the request has no signed-in user. As me may be null, the answer
      // then holds null for it and an error beside it.
      me: (_parent, _args, context) => ({ username: requireUser(context).username }),
      setting: (_parent, args: { key: string }, context) => {
        // The schema says String, while a setting can be of any type, so the value goes out as
        // JSON: false becomes 'false'. A setting without a value answers null and can be told
        // apart from one that is false.
        const value = context.setting<unknown>(args.key);
        return value === undefined ? null : JSON.stringify(value);
      },
    },
  },
};

/**
 * Shared by all tests of this file except the one on logging, and not reset between them, so
 * settings written by one test are still there for the next.
 */
let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startTestService({ sdl: SDL, modules: [things, learner] });
  token = (
    await post(service.origin, '/login', { username: 'demo@tavrilo.app', password: 'tavrilo-demo' })
  ).json.jwt;
});
afterAll(() => service.dispose());

// An id that leads nowhere is no error: an unknown thing, an unknown type and a text without a
// colon all answer null with status 200. A plain object inherits members such as constructor, so a
// lookup of the type by name has to accept own entries alone; otherwise those rows would find a
// function.
describe('node by global id', () => {
  it.each([
    ['Thing:7', { __typename: 'Thing', id: 'Thing:7', name: 'seven' }],
    ['Thing:8', null],
    ['Other:7', null],
    ['no-colon', null],
    // Names every plain object has: still no type of the schema.
    ['__proto__:x', null],
    ['hasOwnProperty:x', null],
    ['valueOf:x', null],
    ['constructor:x', null],
    ['toString:x', null],
    [null, null],
  ])('node(%j)', async (id, expected) => {
    const answer = await graphql(
      service.origin,
      'query NodeQuery($id: ID) { node(id: $id) { __typename id ... on Thing { name } } }',
      { id },
    );
    expect(answer.status).toBe(200);
    // Compares the whole body, so an errors entry beside a null node would make the test fail.
    expect(answer.json).toEqual({ data: { node: expected } });
  });

  // The type ends at the first colon and the rest belongs to the local id: 'Scene:a:b' gives Scene
  // and 'a:b'. Splitting at each colon would lose the b.
  it('round-trips ids whose local part holds a colon', () => {
    expect(fromGlobalId(toGlobalId('Scene', 'a:b'))).toEqual({ type: 'Scene', localId: 'a:b' });
  });
});

describe('request context', () => {
  it('knows the account of the Authorization token', async () => {
    const answer = await graphql(service.origin, 'query MeQuery { me { username } }', {}, token);
    expect(answer.json).toEqual({ data: { me: { username: 'demo@tavrilo.app' } } });
  });

  // A token that cannot be accepted is treated like no token at all: the request runs and answers
  // 200, and the field that needs a learner is refused.
  it.each([undefined, 'forged.token'])('refuses learner data to %j', async (auth) => {
    const answer = await graphql(service.origin, 'query MeQuery { me { username } }', {}, auth);
    expect(answer.status).toBe(200);
    expect(answer.json.data).toEqual({ me: null });
    expect(answer.json.errors[0]).toMatchObject({
      message: 'Not signed in',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });

  // The two stored values differ, so each answer tells where it came from: without a token the
  // global false, with the demo learner's token that learner's true.
  it("reads a setting, the user's own value before the global one", async () => {
    const read = (auth?: string) =>
      graphql(service.origin, 'query S { setting(key: "canAccessContent") }', {}, auth);
    await post(service.origin, '/__control/settings', { key: 'canAccessContent', value: false });
    await post(service.origin, '/__control/settings', {
      key: 'canAccessContent',
      value: true,
      username: 'demo@tavrilo.app',
    });
    expect((await read()).json.data.setting).toBe('false');
    expect((await read(token)).json.data.setting).toBe('true');
  });
});

describe('faults in the log', () => {
  const faulty: ResolverModule = {
    name: 'faulty',
    resolvers: {
      Query: {
        broken: () => {
          throw new TypeError('x is not a function');
        },
      },
    },
  };
  let errors: jest.SpyInstance;
  // The spy keeps the expected errors out of the test output and records them. It is set anew and
  // restored around each test, so the counts start from 0.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // Needs a service of its own, because the limit of three logged answers in 60 s is set at start.
  it('takes one short line per answer, and no more answers than the address’s limit', async () => {
    const plain = await startService({
      port: 0,
      tokenSecret: 'test-secret',
      sdl: `${SDL} extend type Query { broken: String }`,
      modules: [things, learner, faulty],
      rateLimits: { loggedErrorsPerAddress: { points: 3, windowSeconds: 60 } },
    });
    try {
      // Thirty aliases, b0 to b29, of the failing field give thirty errors in one answer. The log
      // names the first, b0, and sums up the other 29.
      const query = `query Broken { ${Array.from({ length: 30 }, (_, i) => `b${i}: broken`).join(' ')} }`;
      const first = await graphql(plain.origin, query);
      expect(first.status).toBe(200);
      expect(first.json.errors).toHaveLength(30);
      expect(errors).toHaveBeenCalledTimes(1);
      const [line] = errors.mock.calls[0];
      expect(line).toMatch(
        /^\[graphql\] Broken: x is not a function \(b0\) at .+ and 29 more errors$/,
      );
      expect(line).not.toContain('\n');
      // Refusals with a code are the caller's business, never a line.
      await graphql(plain.origin, 'query MeQuery { me { username } }');
      expect(errors).toHaveBeenCalledTimes(1);

      // One line is already written, so of these twenty answers two more are logged and the limit
      // of 3 is reached. The refusal in between used up nothing; had it done so, the total would
      // be 2.
      await Promise.all(Array.from({ length: 20 }, () => graphql(plain.origin, query)));
      expect(errors).toHaveBeenCalledTimes(3);
    } finally {
      // Stops the extra service even when an expectation above fails, so that it does not go on
      // listening.
      await plain.stop();
    }
  });
});

describe('request errors', () => {
  // These requests fail before any resolver runs, so the status itself is 400. Errors thrown by
  // resolvers, as in the tests above, come with status 200.
  it.each([
    ['a syntax error', { query: 'query {' }],
    ['an unknown field', { query: '{ nope }' }],
    ['no document', { variables: {} }],
    ['variables that are not an object', { query: '{ me { username } }', variables: [1] }],
  ])('answers %s with 400 and errors', async (_name, body) => {
    const answer = await post(service.origin, '/graphql', body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].message).toEqual(expect.any(String));
  });
});

describe('merging modules', () => {
  // Each row is merged last, after things and learner, so its conflicts are with those two:
  // learner already resolves Query.me, and things already loads Thing. The messages need to match
  // in part only.
  it.each([
    [
      'a type the schema lacks',
      { name: 'm', resolvers: { Missing: { x: () => 1 } } },
      'm: type Missing',
    ],
    [
      'a field the schema lacks',
      { name: 'm', resolvers: { Me: { age: () => 1 } } },
      'm: field Me.age',
    ],
    [
      'a field another module resolves',
      { name: 'm', resolvers: { Query: { me: () => null } } },
      'Query.me',
    ],
    ['a node type loaded twice', { name: 'm', nodes: { Thing: () => null } }, 'Node type Thing'],
  ])('stops at start for %s', (_name, module, message) => {
    // The call is wrapped in a function so that Jest can catch what it throws. The cast is needed
    // because the rows have different shapes.
    expect(() => buildExecutableSchema(SDL, [things, learner, module as ResolverModule])).toThrow(
      message,
    );
  });
});
