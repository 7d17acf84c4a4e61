/*
 * Drives a network chain from end to end: an operation goes in through `send`, passes the
 * middlewares and reaches a stubbed global `fetch`, whose recorded calls and prepared answers
 * decide the assertions. The origin and token are module state shared by all chains, so each test
 * first points them at ORIGIN without a token, then builds its own chain and releases it
 * afterwards. Time-outs, retry waits and the age of held answers run on fake timers, so a test has
 * to advance them before it awaits an outcome that depends on a delay.
 */
import type { CacheConfig, RequestParameters, Variables } from 'relay-runtime';

import {
  createNetworkChain,
  endSession,
  onSessionRefused,
  retryDelayMs,
  updateJwtAndUri,
  type NetworkChain,
} from './networkLayer';
import { buildSettings } from './config';
import { getEnvironment, resetEnvironment } from './relayEnvironment';

const ORIGIN = 'https://api.example.test';
// The build's alternative API origins, as API_DOMAIN would list them.
buildSettings.API_DOMAIN.push(ORIGIN, 'https://other.example.test');

/**
 * A minimal operation, cast because only some fields are filled in. The name can be chosen because
 * the empty-page rule goes by how it ends.
 */
function operation(
  kind: 'query' | 'mutation',
  name = kind === 'query' ? 'TestQuery' : 'TestMutation',
): RequestParameters {
  return {
    id: null,
    cacheID: name,
    name,
    operationKind: kind,
    text: `${kind} ${name}($first: Int, $id: Int) { viewer { id } }`,
    metadata: {},
    providedVariables: undefined,
  } as RequestParameters;
}

type Outcome = { data: unknown } | { error: Error };

function send(
  chain: NetworkChain,
  kind: 'query' | 'mutation',
  variables: Variables = {},
  cacheConfig: CacheConfig = { force: true },
): Promise<Outcome> {
  // Resolves with the error instead of rejecting, so a test can hold the promise while it advances
  // the timers without an unhandled rejection. An answer the chain holds back leaves it pending
  // for good. The default `force: true` skips the cache lookup, so a query reaches fetch unless a
  // test asks otherwise.
  return new Promise((resolve) => {
    chain.network.execute(operation(kind), variables, cacheConfig).subscribe({
      next: (payload) => resolve({ data: (payload as { data?: unknown }).data }),
      error: (error: Error) => resolve({ error }),
    });
  });
}

/** A fetch that answers every call with the given status (and a small GraphQL answer). */
function answerWith(status: number | (() => Promise<Response>)) {
  // Builds a new Response per call, since a body can be read only once and a retry would otherwise
  // get a used one. The unused parameters give `mock.calls` its types, so tests can read the
  // address and the options.
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) =>
    typeof status === 'function'
      ? status()
      : new Response(JSON.stringify({ data: { viewer: { id: 'v1' } } }), {
          status,
          headers: { 'Content-Type': 'application/json' },
        }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Kept for `afterEach`: `answerWith` assigns `global.fetch` directly, and `restoreAllMocks` undoes
 * only spies.
 */
const realFetch = global.fetch;
let chain: NetworkChain;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  updateJwtAndUri(ORIGIN, null);
  chain = createNetworkChain();
});

