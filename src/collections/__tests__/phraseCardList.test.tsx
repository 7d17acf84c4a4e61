import { screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { renderStudy } from '@/phrase/testing/studyHarness';

import { constructIdOf, parseCardContextBreadcrumbs } from '../cardContextBreadcrumbs';
import { playablePhrases } from '../PhraseCardList';
import { PhraseCardListQuery } from '../PhraseCardListQuery';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({})),
}));

const construct = { type: 'construct', construct: { id: 'Construct:ser', title: 'ser' } };
const curriculum = { type: 'curriculum', curriculum: { id: 'Curriculum:c', title: 'C' } };

describe('the breadcrumbs parameter', () => {
  test.each<[string, string | undefined, string | null]>([
    ['ending on a construct', JSON.stringify([curriculum, construct]), 'Construct:ser'],
    ['ending on a curriculum', JSON.stringify([construct, curriculum]), null],
    ['an empty list', '[]', null],
    ['missing', undefined, null],
    ['truncated JSON', '[{"type":"construct","constr', null],
    ['not a list', JSON.stringify(construct), null],
    [
      'a construct without its id',
      JSON.stringify([{ type: 'construct', construct: { title: 'x' } }]),
      null,
    ],
  ])('%s names construct %s', (_case, json, id) => {
    expect(constructIdOf(parseCardContextBreadcrumbs(json))).toBe(id);
  });
});

test('a phrase without a published scene is left out', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const edges = [
    { cursor: 'p0', node: { id: 'Phrase:a', scenes: [{ id: 'Scene:a' }] } },
    { cursor: 'p1', node: { id: 'Phrase:b', scenes: [] } },
  ];
  expect(
    playablePhrases(edges as unknown as Parameters<typeof playablePhrases>[0]).map((p) => p.id),
  ).toEqual(['Phrase:a']);
  warn.mockRestore();
});

function renderList(
  props: Parameters<typeof PhraseCardListQuery>[0],
  phrases: { id: string; scenes: { id: string }[] }[],
  languageInfo = {},
) {
  const environment = createMockEnvironment();
  let asked: OperationDescriptor | undefined;
  environment.mock.queueOperationResolver((operation) => {
    asked = operation;
    return MockPayloadGenerator.generate(operation, {
      PhraseConnection: () => ({
        edges: phrases.map((phrase, i) => ({ cursor: `p${i}`, node: phrase })),
        pageInfo: { endCursor: null, hasNextPage: false, totalCount: phrases.length },
      }),
    });
  });
  renderStudy(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PhraseCardListQuery {...props} />
    </SafeAreaProvider>,
    { environment, languageInfo },
  );
  return asked!;
}

describe('the phrase card list', () => {
  test.each([
    [
      'a construct, one excluded edit, the selected curriculum',
      { cardContextBreadcrumbs: [construct as never], excludeEditIds: 'SceneEdit:a' },
      { curriculum: { selectedId: 'Curriculum:c', title: 'C' } },
      {
        constructId: 'Construct:ser',
        excludeEditIds: ['SceneEdit:a'],
        contentTypesCurriculumId: 'Curriculum:c',
      },
    ],
    [
      'no breadcrumbs, no curriculum',
      {},
      {},
      { constructId: null, excludeEditIds: null, contentTypesCurriculumId: null },
    ],
  ])('with %s asks for it', (_case, props, languageInfo, variables) => {
    const operation = renderList(props, [], languageInfo);
    expect(operation.request.variables).toEqual({
      count: 5,
      languageCode: 'es',
      seenOnly: false,
      ...variables,
    });
  });

  test('an answer without phrases that can be played shows "No results" with a way back', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderList({}, [{ id: 'Phrase:b', scenes: [] }]);
    screen.getByText('No results');
    screen.getByTestId('empty-feed-close');
    warn.mockRestore();
  });
});
