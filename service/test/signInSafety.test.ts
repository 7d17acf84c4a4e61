/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { hashPassword } from '../src/auth/passwords';
import { post, startTestService, type TestService } from './support';

const PASSWORD = 'correct horse';
const register = (service: TestService, username: string, password = PASSWORD) =>
  post(service.origin, '/register', { username, password });
const login = (service: TestService, username: string, password = PASSWORD) =>
  post(service.origin, '/login', { username, password });

describe('e-mail addresses', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.dispose());

  it.each([
    ['the same spelling', 'ana.fold@example.com'],
    ['other letter case', 'ANA.FOLD@EXAMPLE.COM'],
    ['blanks around it', '  Ana.Fold@Example.com\t'],
    ['full-width letters', 'Ａｎａ.Ｆｏｌｄ@ｅｘａｍｐｌｅ.ｃｏｍ'],
  ])('%s names one account', async (_name, spelling) => {
    const first = await register(service, 'Ana.Fold@Example.com');
    expect([200, 409]).toContain(first.status);
    const signedIn = await login(service, spelling);
    expect(signedIn.status).toBe(200);
    expect(signedIn.json.username).toBe('Ana.Fold@Example.com');
    expect((await register(service, spelling)).status).toBe(409);
  });

  it('folds letters beyond ASCII too', async () => {
    expect((await register(service, 'ÉLODIE@example.com')).status).toBe(200);
    expect((await login(service, 'élodie@example.com')).status).toBe(200);
    expect((await register(service, 'Élodie@Example.com')).status).toBe(409);
  });

  it.each([
    ['at the longest a mail server takes', 254, 200],
    ['one character longer', 255, 400],
    ['far longer', 100000, 400],
  ])('registers an address %s: %s', async (_name, length, status) => {
    const username = `${'a'.repeat(length - '@example.com'.length)}@example.com`;
    const answer = await register(service, username);
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.json.error.errors).toEqual(['Please enter a valid email address']);
      expect((await login(service, username)).status).toBe(401);
    }
  });
  it.each([
    ['a zero-width space', 'look.alike@example.com\u200b'],
    ['a NUL', 'look.alike@example.com\u0000'],
    ['a soft hyphen', 'look.alike@example.com\u00ad'],
    ['a soft hyphen inside', 'look.al\u00adike@example.com'],
    ['a word joiner', '\u2060look.alike@example.com'],
    ['a variation selector', 'look.alike@example.com\ufe0f'],
    ['a right-to-left mark', 'look.alike@exam\u200fple.com'],
    ['an escape', 'look.alike\u001b@example.com'],
  ])('refuses an address with %s as malformed', async (_name, lookAlike) => {
    const first = await register(service, 'look.alike@example.com');
    expect([200, 409]).toContain(first.status);
    const answer = await register(service, lookAlike);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: { errors: ['Please enter a valid email address'] } });
    expect((await login(service, lookAlike)).status).toBe(401);
  });
});

describe('accounts of an older database', () => {
  it('still sign in, under any spelling, and an exact spelling finds its own account', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-old-db-'));
    const db = new Database(join(dataDir, 'tavrilo.sqlite'));
    // The accounts table as it was before addresses were folded: only ASCII letters ignored case.
    db.exec(`CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      username TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT NOT NULL,
      is_content_admin INTEGER NOT NULL DEFAULT 0,
      is_super_admin INTEGER NOT NULL DEFAULT 0,
      is_uninvited INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`);
    const insert = db.prepare('INSERT INTO users (username, password_hash) VALUES (?, ?)');
    insert.run('Zoë@Example.com', await hashPassword('first account'));
    insert.run('ZOË@example.com', await hashPassword('second account'));
    db.close();

    const service = await startTestService({ dataDir });
    try {
      const answers = await Promise.all([
        login(service, 'zoë@example.com', 'first account'),
        login(service, 'Zoë@Example.com', 'first account'),
        login(service, 'ZOË@example.com', 'second account'),
      ]);
      expect(answers.map((a) => [a.status, a.json.username])).toEqual([
        [200, 'Zoë@Example.com'],
        [200, 'Zoë@Example.com'],
        [200, 'ZOË@example.com'],
      ]);
      expect((await register(service, 'zoë@EXAMPLE.com')).status).toBe(409);
    } finally {
      await service.dispose();
    }
  });
});

