/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  getNamedType,
  isEnumType,
  Kind,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
} from 'graphql';

import { loadSchema, resolverModules } from '../src/graphql';
import { costErrors, DEFAULT_QUERY_LIMITS, preValidationRules } from '../src/graphql/limits';
import { graphql, startTestService, type TestService } from './support';

const limits = DEFAULT_QUERY_LIMITS;

describe("the app's own operations", () => {
  const schema = loadSchema(resolverModules);
  const generated = join(__dirname, '..', '..', 'src', '__generated__');
  const documents = readdirSync(generated).flatMap((file) => {
    const text = /"text": ("(?:[^"\\]|\\.)*")/.exec(readFileSync(join(generated, file), 'utf8'));
    return text ? [[file, JSON.parse(text[1]) as string] as const] : [];
  });

  // Plausible values for every variable, so that costs are worked out as the app would send them.
  const variablesFor = (document: DocumentNode): Record<string, unknown> => {
    const values: Record<string, unknown> = {};
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
      for (const variable of definition.variableDefinitions ?? []) {
        let type = variable.type;
        while (type.kind !== Kind.NAMED_TYPE) type = type.type;
        const named = getNamedType(schema.getType(type.name.value)!);
        // Counts as large as the app sends: a card asks for all of a scene's phrases (1000).
        const sample: Record<string, unknown> = { Int: 1000, Boolean: true, ID: 'Scene:cafe-1' };
        values[variable.variable.name.value] = isEnumType(named)
          ? named.getValues()[0].value
          : (sample[named.name] ?? '2026-01-01');
      }
    }
    return values;
  };

  it('finds them', () => expect(documents.length).toBeGreaterThan(5));

  it.each(documents)('%s stays within every limit', (_file, text) => {
    const document = parse(text, { maxTokens: limits.maxTokens });
    expect(validate(schema, document, [...preValidationRules(limits), ...specifiedRules])).toEqual(
      [],
    );
    expect(costErrors(schema, document, variablesFor(document), null, limits)).toEqual([]);
  });
});

const SDL = `
  interface Node { id: ID! }
  type Item { name: String  children(first: Int): [Item!] }
  input Filter { ids: [ID!]  nested: [Filter!] }
  type Query {
    node(id: ID): Node
    hello: String
    item: Item
    items(first: Int, ids: [ID!], filter: Filter): [Item!]
  }
  type Mutation { add(name: String!): Int }
`;
let added = 0;
const modules = [
  {
    name: 'items',
    resolvers: {
      Query: {
        hello: () => 'hi',
        item: () => ({ name: 'one' }),
        items: () => [{ name: 'one' }],
      },
      Item: { children: () => [] },
      Mutation: { add: () => (added += 1) },
    },
  },
];

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ sdl: SDL, modules });
});
afterAll(() => service.dispose());

const nested = (levels: number) =>
  `{ item { ${'children { '.repeat(levels - 2)}name${' }'.repeat(levels - 2)} } }`;
const aliased = (count: number) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: hello`).join(' ')} }`;
const ids = (count: number) => Array.from({ length: count }, (_, i) => `Item:${i}`);
// Each fragment spreads the one below it twice: 2^30 fields once expanded.
const fragmentBomb = [
  '{ ...F30 }',
  'fragment F0 on Query { hello }',
  ...Array.from({ length: 30 }, (_, i) => `fragment F${i + 1} on Query { ...F${i} ...F${i} }`),
].join('\n');

describe('query limits', () => {
  it.each([
    ['nesting at the limit', nested(limits.maxDepth), {}, null],
    ['nesting past the limit', nested(limits.maxDepth + 1), {}, /nested deeper than 15/],
    [
      'nesting hidden in fragments',
      `{ item { ...A } } fragment A on Item { children { ...B } }
       fragment B on Item { ${'children { '.repeat(13)}name${' }'.repeat(13)} }`,
      {},
      /nested deeper/,
    ],
    ['aliases at the limit', aliased(limits.maxAliases), {}, null],
    ['aliases past the limit', aliased(limits.maxAliases + 1), {}, /more than 30 aliases/],
    ['a document of too many tokens', `{ ${'hello '.repeat(6000)}}`, {}, /more that 5000 tokens/],
    [
      'pages inside pages inside pages',
      '{ items(first: 100) { children(first: 100) { children(first: 100) { name } } } }',
      {},
      /more than the limit of 40000/,
    ],
    ['a page inside a page', '{ items(first: 100) { children(first: 100) { name } } }', {}, null],
    ['a fragment spread into billions of fields', fragmentBomb, {}, /Maximum fragment reuse/],
    [
      'a list argument at the limit',
      `{ items(ids: ${JSON.stringify(ids(100))}) { name } }`,
      {},
      null,
    ],
    [
      'a list argument past the limit',
      `{ items(ids: ${JSON.stringify(ids(101))}) { name } }`,
      {},
      /more than 100 items/,
    ],
    [
      'a long list in a variable',
      'query Q($ids: [ID!]) { items(ids: $ids) { name } }',
      { ids: ids(5000) },
      /more than 100 items/,
    ],
    [
      'a long list deep in an input object',
      'query Q($filter: Filter) { items(filter: $filter) { name } }',
      { filter: { nested: [{ nested: [{ ids: ids(101) }] }] } },
      /more than 100 items/,
    ],
  ])('%s', async (_name, query, variables, refusal) => {
    const started = Date.now();
    const answer = await graphql(service.origin, query, variables);
    expect(Date.now() - started).toBeLessThan(1000);
    if (refusal === null) {
      expect([answer.status, answer.json.errors]).toEqual([200, undefined]);
    } else {
      expect(answer.status).toBe(400);
      expect(answer.json.errors[0].message).toMatch(refusal);
      expect(answer.json.data).toBeUndefined();
    }
  });

  it('refuses a mutation asked for many times over before any of it runs', async () => {
    const before = added;
    const mutation = `mutation { ${Array.from({ length: 1000 }, (_, i) => `a${i}: add(name: "x")`).join(' ')} }`;
    const answer = await graphql(service.origin, mutation);
    expect(answer.status).toBe(400);
    expect(added).toBe(before);
  });

  it('answers variables that do not fit the operation with 400, running nothing', async () => {
    const answer = await graphql(
      service.origin,
      'query Q($first: Int!) { items(first: $first) { name } }',
    );
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].message).toMatch(/\$first/);
    expect(answer.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
    expect(answer.json.data).toBeUndefined();
  });

  it('keeps the standard validation', async () => {
    const answer = await graphql(service.origin, '{ nope }');
    expect([answer.status, answer.json.errors[0].message]).toEqual([
      400,
      'Cannot query field "nope" on type "Query". Did you mean "node"?',
    ]);
  });
});
