import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import type { constructFocusTestConstructQuery } from '@/__generated__/constructFocusTestConstructQuery.graphql';
import type { constructFocusTestListQuery } from '@/__generated__/constructFocusTestListQuery.graphql';

import { ConstructFocusStatusButton } from '../ConstructFocusStatusButton';
import { nextStatusForCurrentStatus, type ConstructFocusStatus } from '../constructFocusStatus';
import { renderStudy } from '../testing/studyHarness';
import { useSetConstructFocus } from '../useSetConstructFocus';

const analytics =
  jest.requireMock<typeof import('@/platform/__mocks__/analytics')>('@/platform/analytics');
const haptics =
  jest.requireMock<typeof import('@/platform/__mocks__/haptics')>('@/platform/haptics');

describe('nextStatusForCurrentStatus', () => {
  test.each<[string | null, boolean, ConstructFocusStatus | null]>([
    ['focused', false, 'completed'],
    ['focused', true, 'completed'],
    ['completed', true, 'focused'],
    ['completed', false, null],
    [null, false, 'focused'],
    [null, true, 'focused'],
    ['something else', false, 'focused'],
  ])('%s with the cycle %s gives %s', (current, cycle, next) => {
    expect(nextStatusForCurrentStatus(current, cycle)).toBe(next);
  });
});

describe('ConstructFocusStatusButton', () => {
  // What each button does from each status: the status it saves, or absent when not drawn.
  test.each<
    [
      ConstructFocusStatus | null,
      ConstructFocusStatus | null | 'absent',
      ConstructFocusStatus | null,
    ]
  >([
    [null, 'focused', 'completed'],
    ['focused', null, 'completed'],
    ['completed', 'absent', null],
  ])('from %s: Focus saves %s, Learned saves %s', (status, focusSaves, learnedSaves) => {
    const onPress = jest.fn();
    renderStudy(
      <>
        <ConstructFocusStatusButton
          buttonStatusType="focused"
          focusStatus={status}
          onPress={onPress}
        />
        <ConstructFocusStatusButton
          buttonStatusType="completed"
          focusStatus={status}
          onPress={onPress}
        />
      </>,
    );
    if (focusSaves === 'absent') {
      expect(screen.queryByText('Focus')).toBeNull();
    } else {
      fireEvent.press(screen.getByText('Focus'));
      expect(onPress).toHaveBeenLastCalledWith(focusSaves);
    }
    fireEvent.press(screen.getByText('Learned'));
    expect(onPress).toHaveBeenLastCalledWith(learnedSaves);
  });
});

// ---- The hook against a store that holds some of the focus lists ----

const listQuery = graphql`
  query constructFocusTestListQuery($focusStatus: ConstructFocusStatus, $types: [ConstructType!]) {
    constructConnection(languageCode: es, focusStatus: $focusStatus, types: $types, first: 10)
      @connection(
        key: "ConstructFocusStatusList_constructConnection"
        filters: ["languageCode", "focusStatus", "types"]
      ) {
      edges {
        node {
          id
        }
      }
    }
  }
`;

const constructQuery = graphql`
  query constructFocusTestConstructQuery {
    node(id: "Construct:quiero") {
      ... on Construct {
        focusStatus
      }
    }
  }
`;

const LISTS = {
  focusedAll: { focusStatus: 'focused', types: null },
  focusedWords: { focusStatus: 'focused', types: ['lemma', 'word'] },
  focusedGrammar: { focusStatus: 'focused', types: ['grammarPattern'] },
  completedAll: { focusStatus: 'completed', types: null },
  completedWords: { focusStatus: 'completed', types: ['lemma', 'word'] },
} as const;
type ListName = keyof typeof LISTS;
type Lists = Partial<Record<ListName, string[]>>;

type Environment = ReturnType<typeof createMockEnvironment>;

/** A store holding the given lists (of construct ids) and the construct "quiero", learned. */
function storeWith(lists: Lists): Environment {
  const environment = createMockEnvironment();
  for (const [name, ids] of Object.entries(lists) as [ListName, string[]][]) {
    const operation = createOperationDescriptor(getRequest(listQuery), LISTS[name]);
    environment.commitPayload(operation, {
      constructConnection: {
        edges: ids.map((id, i) => ({ cursor: String(i), node: { id, __typename: 'Construct' } })),
        pageInfo: { hasNextPage: false, endCursor: null },
      },
    });
  }
  environment.commitPayload(createOperationDescriptor(getRequest(constructQuery), {}), {
    node: { __typename: 'Construct', id: 'Construct:quiero', focusStatus: 'completed' },
  });
  return environment;
}

/** The construct's status and every list, null for a list that is not in the store. */
function read(environment: Environment) {
  const construct = environment.lookup(
    createOperationDescriptor(getRequest(constructQuery), {}).fragment,
  ).data as constructFocusTestConstructQuery['response'];
  const ids = (name: ListName) => {
    const snapshot = environment.lookup(
      createOperationDescriptor(getRequest(listQuery), LISTS[name]).fragment,
    );
    if (snapshot.isMissingData) return null;
    const data = snapshot.data as constructFocusTestListQuery['response'];
    return data.constructConnection?.edges?.map((edge) => edge.node?.id) ?? null;
  };
  return {
    status: construct.node?.focusStatus ?? null,
    focusedAll: ids('focusedAll'),
    focusedWords: ids('focusedWords'),
    focusedGrammar: ids('focusedGrammar'),
    completedAll: ids('completedAll'),
    completedWords: ids('completedWords'),
  };
}

