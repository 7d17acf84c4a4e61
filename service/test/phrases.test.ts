/** @jest-environment node */
import paginationQuery from '@/__generated__/PhraseAtATimePagerPaginationQuery.graphql';
import { processTemplate } from '@/phrase/TemplateMaker';

import { loadDemoContent, type DemoContent } from '../src/content';
import {
  buildConstructIndex,
  loadDemoConstructs,
  localized,
  type DemoConstructSource,
} from '../src/graphql/phrases';
import { phraseConnection } from '../src/graphql/scenes';
import { graphql, post, startTestService, type TestService } from './support';

const content = loadDemoContent();
const demoConstructs = loadDemoConstructs();

describe('the demo constructs', () => {
  const index = buildConstructIndex(content, demoConstructs);
  const instances = [...index.byPhrase.values()].flat();
  const phraseOf = (id: string) => content.phrases.find((phrase) => phrase.id === id)!;

  it('places every component over the words it names', () => {
    const authored = demoConstructs.instances.flatMap((instance) =>
      instance.appearances.flatMap((appearance) =>
        appearance.components.map((component) => ({ phraseId: instance.phraseId, component })),
      ),
    );
    const placed = instances.flatMap((instance) =>
      instance.appearances.flatMap((appearance) =>
        appearance.componentInstances.map((component) => ({
          phraseId: instance.phraseId,
          component,
        })),
      ),
    );
    expect(placed).toHaveLength(authored.length);
    placed.forEach(({ phraseId, component }, i) => {
      const text = phraseOf(phraseId).text.slice(component.indexStart, component.indexEnd + 1);
      expect(text).toBe(authored[i].component.text);
    });
  });

  it('expands every template of every appearance', () => {
    const failures: string[] = [];
    for (const instance of instances) {
      const construct = index.constructs.get(instance.constructId)!;
      const phrase = phraseOf(instance.phraseId);
      // The tap targets stand in for the analysis: they carry the lemmas.
      const analysed = {
        tokenUdifyAnalysis: phrase.tokenTapTargets.map((target) => ({
          text: phrase.text.slice(target.indexStart, target.indexEnd + 1),
          lemma: target.lemma,
          indexStart: target.indexStart,
          indexEnd: target.indexEnd,
        })),
      };
      for (const appearance of instance.appearances) {
        for (const template of [construct.question, construct.answer, construct.explanation]) {
          try {
            processTemplate(analysed, appearance, localized(template) ?? '', 'weightOnly');
          } catch (error) {
            failures.push(`${instance.id}: ${template}: ${(error as Error).message}`);
          }
        }
      }
    }
    expect(failures).toEqual([]);
  });

  it('covers every kind of construct in each demo language', () => {
    const languageOf = (sceneId: string) =>
      content.scenes.find((scene) => scene.id === sceneId)!.languageCode;
    for (const language of ['es', 'fr', 'ru', 'en', 'ja']) {
      const here = instances.filter((instance) => languageOf(instance.sceneId) === language);
      expect(here.some((instance) => instance.recommended)).toBe(true);
      const types = new Set(here.map((i) => index.constructs.get(i.constructId)!.type));
      expect(types.has('grammarPattern')).toBe(true);
      expect(types.has('word') || types.has('lemma')).toBe(true);
    }
  });

  it('gives every phrase an explained segment and a construct that draws a card', () => {
    const drawsCard = (constructId: string) => {
      const construct = index.constructs.get(constructId)!;
      return construct.type !== 'word' || construct.isIrregular === true;
    };
    const lacking = content.phrases.flatMap((phrase) => {
      const carded = (index.byPhrase.get(phrase.id) ?? []).some(
        (instance) =>
          drawsCard(instance.constructId) &&
          instance.appearances.some((appearance) => appearance.componentInstances.length > 0),
      );
      const explained = (index.segmentsByPhrase.get(phrase.id) ?? []).length > 0;
      return carded && explained ? [] : [phrase.id];
    });
    expect(lacking).toEqual([]);
  });

  it('places every segment over its words and refuses one that is not in its phrase', () => {
    for (const segments of index.segmentsByPhrase.values()) {
      for (const segment of segments) {
        const phrase = content.phrases.find((p) => segment.id.startsWith(`${p.id}-s`))!;
        expect(phrase.text.slice(segment.indexStart, segment.indexEnd + 1)).toBe(segment.text);
      }
    }
    expect(() =>
      buildConstructIndex(content, {
        constructs: [],
        instances: [],
        segments: [{ phraseId: 'cafe-1-1', text: 'Adiós', explanation: { en: 'bye' } }],
      }),
    ).toThrow(/segment "Adiós" of phrase cafe-1-1/);
  });

  it.each<[string, { phraseId: string; text: string; occurrence?: number }]>([
    ['a phrase that does not exist', { phraseId: 'nope-1', text: 'Hola' }],
    ['words that are not in the phrase', { phraseId: 'cafe-1-1', text: 'Adiós' }],
    ['an occurrence past the last one', { phraseId: 'cafe-1-1', text: 'Hola', occurrence: 2 }],
  ])('refuses %s', (_case, { phraseId, text, occurrence }) => {
    const source: DemoConstructSource = {
      constructs: [demoConstructs.constructs[0]],
      instances: [
        {
          phraseId,
          constructId: demoConstructs.constructs[0].id,
          appearances: [{ components: [{ text, occurrence, queryLabel: 'word' }] }],
        },
      ],
    };
    expect(() => buildConstructIndex(content, source)).toThrow(/construct .* in phrase/);
  });
});

