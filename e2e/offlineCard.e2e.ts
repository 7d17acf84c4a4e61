import type { Page } from 'playwright-core';

import { closeBrowser, pagePerTest } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
const closeAfterTest = pagePerTest();

const OFFLINE_TITLE = 'There’s a problem with your internet connection';

/** The time and state of each video in the page, in document order. */
const videos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      time: video.currentTime,
      paused: video.paused,
    })),
  );

/** Opens the home feed and waits for its first card to play; gives that video's index. */
async function playingCard(page: Page): Promise<number> {
  let index = -1;
  await until(
    'a card to play',
    async () => {
      index = (await videos(page)).findIndex((video) => !video.paused && video.time > 0.5);
      return index >= 0;
    },
    20000,
  );
  return index;
}

async function offlineSpell(page: Page, context: { setOffline(offline: boolean): Promise<void> }) {
  await context.setOffline(true);
  await page.getByText(OFFLINE_TITLE).waitFor();
  await page.waitForTimeout(1000);
  await context.setOffline(false);
  await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
}

describe('the card over an offline spell', () => {
  it('waits under the notice and plays on once the connection is back', async () => {
    const { page, context, errors } = closeAfterTest(await openSignedIn('/'));
    const index = await playingCard(page);
    await context.setOffline(true);
    await page.getByText(OFFLINE_TITLE).waitFor();
    await until('the card to wait', async () => (await videos(page))[index].paused, 5000);
    const heldAt = (await videos(page))[index].time;
    await page.waitForTimeout(800);
    expect((await videos(page))[index].time).toBeCloseTo(heldAt, 1);

    await context.setOffline(false);
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
    await until(
      'the card to play on',
      async () => {
        const video = (await videos(page))[index];
        return !video.paused && video.time > heldAt + 0.3;
      },
      5000,
    );
    expect(errors).toEqual([]);
  });

  it('stays paused when the learner had paused it', async () => {
    const { page, context } = closeAfterTest(await openSignedIn('/'));
    const index = await playingCard(page);
    // A tap beside the words pauses.
    await page
      .getByTestId('subtitle-area')
      .first()
      .click({ position: { x: 4, y: 4 } });
    await until('the learner’s pause', async () => (await videos(page))[index].paused, 5000);
    const pausedAt = (await videos(page))[index].time;

    await offlineSpell(page, context);
    await page.waitForTimeout(1000);
    const after = (await videos(page))[index];
    expect(after.paused).toBe(true);
    expect(after.time).toBeCloseTo(pausedAt, 1);
    await page.getByTestId('play-indicator').first().waitFor({ timeout: 2000 });
  });
});
