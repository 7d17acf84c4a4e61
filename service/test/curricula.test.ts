/** @jest-environment node */
import { loadDemoContent } from '../src/content';
import { intervalStart } from '../src/graphql/analytics';
import { loadDemoCurricula } from '../src/graphql/curricula';
import {
  graphql,
  letFastWatchesCount,
  post,
  startTestService,
  today,
  type TestService,
} from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());
beforeEach(() => post(service.origin, '/__control/reset'));

let accounts = 0;
async function signUp(): Promise<{ token: string; username: string }> {
  accounts += 1;
  const username = `curricula${accounts}@example.com`;
  const answer = await post(service.origin, '/register', { username, password: 'correct horse' });
  expect(answer.status).toBe(200);
  return { token: answer.json.jwt, username };
}

async function data(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const answer = await graphql(service.origin, query, variables, token);
  expect(answer.json.errors).toBeUndefined();
  return answer.json.data;
}

const CURRICULA = `query Curricula($languageCode: SupportedLanguages, $includeFrontPage: Boolean, $includeOrganizationOwned: Boolean, $organizationId: ID) {
  curriculumConnection(languageCode: $languageCode, includeFrontPage: $includeFrontPage, includeOrganizationOwned: $includeOrganizationOwned, organizationId: $organizationId) {
    edges { node { id title difficulty units { id title } } }
  }
}`;

const ids = (answer: any) =>
  answer.curriculumConnection.edges.map((edge: any) => edge.node.id as string);

describe('demo curricula', () => {
  it('name only scenes of their own language, and organizations that exist', () => {
    const content = loadDemoContent();
    const { curricula, organizations } = loadDemoCurricula();
    const scenes = new Map(content.scenes.map((scene) => [scene.id, scene.languageCode]));
    const problems = curricula.flatMap((curriculum) => [
      ...curriculum.units.flatMap((unit) =>
        unit.sceneIds
          .filter((id) => scenes.get(id) !== curriculum.languageCode)
          .map((id) => `${curriculum.id}/${unit.id}: ${id}`),
      ),
      ...(curriculum.organizationId &&
      !organizations.some((organization) => organization.id === curriculum.organizationId)
        ? [`${curriculum.id}: organization ${curriculum.organizationId}`]
        : []),
    ]);
    expect(problems).toEqual([]);
  });
});

