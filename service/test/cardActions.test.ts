/** @jest-environment node */
import { call, graphql, post, startTestService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());
beforeEach(() => post(service.origin, '/__control/reset'));

let accounts = 0;
async function signUp(): Promise<{ token: string; username: string; userId: number }> {
  accounts += 1;
  const username = `card${accounts}@example.com`;
  const answer = await post(service.origin, '/register', { username, password: 'correct horse' });
  expect(answer.status).toBe(200);
  return { token: answer.json.jwt, username, userId: answer.json.userId };
}

const SCENE = `query CardQuery($id: ID!) {
  translateNode(id: $id, languageCode: es) {
    ... on Scene {
      id
      isFavorite
      mediaTitle {
        __typename id title subtitle posterImageUrl legalNotice
        ... on Movie { studioName studioDisplayName primeUrl moviesAnywhereUrl }
      }
    }
  }
}`;

const COUNT = `query Count { loggedInUser { id es: savedSceneCount(languageCode: es) ru: savedSceneCount(languageCode: ru) all: savedSceneCount } }`;

const ADD = `mutation useFavoriteSceneAddMutation($input: AddFavoriteSceneInput!, $targetLanguageCode: SupportedLanguages!) {
  addFavoriteScene(input: $input) {
    loggedInUser { id savedSceneCount(languageCode: $targetLanguageCode) }
    scene { id isFavorite }
  }
}`;
const REMOVE = ADD.replace('useFavoriteSceneAddMutation', 'useFavoriteSceneRemoveMutation')
  .replace('AddFavoriteSceneInput', 'RemoveFavoriteSceneInput')
  .replace('addFavoriteScene', 'removeFavoriteScene');

const REPORT = `mutation ReportProblemFormMutation($input: ReportProblemInput!) {
  reportProblem(input: $input) { problemReport { id type comment scene { id } phrase { id } } }
}`;

describe('the title a scene comes from', () => {
  it('answers a film with its studio and watch links, and a series without them', async () => {
    const { token } = await signUp();
    const film = await graphql(service.origin, SCENE, { id: 'Scene:estacion-1' }, token);
    expect(film.json.data.translateNode.mediaTitle).toEqual({
      __typename: 'Movie',
      id: 'Movie:la-estacion',
      title: 'La estación',
      subtitle: 'Una película de andenes y despedidas',
      posterImageUrl: 'demo/estacion-1-poster.jpg',
      legalNotice: 'Tavrilo may earn a commission when you watch through this link.',
      studioName: 'Anden Estudios S.L.',
      studioDisplayName: 'Andén Films',
      primeUrl: 'https://watch.tavrilo.app/movies/la-estacion',
      moviesAnywhereUrl: '',
    });
    const series = await graphql(service.origin, SCENE, { id: 'Scene:cafe-1' }, token);
    expect(series.json.data.translateNode.mediaTitle).toMatchObject({
      __typename: 'Title',
      id: 'Title:cafe-sol',
      subtitle: 'Temporada 1',
    });
    const node = await graphql(
      service.origin,
      `
        {
          movie: node(id: "Movie:la-estacion") {
            id
          }
          notATitle: node(id: "Title:la-estacion") {
            id
          }
        }
      `,
      {},
      token,
    );
    expect(node.json.data).toEqual({ movie: { id: 'Movie:la-estacion' }, notATitle: null });
  });
});

