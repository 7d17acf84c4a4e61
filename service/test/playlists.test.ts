/** @jest-environment node */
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

async function signUp(name: string): Promise<string> {
  const answer = await post(service.origin, '/register', {
    username: `${name}@example.com`,
    password: 'correct horse',
  });
  return answer.json.jwt;
}

const PLAYLISTS = `query ($id: ID!) {
  playlistConnection(curriculumId: $id) {
    edges { node { id name items(publishedOnly: true, languageCode: es, nativeLanguageCode: en) {
      __typename
      ... on Node { id }
      ... on Scene { viewStatus speakComplete(languageCode: es) { percent } edit { id chapter { videoUrl } } }
      ... on TitleInterface { imageUrl progress(languageCode: es) { totalNumberOfScenes completedScenes difficulty } }
    } } }
  }
}`;

const UNIT = `query ($id: ID!) {
  node(id: $id) { ... on CurriculumUnit { constructLists { id title constructs { id type } } } }
}`;

describe('playlists and construct lists', () => {
  it("gives a curriculum's playlists with the learner's watched scenes and title progress", async () => {
    const token = await signUp('playlists1');
    await letFastWatchesCount(service.origin, 'playlists1@example.com');
    const started = await graphql(
      service.origin,
      'mutation { recordSceneStarted(input: { sceneId: "Scene:plaza-1" }) { sceneWatch { id } } }',
      {},
      token,
    );
    const watchId = started.json.data.recordSceneStarted.sceneWatch.id;
    await graphql(
      service.origin,
      `
        mutation ($id: ID!, $date: Date!) {
          recordSceneCompleted(
            input: { sceneWatchId: $id, date: $date, timeTotal: 5, timeProgress: 4 }
          ) {
            incrementMovieProgress
          }
        }
      `,
      { id: watchId, date: today() },
      token,
    );

    const answer = await graphql(
      service.origin,
      PLAYLISTS,
      { id: 'Curriculum:es-beginner' },
      token,
    );
    const [first] = answer.json.data.playlistConnection.edges;
    expect(first.node.name).toBe('🎬 First steps');
    const items = first.node.items;
    expect(items.map((item: { id: string }) => item.id)).toEqual([
      'Scene:cafe-1',
      'Scene:cafe-2',
      'Title:la-plaza',
      'Scene:plaza-1',
      'Scene:plaza-2',
    ]);
    expect(items[0]).toMatchObject({
      viewStatus: 'unviewed',
      speakComplete: { percent: null },
      edit: { chapter: { videoUrl: 'demo/cafe-sol-1.webm' } },
    });
    expect(items[3].viewStatus).toBe('viewCompleted');
    expect(items[2].progress).toEqual([
      { totalNumberOfScenes: 8, completedScenes: 1, difficulty: 'easy' },
    ]);
  });

  it("lists a unit's constructs by type when the unit names no lists", async () => {
    const token = await signUp('playlists2');
    const answer = await graphql(
      service.origin,
      UNIT,
      { id: 'CurriculumUnit:es-beginner-2' },
      token,
    );
    const lists = answer.json.data.node.constructLists;
    expect(lists.length).toBeGreaterThan(0);
    for (const list of lists) {
      expect(['Words', 'Grammar', 'Expressions']).toContain(list.title);
      expect(list.constructs.length).toBeGreaterThan(0);
    }
  });

  it('answers no playlists for an unknown curriculum', async () => {
    const answer = await graphql(
      service.origin,
      PLAYLISTS,
      { id: 'Curriculum:nothing' },
      await signUp('playlists3'),
    );
    expect(answer.json.data.playlistConnection).toBeNull();
  });
});

describe('the phrase search', () => {
  const SEARCH = `query ($construct: ID, $exclude: [ID!], $first: Int) {
    phraseConnection(sourceProviderTypes: [edit], hasConstructId: $construct, first: $first, languageCode: es,
      publishedOnly: true, excludeEditIds: $exclude, maxOnePerEdit: true) {
      edges { node { id scenes(publishStatus: published) { id } } }
      pageInfo { hasNextPage }
    }
  }`;

  it('finds one phrase per edit holding the construct, leaving excluded edits out', async () => {
    const token = await signUp('phrases1');
    const all = await graphql(service.origin, SEARCH, { construct: 'Construct:por-favor' }, token);
    const found = all.json.data.phraseConnection.edges;
    expect(found.length).toBeGreaterThan(0);
    const sceneIds = found.map(
      (edge: { node: { scenes: { id: string }[] } }) => edge.node.scenes[0].id,
    );
    expect(new Set(sceneIds).size).toBe(sceneIds.length);

    const without = await graphql(
      service.origin,
      SEARCH,
      { construct: 'Construct:por-favor', exclude: [sceneIds[0].replace('Scene:', 'SceneEdit:')] },
      token,
    );
    expect(without.json.data.phraseConnection.edges).toHaveLength(found.length - 1);
  });
});

describe('constructs beyond the scenes', () => {
  it("lists a unit's own list after its scenes' and pages the focus list by 45", async () => {
    const token = await signUp('paging1');
    const unit = await graphql(service.origin, UNIT, { id: 'CurriculumUnit:es-beginner-1' }, token);
    const lists = unit.json.data.node.constructLists;
    const own = lists.at(-1);
    expect(own.title).toBe('Numbers, colours and days');
    expect(own.constructs.length).toBeGreaterThanOrEqual(46);
    for (const construct of own.constructs) {
      await graphql(
        service.origin,
        'mutation ($id: ID!) { setConstructFocusStatus(input: { constructId: $id, status: focused }) { construct { id } } }',
        { id: construct.id },
        token,
      );
    }
    const PAGE = `query ($after: String) { constructConnection(languageCode: es, focusStatus: focused, first: 45, after: $after) {
      edges { node { id } } pageInfo { endCursor hasNextPage } } }`;
    const first = (await graphql(service.origin, PAGE, {}, token)).json.data.constructConnection;
    expect(first.edges).toHaveLength(45);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const next = (await graphql(service.origin, PAGE, { after: first.pageInfo.endCursor }, token))
      .json.data.constructConnection;
    expect(next.edges.length).toBeGreaterThan(0);
  });
});
