/** @jest-environment node */
import { graphql, post, startTestService, type TestService } from './support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.dispose());

let accounts = 0;
async function signUp(): Promise<string> {
  accounts += 1;
  const answer = await post(service.origin, '/register', {
    username: `saved${accounts}@example.com`,
    password: 'correct horse',
  });
  return answer.json.jwt;
}

const ADD = `mutation ($id: ID!) { addFavoriteScene(input: { sceneId: $id }) { scene { id } } }`;
const LIST = `query ($language: SupportedLanguages, $first: Int, $after: String, $isFavorite: Boolean) {
  sceneConnection(languageCode: $language, isFavorite: $isFavorite, first: $first, after: $after) {
    edges { cursor node { id title } }
    pageInfo { endCursor hasNextPage }
  }
}`;

describe('the saved scenes list', () => {
  it("lists the learner's saved scenes of a language, newest first, page by page", async () => {
    const token = await signUp();
    for (const id of ['Scene:cafe-1', 'Scene:metro-1', 'Scene:plaza-1', 'Scene:cafe-2']) {
      await graphql(service.origin, ADD, { id }, token);
    }
    const first = await graphql(
      service.origin,
      LIST,
      { language: 'es', first: 2, isFavorite: true },
      token,
    );
    const page = first.json.data.sceneConnection;
    expect(page.edges.map((edge: { node: { id: string } }) => edge.node.id)).toEqual([
      'Scene:cafe-2',
      'Scene:plaza-1',
    ]);
    expect(page.pageInfo.hasNextPage).toBe(true);

    const next = await graphql(
      service.origin,
      LIST,
      { language: 'es', first: 2, after: page.pageInfo.endCursor, isFavorite: true },
      token,
    );
    expect(
      next.json.data.sceneConnection.edges.map((e: { node: { id: string } }) => e.node.id),
    ).toEqual(['Scene:cafe-1']);
    expect(next.json.data.sceneConnection.pageInfo.hasNextPage).toBe(false);

    // Another learner's list is their own.
    const other = await graphql(
      service.origin,
      LIST,
      { language: 'es', isFavorite: true },
      await signUp(),
    );
    expect(other.json.data.sceneConnection.edges).toEqual([]);
  });

  it.each([
    ['without isFavorite', { language: 'es' }],
    ['with a cursor of another list', { language: 'es', isFavorite: true, after: 'c3' }],
  ])('refuses a request %s', async (_case, variables) => {
    const answer = await graphql(service.origin, LIST, variables, await signUp());
    expect(answer.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
  });

  it('answers signed-out requests with an authentication error', async () => {
    const answer = await graphql(service.origin, LIST, { language: 'es', isFavorite: true });
    expect(answer.json.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});
