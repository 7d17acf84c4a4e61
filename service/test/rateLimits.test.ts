/** @jest-environment node */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DEFAULT_RATE_LIMITS } from '../src/rateLimits';
import { startService } from '../src/start';
import { call, graphql, post, startTestService, type Answer, type TestService } from './support';

const PASSWORD = 'correct horse';
const TOO_MANY = /^Too many [a-z -]+\. Please wait \d+ minutes? and try again\.$/;

/** Every refusal past a limit: 429, the seconds to wait, and plain words. */
function expectTooMany(answer: Answer, message: string | undefined = answer.json?.error) {
  expect(answer.status).toBe(429);
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
  expect(message).toMatch(TOO_MANY);
}

const statuses = (answers: Answer[]) =>
  answers.reduce<Record<number, number>>((counts, answer) => {
    counts[answer.status] = (counts[answer.status] ?? 0) + 1;
    return counts;
  }, {});

const times = <T>(count: number, make: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: count }, (_, i) => make(i)));

let service: TestService;
let db: Database.Database;
beforeAll(async () => {
  // The limits the service starts with, not the lifted ones of the other test files.
  service = await startTestService({ rateLimits: DEFAULT_RATE_LIMITS });
  db = new Database(join(service.dataDir, 'tavrilo.sqlite'), { readonly: true });
});
afterAll(async () => {
  db.close();
  await service.dispose();
});
beforeEach(() => post(service.origin, '/__control/reset'));

let accounts = 0;
async function signUp(): Promise<{ username: string; jwt: string }> {
  accounts += 1;
  const username = `limits${accounts}@example.com`;
  // Each test's own accounts are made with the registration count started over.
  await post(service.origin, '/__control/limits', { name: 'registrationsPerAddress' });
  const answer = await post(service.origin, '/register', { username, password: PASSWORD });
  expect(answer.status).toBe(200);
  return { username, jwt: answer.json.jwt };
}

const count = (sql: string, ...values: unknown[]) =>
  (db.prepare(sql).get(...values) as { n: number }).n;

describe('sign-in', () => {
  const login = (username: string, password: string) =>
    post(service.origin, '/login', { username, password });

  it('checks at most the limit of a burst at one account, and the right password in it waits', async () => {
    const { username } = await signUp();
    const wrong = times(200, () => login(username, 'not the password'));
    // Sent once the burst is on its way: under the old order it was checked, and let in.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const right = await login(username, PASSWORD);
    expect(statuses(await wrong)).toEqual({ 401: 10, 429: 190 });
    expectTooMany(right);
    expect(right.json.jwt).toBeUndefined();
  });

  it('checks at most the address limit of a burst over many accounts', async () => {
    const answers = await times(120, (i) => login(`nobody${i}@example.com`, 'guess'));
    expect(statuses(answers)).toEqual({ 401: 50, 429: 70 });
  });

  it('lets the right password in within the limit, which clears the account', async () => {
    const { username } = await signUp();
    for (let i = 0; i < 9; i += 1) expect((await login(username, 'nope')).status).toBe(401);
    expect((await login(username, PASSWORD)).status).toBe(200);
    expect(statuses(await times(10, () => login(username, 'nope')))).toEqual({ 401: 10 });
  });
});

