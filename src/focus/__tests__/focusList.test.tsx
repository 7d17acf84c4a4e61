import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DarkTheme, ThemeProvider } from 'expo-router';
import { createIntl } from 'react-intl';
import type { OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { renderStudy } from '@/phrase/testing/studyHarness';
import { scrollListTo } from '@/ui/testing/listScrolling';

import { statusForSwipe } from '../ConstructFocusItem';
import { leftPanelStatus } from '../ConstructFocusItemSwipeable';
import { UnsuspendedFocusList } from '../FocusList';
import {
  FocusListTabNavigation,
  atHalfStrength,
  capitalizeWords,
} from '../FocusListTabNavigation';
import { panelOpacity, variablesForFocusStatusAction } from '../focusStatusActions';

const intl = createIntl({ locale: 'en', messages: {} });

describe('swipe actions', () => {
  // status before → left panel text, what opening it saves; the right panel always removes.
  test.each<[string | null, string, string | null]>([
    ['focused', 'Learned', 'completed'],
    ['completed', 'Added to focus list', 'focused'],
    [null, 'Added to focus list', 'focused'],
  ])('a %s construct: right drag shows "%s" and saves %s', (status, text, saved) => {
    expect(variablesForFocusStatusAction(leftPanelStatus(status), intl).text).toBe(text);
    expect(statusForSwipe(status, false)).toBe(saved);
    expect(statusForSwipe(status, true)).toBeNull();
    expect(variablesForFocusStatusAction('deleted', intl).text).toBe('Deleted');
  });

  test('the learned panel is drawn in the secondary colour', () => {
    expect(variablesForFocusStatusAction('completed', intl).color).toBe('#5318FF');
  });

  test.each<['left' | 'right', number, number]>([
    ['left', 0, 0],
    ['left', 137.5, 0.5],
    ['left', 275, 1],
    ['left', 400, 1],
    ['left', -100, 0],
    ['right', -137.5, 0.5],
    ['right', -500, 1],
    ['right', 80, 0],
  ])('the %s panel at a drag of %d px has opacity %d', (side, drag, opacity) => {
    expect(panelOpacity(side, drag)).toBeCloseTo(opacity);
  });
});

test.each([
  ['expressions', 'Expressions'],
  ['all', 'All'],
  ['mots et phrases', 'Mots Et Phrases'],
])('tab label %s shows as %s', (label, shown) => {
  expect(capitalizeWords(label)).toBe(shown);
});

// ---- The tab pages against a mock service ----

type Row = { id: string; title: string; type: string; focusStatus: string | null };

function answerWith(rows: Row[], hasNextPage = false) {
  let next = 0;
  return {
    ConstructConnection: () => ({
      edges: rows.map((_row, i) => ({ cursor: `c${i}` })),
      pageInfo: { endCursor: `c${rows.length - 1}`, hasNextPage },
    }),
    Construct: () => ({ ...rows[next++], word: null, definitions: [], description: null }),
  };
}

const focused: Row[] = [
  { id: 'Construct:ser', title: 'ser', type: 'lemma', focusStatus: 'focused' },
  { id: 'Construct:por-favor', title: 'por favor', type: 'expression', focusStatus: 'focused' },
  { id: 'Construct:article', title: 'The article', type: 'grammarPattern', focusStatus: 'focused' },
];

function renderTabs(status: 'focused' | 'completed', rows: Row[]) {
  const environment = createMockEnvironment();
  let operation: OperationDescriptor | undefined;
  environment.mock.queueOperationResolver((asked) => {
    operation = asked;
    return MockPayloadGenerator.generate(asked, answerWith(rows));
  });
  const utils = renderStudy(
    <ThemeProvider value={DarkTheme}>
      <FocusListTabNavigation listConstructFocusStatus={status} />
    </ThemeProvider>,
    { environment },
  );
  return { ...utils, operation: operation! };
}

function swipeOpen(constructId: string, direction: 'left' | 'right') {
  // The swipe kit reports an opened panel by the direction of the drag.
  const [swipeable] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === `swipeable-${constructId}` && !!node.props.onSwipeableWillOpen,
  );
  act(() => swipeable.props.onSwipeableWillOpen(direction));
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the focus tab', () => {
  test('"All" asks for the list without types, "Words" for lemmas and words in that order', () => {
    const { operation, environment } = renderTabs('focused', focused);
    expect(operation.request.node.params.name).toBe('FocusListQuery');
    expect(operation.request.variables).toEqual({
      targetLanguageCode: 'es',
      learnersNativeLanguageCode: 'en',
      first: 45,
      focusStatus: 'focused',
      types: null,
    });
    for (const label of ['All', 'Words', 'Grammar', 'Expressions']) screen.getByText(label);
    screen.getByText('The article');

    fireEvent.press(screen.getByText('Words'));
    expect(environment.mock.getMostRecentOperation().request.variables.types).toEqual([
      'lemma',
      'word',
    ]);
  });

  test.each([
    ['focused', 'Build your focus list!'],
    ['completed', 'No learned words yet'],
  ] as const)('an empty %s list shows "%s" with its two-line hint', (status, title) => {
    renderTabs(status, []);
    screen.getByText(title);
    expect(screen.getByText(/home feed/).props.children).toMatch(/ \n /);
  });

  test('tells the shown page by the tints the navigation theme gives its text', () => {
    const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, text: '#00AAFF' } };
    const environment = createMockEnvironment();
    environment.mock.queueOperationResolver((asked) =>
      MockPayloadGenerator.generate(asked, answerWith(focused)),
    );
    renderStudy(
      <ThemeProvider value={theme}>
        <FocusListTabNavigation listConstructFocusStatus="focused" />
      </ThemeProvider>,
      { environment },
    );
    fireEvent.press(screen.getByText('Grammar'));
    expect(screen.getByText('Grammar')).toHaveStyle({ color: '#00AAFF' });
    for (const label of ['All', 'Words', 'Expressions']) {
      expect(screen.getByText(label)).toHaveStyle({ color: 'rgba(0, 170, 255, 0.5)' });
    }
    // Only the label is tinted: the other tabs don't look like buttons that can't be pressed.
    expect(screen.getByTestId('focus-tab-All')).not.toHaveStyle({ opacity: 0.5 });
  });

  test.each([
    ['#FFFFFF', 'rgba(255, 255, 255, 0.5)'],
    ['#fc0', 'rgba(255, 204, 0, 0.5)'],
    ['rgba(245,245,245,1)', 'rgba(245, 245, 245, 0.5)'],
    ['rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.5)'],
    ['rgba(0,0,0,0.6)', 'rgba(0, 0, 0, 0.3)'],
    ['white', 'white'],
  ])('%s at half strength is %s', (color, half) => {
    expect(atHalfStrength(color)).toBe(half);
  });

  test('an open row shows alone; a tap closes it and the others come back', () => {
    renderTabs('focused', focused);
    fireEvent.press(screen.getByTestId('focus-item-Construct:ser'));
    expect(screen.queryByText('por favor')).toBeNull();
    expect(screen.getByText('Focus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('focus-item-Construct:ser'));
    screen.getByText('por favor');
    screen.getByText('The article');
  });

  test('swiping a row right saves it learned and takes it out; swiping the last away empties', () => {
    const { environment } = renderTabs('focused', focused.slice(0, 2));
    swipeOpen('Construct:ser', 'right');
    const save = environment.mock.getMostRecentOperation();
    expect(save.request.variables.input).toEqual({
      constructId: 'Construct:ser',
      status: 'completed',
    });
    expect(screen.queryByText('ser')).toBeNull();

    swipeOpen('Construct:por-favor', 'left');
    expect(environment.mock.getMostRecentOperation().request.variables.input).toEqual({
      constructId: 'Construct:por-favor',
      status: null,
    });
    screen.getByText('Build your focus list!');
  });

  test('an open row marked learned from its own card gives the list back', () => {
    renderTabs('focused', focused);
    fireEvent.press(screen.getByTestId('focus-item-Construct:ser'));
    const card = screen.getByTestId('focus-item-Construct:ser');
    fireEvent.press(within(card).getByText('Learned'));
    screen.getByText('por favor');
    screen.getByText('The article');
    expect(screen.queryByText('ser')).toBeNull();
  });

  test('a failed save brings the row back', () => {
    const { environment } = renderTabs('focused', focused);
    swipeOpen('Construct:article', 'right');
    expect(screen.queryByText('The article')).toBeNull();
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => environment.mock.rejectMostRecentOperation(new Error('offline')));
    errorSpy.mockRestore();
    screen.getByText('The article');
  });
});

