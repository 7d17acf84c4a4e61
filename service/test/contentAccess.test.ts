/** @jest-environment node */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { graphql, post, startTestService, type TestService } from './support';

// Every way to content the schema has, beyond the feed: each must hold to the feed's rule.
const READS: [string, string][] = [
  [
    'playlistConnection',
    `{ playlistConnection(curriculumId: "Curriculum:es-beginner") {
        edges { node { id items { ... on Scene { id chapter { videoUrl } } } } } } }`,
  ],
  [
    'phraseConnection',
    `{ phraseConnection(languageCode: es, first: 5) {
        edges { node { id text translation(languageCode: en) { text } scenes { id } } } } }`,
  ],
  [
    'constructConnection',
    '{ constructConnection(languageCode: es) { edges { node { id explanation } } } }',
  ],
  [
    'a playlist by id',
    '{ node(id: "Playlist:es-beginner-first-steps") { ... on Playlist { items { ... on Scene { id } } } } }',
  ],
  ['a construct by id', '{ node(id: "Construct:querer") { ... on Construct { id explanation } } }'],
  [
    'a curriculum’s construct lists',
    '{ node(id: "Curriculum:es-beginner") { ... on Curriculum { units { constructLists { constructs { id } } } } } }',
  ],
];

const WRITES: [string, string, Record<string, unknown>, string][] = [
  [
    'setConstructFocusStatus',
    'mutation ($input: SetConstructFocusStatusInput!) { setConstructFocusStatus(input: $input) { construct { id } } }',
    { input: { constructId: 'Construct:querer', status: 'focused' } },
    'construct_focus_statuses',
  ],
  [
    'recordSceneStarted',
    'mutation ($input: RecordSceneStartedInput!) { recordSceneStarted(input: $input) { sceneWatch { id } } }',
    { input: { sceneId: 'Scene:cafe-1' } },
    'scene_watches',
  ],
  [
    'addFavoriteScene',
    'mutation ($input: AddFavoriteSceneInput!) { addFavoriteScene(input: $input) { scene { id } } }',
    { input: { sceneId: 'Scene:cafe-1' } },
    'favorite_scenes',
  ],
  [
    'reportProblem',
    'mutation ($input: ReportProblemInput!) { reportProblem(input: $input) { problemReport { id } } }',
    { input: { sceneId: 'Scene:cafe-1', type: 'other' } },
    'problem_reports',
  ],
];

/** Content ids and media paths the answer hands out. */
const contentIn = (data: unknown) =>
  JSON.stringify(data ?? null).match(/"(Scene|Phrase|Construct):[^"]+"|demo\/[^"]+/g) ?? [];

let service: TestService;
let db: Database.Database;
let uninvited: string;
beforeAll(async () => {
  service = await startTestService();
  db = new Database(join(service.dataDir, 'tavrilo.sqlite'), { readonly: true });
  const answer = await post(service.origin, '/register', {
    username: 'waiting@example.com',
    password: 'correct horse',
  });
  expect(answer.json.isUninvited).toBe(true);
  uninvited = answer.json.jwt;
  await post(service.origin, '/__control/settings', { key: 'inviteRequired', value: true });
});
afterAll(async () => {
  db.close();
  await service.dispose();
});

describe.each([
  ['a signed-out caller', () => undefined, 'UNAUTHENTICATED'],
  ['a learner the feed refuses', () => uninvited, 'FORBIDDEN'],
])('%s', (_caller, token, code) => {
  it.each(READS)('gets no content through %s', async (_name, query) => {
    const answer = await graphql(service.origin, query, {}, token());
    expect(answer.status).toBe(200);
    expect(contentIn(answer.json.data)).toEqual([]);
    // Loaders of `node` answer null, as for a scene; fields fail as the feed does.
    for (const error of answer.json.errors ?? []) expect(error.extensions.code).toBe(code);
  });

  it('gets no scene from the feed either', async () => {
    const answer = await graphql(
      service.origin,
      '{ feedConnection(targetLanguageCode: es) { edges { node { media { ... on Scene { id } } } } } }',
      {},
      token(),
    );
    expect(answer.json.errors[0].extensions.code).toBe(code);
  });
});

describe('a learner the feed refuses', () => {
  it.each(WRITES)('cannot %s', async (_name, mutation, variables, table) => {
    const before = (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const answer = await graphql(service.origin, mutation, variables, uninvited);
    expect(answer.json.errors[0].extensions.code).toBe('FORBIDDEN');
    expect((db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n).toBe(
      before,
    );
  });
});

describe('a learner the feed lets in', () => {
  let invited: string;
  beforeAll(async () => {
    await post(service.origin, '/__control/settings', {
      key: 'canAccessContent',
      value: true,
      username: 'waiting@example.com',
    });
    invited = uninvited;
  });

  it.each(READS)('gets content through %s', async (_name, query) => {
    const answer = await graphql(service.origin, query, {}, invited);
    expect(answer.json.errors).toBeUndefined();
    expect(contentIn(answer.json.data).length).toBeGreaterThan(0);
  });

  it.each(WRITES)('can %s', async (_name, mutation, variables) => {
    const answer = await graphql(service.origin, mutation, variables, invited);
    expect(answer.json.errors).toBeUndefined();
  });
});