describe('phrase list pages', () => {
  const scene = (count: number): DemoContent => ({
    titles: [],
    chapters: [],
    scenes: [],
    phrases: Array.from({ length: count }, (_, i) => ({
      id: `p${i}`,
      sceneId: 's',
      index: i,
      text: `p${i}`,
      timeStart: i,
      timeEnd: i + 0.5,
      translations: {},
      transliteration: null,
      tokenTimings: [],
      tokenTapTargets: [],
    })),
  });
  const ids = (connection: ReturnType<typeof phraseConnection>) =>
    connection.edges.map((edge) => edge.node.id);

  it.each([
    ['the first ones', { first: 2 }, ['p0', 'p1'], { hasNextPage: true, hasPreviousPage: false }],
    ['the last ones', { last: 2 }, ['p3', 'p4'], { hasNextPage: false, hasPreviousPage: true }],
    ['those before a cursor', { last: 2, before: '3' }, ['p1', 'p2'], { hasNextPage: true }],
    ['between two cursors', { after: '0', before: '3' }, ['p1', 'p2'], { hasPreviousPage: true }],
    ['all without a count', {}, ['p0', 'p1', 'p2', 'p3', 'p4'], { hasNextPage: false }],
  ])('gives %s', (_case, args, expected, pageInfo) => {
    const connection = phraseConnection(scene(5), 's', args);
    expect(ids(connection)).toEqual(expected);
    expect(connection.pageInfo).toMatchObject({ ...pageInfo, totalCount: 5 });
  });

  it.each([
    ['a negative last', { last: -1 }],
    ['a before that is no cursor', { last: 1, before: 'x' }],
  ])('rejects %s', (_case, args) => {
    expect(() => phraseConnection(scene(5), 's', args)).toThrow(/last|before/);
  });
});

