/*
 * Checks screens reached directly by a link: each must work after a reload and offer a way back to
 * the home feed. The table covers the signed-in screens; further tests cover back buttons after
 * ordinary navigation, a learner who has no language yet, and scene links that carry no video
 * address. `onHomeFeed` is the shared final check, and `closeAfterTest` takes every opened app, so
 * no test closes its context.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, pagePerTest } from './support/browser';
import { WEB_ORIGIN } from './support/env';
import { pathOf, screenshotsOf, visible } from './support/page';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
const closeAfterTest = pagePerTest();

const shoot = screenshotsOf('deepLinks');

/**
 * The link is found by its accessible name, which contains the title of the screen it leads to, so
 * the name is part of what is tested. Hidden copies are passed over.
 */
const headerBack = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();

const CURRICULUM = 'curriculumId=Curriculum%3Aes-beginner';

/** The home feed in view: its tab bar and a card's video. */
async function onHomeFeed(page: Page) {
  await page.waitForURL(`${WEB_ORIGIN}/`, { timeout: 10000 });
  await visible(page, 'tab-home').waitFor({ timeout: 10000 });
  await until('the home feed', async () => (await page.locator('video').count()) > 0, 20000);
}

// Opened by a link, or reloaded, a screen of the signed-in stack has the tabs beneath it.
describe('a screen opened by a link and reloaded', () => {
  it.each([
    ['/manage-account', 'es', 'Logout'],
    ['/delete-account', 'es', 'PERMANENTLY DELETE MY ACCOUNT'],
    ['/invites', 'es', 'Request Invites'],
    ['/organizations', 'es', null],
    ['/curriculum-special-topics', 'es', null],
    [`/curriculum?${CURRICULUM}`, 'es', 'Select a unit'],
    [`/curriculum-playlists?${CURRICULUM}`, 'es', 'Un café, por favor'],
    ['/language-settings', 'ja', 'Pick a setting preference'],
  ])('%s has a header back to the home feed', async (path, targetLanguageCode, shown) => {
    const { page, errors } = closeAfterTest(await openSignedIn(path, { targetLanguageCode }));
    const back = headerBack(page, 'Home, back');
    await back.waitFor({ timeout: 20000 });
    await page.reload();
    await back.waitFor({ timeout: 20000 });
    // Rows with null have no text to look for and rely on the header and the address alone.
    if (shown) await page.getByText(shown).filter({ visible: true }).first().waitFor();
    // The query must survive the reload as well. It is compared in its escaped form, which is why
    // the rows spell the colon as `%3A`.
    expect(`${pathOf(page)}${new URL(page.url()).search}`).toBe(path);
    await shoot(page, `reloaded-${pathOf(page).slice(1)}`);

    await back.click();
    await onHomeFeed(page);
    expect(errors).toEqual([]);
  });

  it('keeps its back to the screen it was reached from, named after it', async () => {
    const { page, errors } = closeAfterTest(await openSignedIn('/profile'));
    await page.getByText('Settings', { exact: true }).filter({ visible: true }).click();
    await until('settings', async () => pathOf(page) === '/settings', 10000);
    await page.getByText('Manage Account', { exact: true }).filter({ visible: true }).click();
    await until('account management', async () => pathOf(page) === '/manage-account', 10000);
    // The same screen says `Home, back` when opened by a link; here the name follows the screen it
    // was reached from.
    await headerBack(page, 'Settings, back').click();
    await until('settings again', async () => pathOf(page) === '/settings', 10000);
    // The profile tab's own arrow: the library's button and name, pushing the profile tab.
    await page
      .getByRole('button', { name: 'Go back', exact: true })
      .filter({ visible: true })
      .click();
    await until('the profile tab', async () => pathOf(page) === '/profile', 10000);
    expect(errors).toEqual([]);
  });

  it('sends a learner without a language on through the pickers, not to the tabs beneath', async () => {
    // A null language stands for a learner who has not chosen one, so the requested screen must
    // give way to the picker.
    const { page, errors } = closeAfterTest(
      await openSignedIn('/manage-account', { targetLanguageCode: null }),
    );
    await page.waitForURL((url) => url.pathname === '/language-picker', { timeout: 20000 });
    await page.reload();
    // The long timeout lets this click double as the wait for the reloaded picker.
    await visible(page, 'language-tile-es').click({ timeout: 20000 });
    await page.getByText('Next', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/language-level-picker', { timeout: 10000 });
    // No video at all, hidden ones included, may be in the document: the feed must not have been
    // drawn beneath the pickers.
    expect(await page.locator('video').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a scene link without its video address', () => {
  it('plays the scene’s video as the service gives it, with its phrases', async () => {
    const { page, errors } = closeAfterTest(
      await openSignedIn('/single-scene?sceneId=Scene%3Acafe-1&speechEnabled=false'),
    );
    // The link names only the scene, so a source containing `cafe-sol-1` cannot have come from the
    // address. The whole condition runs inside the page and just its boolean comes back.
    await until(
      'the café scene to play',
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('video')].some(
            (video) =>
              !video.paused && video.currentSrc.includes('cafe-sol-1') && video.currentTime > 0.5,
          ),
        ),
      20000,
    );
    await visible(page, 'subtitle-area').waitFor({ timeout: 10000 });
    await shoot(page, 'scene-from-service');
    await visible(page, 'title-bar-back').click();
    await onHomeFeed(page);
    expect(errors).toEqual([]);
  });

  it('of a scene the service does not know shows the plain failure with a way back', async () => {
    const { page, errors } = closeAfterTest(
      await openSignedIn('/single-scene?sceneId=Scene%3Anone'),
    );
    await page.getByText('Something went wrong there.').waitFor({ timeout: 20000 });
    // Counts visible videos only, so a hidden one elsewhere in the document does not fail the
    // test.
    expect(await page.locator('video').filter({ visible: true }).count()).toBe(0);
    await shoot(page, 'scene-unknown');
    await visible(page, 'card-error-close').click();
    await onHomeFeed(page);
    // The diagnostics go to the console.
    expect(errors.some((error) => error.includes('No scene found for scene ID: Scene:none'))).toBe(
      true,
    );
  });
});
