/*
 * Drives the web build in a browser and checks when the script of the later screens is requested,
 * and what the learner sees when that request fails. The first test records script requests from a
 * reload on and matches their paths with two patterns. The second intercepts the same script by
 * its pattern, failing it until a flag is flipped. Both hand their page to closeAfterTest and end
 * by looking for crash entries in its error list.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, pagePerTest } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const closeAfterTest = pagePerTest();

// The chunks of the web build: the code of the areas off the first screen, and the catalogs.
const AREAS = /\/_expo\/static\/js\/web\/areas-[0-9a-f]+\.js$/;
/**
 * A name of exactly two lower-case letters before the hash, so es-0a1b.js matches and
 * areas-0a1b.js does not.
 */
const CATALOG = /\/_expo\/static\/js\/web\/[a-z]{2}-[0-9a-f]+\.js$/;

/**
 * The returned array stays live: the listener goes on adding to it with each later script request.
 * Requests made before the call are missing from it, so call it ahead of the load to be observed.
 */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const playing = (page: Page) =>
  page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((v) => !v.paused);
    return (video?.currentTime ?? 0) > 0.3;
  });

/**
 * Entries without the [crash] mark do not fail these tests.
 */
const crashes = (errors: string[]) => errors.filter((error) => error.includes('[crash]'));

describe('code off the first screen', () => {
  it('is not fetched for the first card; the first tap on a sheet fetches it once', async () => {
    const app = await openSignedIn('/', { targetLanguageCode: 'es' });
    closeAfterTest(app);
    const { page, errors } = app;
    const scripts = scriptsOf(page);
    // The sign-in had already loaded the page before the listener existed; the reload makes the
    // whole first load pass through it.
    await page.reload();
    await until('the first card to play', () => playing(page), 30000);
    expect(scripts.filter((path) => AREAS.test(path))).toEqual([]);
    // English comes with the code.
    expect(scripts.filter((path) => CATALOG.test(path))).toEqual([]);

    await page.getByTestId('side-bar-more').first().click();
    await page.getByTestId('options-sheet-moreOptions').first().waitFor({ timeout: 10000 });
    // The report form is in the same chunk: nothing more to fetch.
    await page.getByTestId('setting-flag').first().click();
    await page.getByTestId('options-sheet-reportProblem').first().waitFor({ timeout: 5000 });
    expect(scripts.filter((path) => AREAS.test(path))).toHaveLength(1);
    expect(crashes(errors)).toEqual([]);
  });

  it('that cannot be fetched shows the plain error with a retry, which brings the screen', async () => {
    const app = await openSignedIn('/__blank');
    closeAfterTest(app);
    const { page, errors } = app;
    // The route handler reads this at each request, so flipping it lets the retry through without
    // a new route.
    let offline = true;
    await page.route(AREAS, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(page.url().replace('/__blank', '/profile'));
    await page.getByTestId('area-load-failed').waitFor({ timeout: 20000 });
    await page.getByText('Something went wrong there.').first().waitFor();
    offline = false;
    await page.getByTestId('area-load-retry').click();
    await page.getByTestId('profile-body').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('area-load-failed').count()).toBe(0);
    expect(crashes(errors)).toEqual([]);
  });
});
