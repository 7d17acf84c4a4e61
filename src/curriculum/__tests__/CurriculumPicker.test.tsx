import { Stack } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { loadMessagesForLocale } from '@/foundation/i18n';

import CurriculumPickerScreen from '../CurriculumPickerScreen';
import CurriculumSpecialTopicsScreen from '../CurriculumSpecialTopicsScreen';
import OrganizationCurriculaScreen from '../OrganizationCurriculaScreen';
import OrganizationsScreen from '../OrganizationsScreen';
import {
  curriculumConnection,
  renderCurriculumRoutes,
  settle,
  type CurriculumFixture,
  type CurriculumSession,
} from '../testing/curriculumHarness';

function Profile() {
  return <Text>profile tab</Text>;
}

const routes = {
  _layout: () => <Stack />,
  'profile/index': Profile,
  'curriculum-picker': CurriculumPickerScreen,
  'curriculum-special-topics': CurriculumSpecialTopicsScreen,
  organizations: OrganizationsScreen,
  'organization-curricula': OrganizationCurriculaScreen,
};

const beginner = {
  id: 'Curriculum:b',
  title: 'Service beginner title',
  difficulty: 'easy',
  units: [
    { id: 'Unit:b1', title: 'Unit one' },
    { id: 'Unit:b2', title: 'Unit two' },
  ],
};
const advanced = { id: 'Curriculum:a', difficulty: 'hard', units: [] };
const topic = {
  id: 'Curriculum:t',
  title: 'Travel phrases',
  units: [{ id: 'Unit:t1', title: 'Asking' }],
};

interface Service {
  frontPage?: CurriculumFixture[];
  topics?: CurriculumFixture[];
  organizations?: { id: string; name: string }[];
  organizationCurricula?: CurriculumFixture[];
}

async function openPicker(service: Service = {}, session: CurriculumSession = {}) {
  const view = renderCurriculumRoutes(routes, {
    initialUrl: '/profile',
    session,
    resolvers: {
      CurriculumConnection: (context) => {
        const args = (context.args ?? {}) as Record<string, unknown>;
        if (args.organizationId) return curriculumConnection(service.organizationCurricula ?? []);
        if (args.includeFrontPage)
          return curriculumConnection(service.frontPage ?? [beginner, advanced]);
        return curriculumConnection(service.topics ?? [topic]);
      },
      OrganizationConnection: () => ({
        edges: (service.organizations ?? [{ id: 'Organization:sol', name: 'Escuela Sol' }]).map(
          (node) => ({ node }),
        ),
      }),
    },
  });
  const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
  await settle();
  router.push('/curriculum-picker');
  await settle();
  return view;
}

const row = (level: string) => screen.getByTestId(`curriculum-level-${level}`);
const selectionOf = (view: Awaited<ReturnType<typeof openPicker>>, code = 'es') =>
  view.lastSaved()?.targetLanguageSettings.find((entry) => entry.targetLanguageCode === code);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('front page', () => {
  it('offers the first curriculum of each difficulty and dims the levels it lacks', async () => {
    const second = { ...beginner, id: 'Curriculum:b2' };
    const view = await openPicker({
      frontPage: [{ id: 'Curriculum:vh', difficulty: 'veryHard' }, beginner, second, advanced],
    });
    expect(screen.getByText('Pick Your Level')).toBeTruthy();
    expect(screen.getByText("For those who fully admit they're bad at Spanish")).toBeTruthy();
    expect(row('beginner')).not.toHaveTextContent(/Coming Soon!/);
    expect(row('intermediate')).toHaveTextContent(/Coming Soon!/);
    expect(row('advanced')).not.toHaveTextContent(/Coming Soon!/);

    fireEvent.press(row('intermediate'));
    await settle();
    expect(view.saved).toEqual([]);
    expect(view.getPathname()).toBe('/curriculum-picker');

    fireEvent.press(row('beginner'));
    await settle();
    expect(selectionOf(view)?.curriculum?.selectedId).toBe('Curriculum:b');
  });

  it('stores a level pick with the level title and first unit, keeps the entry, and closes', async () => {
    const view = await openPicker(
      {},
      {
        targetLanguageSettings: [
          {
            targetLanguageCode: 'es',
            contentType: 'movies',
            rubyMode: null,
            transliterateMode: 'x',
            curriculum: null,
          },
          {
            targetLanguageCode: 'ja',
            contentType: null,
            rubyMode: 'furigana',
            transliterateMode: null,
            curriculum: null,
          },
        ],
      },
    );
    fireEvent.press(row('beginner'));
    await settle();
    expect(selectionOf(view)).toEqual({
      targetLanguageCode: 'es',
      contentType: 'movies',
      rubyMode: null,
      transliterateMode: 'x',
      curriculum: {
        selectedId: 'Curriculum:b',
        title: 'Beginner',
        isSpecialTopic: false,
        frontPageDifficulty: 'easy',
        organizationId: null,
        unit: { selectedId: 'Unit:b1', title: 'Unit one' },
      },
    });
    expect(selectionOf(view, 'ja')?.rubyMode).toBe('furigana');
    expect(view.getPathname()).toBe('/profile');
  });

  it('stores the level title in the interface language of the moment', async () => {
    const intermediate = { id: 'Curriculum:i', difficulty: 'medium', units: [] };
    // The app fetches a catalog before drawing in its language; the harness draws at once.
    await loadMessagesForLocale('es');
    const view = await openPicker({ frontPage: [intermediate] }, { interfaceLocale: 'es' });
    expect(screen.getByText('Elige tu nivel')).toBeTruthy();
    fireEvent.press(row('intermediate'));
    await settle();
    expect(selectionOf(view)?.curriculum).toMatchObject({
      selectedId: 'Curriculum:i',
      title: 'Intermedio',
      frontPageDifficulty: 'medium',
    });
  });

  it('stores a curriculum without units with an empty unit', async () => {
    const view = await openPicker();
    fireEvent.press(row('advanced'));
    await settle();
    expect(selectionOf(view)?.curriculum).toMatchObject({
      selectedId: 'Curriculum:a',
      title: 'Advanced',
      frontPageDifficulty: 'hard',
      unit: {},
    });
  });

  it('dims the special topics when there are none', async () => {
    const view = await openPicker({ topics: [] });
    expect(row('topics')).toHaveTextContent(/Coming Soon!/);
    fireEvent.press(row('topics'));
    await settle();
    expect(view.getPathname()).toBe('/curriculum-picker');
  });

  it('closes itself when the service offers no front-page curricula', async () => {
    const view = await openPicker({ frontPage: [] });
    await settle();
    expect(view.getPathname()).toBe('/profile');
    expect(view.saved).toEqual([]);
  });
});

