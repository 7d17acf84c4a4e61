import { fireEvent, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import CurriculumScreen from '../CurriculumScreen';
import { renderCurriculumRoutes, settle } from '../testing/curriculumHarness';

const routes = {
  _layout: () => <Stack />,
  curriculum: CurriculumScreen,
};

const units = [
  { id: 'CurriculumUnit:u1', title: 'First unit' },
  { id: 'CurriculumUnit:u2', title: 'Second unit' },
  { id: 'CurriculumUnit:u3', title: 'Third unit' },
];

function stored(unit: { selectedId: string; title: string }) {
  return [
    {
      targetLanguageCode: 'es',
      contentType: null,
      rubyMode: null,
      transliterateMode: null,
      curriculum: {
        selectedId: 'Curriculum:stored',
        title: 'Stored curriculum',
        frontPageDifficulty: 'easy' as const,
        unit,
      },
    },
  ];
}

async function open(curriculumId: string) {
  const view = renderCurriculumRoutes(routes, {
    initialUrl: `/curriculum?curriculumId=${encodeURIComponent(curriculumId)}`,
    session: { targetLanguageSettings: stored({ selectedId: units[1].id, title: units[1].title }) },
    resolvers: {
      Curriculum: () => ({ id: curriculumId, title: 'A curriculum', units }),
      CurriculumUnit: (context) => {
        const path = (context as { path: readonly string[] }).path;
        const unit = units[Number(path.find((part) => /^\d+$/.test(part)) ?? 0)];
        return {
          ...unit,
          constructLists: [{ id: `${unit.id}-l`, title: `${unit.title} words`, constructs: [] }],
        };
      },
    },
  });
  await settle();
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the curriculum screen', () => {
  test('opens on the stored unit and stores the unit chosen next, keeping the curriculum', async () => {
    const view = await open('Curriculum:stored');
    screen.getByText('Second unit words');
    fireEvent.press(screen.getByTestId('unit-dropdown'));
    fireEvent.press(screen.getByTestId('unit-CurriculumUnit:u3'));
    await settle();
    screen.getByText('Third unit words');
    expect(view.lastSaved()?.targetLanguageSettings[0].curriculum).toEqual({
      selectedId: 'Curriculum:stored',
      title: 'Stored curriculum',
      frontPageDifficulty: 'easy',
      organizationId: undefined,
      isSpecialTopic: undefined,
      unit: { selectedId: 'CurriculumUnit:u3', title: 'Third unit' },
    });
  });

  test('another curriculum shows the chosen unit without storing it', async () => {
    const view = await open('Curriculum:other');
    // The stored unit belongs to the stored curriculum; this one opens on its first.
    screen.getByText('First unit words');
    fireEvent.press(screen.getByTestId('unit-dropdown'));
    fireEvent.press(screen.getByTestId('unit-CurriculumUnit:u2'));
    await settle();
    screen.getByText('Second unit words');
    expect(view.saved).toEqual([]);
  });
});
