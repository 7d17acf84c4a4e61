import { closeBrowser, control, pagePerTest } from './support/browser';
import { SERVICE_ORIGIN } from './support/env';
import { letFastWatchesCount, openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

const closeAfterTest = pagePerTest();

const localToday = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

async function graphql(token: string, query: string, variables: Record<string, unknown>) {
  const response = await fetch(`${SERVICE_ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = await response.json();
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}

/** Watches a scene as the feed records it: started, then completed with the seconds played. */
async function watchScene(token: string, sceneId: string, timeTotal: number) {
  const started = await graphql(
    token,
    'mutation ($input: RecordSceneStartedInput!) { recordSceneStarted(input: $input) { sceneWatch { id } } }',
    { input: { sceneId } },
  );
  await graphql(
    token,
    'mutation ($input: RecordSceneCompletedInput!) { recordSceneCompleted(input: $input) { incrementMovieProgress } }',
    {
      input: {
        sceneWatchId: started.recordSceneStarted.sceneWatch.id,
        date: localToday(),
        timeTotal,
      },
    },
  );
}

const text = (app: { page: import('playwright-core').Page }, testId: string) =>
  app.page.getByTestId(testId).first().innerText();

describe('profile tab', () => {
  it("shows the learner's minutes, streak and path, and their change after a watch and a reload", async () => {
    const app = await openSignedIn('/profile');
    closeAfterTest(app);
    const { page, account } = app;
    await page.getByTestId('profile-body').waitFor();
    expect(await text(app, 'profile-streak')).toBe('0');
    expect(await text(app, 'profile-minutes')).toBe('0');
    expect(await text(app, 'profile-saved')).toBe('0');
    // Sections of two scenes, so that two watches move the path.
    await control('settings', {
      key: 'watchPathScenesPerSection',
      value: 2,
      username: account.username,
    });
    // Reported at once, not played.
    await letFastWatchesCount(account.username);
    // Three scenes of 11.4, 10.9 and 13.7 s, each counting at most its length (the 89 s reported
    // of the first too): one minute, a first streak day.
    await watchScene(account.jwt, 'Scene:cafe-1', 89);
    await watchScene(account.jwt, 'Scene:cafe-2', 11);
    await watchScene(account.jwt, 'Scene:estacion-1', 13.7);
    await page.reload();
    await page.getByTestId('profile-body').waitFor();
    await until('the new figures', async () => (await text(app, 'profile-minutes')) === '1');
    expect(await text(app, 'profile-streak')).toBe('1');
    // Two counted watches complete the first section: the learner stands on section 2.
    expect(await page.getByTestId('path-badge-active').count()).toBe(2);
    expect(await page.getByTestId('path-badge-inactive').count()).toBe(28);
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/profile.png` });

    // The pills open their pages with the same figures; each page closes back to the profile.
    await page.getByTestId('profile-streak-pill').click();
    await page.getByText('My Streak').waitFor();
    await page.getByText('Days').waitFor();
    expect(await text(app, 'stat-all-value')).toBe('1');
    // The picture stands at the very top of the page, centred, 122 square.
    const pageBox = await page.getByTestId('stat-page').boundingBox();
    const pictureBox = await page.getByTestId('stat-picture').boundingBox();
    expect(pictureBox).toMatchObject({ y: pageBox!.y, width: 122, height: 122 });
    expect(pictureBox!.x + 61).toBeCloseTo(pageBox!.x + pageBox!.width / 2, 0);
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/streak-details.png` });
    await page.goBack();
    await page.getByTestId('profile-minutes-pill').click();
    await page.getByText('Time Watched').waitFor();
    await page.getByText('Last Week').waitFor();
    expect(await text(app, 'stat-all-value')).toBe('1');
    expect(await text(app, 'stat-month-value')).toBe('1');
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/watch-time.png` });
    expect(app.errors).toEqual([]);
  });

  it('leads from the summary to the picker and back, with the pick and its progress shown', async () => {
    const app = await openSignedIn('/profile');
    closeAfterTest(app);
    const { page } = app;
    await page.getByText('No curriculum set').waitFor();
    await page.getByText('Select Curriculum').click();
    await page.getByText('Pick Your Level').waitFor();
    await page.getByTestId('curriculum-level-beginner').click();

    await until('the profile again', () => page.url().endsWith('/profile'));
    await page.getByTestId('curriculum-summary-title').waitFor();
    // The beginner curriculum has two units: the first unit leads, the level title under it.
    expect(await text(app, 'curriculum-summary-title')).toBe('At the café');
    expect(await text(app, 'curriculum-summary-subtitle')).toBe('Beginner');
    // One segment per construct of the unit, as the service counts them.
    const unit = await graphql(
      app.account.jwt,
      'query ($id: ID) { node(id: $id) { ... on CurriculumUnit { progress { totalConstructCount } } } }',
      { id: 'CurriculumUnit:es-beginner-1' },
    );
    const total = unit.node.progress.totalConstructCount as number;
    expect(total).toBeGreaterThan(0);
    expect(await page.getByTestId('progress-segment').count()).toBe(total);
    const asked = (await control('requests?operationName=ProfileQuery')) as {
      requests: { variables: Record<string, unknown> }[];
    };
    expect(asked.requests.at(-1)?.variables).toMatchObject({
      selectedCurriculumId: 'Curriculum:es-beginner',
      selectedUnitId: 'CurriculumUnit:es-beginner-1',
    });
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/profile-summary.png` });

    // The curriculum screen opens from the summary and goes back.
    await page.getByTestId('curriculum-summary').click();
    await until('the curriculum screen', () => page.url().includes('/curriculum?'));
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/curriculum-screen.png` });
    await page.goBack();
    await page.getByTestId('curriculum-summary').waitFor();
    expect(app.errors).toEqual([]);
  });
});
