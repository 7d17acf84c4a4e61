import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { renderCurriculumRoutes, settle } from '@/curriculum/testing/curriculumHarness';

import WatchTimeDetailsScreen from '../WatchTimeDetailsScreen';

const routes = { _layout: () => <Stack />, 'watch-time-details': WatchTimeDetailsScreen };

async function open(seconds: Record<string, number | null> | null) {
  const view = renderCurriculumRoutes(routes, {
    initialUrl: '/watch-time-details',
    resolvers: {
      Query: () => ({ loggedInUser: seconds ? { id: 'User:1' } : null }),
      User: () => ({
        id: 'User:1',
        ...Object.fromEntries(
          Object.entries(seconds ?? {}).map(([interval, value]) => [
            interval,
            value === null ? null : { totalSceneWatchTime: value },
          ]),
        ),
      }),
    },
  });
  await settle();
  return view;
}

const value = (key: string) => screen.queryByTestId(`stat-${key}-value`);

describe('watch-time page', () => {
  it('shows whole minutes of all time, the last week and the last month', async () => {
    const view = await open({ all: 5430, day: 10, week: 90, month: 29 });
    expect(screen.getByText('All time')).toBeTruthy();
    expect(value('all')).toHaveTextContent('91');
    expect(value('week')).toHaveTextContent('2');
    expect(value('month')).toHaveTextContent('0');
    expect(screen.getAllByText('minutes')).toHaveLength(3);
    expect(screen.queryByText('Last Day')).toBeNull();
    expect(view.answered).toEqual(['WatchTimeDetailsQuery']);
  });

  it('counts a missing interval as 0', async () => {
    await open({ all: 120, day: null, week: null, month: null });
    expect(value('all')).toHaveTextContent('2');
    expect(value('week')).toHaveTextContent('0');
  });

  it('draws nothing without a signed-in learner', async () => {
    await open(null);
    expect(screen.queryByText('All time')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
