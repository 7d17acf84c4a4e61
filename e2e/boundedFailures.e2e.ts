import type { Page, Request, Route } from 'playwright-core';

import { closeBrowser, pagePerTest } from './support/browser';
import { offlineAtOperation } from './support/offline';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
const closeAfterTest = pagePerTest();

const SHOTS = process.env.E2E_SCREENSHOTS;
const OFFLINE_TITLE = 'There’s a problem with your internet connection';

const crashes = (errors: string[]) => errors.filter((error) => error.includes('[crash]'));

/** Answers the named operation with a server failure while `failing()` holds. */
async function failOperation(page: Page, operationName: string, failing: () => boolean) {
  await page.route('**/graphql', async (route: Route) => {
    if (failing() && route.request().postData()?.includes(operationName)) {
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'broken' });
    } else {
      await route.continue();
    }
  });
}

describe('a failing query bounded to its place', () => {
  it('shows the picker’s failure with its way back, and its retry', async () => {
    const { page, errors } = closeAfterTest(await openSignedIn('/profile'));
    let failing = true;
    await failOperation(page, 'useCurriculumQueryQuery', () => failing);
    await page.getByText('Select Curriculum').click();
    await page.getByTestId('curriculum-picker-failed').waitFor({ timeout: 20000 });
    await page.getByText('Pick Your Level').waitFor();
    expect(await page.getByText('Oops!').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/picker-failed.png` });
    expect(errors.some((error) => error.includes('useCurriculumQueryQuery'))).toBe(true);

    failing = false;
    await page.getByTestId('curriculum-picker-retry').click();
    await page.getByTestId('curriculum-level-beginner').waitFor({ timeout: 10000 });

    failing = true;
    await page.reload();
    await page.getByTestId('curriculum-picker-failed').waitFor({ timeout: 20000 });
    await page.getByTestId('onboarding-page-close').click();
    await page.getByTestId('tab-home').first().waitFor({ timeout: 10000 });
  });

  it('shows the whole settings screen without the Invites dot', async () => {
    const { page } = closeAfterTest(await openSignedIn('/profile'));
    await failOperation(page, 'useGetInviteCodesQuery', () => true);
    await page.getByTestId('profile-body').waitFor({ timeout: 20000 });
    await page.goto(page.url().replace('/profile', '/settings'));
    await page.getByTestId('settings-manage-account').waitFor({ timeout: 20000 });
    for (const testId of ['settings-invites', 'settings-contact', 'settings-discord']) {
      await page.getByTestId(testId).first().waitFor();
    }
    expect(await page.getByTestId('settings-version').innerText()).toMatch(/^Version /);
    expect(await page.getByTestId('settings-invites-dot').count()).toBe(0);
    expect(await page.getByText('Oops!').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/settings-no-codes.png` });
  });

  it('asks a screen’s query again once an offline spell that failed it is over', async () => {
    const app = closeAfterTest(await openSignedIn('/profile'));
    const { page, errors } = app;
    await page.getByTestId('profile-body').waitFor({ timeout: 20000 });
    const sent = { failed: 0, answered: 0 };
    const isQuery = (request: Request) =>
      request.postData()?.includes('WatchTimeDetailsQuery') ?? false;
    page.on('requestfailed', (request) => {
      if (isQuery(request)) sent.failed += 1;
    });
    page.on('response', (response) => {
      if (isQuery(response.request()) && response.ok()) sent.answered += 1;
    });
    // The connection goes as the screen asks for its figures.
    const network = await offlineAtOperation(app, 'WatchTimeDetailsQuery');
    errors.length = 0;
    await page.getByTestId('profile-minutes-pill').click();
    await page.getByText(OFFLINE_TITLE).waitFor({ timeout: 10000 });
    // Past the network layer's retries the screen's boundary holds the failure.
    await until('the query to fail', async () => crashes(errors).length > 0, 20000);
    expect(sent.failed).toBeGreaterThan(0);
    expect(sent.answered).toBe(0);
    const failed = sent.failed;

    await network.reconnect();
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
    await page.getByText('Last Week').waitFor({ timeout: 20000 });
    expect(sent).toEqual({ failed, answered: 1 });
    expect(await page.getByText('Oops!').count()).toBe(0);
  });
});