describe('paging of a focus list', () => {
  const SCREEN = 915;
  const PAGE_QUERY = 'ConstructFocusStatusListPaginationQuery';
  const pageQueries = (environment: ReturnType<typeof createMockEnvironment>) =>
    environment.mock
      .getAllOperations()
      .filter((operation) => operation.request.node.params.name === PAGE_QUERY);

  function renderList(hasNextPage: boolean) {
    const environment = createMockEnvironment();
    environment.mock.queueOperationResolver((asked) =>
      MockPayloadGenerator.generate(asked, answerWith(focused, hasNextPage)),
    );
    renderStudy(<UnsuspendedFocusList focusStatus="focused" />, { environment });
    return environment;
  }

  test('asks for the next 45 once ten screens or less remain below, once per page', () => {
    const environment = renderList(true);
    // Eleven screens below the view: not yet.
    scrollListTo({ visible: SCREEN, content: SCREEN * 12, offset: 0 });
    expect(pageQueries(environment)).toHaveLength(0);

    scrollListTo({ visible: SCREEN, content: SCREEN * 12, offset: SCREEN * 1.5 });
    const [page] = pageQueries(environment);
    expect(page.request.variables).toMatchObject({
      after: 'c2',
      first: 45,
      focusStatus: 'focused',
    });

    // The list grows and reports its end again while the page is on its way: nothing more.
    scrollListTo({ visible: SCREEN, content: SCREEN * 12.5, offset: SCREEN * 2 });
    expect(pageQueries(environment)).toHaveLength(1);

    const more: Row[] = [
      { id: 'Construct:estar', title: 'estar', type: 'lemma', focusStatus: 'focused' },
    ];
    act(() =>
      environment.mock.resolve(page, MockPayloadGenerator.generate(page, answerWith(more, true))),
    );
    screen.getByText('estar');
    act(() => jest.runOnlyPendingTimers());
    scrollListTo({ visible: SCREEN, content: SCREEN * 13, offset: SCREEN * 3 });
    expect(pageQueries(environment)).toHaveLength(1);
    expect(pageQueries(environment)[0]).not.toBe(page);
  });

  test('with no next page, reaching the end asks for nothing', () => {
    const environment = renderList(false);
    scrollListTo({ visible: SCREEN, content: SCREEN / 2, offset: 0 });
    expect(pageQueries(environment)).toHaveLength(0);
  });

  test('a failed page keeps the rows and the next approach asks again', () => {
    const environment = renderList(true);
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const near = { visible: SCREEN, content: SCREEN * 12, offset: SCREEN * 1.5 };
    scrollListTo(near);
    act(() => environment.mock.reject(pageQueries(environment)[0], new Error('offline')));
    expect(errorSpy).toHaveBeenCalledWith('load more constructs error: ', expect.any(Error));
    errorSpy.mockRestore();
    screen.getByText('The article');
    scrollListTo({ ...near, offset: 0 });
    expect(pageQueries(environment)).toHaveLength(0);
    scrollListTo(near);
    expect(pageQueries(environment)).toHaveLength(1);
  });
});
