/*
 * Checks that the home feed survives a second page with no usable content. The bad answer is
 * scripted first, then the feed is opened and scrolled so that it asks for that page, and the
 * cards must still be there without the error screen.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control, pagePerTest } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const closeAfterTest = pagePerTest();

/**
 * Returns the sources as plain strings, since elements cannot be passed out of the page. The tests
 * use just their number.
 */
const videoSources = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].map((video) => video.currentSrc));

async function swipeUp(page: Page) {
  // A wheel event goes to what lies under the pointer, so the pointer is first moved over the
  // feed.
  await page.mouse.move(206, 450);
  await page.mouse.wheel(0, 841);
}

describe('a feed page the service answers badly', () => {
  it.each([
    ['without data', {}],
    ['with null data', { data: null }],
    ['with empty data', { data: {} }],
    ['with a null connection', { data: { feedConnection: null } }],
  ])('%s leaves the cards as they were', async (_name, body) => {
    // Scripted before the page opens, so even an early request for the second page gets the bad
    // answer; three times, so that a repeated request gets it too.
    await control('script', { operationName: 'FeedPaginationQuery', body, times: 3 });
    const app = await openSignedIn('/');
    closeAfterTest(app);
    const { page } = app;
    // Two videos mean that a card beyond the first is mounted, so there is something to scroll to.
    await until('the first card', async () => (await videoSources(page)).length >= 2, 20000);
    await swipeUp(page);
    await until(
      'the second page asked for',
      async () => {
        const { requests } = (await control('requests?operationName=FeedPaginationQuery')) as {
          requests: unknown[];
        };
        return requests.length >= 1;
      },
      15000,
    );
    // Cards that stay cannot be waited for; this leaves time for the bad answer to arrive and be
    // handled before the checks.
    await page.waitForTimeout(1500);
    expect((await videoSources(page)).length).toBeGreaterThanOrEqual(2);
    expect(await page.getByText('Oops!').count()).toBe(0);
  });
});
