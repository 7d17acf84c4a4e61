/** @jest-environment node */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { graphql, post, startTestService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());
afterEach(() => jest.restoreAllMocks());

const PASSWORD = 'long enough secret';
let accounts = 0;
async function newAccount(): Promise<{ jwt: string; username: string; userId: number }> {
  accounts += 1;
  const answer = await post(service.origin, '/register', {
    username: `leaving-${accounts}@example.com`,
    password: PASSWORD,
  });
  expect(answer.status).toBe(200);
  return answer.json;
}

const DELETE = 'mutation DeleteAccountMutation { deleteAccount { deletedUserId } }';

async function ok(query: string, variables: Record<string, unknown>, jwt: string) {
  const answer = await graphql(service.origin, query, variables, jwt);
  expect(answer.json.errors).toBeUndefined();
  return answer.json.data;
}

/** Gives the account a row in the tables of several areas. */
async function leaveTraces(jwt: string, username: string) {
  await ok(
    `mutation Level($input: SetLanguageUnderstandingLevelInput!) {
      setLanguageUnderstandingLevel(input: $input) { user { id } } }`,
    { input: { languageCode: 'es', understandingLevel: 'someWords' } },
    jwt,
  );
  await ok(
    `mutation Save($input: AddFavoriteSceneInput!) { addFavoriteScene(input: $input) { scene { id } } }`,
    { input: { sceneId: 'Scene:cafe-1' } },
    jwt,
  );
  await ok(
    `mutation Report($input: ReportProblemInput!) { reportProblem(input: $input) { __typename } }`,
    { input: { sceneId: 'Scene:cafe-1', type: 'audio', comment: 'quiet' } },
    jwt,
  );
  await post(service.origin, '/resetPasswordRequest', { username });
  await post(service.origin, '/__control/invite-codes', {
    code: `GIFT-${accounts}`,
    ownerUsername: username,
  });
  await post(service.origin, '/__control/settings', {
    key: 'canAccessContent',
    value: true,
    username,
  });
}

/** Rows of every table that name the account by id or user name. */
function tracesOf(userId: number, username: string): Record<string, number> {
  const db = new Database(join(service.dataDir, 'tavrilo.sqlite'), { readonly: true });
  try {
    const found: Record<string, number> = {};
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    for (const { name } of tables) {
      const columns = (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map(
        (column) => column.name,
      );
      const conditions: string[] = [];
      const values: (string | number)[] = [];
      const match = (condition: string, value: string | number) => {
        conditions.push(condition);
        values.push(value);
      };
      for (const column of columns) {
        if (column === 'id' && name === 'users') match('id = ?', userId);
        if (/user_id$/.test(column)) match(`${column} = ?`, userId);
        if (column === 'username') match('username = ? COLLATE NOCASE', username);
        if (column === 'scope') match('scope = ?', `user:${userId}`);
      }
      if (conditions.length === 0) continue;
      const row = db
        .prepare(`SELECT COUNT(*) AS n FROM "${name}" WHERE ${conditions.join(' OR ')}`)
        .get(...values) as { n: number };
      if (row.n > 0) found[name] = row.n;
    }
    return found;
  } finally {
    db.close();
  }
}

describe('account deletion', () => {
  it('removes the account and everything kept for it, and refuses its session and password', async () => {
    const { jwt, username, userId } = await newAccount();
    const other = await newAccount();
    await leaveTraces(jwt, username);
    await leaveTraces(other.jwt, other.username);
    expect(Object.keys(tracesOf(userId, username)).length).toBeGreaterThanOrEqual(6);

    const data = await ok(DELETE, {}, jwt);
    expect(data.deleteAccount).toEqual({ deletedUserId: `User:${userId}` });

    expect(tracesOf(userId, username)).toEqual({});
    const login = await post(service.origin, '/login', { username, password: PASSWORD });
    expect(login.status).toBe(401);
    const refused = await graphql(service.origin, DELETE, {}, jwt);
    expect(refused.json.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    const session = await graphql(service.origin, '{ loggedInUser { id } }', {}, jwt);
    expect(session.json.errors?.length).toBeGreaterThan(0);

    // The other account keeps all of its own.
    expect(Object.keys(tracesOf(other.userId, other.username)).length).toBeGreaterThanOrEqual(6);
    const stillIn = await post(service.origin, '/login', {
      username: other.username,
      password: PASSWORD,
    });
    expect(stillIn.status).toBe(200);
  });

  it('keeps a used code used after its user is gone', async () => {
    await post(service.origin, '/__control/invite-codes', { code: 'ONCE-0001' });
    const answer = await post(service.origin, '/register', {
      username: 'with-code@example.com',
      password: PASSWORD,
      inviteCode: 'ONCE-0001',
    });
    expect(answer.status).toBe(200);
    await ok(DELETE, {}, answer.json.jwt);
    const again = await post(service.origin, '/register', {
      username: 'second-try@example.com',
      password: PASSWORD,
      inviteCode: 'ONCE-0001',
    });
    expect(again.status).toBe(400);
  });

  it('refuses to delete without a session', async () => {
    const answer = await graphql(service.origin, DELETE, {});
    expect(answer.json.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect(answer.json.data?.deleteAccount ?? null).toBeNull();
  });
});
