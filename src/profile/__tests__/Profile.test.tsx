import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { OperationDescriptor } from 'relay-runtime';

import { streakUpdater } from '@/card/useRecordSceneCompleted';
import { getDateString, startEndDatesForStreak } from '@/foundation/dates';
import type { CurriculumSelection } from '@/foundation/settingsTypes';
import {
  curriculumConnection,
  renderCurriculumRoutes,
  settle,
} from '@/curriculum/testing/curriculumHarness';

import StreakDetailsScreen from '../StreakDetailsScreen';
import TabProfileScreen from '../TabProfileScreen';

const mockPushMounts: string[] = [];
jest.mock('@/foundation/PushNotificationInitializer', () => ({
  PostLoginInitializer: () => {
    mockPushMounts.push('mounted');
    return null;
  },
}));

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

const routes = {
  _layout: () => <Stack />,
  'profile/index': TabProfileScreen,
  'streak-details': StreakDetailsScreen,
  'watch-time-details': page('watch time page'),
  'saved-scenes': page('saved scenes page'),
  settings: page('settings page'),
  curriculum: page('curriculum page'),
  'curriculum-picker': page('picker page'),
};

interface Answer {
  signedIn?: boolean;
  watchSeconds?: number | null;
  savedSceneCount?: number | null;
  streaks?: { streakCount: number; lastIncrementedDate: string }[];
  path?: { section: number; level: number } | null;
  frontPage?: boolean;
  curriculum?: {
    title?: string | null;
    units?: number;
    progress?: { totalConstructCount: number; completedConstructCount: number } | null;
  } | null;
  unit?: {
    title?: string | null;
    progress?: { totalConstructCount: number; completedConstructCount: number } | null;
  } | null;
}

async function openProfile(answer: Answer = {}, selection: CurriculumSelection | null = null) {
  mockPushMounts.length = 0;
  const signedIn = answer.signedIn ?? true;
  const view = renderCurriculumRoutes(routes, {
    initialUrl: '/profile',
    session: {
      targetLanguageSettings: [
        {
          targetLanguageCode: 'es',
          contentType: null,
          rubyMode: null,
          transliterateMode: null,
          curriculum: selection,
        },
      ],
    },
    resolvers: {
      Query: () => ({
        streakCounts: answer.streaks ?? [],
        loggedInUser: signedIn ? { id: 'User:1' } : null,
        // As the service answers node(id:) without an id, or with one it does not know.
        ...(!selection?.selectedId || answer.curriculum === null
          ? { selectedCurriculum: null }
          : {}),
        ...(!selection?.unit?.selectedId || !answer.unit ? { selectedUnit: null } : {}),
      }),
      User: () => ({
        id: 'User:1',
        savedSceneCount: answer.savedSceneCount === undefined ? 3 : answer.savedSceneCount,
        constructFocusStatusCounts: [],
        watchPathProgress:
          answer.path === null
            ? null
            : {
                currentSection: { number: answer.path?.section ?? 4 },
                currentLevel: { number: answer.path?.level ?? 2 },
              },
      }),
      UserAnalytics: () => ({
        totalSceneWatchTime: answer.watchSeconds === undefined ? 600 : answer.watchSeconds,
      }),
      CurriculumConnection: () =>
        curriculumConnection(answer.frontPage === false ? [] : [{ id: 'Curriculum:front' }]),
      Node: (context) => {
        if (context.alias === 'selectedUnit') {
          return answer.unit ? { __typename: 'CurriculumUnit', id: 'CurriculumUnit:u1' } : null;
        }
        return answer.curriculum === null
          ? null
          : { __typename: 'Curriculum', id: 'Curriculum:c1' };
      },
      Curriculum: () => {
        if (answer.curriculum === null) return null;
        const curriculum = answer.curriculum;
        return {
          id: 'Curriculum:c1',
          title: curriculum?.title ?? 'Service title',
          units: Array.from({ length: curriculum?.units ?? 1 }, (_, i) => ({
            id: `CurriculumUnit:u${i + 1}`,
          })),
          progress:
            curriculum?.progress === undefined
              ? { totalConstructCount: 5, completedConstructCount: 2 }
              : curriculum.progress,
        };
      },
      CurriculumUnit: () => ({
        id: 'CurriculumUnit:u1',
        title: answer.unit?.title ?? null,
        progress: answer.unit?.progress ?? null,
      }),
    },
  });
  await settle();
  return view;
}

