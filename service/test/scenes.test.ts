/** @jest-environment node */
import type { DemoContent } from '../src/content';
import { orderedPhrases, phraseConnection } from '../src/graphql/scenes';
import { graphql, post, startTestService, type TestService } from './support';

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startTestService();
  token = (
    await post(service.origin, '/login', { username: 'demo@tavrilo.app', password: 'tavrilo-demo' })
  ).json.jwt;
});
afterAll(() => service.dispose());
beforeEach(() => post(service.origin, '/__control/reset'));

const CARD_QUERY = `query CardQuery($id: ID!, $first: Int!, $language: SupportedLanguages!, $after: String) {
  scene: translateNode(id: $id, languageCode: $language) {
    __typename
    id
    ... on Scene {
      title
      timeStart
      timeEnd
      posterUrl
      portraitVideoUrl
      portraitPosterUrl
      mediaTitle { __typename id title }
      chapter { id timeStart videoUrl }
      phraseConnection(first: $first, after: $after, languageCode: $language,
        orderBy: [{field: timeStart, order: asc}, {field: index, order: asc}]) {
        edges { cursor node { id index timeStart timeEnd } }
        pageInfo { startCursor endCursor hasNextPage hasPreviousPage }
      }
    }
  }
}`;

describe('the scene of a card', () => {
  it('answers the scene with its chapter, title and phrases in time order', async () => {
    const answer = await graphql(
      service.origin,
      CARD_QUERY,
      { id: 'Scene:cafe-1', first: 1000, language: 'es' },
      token,
    );
    expect(answer.json.errors).toBeUndefined();
    const scene = answer.json.data.scene;
    expect(scene).toMatchObject({
      __typename: 'Scene',
      id: 'Scene:cafe-1',
      title: 'Un café, por favor',
      timeStart: 0,
      mediaTitle: { __typename: 'Title', id: 'Title:cafe-sol', title: 'Café Sol' },
      chapter: { id: 'TitleChapter:cafe-sol-1', timeStart: 0, videoUrl: 'demo/cafe-sol-1.webm' },
    });
    const edges = scene.phraseConnection.edges;
    expect(edges.length).toBeGreaterThan(1);
    expect(edges[0]).toMatchObject({ cursor: '0', node: { id: 'Phrase:cafe-1-1', index: 0 } });
    const starts = edges.map((edge: { node: { timeStart: number } }) => edge.node.timeStart);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(scene.phraseConnection.pageInfo).toMatchObject({ hasNextPage: false });
  });

  it('pages through the phrases with first and after', async () => {
    const page = (after?: string) =>
      graphql(
        service.origin,
        CARD_QUERY,
        { id: 'Scene:cafe-1', first: 2, language: 'es', after },
        token,
      ).then((answer) => answer.json.data.scene.phraseConnection);
    const first = await page();
    expect(first.edges).toHaveLength(2);
    expect(first.pageInfo).toMatchObject({ endCursor: '1', hasPreviousPage: false });
    const second = await page(first.pageInfo.endCursor);
    expect(second.edges[0].cursor).toBe('2');
    expect(second.pageInfo.hasPreviousPage).toBe(true);
  });

  it.each([
    ['an unknown scene', 'Scene:nope'],
    ['an id of another type', 'Title:cafe-sol'],
    ['a malformed id', 'cafe-1'],
  ])('answers null for %s', async (_name, id) => {
    const answer = await graphql(
      service.origin,
      CARD_QUERY,
      { id, first: 10, language: 'es' },
      token,
    );
    expect(answer.json).toEqual({ data: { scene: null } });
  });

  it('refuses content to a signed-out request', async () => {
    const answer = await graphql(service.origin, CARD_QUERY, {
      id: 'Scene:cafe-1',
      first: 10,
      language: 'es',
    });
    expect(answer.json.data.scene).toBeNull();
    expect(answer.json.errors[0].extensions.code).toBe('UNAUTHENTICATED');

    const node = await graphql(service.origin, 'query { node(id: "Scene:cafe-1") { id } }');
    expect(node.json.data.node).toBeNull();
  });

  it('refuses content to an account without access', async () => {
    await post(service.origin, '/__control/settings', { key: 'canAccessContent', value: false });
    const answer = await graphql(
      service.origin,
      CARD_QUERY,
      { id: 'Scene:cafe-1', first: 10, language: 'es' },
      token,
    );
    expect(answer.json.errors[0].extensions.code).toBe('FORBIDDEN');
  });

  it.each([
    ['a negative count', { first: -1 }],
    ['a cursor that is no position', { first: 5, after: 'abc' }],
  ])('rejects %s', async (_name, variables) => {
    const answer = await graphql(
      service.origin,
      CARD_QUERY,
      { id: 'Scene:cafe-1', language: 'es', ...variables },
      token,
    );
    expect(answer.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
  });
});

describe('phrase order', () => {
  const phrase = (id: string, index: number, timeStart: number) => ({
    id,
    sceneId: 's',
    index,
    text: id,
    timeStart,
    timeEnd: timeStart + 1,
    translations: {},
    transliteration: null,
    tokenTimings: [],
    tokenTapTargets: [],
  });
  const content: DemoContent = {
    titles: [],
    chapters: [],
    scenes: [],
    phrases: [phrase('b', 1, 2), phrase('a', 0, 2), phrase('c', 2, 1), phrase('x', 0, 0)],
  };
  content.phrases[3].sceneId = 'other';

  it('sorts by time, then by index, keeping to the scene', () => {
    const ids = orderedPhrases(content, 's', [
      { field: 'timeStart', order: 'asc' },
      { field: 'index', order: 'asc' },
    ]).map((p) => p.id);
    expect(ids).toEqual(['c', 'a', 'b']);
  });

  it('caps a page at the largest page size', () => {
    const many: DemoContent = {
      ...content,
      phrases: Array.from({ length: 1200 }, (_, i) => phrase(`p${i}`, i, i)),
    };
    const page = phraseConnection(many, 's', { first: 5000 });
    expect(page.edges).toHaveLength(1000);
    expect(page.pageInfo.hasNextPage).toBe(true);
  });
});