function renderSaver(environment: Environment, languageInfo = {}) {
  let save: ReturnType<typeof useSetConstructFocus>['save'] = () => {};
  function Saver() {
    save = useSetConstructFocus().save;
    return null;
  }
  renderStudy(<Saver />, { environment, languageInfo });
  return (status: ConstructFocusStatus | null, construct: { id: string; type: string }) =>
    act(() => save(status, construct));
}

const quiero = { id: 'Construct:quiero', type: 'lemma' };

describe('useSetConstructFocus', () => {
  beforeEach(() => jest.clearAllMocks());

  test('focusing a word puts it first in the loaded focused lists of its type and all, at once', () => {
    const environment = storeWith({
      focusedAll: ['Construct:a'],
      focusedWords: ['Construct:b'],
      focusedGrammar: ['Construct:g'],
      completedAll: ['Construct:quiero', 'Construct:c'],
    });
    const save = renderSaver(environment, {
      curriculum: { selectedId: 'Curriculum:7', title: 'A1' },
    });
    save('focused', quiero);

    expect(read(environment)).toEqual({
      status: 'focused',
      focusedAll: ['Construct:quiero', 'Construct:a'],
      focusedWords: ['Construct:quiero', 'Construct:b'],
      focusedGrammar: ['Construct:g'],
      completedAll: ['Construct:c'],
      completedWords: null,
    });
    const sent = environment.mock.getMostRecentOperation().request.variables;
    expect(sent).toMatchObject({
      input: { constructId: 'Construct:quiero', status: 'focused' },
      targetLanguageCode: 'es',
      updateCurriculumId: 'Curriculum:7',
    });
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'ConstructFocusStatusChange',
      expect.objectContaining({ constructId: 'Construct:quiero', status: 'focused' }),
    );
    expect(haptics.selectionFeedback).toHaveBeenCalledTimes(1);
  });

  test('the answer keeps the change; a construct already in a list is there once, first', () => {
    const environment = storeWith({
      focusedAll: ['Construct:a', 'Construct:quiero'],
    });
    const save = renderSaver(environment);
    save('focused', quiero);
    act(() =>
      environment.mock.resolveMostRecentOperation({
        data: {
          setConstructFocusStatus: {
            construct: { id: 'Construct:quiero', focusStatus: 'focused' },
            query: { currentCurriculum: null },
            loggedInUser: { id: 'User:1', constructFocusStatusCounts: [] },
          },
        },
      }),
    );
    expect(read(environment)).toMatchObject({
      status: 'focused',
      focusedAll: ['Construct:quiero', 'Construct:a'],
    });
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  test('a failure withdraws the status and the list edits and goes to the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const environment = storeWith({
      focusedAll: ['Construct:a'],
      completedAll: ['Construct:quiero'],
    });
    const before = read(environment);
    const save = renderSaver(environment);
    save('focused', quiero);
    expect(read(environment).status).toBe('focused');

    act(() => environment.mock.rejectMostRecentOperation(new Error('offline')));
    expect(read(environment)).toEqual(before);
    expect(error).toHaveBeenCalledWith('Focus status not saved:', expect.any(Error));
    error.mockRestore();
  });

  test.each<[string, ConstructFocusStatus | null, { id: string; type: string }, Lists, object]>([
    [
      'removing the status takes it out of every loaded list',
      null,
      quiero,
      { focusedAll: ['Construct:quiero'], completedWords: ['Construct:quiero', 'Construct:b'] },
      { focusedAll: [], completedWords: ['Construct:b'] },
    ],
    [
      'learning it moves it to the learned lists',
      'completed',
      { id: 'Construct:x', type: 'word' },
      { focusedWords: ['Construct:x'], completedAll: ['Construct:c'] },
      { focusedWords: [], completedAll: ['Construct:x', 'Construct:c'] },
    ],
    [
      'a context construct only reaches the untyped lists',
      'focused',
      { id: 'Construct:ctx', type: 'context' },
      { focusedAll: [], focusedWords: [], focusedGrammar: [] },
      { focusedAll: ['Construct:ctx'], focusedWords: [], focusedGrammar: [] },
    ],
  ])('%s', (_case, status, construct, lists, expected) => {
    const environment = storeWith(lists);
    const save = renderSaver(environment);
    save(status, construct);
    expect(read(environment)).toMatchObject(expected);
  });

  test('with no list loaded and no curriculum, it edits nothing but sends the change', () => {
    const environment = storeWith({});
    const save = renderSaver(environment);
    save('focused', quiero);
    const sent = environment.mock.getMostRecentOperation().request.variables;
    expect(sent.prependConnectionIds).toEqual([]);
    expect(sent.removeConnectionIds).toEqual([]);
    expect(sent).not.toHaveProperty('updateCurriculumId', expect.anything());
  });
});