describe('saved scenes', () => {
  it('saves and removes a scene, counting per language, and keeps it over a restart', async () => {
    const { token } = await signUp();
    const add = (sceneId: string) =>
      graphql(service.origin, ADD, { input: { sceneId }, targetLanguageCode: 'es' }, token);

    const first = await add('Scene:cafe-1');
    expect(first.json.data.addFavoriteScene).toMatchObject({
      loggedInUser: { savedSceneCount: 1 },
      scene: { id: 'Scene:cafe-1', isFavorite: true },
    });
    // Saving twice keeps one entry.
    expect(
      (await add('Scene:cafe-1')).json.data.addFavoriteScene.loggedInUser.savedSceneCount,
    ).toBe(1);
    await add('Scene:metro-1');
    expect((await graphql(service.origin, COUNT, {}, token)).json.data.loggedInUser).toMatchObject({
      es: 1,
      ru: 1,
      all: 2,
    });

    await service.restart();
    const scene = await graphql(service.origin, SCENE, { id: 'Scene:cafe-1' }, token);
    expect(scene.json.data.translateNode.isFavorite).toBe(true);

    const removed = await graphql(
      service.origin,
      REMOVE,
      { input: { sceneId: 'Scene:cafe-1' }, targetLanguageCode: 'es' },
      token,
    );
    expect(removed.json.data.removeFavoriteScene).toMatchObject({
      loggedInUser: { savedSceneCount: 0 },
      scene: { id: 'Scene:cafe-1', isFavorite: false },
    });
  });

  it('keeps each learner’s saved scenes apart', async () => {
    const one = await signUp();
    const other = await signUp();
    await graphql(
      service.origin,
      ADD,
      { input: { sceneId: 'Scene:cafe-2' }, targetLanguageCode: 'es' },
      one.token,
    );
    const seen = await graphql(service.origin, SCENE, { id: 'Scene:cafe-2' }, other.token);
    expect(seen.json.data.translateNode.isFavorite).toBe(false);
    const count = await graphql(service.origin, COUNT, {}, other.token);
    expect(count.json.data.loggedInUser.es).toBe(0);
  });

  it.each([
    ['an unknown scene', 'Scene:nope', 'BAD_USER_INPUT'],
    ['an id of another type', 'Phrase:cafe-1-1', 'BAD_USER_INPUT'],
  ])('refuses %s', async (_name, sceneId, code) => {
    const { token } = await signUp();
    const answer = await graphql(
      service.origin,
      ADD,
      { input: { sceneId }, targetLanguageCode: 'es' },
      token,
    );
    expect(answer.json.errors[0].extensions.code).toBe(code);
  });

  it('refuses a signed-out learner', async () => {
    const answer = await graphql(service.origin, ADD, {
      input: { sceneId: 'Scene:cafe-1' },
      targetLanguageCode: 'es',
    });
    expect(answer.json.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});

describe('problem reports', () => {
  const stored = async () =>
    (await call(service.origin, 'GET', '/__control/problem-reports')).json.problemReports;

  it('stores a phrase report and a scene report with the learner', async () => {
    const { token, username } = await signUp();
    const before = (await stored()).length;
    const phrase = await graphql(
      service.origin,
      REPORT,
      {
        input: {
          sceneId: 'Scene:cafe-1',
          phraseId: 'Phrase:cafe-1-2',
          type: 'translation',
          comment: 'La traducción no cuadra',
        },
      },
      token,
    );
    expect(phrase.json.data.reportProblem.problemReport).toMatchObject({
      type: 'translation',
      comment: 'La traducción no cuadra',
      scene: { id: 'Scene:cafe-1' },
      phrase: { id: 'Phrase:cafe-1-2' },
    });
    await graphql(
      service.origin,
      REPORT,
      { input: { sceneId: 'Scene:cafe-1', type: 'timeSync' } },
      token,
    );
    expect((await stored()).slice(before)).toMatchObject([
      { username, sceneId: 'cafe-1', phraseId: 'cafe-1-2', type: 'translation' },
      { username, sceneId: 'cafe-1', phraseId: null, type: 'timeSync', comment: null },
    ]);
  });

  it.each([
    ['an unknown type', { sceneId: 'Scene:cafe-1', type: 'spelling' }],
    ['an unknown scene', { sceneId: 'Scene:nope', type: 'video' }],
    [
      'a phrase of another scene',
      { sceneId: 'Scene:cafe-1', phraseId: 'Phrase:cafe-2-1', type: 'text' },
    ],
    ['an overlong comment', { sceneId: 'Scene:cafe-1', type: 'other', comment: 'x'.repeat(5001) }],
  ])('refuses %s and stores nothing', async (_name, input) => {
    const { token } = await signUp();
    const before = (await stored()).length;
    const answer = await graphql(service.origin, REPORT, { input }, token);
    expect(answer.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
    expect(await stored()).toHaveLength(before);
  });
});