const profileQuery = (view: Awaited<ReturnType<typeof openProfile>>) =>
  view.environment.mock
    .getAllOperations()
    .find((op: OperationDescriptor) => op.request.node.operation.name === 'ProfileQuery');
const figure = (id: string) => screen.getByTestId(id);
const today = () => getDateString(new Date());

const levelPick: CurriculumSelection = {
  selectedId: 'Curriculum:c1',
  title: 'Intermediate',
  isSpecialTopic: false,
  organizationId: null,
  frontPageDifficulty: 'medium',
  unit: { selectedId: 'CurriculumUnit:u1', title: 'Unit' },
};
const topicPick: CurriculumSelection = {
  ...levelPick,
  isSpecialTopic: true,
  frontPageDifficulty: null,
  unit: {},
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('header figures', () => {
  it('shows streak, minutes and saved scenes, and registers for push once loaded', async () => {
    await openProfile({
      watchSeconds: 90,
      savedSceneCount: 1234,
      streaks: [{ streakCount: 3, lastIncrementedDate: today() }],
    });
    expect(figure('profile-streak')).toHaveTextContent('3');
    expect(figure('profile-minutes')).toHaveTextContent('2');
    expect(figure('profile-saved')).toHaveTextContent('1,234');
    expect(mockPushMounts.length).toBeGreaterThan(0);
  });

  it('asks for the streak window and the stored curriculum and unit', async () => {
    mockPushMounts.length = 0;
    const view = renderCurriculumRoutes(routes, {
      initialUrl: '/profile',
      answer: false,
      session: {
        targetLanguageSettings: [
          {
            targetLanguageCode: 'es',
            contentType: null,
            rubyMode: null,
            transliterateMode: null,
            curriculum: levelPick,
          },
        ],
      },
    });
    // Nothing answers yet: the tab shows its loading line and no push registration.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(mockPushMounts).toEqual([]);
    const [dateStart, dateEnd] = startEndDatesForStreak();
    expect(profileQuery(view)?.request.variables).toEqual({
      targetLanguageCode: 'es',
      dateStart,
      dateEnd,
      selectedCurriculumId: 'Curriculum:c1',
      selectedUnitId: 'CurriculumUnit:u1',
    });
  });

  it.each([
    ['NEW', [], 1],
    ['CONTINUED', [{ streakCount: 4, lastIncrementedDate: 'yesterday' }], 5],
  ] as const)(
    'follows a completed scene’s %s streak in the store, without asking again',
    async (updateType, streaks, shown) => {
      const yesterday = new Date();
      yesterday.setDate(yesterday.getDate() - 1);
      const view = await openProfile({
        streaks: streaks.map((run) => ({ ...run, lastIncrementedDate: getDateString(yesterday) })),
      });
      const asked = [...view.answered];
      act(() =>
        view.environment.commitUpdate((store) =>
          streakUpdater('es')(
            store as never,
            {
              recordSceneCompleted: {
                streakUpdate: { updateType, latestDate: today(), latestCount: shown },
              },
            } as never,
          ),
        ),
      );
      expect(figure('profile-streak')).toHaveTextContent(String(shown));
      expect(view.answered).toEqual(asked);
    },
  );

  it('shows 0 without a signed-in learner, and no path', async () => {
    await openProfile({
      signedIn: false,
      streaks: [{ streakCount: 2, lastIncrementedDate: today() }],
    });
    expect(figure('profile-minutes')).toHaveTextContent('0');
    expect(figure('profile-saved')).toHaveTextContent('0');
    expect(figure('profile-streak')).toHaveTextContent('2');
    expect(screen.queryByTestId('progress-path')).toBeNull();
  });

  it('opens the streak page with the current count', async () => {
    const view = await openProfile({ streaks: [{ streakCount: 7, lastIncrementedDate: today() }] });
    fireEvent.press(screen.getByTestId('profile-streak-pill'));
    await settle();
    expect(view.getPathname()).toBe('/streak-details');
    expect(screen.getByText('Days')).toBeTruthy();
    expect(screen.getByTestId('stat-all-value')).toHaveTextContent('7');
  });

  it.each([
    ['profile-minutes-pill', 'watch time page'],
    ['profile-saved-pill', 'saved scenes page'],
    ['profile-settings', 'settings page'],
  ])('%s opens the %s', async (button, target) => {
    await openProfile();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByText(target)).toBeTruthy();
  });
});

