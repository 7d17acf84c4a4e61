/*
 * Checks that a close button leads to the home tab when the screen has no history beneath it. A
 * table row supplies the path to open and the button's test id; the test reloads, closes, and
 * expects the root address, a feed video and no such button left. Opened apps go through
 * `closeAfterTest`, so the test has no closing step of its own.
 */
import { closeBrowser, pagePerTest } from './support/browser';
import { WEB_ORIGIN } from './support/env';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
const closeAfterTest = pagePerTest();

/**
 * The failed card differs from the working one by its scene id alone; both links carry the same
 * video address.
 */
const singleScene = (sceneId: string) =>
  `/single-scene?${new URLSearchParams({
    sceneId,
    videoUrl: 'demo/cafe-sol-1.webm',
    sceneTimeStart: '0',
    sceneTimeEnd: '11.407',
    speechEnabled: 'false',
  }).toString()}`;

// Opened by a link (and once more by a reload), a screen has nothing beneath it to go back to.
describe('a close button with nothing beneath', () => {
  it.each([
    ['the card’s title bar', singleScene('Scene:cafe-1'), 'title-bar-back'],
    ['the failed card', singleScene('Scene:missing'), 'card-error-close'],
    ['saved scenes', '/saved-scenes', 'modal-close'],
    ['the streak details', '/streak-details?streakNumber=3', 'modal-close'],
    ['the watch-time details', '/watch-time-details', 'modal-close'],
    ['the curriculum picker', '/curriculum-picker', 'onboarding-page-close'],
  ])('on %s leads to the home tab', async (_name, path, closeId) => {
    const { page, errors } = closeAfterTest(await openSignedIn(path));
    const close = page.getByTestId(closeId).first();
    await close.waitFor({ timeout: 20000 });
    await page.reload();
    await close.waitFor({ timeout: 20000 });
    await close.click();
    await page.waitForURL(`${WEB_ORIGIN}/`, { timeout: 10000 });
    await page.getByTestId('tab-home').first().waitFor({ timeout: 10000 });
    await until('the home feed', async () => (await page.locator('video').count()) > 0, 20000);
    expect(await page.getByTestId(closeId).count()).toBe(0);
    // The filter applies to every row, so this message is tolerated on the other screens too.
    expect(errors.filter((error) => !error.includes('No phrase media found'))).toEqual([]);
  });
});
