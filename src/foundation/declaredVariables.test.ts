import type { ConcreteRequest } from 'relay-runtime';

import setFocusMutation from '@/__generated__/useSetConstructFocusMutation.graphql';

import { declaredVariableNames } from './declaredVariables';
import { createNetworkChain, updateJwtAndUri, type NetworkChain } from './networkLayer';

describe('the variables a document declares', () => {
  test.each<[string, string | null, string[] | null]>([
    ['none, without definitions', 'query Q { viewer { id } }', []],
    ['none, in the shorthand form', '{ viewer { id } }', []],
    [
      'each definition',
      'query Q(\n  $a: ID!\n  $b: [ID!]\n  $c_2: Int\n) { x(a: $a) }',
      ['a', 'b', 'c_2'],
    ],
    ['not the uses in the selection', 'query Q($a: ID) { x(a: $a, b: $b) { y(c: $c) } }', ['a']],
    [
      'not what default values hold',
      'query Q($a: In = {b: "$x: y", c: [1]}, $d: String = """ $e: """) { x }',
      ['a', 'd'],
    ],
    ['not a directive argument', 'query Q($a: Int @dir(b: $z)) { x }', ['a']],
    ['nothing without a text', null, null],
  ])('%s', (_case, text, names) => {
    const declared = declaredVariableNames(text);
    expect(declared === null ? null : [...declared]).toEqual(names);
  });
});

describe('a request through the chain', () => {
  const ORIGIN = 'https://api.example.test';
  const realFetch = global.fetch;
  let chain: NetworkChain;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    updateJwtAndUri(ORIGIN, null);
    chain = createNetworkChain();
    fetchMock = jest.fn(
      async () => new Response(JSON.stringify({ data: { setConstructFocusStatus: null } })),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    chain.release();
    global.fetch = realFetch;
  });

  const sentBody = async (variables: Record<string, unknown>) => {
    const { params } = setFocusMutation as ConcreteRequest;
    await new Promise<void>((resolve) =>
      chain.network
        .execute(params, variables, {})
        .subscribe({ complete: () => resolve(), error: () => resolve() }),
    );
    return JSON.parse(fetchMock.mock.calls[0][1].body as string) as {
      query: string;
      variables: Record<string, unknown>;
    };
  };

  test('carries only the variables its document declares, not those that stay in the app', async () => {
    const body = await sentBody({
      input: { constructId: 'Construct:ser', status: 'focused' },
      targetLanguageCode: 'es',
      updateCurriculumId: 'Curriculum:c',
      removeConnectionIds: ['client:root:__ConstructFocusStatusList_constructConnection(x)'],
      prependConnectionIds: [],
    });
    expect(body.variables).toEqual({
      input: { constructId: 'Construct:ser', status: 'focused' },
      targetLanguageCode: 'es',
      updateCurriculumId: 'Curriculum:c',
    });
    expect(body.query).not.toContain('ConnectionIds');
  });

  test('leaves the variables of a document that declares them all as they are', async () => {
    const variables = {
      input: { constructId: 'Construct:ser', status: null },
      targetLanguageCode: 'es',
    };
    expect((await sentBody(variables)).variables).toEqual(variables);
  });
});