describe('limits of what costs dearly', () => {
  it('registers at most the limit of accounts from one address', async () => {
    const before = count('SELECT COUNT(*) AS n FROM users');
    const answers: Answer[] = [];
    for (let i = 0; i < 60; i += 1) {
      answers.push(
        await post(service.origin, '/register', {
          username: `row${i}@example.com`,
          password: PASSWORD,
        }),
      );
    }
    expect(statuses(answers)).toEqual({ 200: 10, 429: 50 });
    expectTooMany(answers[10]);
    expect(answers[10].json.error).toMatch(/^Too many new accounts from this address\./);
    expect(count('SELECT COUNT(*) AS n FROM users') - before).toBe(10);
  });

  it.each([
    ['one address asking for many accounts', (i: number) => `reset${i}@example.com`, 10],
    ['one account asked for many times', () => 'reset-one@example.com', 3],
  ])('records password resets up to the limit of %s', async (_name, username, limit) => {
    const before = count('SELECT COUNT(*) AS n FROM password_reset_requests');
    const answers = await times(300, (i) =>
      post(service.origin, '/resetPasswordRequest', { username: username(i) }),
    );
    expect(statuses(answers)).toEqual({ 200: limit, 429: 300 - limit });
    expectTooMany(answers.find((answer) => answer.status === 429)!);
    expect(count('SELECT COUNT(*) AS n FROM password_reset_requests') - before).toBe(limit);
  });

  it('answers at most the limit of invite-code checks from one address', async () => {
    const answers = await times(300, (i) =>
      call(service.origin, 'GET', `/validateInviteCode?inviteCode=GUESS${i}`),
    );
    expect(statuses(answers)).toEqual({ 200: 20, 429: 280 });
    const refused = answers.find((answer) => answer.status === 429)!;
    expectTooMany(refused);
    expect(refused.json.isValid).toBeUndefined();
  });

  it('tries at most the limit of invite-code assignments of one account', async () => {
    const { jwt } = await signUp();
    await post(service.origin, '/__control/invite-codes', { code: 'RIGHTONE' });
    const guesses = await times(300, (i) =>
      post(
        service.origin,
        '/assignInviteCode',
        { inviteCode: `GUESS${i}` },
        { Authorization: jwt },
      ),
    );
    expect(statuses(guesses)).toEqual({ 400: 10, 429: 290 });
    const refused = guesses.find((answer) => answer.status === 429)!;
    expectTooMany(refused);
    expect(refused.json.success).toBe(false);
    // Past the limit even the right code is not tried.
    const right = await post(
      service.origin,
      '/assignInviteCode',
      { inviteCode: 'RIGHTONE' },
      { Authorization: jwt },
    );
    expectTooMany(right);
    expect(
      count(
        'SELECT COUNT(*) AS n FROM invite_codes WHERE used_by_user_id IS NOT NULL AND code = ?',
        'RIGHTONE',
      ),
    ).toBe(0);
  });

  it('leaves codes given at sign-in untried past the invite-code limit', async () => {
    const { username } = await signUp();
    await post(service.origin, '/__control/limits', { name: 'inviteCodesPerAddress', points: 2 });
    await post(service.origin, '/__control/invite-codes', { code: 'ATSIGNIN' });
    const guesses = await times(5, (i) =>
      post(service.origin, '/login', { username, password: PASSWORD, inviteCode: `GUESS${i}` }),
    );
    expect(statuses(guesses)).toEqual({ 200: 5 });
    const right = await post(service.origin, '/login', {
      username,
      password: PASSWORD,
      inviteCode: 'ATSIGNIN',
    });
    expect(right.status).toBe(200);
    expect(right.json.isUninvited).toBe(true);
  });

  it('stores at most the limit of problem reports of one learner', async () => {
    const { jwt, username } = await signUp();
    const report = () =>
      graphql(
        service.origin,
        `
          mutation ReportProblemFormMutation($input: ReportProblemInput!) {
            reportProblem(input: $input) {
              problemReport {
                id
              }
            }
          }
        `,
        { input: { sceneId: 'Scene:cafe-1', type: 'other', comment: 'x'.repeat(5000) } },
        jwt,
      );
    const answers = await times(300, report);
    expect(statuses(answers)).toEqual({ 200: 20, 429: 280 });
    const refused = answers.find((answer) => answer.status === 429)!;
    expectTooMany(refused, refused.json.errors[0].message);
    expect(refused.json.errors[0].extensions.code).toBe('TOO_MANY_REQUESTS');
    expect(refused.json.data).toEqual({ reportProblem: null });
    const { problemReports } = (await call(service.origin, 'GET', '/__control/problem-reports'))
      .json as { problemReports: { username: string }[] };
    expect(problemReports.filter((stored) => stored.username === username)).toHaveLength(20);
  });
});

describe('the control routes', () => {
  it('lift a limit, and a reset brings back the numbers the service started with', async () => {
    const lifted = await post(service.origin, '/__control/limits', {
      name: 'passwordResetsPerAccount',
      points: 50,
    });
    expect(lifted.json.limits.passwordResetsPerAccount).toEqual({
      points: 50,
      windowSeconds: 3600,
    });
    const ask = () =>
      post(service.origin, '/resetPasswordRequest', { username: 'lift@example.com' });
    expect(statuses(await times(5, ask))).toEqual({ 200: 5 });
    await post(service.origin, '/__control/reset');
    expect((await call(service.origin, 'GET', '/__control/limits')).json.limits).toEqual(
      DEFAULT_RATE_LIMITS,
    );
    expect(statuses(await times(5, ask))).toEqual({ 200: 3, 429: 2 });
  });

  it.each([
    ['an unknown limit', { name: 'everything' }],
    ['no number of points', { name: 'signInsPerAccount', points: 0 }],
    ['a window of no whole seconds', { name: 'signInsPerAccount', windowSeconds: 1.5 }],
  ])('refuse %s', async (_name, body) => {
    expect((await post(service.origin, '/__control/limits', body)).status).toBe(400);
  });

  it('are the only way round a limit: without test control every limit holds on loopback too', async () => {
    const plain = await startService({ port: 0, tokenSecret: 'test-secret' });
    try {
      expect(
        (await post(plain.origin, '/__control/limits', { name: 'signInsPerAccount' })).status,
      ).toBe(404);
      const answers: Answer[] = [];
      for (let i = 0; i < 11; i += 1) {
        answers.push(
          await post(plain.origin, '/register', {
            username: `plain${i}@example.com`,
            password: PASSWORD,
          }),
        );
      }
      expect(statuses(answers)).toEqual({ 200: 10, 429: 1 });
    } finally {
      await plain.stop();
    }
  });
});