afterEach(() => {
  // Takes this chain's cache clearer out of the module's set, where it would otherwise stay and
  // run on later tests' token changes.
  chain.release();
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

describe('retries', () => {
  // The columns are kind, status, number of fetch calls and whether data arrives. Only 408 is
  // retriable here, so a query is sent once plus four retries, 5 calls in all; a mutation is not
  // repeated even on 408, since `allowMutations` is false.
  test.each<['query' | 'mutation', number, number, boolean]>([
    ['query', 200, 1, true],
    ['query', 408, 5, false],
    ['query', 500, 1, false],
    ['query', 401, 1, false],
    ['mutation', 200, 1, true],
    ['mutation', 408, 1, false],
    ['mutation', 500, 1, false],
  ])('a %s answered %i is sent %i time(s)', async (kind, status, calls, succeeds) => {
    const fetchMock = answerWith(status);
    const outcome = send(chain, kind);
    // A full run of waits takes 400 + 800 + 1600 + 3200 = 6000 ms, so 60000 ms leaves ample time
    // for a call too many to show up.
    await jest.advanceTimersByTimeAsync(60000);
    const result = await outcome;
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    expect('data' in result).toBe(succeeds);
  });

  test('the waits double from 400 ms, and the fifth failure is final', async () => {
    const fetchMock = answerWith(408);
    const outcome = send(chain, 'query');
    const callsAt: number[] = [];
    for (const wait of [400, 800, 1600, 3200]) {
      // Stopping 1 ms short of each wait pins its exact length: a retry that came early would
      // already be counted in `callsAt`.
      await jest.advanceTimersByTimeAsync(wait - 1);
      callsAt.push(fetchMock.mock.calls.length);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(callsAt).toEqual([1, 2, 3, 4]);
    expect(fetchMock).toHaveBeenCalledTimes(5);
    await expect(outcome).resolves.toHaveProperty('error');
    // Retry 3 waits 2 ** 5 * 100 = 3200 ms; 4 is above MAX_RETRY_NUMBER and gives false, which
    // ends the retries.
    expect([0, 1, 2, 3, 4].map(retryDelayMs)).toEqual([400, 800, 1600, 3200, false]);
  });

  test('an attempt without an answer after 15000 ms is tried again', async () => {
    let call = 0;
    const fetchMock = answerWith(() => {
      call += 1;
      // Never settles, so only the chain's own time-out can end this attempt.
      if (call === 1) return new Promise<Response>(() => {});
      return Promise.resolve(
        new Response(JSON.stringify({ data: { viewer: null } }), { status: 200 }),
      );
    });
    const outcome = send(chain, 'query');
    await jest.advanceTimersByTimeAsync(14999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The 1 ms completes the 15000 ms time-out, and the 400 ms is the wait before the first retry.
    await jest.advanceTimersByTimeAsync(1 + 400);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await expect(outcome).resolves.toEqual({ data: { viewer: null } });
  });

  test('a failure without an answer is tried again', async () => {
    let call = 0;
    answerWith(() => {
      call += 1;
      // There is no status to judge by here, yet the query goes out again after the same first
      // wait of 400 ms.
      if (call === 1) return Promise.reject(new TypeError('Network request failed'));
      return Promise.resolve(
        new Response(JSON.stringify({ data: { viewer: null } }), { status: 200 }),
      );
    });
    const outcome = send(chain, 'query');
    await jest.advanceTimersByTimeAsync(400);
    await expect(outcome).resolves.toEqual({ data: { viewer: null } });
  });
});

describe('endpoint and headers', () => {
  test('posts the document and variables to <origin>/graphql with no Authorization while signed out', async () => {
    const fetchMock = answerWith(200);
    await send(chain, 'query', { first: 5 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${ORIGIN}/graphql`);
    expect(init?.method).toBe('POST');
    expect(init?.headers).not.toHaveProperty('Authorization');
    // A partial match: the body may hold more fields than the document and its variables.
    expect(JSON.parse(init?.body as string)).toMatchObject({
      query: 'query TestQuery($first: Int, $id: Int) { viewer { id } }',
      variables: { first: 5 },
    });
  });

  test("sends the session to an origin typed in admin settings as to the build's own", async () => {
    const fetchMock = answerWith(200);
    updateJwtAndUri('https://typed.elsewhere.test', 'raw.jwt.token');
    await send(chain, 'query');
    // This origin was not added to API_DOMAIN; the token goes along all the same, because
    // `updateJwtAndUri` treats every origin alike.
    expect(fetchMock.mock.calls[0][0]).toBe('https://typed.elsewhere.test/graphql');
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'raw.jwt.token' });
  });

  test('each request takes the origin and raw token set when it is sent', async () => {
    const fetchMock = answerWith(200);
    // One chain serves both requests. Its address and headers are functions called per request, so
    // a change between two sends reaches the second without a new chain.
    updateJwtAndUri('https://other.example.test', 'raw.jwt.token');
    await send(chain, 'query');
    updateJwtAndUri(ORIGIN, null);
    await send(chain, 'mutation');
    expect(fetchMock.mock.calls[0][0]).toBe('https://other.example.test/graphql');
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'raw.jwt.token' });
    expect(fetchMock.mock.calls[1][0]).toBe(`${ORIGIN}/graphql`);
    expect(fetchMock.mock.calls[1][1]?.headers).not.toHaveProperty('Authorization');
  });

  test('GraphQL errors go to the console without the session token', async () => {
    updateJwtAndUri(ORIGIN, 'secret-token');
    // The status is 200, so nothing is retried, and the error has no UNAUTHENTICATED code, so the
    // answer is not held back: `send` settles with an error.
    answerWith(
      async () =>
        new Response(JSON.stringify({ errors: [{ message: 'Not allowed' }], data: null }), {
          status: 200,
        }),
    );
    const outcome = await send(chain, 'query');
    expect(outcome).toHaveProperty('error');
    const lines = (console.error as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(lines).toContain('Not allowed');
    expect(lines).not.toContain('secret-token');
  });
});

describe('response cache', () => {
  const cached: CacheConfig = { force: false };

  test('a repeated query is answered from the cache unless it is forced', async () => {
    const fetchMock = answerWith(200);
    await send(chain, 'query', { id: 1 }, cached);
    await send(chain, 'query', { id: 1 }, cached);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await send(chain, 'query', { id: 2 }, cached);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The answer for id 1 is still held at this point, so only the skipped lookup explains a third
    // call.
    await send(chain, 'query', { id: 1 }, { force: true });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  test('a held answer lasts 900000 ms', async () => {
    const fetchMock = answerWith(200);
    await send(chain, 'query', {}, cached);
    // 899000 ms is still inside the 900000 ms an answer lasts; the further 2000 ms make 901000.
    // The hit in between does not prolong it, as the age counts from when the answer was stored.
    jest.advanceTimersByTime(899000);
    await send(chain, 'query', {}, cached);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    await send(chain, 'query', {}, cached);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each<[string, () => void]>([
    ['the token changes', () => updateJwtAndUri(ORIGIN, 'new-token')],
    ['the origin changes', () => updateJwtAndUri('https://other.example.test', null)],
  ])('is emptied when %s', async (_label, change) => {
    const fetchMock = answerWith(200);
    await send(chain, 'query', {}, cached);
    // Handing in the same origin and no token again must leave the cache alone, so that a repeated
    // call with unchanged values costs no request; only a real change empties it.
    updateJwtAndUri(ORIGIN, null);
    await send(chain, 'query', {}, cached);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    change();
    await send(chain, 'query', {}, cached);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a failing query on the cache path is sent once and logged without the token', async () => {
    updateJwtAndUri(ORIGIN, 'secret-token');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetchMock = answerWith(500);
    const outcome = await send(chain, 'query', {}, cached);
    expect(outcome).toHaveProperty('error');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // `beforeEach` silences only warn and error, so log is spied on here as well. Objects are
    // serialised, since plain string conversion would give "[object Object]" and hide a token
    // inside them.
    const lines = [log, console.warn as jest.Mock, console.error as jest.Mock]
      .flatMap((spy) => spy.mock.calls.flat())
      .map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
      .join('\n');
    expect(lines).not.toContain('secret-token');
  });

  test('is emptied by a mutation', async () => {
    const fetchMock = answerWith(200);
    await send(chain, 'query', {}, cached);
    // The mutation is the second call and empties the cache, so the unforced query after it is the
    // third; with the answer still held, the count would stay at 2.
    await send(chain, 'mutation');
    await send(chain, 'query', {}, cached);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});

describe('environment', () => {
  test('getEnvironment keeps one environment until it is reset with an empty store and cache', async () => {
    const fetchMock = answerWith(200);
    const first = getEnvironment();
    expect(getEnvironment()).toBe(first);
    // Leaves a record in the first store, so its absence from the second shows that the reset did
    // not carry the store over.
    first.commitUpdate((store) => {
      store.create('user-1', 'User');
    });
    expect(first.getStore().getSource().getRecordIDs()).toContain('user-1');
    // Looks the environment up on each call, so the second run goes through the network of the new
    // one.
    const query = () =>
      new Promise((resolve) =>
        getEnvironment()
          .getNetwork()
          .execute(operation('query'), {}, { force: false })
          .subscribe({ complete: () => resolve(undefined) }),
      );
    await query();

    const second = resetEnvironment();
    expect(second).not.toBe(first);
    expect(getEnvironment()).toBe(second);
    expect(second.getStore().getSource().getRecordIDs()).not.toContain('user-1');
    await query();
    // Neither query is forced: a cache shared by both environments would have answered the second
    // and left the count at 1.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('the end of a session', () => {
  // One entry per fetch call, in order, with null for a request that had no Authorization header.
  const sentTokens = (fetchMock: ReturnType<typeof answerWith>) =>
    fetchMock.mock.calls.map(
      ([, init]) => (init?.headers as Record<string, string> | undefined)?.Authorization ?? null,
    );

  test('nothing carries the token once the session has ended, stale updates and retries included', async () => {
    let call = 0;
    const fetchMock = answerWith(async () => {
      call += 1;
      return new Response(JSON.stringify({ data: { viewer: null } }), {
        status: call === 1 ? 408 : 200,
      });
    });
    updateJwtAndUri(ORIGIN, 'old-session');
    const inFlight = send(chain, 'query');
    // Lets the pending promises run without moving the clock, so the first attempt leaves with the
    // old token before the session ends.
    await jest.advanceTimersByTimeAsync(0);
    endSession();
    // A screen drawn before the sign-out took effect hands the old token in again.
    updateJwtAndUri(ORIGIN, 'old-session');
    // Brings the retry of the 408. Its headers were set before the sign-out, because the retry
    // middleware sits inside the one that sets them, so the innermost guard has to take the token
    // off.
    await jest.advanceTimersByTimeAsync(400);
    await inFlight;
    await send(chain, 'query');
    updateJwtAndUri(ORIGIN, 'next-session');
    await send(chain, 'query');
    // In order: the first attempt, its retry, a query after the stale update, and one of the next
    // session. The third has no token because `updateJwtAndUri` drops one that has ended.
    expect(sentTokens(fetchMock)).toEqual(['old-session', null, null, 'next-session']);
  });

  const refusal = {
    errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }],
  };
  // The columns are name, answer, token, a change made while the request is under way, and whether
  // the listener is called. A refusal counts only if the request carried a token and that token is
  // still the current one.
  test.each<[string, unknown, string | null, (() => void) | null, boolean]>([
    ['a refusal of the current session', refusal, 'current', null, true],
    ['a refusal of a request sent signed out', refusal, null, null, false],
    [
      'a refusal of a session that was replaced meanwhile',
      refusal,
      'current',
      () => updateJwtAndUri(ORIGIN, 'another'),
      false,
    ],
    ['another error', { errors: [{ message: 'Boom' }] }, 'current', null, false],
  ])('%s', async (_name, body, token, meanwhile, signsOut) => {
    const refused = jest.fn();
    const unsubscribe = onSessionRefused(refused);
    updateJwtAndUri(ORIGIN, token);
    let answer: (response: Response) => void = () => {};
    answerWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    let settled = false;
    // Not awaited: a held-back answer never settles, and waiting for it would hang the test.
    void send(chain, 'query').then(() => (settled = true));
    // Lets the request reach fetch, which is what puts the real resolver into `answer`; called
    // earlier, `answer` would do nothing.
    await jest.advanceTimersByTimeAsync(0);
    meanwhile?.();
    answer(new Response(JSON.stringify(body), { status: 200 }));
    await jest.advanceTimersByTimeAsync(100);
    // The listeners are module state. One left behind would hear the refusals of later tests, and
    // a refusal is kept for a later listener only while there are none.
    unsubscribe();
    expect(refused).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // A refused answer is held back: the screens waiting for it leave with the session.
    expect(settled).toBe(!signsOut);
  });
});

describe('a refusal before anyone listens', () => {
  const refusal = {
    errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }],
  };
  // A request sent at start-up, ahead of the screens, is refused before they listen.
  test.each<[string, () => void, number]>([
    ['is told to the first listener', () => {}, 1],
    ['is not told once the session changed', () => updateJwtAndUri(ORIGIN, 'another'), 0],
    ['is not told after a sign-out', () => endSession(), 0],
  ])('%s', async (_name, meanwhile, calls) => {
    updateJwtAndUri(ORIGIN, 'current');
    answerWith(async () => new Response(JSON.stringify(refusal), { status: 200 }));
    // No listener is registered yet, so the chain keeps the refused token for the first one to
    // come.
    void send(chain, 'query');
    await jest.advanceTimersByTimeAsync(100);
    meanwhile();
    const first = jest.fn();
    const second = jest.fn();
    // The first registration takes the kept refusal and clears it, so the second finds nothing. It
    // is cleared even when the token no longer matches, so nothing is left over for the next case.
    const unsubscribe = [onSessionRefused(first), onSessionRefused(second)];
    unsubscribe.forEach((stop) => stop());
    expect(first).toHaveBeenCalledTimes(calls);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('a page answer without its list', () => {
  function answerBody(body: unknown) {
    global.fetch = jest.fn(
      async () =>
        new Response(JSON.stringify(body), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    ) as unknown as typeof fetch;
  }
  const run = (name: string) =>
    new Promise<Outcome>((resolve) => {
      chain.network.execute(operation('query', name), {}, { force: true }).subscribe({
        next: (payload) => resolve({ data: (payload as { data?: unknown }).data }),
        error: (error: Error) => resolve({ error }),
      });
    });

  // For a pagination query, no fields or only null ones count as no list, while an empty `edges`
  // array sits in a non-null object and passes. FeedQuery may answer null because its name does
  // not end in PaginationQuery.
  test.each([
    ['FeedPaginationQuery', { data: {} }, false],
    ['FeedPaginationQuery', { data: { feedConnection: null } }, false],
    ['FeedPaginationQuery', { data: null }, false],
    ['FeedPaginationQuery', { data: { feedConnection: { edges: [] } } }, true],
    ['FeedQuery', { data: { feedConnection: null } }, true],
  ])('%s answered %j succeeds: %s', async (name, body, succeeds) => {
    answerBody(body);
    // No timers are advanced: the failure arises outside the retry middleware, so it is final at
    // once.
    const outcome = await run(name);
    expect('data' in outcome).toBe(succeeds);
  });
});