describe('phrase study over GraphQL', () => {
  let service: TestService;
  let token: string;
  let username: string;
  beforeAll(async () => {
    service = await startTestService();
    username = 'demo@tavrilo.app';
    token = (await post(service.origin, '/login', { username, password: 'tavrilo-demo' })).json.jwt;
  });
  afterAll(() => service.dispose());
  beforeEach(() => post(service.origin, '/__control/reset'));

  const PHRASE_QUERY = `query ($id: ID!, $native: SupportedLanguages!) {
    node(id: $id) {
      ... on Phrase {
        text
        translation(languageCode: $native) { text }
        transliteration { romanization furigana kana }
        segmentExplanations(nativeLanguageCode: $native) { id indexStart indexEnd text explanation }
        constructInstances {
          id
          construct { id word type focusStatus title definitions(nativeLanguageCode: $native) { text } }
          appearances { id componentInstances { id indexStart indexEnd component { color queryLabel } } }
        }
      }
    }
  }`;

  const RECOMMENDED_QUERY = `query ($id: ID!, $count: Int, $constructIds: [ID!]) {
    scene: translateNode(id: $id, languageCode: es) {
      ... on Scene {
        recommendedConstructInstances(count: $count, constructIds: $constructIds) {
          id
          construct { id focusStatus }
          appearances(recommendations: true) { id }
        }
      }
    }
  }`;

  const phrase = async (id: string, native = 'en') => {
    const answer = await graphql(service.origin, PHRASE_QUERY, { id, native }, token);
    expect(answer.json.errors).toBeUndefined();
    return answer.json.data.node;
  };
  const recommended = async (variables: Record<string, unknown>) => {
    const answer = await graphql(service.origin, RECOMMENDED_QUERY, variables, token);
    return answer.json;
  };

  it('answers a phrase with its translation and constructs at their places', async () => {
    const answer = await phrase('Phrase:cafe-1-2', 'fr');
    expect(answer.translation.text).toBe("Je voudrais un café au lait, s'il vous plaît.");
    // Explained in English where the demo has no French.
    expect(answer.segmentExplanations[1]).toEqual({
      id: 'SegmentExplanation:cafe-1-2-s2',
      indexStart: 26,
      indexEnd: 34,
      text: 'por favor',
      explanation: 'A polite request ends with "por favor".',
    });
    const querer = answer.constructInstances.find(
      (instance: { construct: { id: string } }) => instance.construct.id === 'Construct:querer',
    );
    expect(querer).toEqual({
      id: 'ConstructInstance:cafe-1-2-querer',
      construct: {
        id: 'Construct:querer',
        word: 'querer',
        type: 'lemma',
        focusStatus: null,
        title: 'querer',
        definitions: [{ text: 'vouloir' }, { text: 'aimer' }],
      },
      appearances: [
        {
          id: 'ConstructAppearance:cafe-1-2-querer-a1',
          componentInstances: [
            {
              id: 'ConstructComponentInstance:cafe-1-2-querer-a1-c1',
              indexStart: 0,
              indexEnd: 5,
              component: { color: 'blue', queryLabel: 'verb' },
            },
          ],
        },
      ],
    });
  });

  it.each([
    ['a Russian phrase has its romanization', 'Phrase:metro-1-1', 'romanization', 'P'],
    ['a Japanese phrase has its furigana', 'Phrase:tokyo-1-2', 'furigana', 'わたし'],
  ])('%s', async (_case, id, list, first) => {
    const answer = await phrase(id);
    expect(answer.transliteration[list]).toHaveLength(answer.text.length);
    expect(answer.transliteration[list][0]).toBe(first);
  });

  it('recommends the scene’s own choice, in phrase order, at most `count`', async () => {
    const all = await recommended({ id: 'Scene:cafe-1' });
    expect(all.data.scene.recommendedConstructInstances.map((i: { id: string }) => i.id)).toEqual([
      'ConstructInstance:cafe-1-2-querer',
      'ConstructInstance:cafe-1-4-cuanto-es',
    ]);
    const one = await recommended({ id: 'Scene:cafe-1', count: 1 });
    expect(one.data.scene.recommendedConstructInstances).toHaveLength(1);
    const bad = await recommended({ id: 'Scene:cafe-1', count: -1 });
    expect(bad.errors[0].extensions.code).toBe('BAD_USER_INPUT');
  });

  it('recommends the asked constructs instead, and only the recommended appearances', async () => {
    const asked = await recommended({ id: 'Scene:cafe-1', constructIds: ['Construct:ser'] });
    expect(asked.data.scene.recommendedConstructInstances).toEqual([
      {
        id: 'ConstructInstance:cafe-1-4-ser',
        construct: { id: 'Construct:ser', focusStatus: null },
        appearances: [],
      },
    ]);
    const metro = await recommended({ id: 'Scene:metro-1', constructIds: ['Construct:kak'] });
    expect(metro.data.scene.recommendedConstructInstances[0].appearances).toEqual([
      { id: 'ConstructAppearance:metro-1-1-kak-a2' },
    ]);
  });

  it('answers the pager’s own pagination query, a page backwards from a cursor', async () => {
    const answer = await graphql(
      service.origin,
      paginationQuery.params.text!,
      {
        id: 'Scene:tokyo-1',
        last: 2,
        before: '3',
        learnersNativeLanguageCode: 'de',
        targetLanguageCode: 'ja',
      },
      token,
    );
    expect(answer.json.errors).toBeUndefined();
    const connection = answer.json.data.node.phraseConnection;
    expect(connection.pageInfo).toMatchObject({
      totalCount: 5,
      startCursor: '1',
      endCursor: '2',
      hasPreviousPage: true,
      hasNextPage: true,
    });
    expect(connection.edges.map((edge: { node: { text: string } }) => edge.node.text)).toEqual([
      '私は、学生です。',
      '駅はどこですか？',
    ]);
    expect(connection.edges[0].node.translation.text).toBe('Ich bin Student.');
  });

  it('gives the learner’s own focus status over the demo’s', async () => {
    const status = async () =>
      (await phrase('Phrase:estacion-1-3')).constructInstances[0].construct.focusStatus;
    expect(await status()).toBe('focused');
    await post(service.origin, '/__control/settings', {
      key: 'constructFocusStatus',
      value: { 'Construct:estar': 'completed' },
      username,
    });
    expect(await status()).toBe('completed');
    await post(service.origin, '/__control/settings', {
      key: 'constructFocusStatus',
      value: { 'Construct:estar': null },
      username,
    });
    expect(await status()).toBeNull();
  });
});