describe('curriculum summary', () => {
  const title = () => screen.queryByTestId('curriculum-summary-title');
  const subtitle = () => screen.queryByTestId('curriculum-summary-subtitle');

  it.each<[string, Answer, CurriculumSelection, string, string | null]>([
    [
      'a level pick carries the level title',
      { curriculum: { title: 'Getting around' } },
      levelPick,
      'Intermediate',
      null,
    ],
    [
      'a special topic carries the service title',
      { curriculum: { title: 'Travel phrases' } },
      topicPick,
      'Travel phrases',
      null,
    ],
    [
      'a unit of a curriculum with more units leads',
      { curriculum: { units: 2 }, unit: { title: 'At the station' } },
      levelPick,
      'At the station',
      'Intermediate',
    ],
    [
      'a unit of a single-unit curriculum is not shown',
      { curriculum: { units: 1 }, unit: { title: 'At the station' } },
      levelPick,
      'Intermediate',
      null,
    ],
  ])('%s', async (_name, answer, selection, first, second) => {
    await openProfile(answer, selection);
    expect(title()).toHaveTextContent(first);
    if (second) expect(subtitle()).toHaveTextContent(second);
    else expect(subtitle()).toBeNull();
  });

  it('shows the learned share in segments, the unit’s before the curriculum’s', async () => {
    await openProfile(
      {
        curriculum: { units: 2, progress: { totalConstructCount: 5, completedConstructCount: 2 } },
        unit: { title: 'U', progress: { totalConstructCount: 3, completedConstructCount: 1 } },
      },
      levelPick,
    );
    expect(screen.getAllByTestId('progress-segment-filled')).toHaveLength(1);
    expect(screen.getAllByTestId('progress-segment')).toHaveLength(2);
  });

  it('offers "Select Curriculum" without progress, and the gear opens the picker', async () => {
    await openProfile({ curriculum: { progress: null } }, topicPick);
    expect(screen.getByText('Select Curriculum')).toBeTruthy();
    fireEvent.press(screen.getByTestId('curriculum-summary-change'));
    await settle();
    expect(screen.getByText('picker page')).toBeTruthy();
  });

  it('opens the curriculum when pressed', async () => {
    const view = await openProfile({}, levelPick);
    fireEvent.press(screen.getByTestId('curriculum-summary'));
    await settle();
    expect(view.getPathname()).toBe('/curriculum');
    expect(view.getSearchParams()).toEqual({ curriculumId: 'Curriculum:c1' });
  });

  it.each<[string, Answer, CurriculumSelection | null]>([
    ['no stored curriculum', {}, null],
    ['a stored curriculum the service does not know', { curriculum: null }, levelPick],
  ])('offers the picker for %s', async (_name, answer, selection) => {
    await openProfile(answer, selection);
    expect(title()).toBeNull();
    expect(subtitle()).toHaveTextContent('No curriculum set');
    fireEvent.press(screen.getByText('Select Curriculum'));
    await settle();
    expect(screen.getByText('picker page')).toBeTruthy();
  });

  it('draws nothing for a language without front-page curricula', async () => {
    await openProfile({ frontPage: false }, levelPick);
    expect(screen.getByTestId('profile-body')).toBeTruthy();
    expect(screen.queryByTestId('curriculum-summary')).toBeNull();
  });
});

describe('progress path', () => {
  const active = () => screen.queryAllByTestId('path-badge-active').length;

  it.each<[string, Answer['path'], number, string]>([
    ['the reported section', { section: 12, level: 2 }, 12, 'Level 2'],
    ['no progress yet: section 1 of level 1', null, 1, 'Level 1'],
    ['a section past the last is kept to 30', { section: 31, level: 1 }, 30, 'Level 1'],
    ['a section below the first is kept to 1', { section: -2, level: 1 }, 1, 'Level 1'],
  ])('%s', async (_name, path, lit, level) => {
    await openProfile({ path });
    expect(active()).toBe(lit);
    expect(screen.queryAllByTestId('path-badge-inactive')).toHaveLength(30 - lit);
    expect(screen.getAllByText(level).length).toBeGreaterThan(0);
  });
});
