/*
 * Checks that choosing a curriculum changes what the feed asks the service for. The tests click
 * through the picker, then search the request log kept behind `control` for a `FeedQuery` with the
 * expected curriculum id. The log is not reset before a test, so waits look for a matching request
 * among all those logged; only the reload check empties it first.
 */
import { closeBrowser, control, pagePerTest } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

interface LoggedRequest {
  operationName: string | null;
  variables: Record<string, any> | null;
}

/**
 * Gives the logged requests of one operation, as they stand at the time of the call. The shape is
 * a cast, and `variables` can be null, hence the `?.` in the callers.
 */
const operation = async (name: string) =>
  ((await control(`requests?operationName=${name}`)) as { requests: LoggedRequest[] }).requests;

const closeAfterTest = pagePerTest();

describe('curriculum picker', () => {
  it('picks a level and the feed asks again for that curriculum', async () => {
    const app = await openSignedIn('/curriculum-picker');
    closeAfterTest(app);
    const { page } = app;
    await page.getByText('Pick Your Level').waitFor();
    await page.getByText("For those who fully admit they're bad at Spanish").waitFor();
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/curriculum-picker.png` });

    await page.getByTestId('curriculum-level-intermediate').click();
    // Feeds asked for without this curriculum may be in the log as well, so one match is enough.
    await until('a feed of the curriculum', async () =>
      (await operation('FeedQuery')).some(
        (request) => request.variables?.curriculumId === 'Curriculum:es-intermediate',
      ),
    );
    // Its scenes lead the feed: the card shown is the curriculum's first scene.
    await until(
      "the curriculum's first scene started",
      async () =>
        (await operation('useRecordSceneStartedMutation')).some(
          (request) => request.variables?.input.sceneId === 'Scene:estacion-1',
        ),
      15000,
    );

    // The choice is kept: a reload asks for the same curriculum.
    await control('reset', {});
    await page.reload();
    await until('the feed after a reload', async () => (await operation('FeedQuery')).length >= 1);
    // The log was emptied just before the reload, so its first entry is the reloaded page's own
    // first feed request, which must already name the curriculum.
    const [reloaded] = await operation('FeedQuery');
    expect(reloaded.variables).toMatchObject({
      curriculumId: 'Curriculum:es-intermediate',
      targetLanguageCode: 'es',
    });
  });

  it('picks a special topic, and an organization’s curriculum after going back once', async () => {
    const app = await openSignedIn('/curriculum-picker');
    closeAfterTest(app);
    const { page } = app;
    await page.getByTestId('curriculum-level-topics').click();
    await page.getByText('Travel phrases').waitFor();
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/special-topics.png` });
    await page.getByText('Travel phrases').click();
    await until('a feed of the topic', async () =>
      (await operation('FeedQuery')).some(
        (request) => request.variables?.curriculumId === 'Curriculum:es-travel',
      ),
    );

    // Swaps everything after the last slash: `/a/b?x=1` would become `/a/curriculum-picker`. This
    // is a full page load, not a step inside the app, and it leaves the card while it may be
    // playing.
    await page.goto(page.url().replace(/\/[^/]*$/, '/curriculum-picker'));
    await page.getByTestId('curriculum-organizations-button').click();
    await page.getByText('Club de Viajeros').waitFor();
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/organizations.png` });
    await page.getByText('Club de Viajeros').click();
    await page
      .getByText('There are not any Spanish curricula for this Club de Viajeros yet.')
      .waitFor();
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/organization-empty.png` });
    // Returns from the organization without curricula to the list, from which the second
    // organization must still be selectable.
    await page.goBack();
    await page.getByText('Escuela Sol').click();
    await page.getByText('Escuela Sol: Spanish 1').click();
    await until('a feed of the organization’s curriculum', async () =>
      (await operation('FeedQuery')).some(
        (request) => request.variables?.curriculumId === 'Curriculum:es-sol-1',
      ),
    );
    // Leaving a playing card by a page load interrupts its play() call; that is the browser's note.
    expect(app.errors.filter((error) => !error.includes('play() request was interrupted'))).toEqual(
      [],
    );
  });
});