describe('focus statuses over GraphQL', () => {
  let service: TestService;
  let token: string;
  let other: string;
  let accounts = 0;
  const register = async () => {
    accounts += 1;
    const username = `focus-${accounts}@example.com`;
    return (await post(service.origin, '/register', { username, password: 'long-enough-1' })).json
      .jwt as string;
  };
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.dispose());
  beforeEach(async () => {
    token = await register();
    other = await register();
  });

  const SET = `mutation ($input: SetConstructFocusStatusInput!, $language: SupportedLanguages!) {
    setConstructFocusStatus(input: $input) {
      construct { id focusStatus }
      query { currentCurriculum: node(id: null) { id } }
      loggedInUser { constructFocusStatusCounts(languageCode: $language) { count constructType focusStatus } }
    }
  }`;
  const LIST = `query ($language: SupportedLanguages!, $status: ConstructFocusStatus, $types: [ConstructType!], $first: Int, $after: String) {
    constructConnection(languageCode: $language, focusStatus: $status, types: $types, first: $first, after: $after) {
      edges { cursor node { id type focusStatus } }
      pageInfo { endCursor hasNextPage }
    }
  }`;
  const set = (constructId: string, status: string | null, as = token) =>
    graphql(service.origin, SET, { input: { constructId, status }, language: 'es' }, as);
  const list = async (variables: Record<string, unknown>, as = token) => {
    const answer = await graphql(service.origin, LIST, { language: 'es', ...variables }, as);
    expect(answer.json.errors).toBeUndefined();
    return answer.json.data.constructConnection;
  };
  const ids = (connection: { edges: { node: { id: string } }[] }) =>
    connection.edges.map((edge) => edge.node.id);

  it('keeps a set status for its learner only, latest first in the lists', async () => {
    const answer = await set('Construct:querer', 'focused');
    expect(answer.json.errors).toBeUndefined();
    expect(answer.json.data.setConstructFocusStatus.construct).toEqual({
      id: 'Construct:querer',
      focusStatus: 'focused',
    });
    expect(answer.json.data.setConstructFocusStatus.query).toEqual({ currentCurriculum: null });
    await set('Construct:ser', 'focused');

    // The demo's own focused constructs (por favor, estar) come after the learner's.
    expect(ids(await list({ status: 'focused' }))).toEqual([
      'Construct:ser',
      'Construct:querer',
      'Construct:por-favor',
      'Construct:estar',
    ]);
    expect(ids(await list({ status: 'focused' }, other))).toEqual([
      'Construct:por-favor',
      'Construct:estar',
    ]);
  });

  it('filters by type, removes with a null status, and counts per type and status', async () => {
    await set('Construct:querer', 'completed');
    const removed = await set('Construct:por-favor', null);
    expect(removed.json.data.setConstructFocusStatus.construct.focusStatus).toBeNull();

    expect(ids(await list({ status: 'focused', types: ['lemma', 'word'] }))).toEqual([
      'Construct:estar',
    ]);
    expect(ids(await list({ status: 'focused', types: ['expression'] }))).toEqual([]);
    expect(ids(await list({ status: 'completed' }))).toEqual(['Construct:querer']);
    const counts = (await set('Construct:cuanto-es', 'focused')).json.data.setConstructFocusStatus
      .loggedInUser.constructFocusStatusCounts;
    expect(counts).toEqual(
      expect.arrayContaining([
        { count: 1, constructType: 'lemma', focusStatus: 'completed' },
        { count: 1, constructType: 'lemma', focusStatus: 'focused' },
        { count: 1, constructType: 'expression', focusStatus: 'focused' },
      ]),
    );
    expect(counts).toHaveLength(3);
  });

  it('pages a list by its cursors', async () => {
    const first = await list({ status: 'focused', first: 1 });
    expect(ids(first)).toEqual(['Construct:por-favor']);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const second = await list({ status: 'focused', first: 1, after: first.pageInfo.endCursor });
    expect(ids(second)).toEqual(['Construct:estar']);
    expect(second.pageInfo.hasNextPage).toBe(false);
  });

  it("answers with the selected curriculum's progress after the change", async () => {
    const WITH_CURRICULUM = `mutation ($input: SetConstructFocusStatusInput!, $curriculumId: ID) {
      setConstructFocusStatus(input: $input) {
        query {
          currentCurriculum: node(id: $curriculumId) {
            __typename
            ... on Curriculum { progress { totalConstructCount completedConstructCount } }
            id
          }
        }
      }
    }`;
    const learn = async (constructId: string) =>
      (
        await graphql(
          service.origin,
          WITH_CURRICULUM,
          {
            input: { constructId, status: 'completed' },
            curriculumId: 'Curriculum:es-beginner',
          },
          token,
        )
      ).json.data.setConstructFocusStatus.query.currentCurriculum;
    const first = await learn('Construct:querer');
    expect(first).toMatchObject({ __typename: 'Curriculum', id: 'Curriculum:es-beginner' });
    const second = await learn('Construct:buenos-dias');
    expect(second.progress.completedConstructCount).toBe(
      first.progress.completedConstructCount + 1,
    );
  });

  it.each([
    ['an unknown construct', 'Construct:nope', undefined, 'BAD_USER_INPUT'],
    ['an id of another type', 'Scene:cafe-1', undefined, 'BAD_USER_INPUT'],
    ['a signed-out request', 'Construct:querer', '', 'UNAUTHENTICATED'],
  ])('refuses %s', async (_case, constructId, as, code) => {
    const answer = await set(constructId, 'focused', as ?? token);
    expect(answer.json.errors[0].extensions.code).toBe(code);
  });
});