describe('curriculum lists', () => {
  it.each([
    [
      'front page of Spanish',
      { languageCode: 'es', includeFrontPage: true },
      ['Curriculum:es-beginner', 'Curriculum:es-intermediate', 'Curriculum:es-advanced'],
    ],
    [
      'special topics of Spanish: neither front page nor owned',
      { languageCode: 'es', includeFrontPage: false, includeOrganizationOwned: false },
      ['Curriculum:es-travel'],
    ],
    [
      "an organization's Spanish curricula",
      { languageCode: 'es', organizationId: 'Organization:escuela-sol' },
      ['Curriculum:es-sol-1'],
    ],
    [
      'an organization without Spanish curricula',
      { languageCode: 'es', organizationId: 'Organization:club-viajeros' },
      [],
    ],
    ['a language without curricula', { languageCode: 'de', includeFrontPage: true }, []],
    [
      'an organization without French curricula',
      { languageCode: 'fr', organizationId: 'Organization:escuela-sol' },
      [],
    ],
    [
      'front page of Russian',
      { languageCode: 'ru', includeFrontPage: true },
      ['Curriculum:ru-beginner'],
    ],
  ])('%s', async (_name, variables, expected) => {
    expect(ids(await data(CURRICULA, variables))).toEqual(expected);
  });

  it('gives difficulties and units, and refuses an id of another type as organization', async () => {
    const answer = await data(CURRICULA, { languageCode: 'es', includeFrontPage: true });
    expect(answer.curriculumConnection.edges[0].node).toEqual({
      id: 'Curriculum:es-beginner',
      title: 'Spanish from the first word',
      difficulty: 'easy',
      units: [
        { id: 'CurriculumUnit:es-beginner-1', title: 'At the café' },
        { id: 'CurriculumUnit:es-beginner-2', title: 'In the square' },
      ],
    });
    const refused = await graphql(service.origin, CURRICULA, { organizationId: 'Scene:cafe-1' });
    expect(refused.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
  });

  it('lists every organization', async () => {
    const answer = await data('{ organizationConnection { edges { node { id name } } } }');
    expect(answer.organizationConnection.edges.map((edge: any) => edge.node)).toEqual([
      { id: 'Organization:escuela-sol', name: 'Escuela Sol' },
      { id: 'Organization:club-viajeros', name: 'Club de Viajeros' },
    ]);
  });
});

describe('curriculum progress', () => {
  const PROGRESS = `query Progress($curriculumId: ID, $unitId: ID) {
    curriculum: node(id: $curriculumId) { ... on Curriculum { progress { totalConstructCount completedConstructCount } } }
    unit: node(id: $unitId) { ... on CurriculumUnit { title progress { totalConstructCount completedConstructCount } } }
  }`;
  const variables = {
    curriculumId: 'Curriculum:es-beginner',
    unitId: 'CurriculumUnit:es-beginner-2',
  };

  it('counts the constructs of its scenes and the ones the learner has learned', async () => {
    const { token, username } = await signUp();
    // The café scenes hold ten constructs, the square's five, "ser" among both.
    expect(await data(PROGRESS, variables, token)).toEqual({
      curriculum: { progress: { totalConstructCount: 14, completedConstructCount: 0 } },
      unit: {
        title: 'In the square',
        progress: { totalConstructCount: 5, completedConstructCount: 0 },
      },
    });
    await post(service.origin, '/__control/settings', {
      key: 'constructFocusStatus',
      username,
      value: { 'Construct:querer': 'completed', 'Construct:llamarse': 'focused' },
    });
    const after = await data(PROGRESS, variables, token);
    expect(after.curriculum.progress).toEqual({
      totalConstructCount: 14,
      completedConstructCount: 1,
    });
  });

  it('gives no progress without a signed-in learner', async () => {
    const answer = await data(PROGRESS, variables);
    expect(answer.curriculum.progress).toBeNull();
  });
});

describe('feed of a curriculum', () => {
  const FEED = `query FeedQuery($curriculumId: ID) {
    feedConnection(first: 20, curriculumId: $curriculumId, targetLanguageCode: es) {
      edges { node { media { ... on Scene { id } } } }
    }
  }`;
  const scenes = (answer: any) =>
    answer.feedConnection.edges.map((edge: any) => edge.node.media.id as string);

  it("leads with the curriculum's scenes and keeps the language's others after them", async () => {
    const { token } = await signUp();
    const plain = scenes(await data(FEED, {}, token));
    const intermediate = scenes(
      await data(FEED, { curriculumId: 'Curriculum:es-intermediate' }, token),
    );
    expect(intermediate.slice(0, 2)).toEqual(['Scene:estacion-1', 'Scene:estacion-2']);
    expect([...intermediate].sort()).toEqual([...plain].sort());
    const unknown = scenes(await data(FEED, { curriculumId: 'Curriculum:nope' }, token));
    expect(unknown).toEqual(plain);
  });
});

describe('watch time', () => {
  const ANALYTICS = `query WatchTimeDetailsQuery($languageCode: SupportedLanguages!) {
    loggedInUser {
      all: analytics(interval: all, languageCode: $languageCode) { totalSceneWatchTime }
      day: analytics(interval: day, languageCode: $languageCode) { totalSceneWatchTime }
      month: analytics(interval: month, languageCode: $languageCode) { totalSceneWatchTime }
    }
  }`;

  it('sums the seconds played of the language, per interval', async () => {
    const { token, username } = await signUp();
    await letFastWatchesCount(service.origin, username);
    const watch = async (sceneId: string, timeTotal: number) => {
      const started = await data(
        'mutation ($input: RecordSceneStartedInput!) { recordSceneStarted(input: $input) { sceneWatch { id } } }',
        { input: { sceneId } },
        token,
      );
      await data(
        'mutation ($input: RecordSceneCompletedInput!) { recordSceneCompleted(input: $input) { incrementMovieProgress } }',
        {
          input: {
            sceneWatchId: started.recordSceneStarted.sceneWatch.id,
            date: today(),
            timeTotal,
          },
        },
        token,
      );
    };
    expect((await data(ANALYTICS, { languageCode: 'es' }, token)).loggedInUser.all).toEqual({
      totalSceneWatchTime: 0,
    });
    await watch('Scene:cafe-1', 10.5);
    await watch('Scene:plaza-1', 4.5);
    await watch('Scene:metro-1', 12);
    const es = (await data(ANALYTICS, { languageCode: 'es' }, token)).loggedInUser;
    expect(es).toEqual({
      all: { totalSceneWatchTime: 15 },
      day: { totalSceneWatchTime: 15 },
      month: { totalSceneWatchTime: 15 },
    });
    const ru = (await data(ANALYTICS, { languageCode: 'ru' }, token)).loggedInUser;
    expect(ru.all.totalSceneWatchTime).toBe(12);
  });

  it.each([
    ['day', '2027-01-09T12:00:00.000Z'],
    ['week', '2027-01-03T12:00:00.000Z'],
    ['month', '2026-12-11T12:00:00.000Z'],
    ['all', null],
  ])('the %s interval starts at %s', (interval, start) => {
    expect(intervalStart(interval, Date.parse('2027-01-10T12:00:00.000Z'))).toBe(start);
  });
});