describe('sign-in throttle', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({
      rateLimits: {
        signInsPerAccount: { points: 3, windowSeconds: 60 },
        signInsPerAddress: { points: 5, windowSeconds: 60 },
      },
    });
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f']) {
      await register(service, `${name}@throttle.example`);
    }
  });
  afterAll(() => service.dispose());
  beforeEach(() => post(service.origin, '/__control/reset'));

  const WRONG = 'wrong password';
  it.each([
    [
      'an account waits after its failures, even with the right password',
      [
        ['a', WRONG],
        ['a', WRONG],
        ['a', WRONG],
        ['a', PASSWORD],
      ],
      [401, 401, 401, 429],
    ],
    [
      'other accounts go on signing in',
      [
        ['a', WRONG],
        ['a', WRONG],
        ['a', WRONG],
        ['b', PASSWORD],
      ],
      [401, 401, 401, 200],
    ],
    [
      'a success clears the account',
      [
        ['a', WRONG],
        ['a', WRONG],
        ['a', PASSWORD],
        ['a', WRONG],
        ['a', WRONG],
        ['a', PASSWORD],
      ],
      [401, 401, 200, 401, 401, 200],
    ],
    [
      'an address waits after failures over many accounts',
      [
        ['a', WRONG],
        ['b', WRONG],
        ['c', WRONG],
        ['d', WRONG],
        ['e', WRONG],
        ['f', PASSWORD],
      ],
      [401, 401, 401, 401, 401, 429],
    ],
    [
      'spellings of one address count as one account',
      [
        ['A', WRONG],
        ['a', WRONG],
        ['Ａ', WRONG],
        ['a', PASSWORD],
      ],
      [401, 401, 401, 429],
    ],
    [
      // Each name, blanks and address together, is within what a sign-in takes (1024).
      'blanks around an address count as the account',
      [
        [`${' '.repeat(1000)}a`, WRONG],
        [`${'\t'.repeat(1003)}a`, WRONG],
        [`${' '.repeat(1006)}a`, WRONG],
        [`${' '.repeat(1006)}a`, PASSWORD],
        ['a', PASSWORD],
      ],
      [401, 401, 401, 429, 429],
    ],
    [
      'a name longer than any account’s is refused, unchecked and uncounted',
      [
        ...Array.from({ length: 6 }, () => [`${' '.repeat(1010)}a`, PASSWORD]),
        [`${'x'.repeat(300)}a`, WRONG],
        ['a', PASSWORD],
      ],
      [401, 401, 401, 401, 401, 401, 401, 200],
    ],
    [
      'unknown accounts are throttled like known ones',
      [
        ['nobody', WRONG],
        ['nobody', WRONG],
        ['nobody', WRONG],
        ['nobody', WRONG],
      ],
      [401, 401, 401, 429],
    ],
  ])('%s', async (_name, attempts, statuses) => {
    const seen: number[] = [];
    for (const [name, password] of attempts) {
      seen.push((await login(service, `${name}@throttle.example`, password)).status);
    }
    expect(seen).toEqual(statuses);
  });

  it('says in plain words how long to wait', async () => {
    for (let i = 0; i < 3; i += 1) await login(service, 'a@throttle.example', WRONG);
    const answer = await login(service, 'a@throttle.example');
    expect(answer.status).toBe(429);
    expect(answer.json).toEqual({
      error: 'Too many sign-in attempts. Please wait 1 minute and try again.',
    });
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(50);
    expect(Number(answer.headers['retry-after'])).toBeLessThanOrEqual(60);
  });
});