describe('special topics and organizations', () => {
  it('marks the stored topic and picks another as a special topic, closing both screens', async () => {
    const other = { id: 'Curriculum:t2', title: 'Food words', units: [] };
    const view = await openPicker(
      { topics: [topic, other] },
      {
        targetLanguageSettings: [
          {
            targetLanguageCode: 'es',
            contentType: null,
            rubyMode: null,
            transliterateMode: null,
            curriculum: { selectedId: 'Curriculum:t', title: 'Travel phrases' },
          },
        ],
      },
    );
    fireEvent.press(row('topics'));
    await settle();
    expect(view.getPathname()).toBe('/curriculum-special-topics');
    expect(screen.getByText('Special Topics')).toBeTruthy();
    expect(screen.getByText('Travel phrases')).toHaveStyle({ color: '#FFC702' });
    expect(screen.getByText('Food words')).not.toHaveStyle({ color: '#FFC702' });

    fireEvent.press(screen.getByText('Food words'));
    await settle();
    expect(selectionOf(view)?.curriculum).toEqual({
      selectedId: 'Curriculum:t2',
      title: 'Food words',
      isSpecialTopic: true,
      organizationId: null,
      frontPageDifficulty: null,
      unit: {},
    });
    expect(view.getPathname()).toBe('/profile');
  });

  it("picks an organization's curriculum with its id and closes all three screens", async () => {
    const view = await openPicker({
      organizationCurricula: [
        { id: 'Curriculum:sol1', title: 'Sol 1', units: [{ id: 'Unit:s1', title: 'Hola' }] },
      ],
    });
    fireEvent.press(screen.getByTestId('curriculum-organizations-button'));
    await settle();
    expect(screen.getByText('Select an organization')).toBeTruthy();
    fireEvent.press(screen.getByText('Escuela Sol'));
    await settle();
    expect(view.getPathname()).toBe('/organization-curricula');
    expect(screen.getByText('Curricula for Escuela Sol')).toBeTruthy();

    fireEvent.press(screen.getByText('Sol 1'));
    await settle();
    expect(selectionOf(view)?.curriculum).toEqual({
      selectedId: 'Curriculum:sol1',
      title: 'Sol 1',
      isSpecialTopic: false,
      organizationId: 'Organization:sol',
      frontPageDifficulty: null,
      unit: { selectedId: 'Unit:s1', title: 'Hola' },
    });
    expect(view.getPathname()).toBe('/profile');
  });

  it('says so when an organization has no curricula in the target language', async () => {
    await openPicker({ organizationCurricula: [] }, { targetLanguageCode: 'fr' });
    fireEvent.press(screen.getByTestId('curriculum-organizations-button'));
    await settle();
    fireEvent.press(screen.getByText('Escuela Sol'));
    await settle();
    expect(
      screen.getByText('There are not any French curricula for this Escuela Sol yet.'),
    ).toBeTruthy();
  });
});
