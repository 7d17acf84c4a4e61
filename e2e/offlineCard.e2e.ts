import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, pagePerTest } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
const closeAfterTest = pagePerTest();

const OFFLINE_TITLE = 'There’s a problem with your internet connection';
// Card 7 comes with the feed's second page.
const CARDS: [string, number][] = [
  ['the first card', 0],
  ['a card of a later page', 6],
];

/** The card on screen's video; null while none rests on screen. */
const shownVideo = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('video')].filter(
      (video) => Math.abs(video.getBoundingClientRect().top) < 5,
    );
    return shown.length === 1 ? { time: shown[0].currentTime, paused: shown[0].paused } : null;
  });

/** Whether the card on screen's video moves on: playing, its time changing over a moment. */
async function movesOn(page: Page): Promise<boolean> {
  const before = await shownVideo(page);
  await page.waitForTimeout(300);
  const after = await shownVideo(page);
  return !!before && !!after && !after.paused && after.time !== before.time;
}

/** Opens the home feed, scrolls to card `index` and waits for it to play. */
async function playingCard(index: number): Promise<{ page: Page; context: BrowserContext }> {
  const app = closeAfterTest(await openSignedIn('/'));
  const { page } = app;
  await until('the first card to play', () => movesOn(page), 20000);
  for (let card = 0; card < index; card += 1) {
    const cardHeight = await page.evaluate(() =>
      Math.min(
        ...[...document.querySelectorAll('video')]
          .map((video) => video.getBoundingClientRect().top)
          .filter((top) => top > 5),
      ),
    );
    await page.mouse.move(206, 450);
    await page.mouse.wheel(0, cardHeight);
    await page.waitForTimeout(600);
  }
  await until(`card ${index + 1} to play`, () => movesOn(page), 20000);
  return app;
}

/** A tap beside the words of the card on screen, which pauses it. */
async function pauseByTap(page: Page): Promise<number> {
  const areas = page.getByTestId('subtitle-area');
  for (let i = 0; i < (await areas.count()); i += 1) {
    const box = await areas.nth(i).boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= 915) {
      await areas.nth(i).click({ position: { x: 4, y: 4 } });
      break;
    }
  }
  await until('the learner’s pause', async () => (await shownVideo(page))?.paused === true, 5000);
  return (await shownVideo(page))!.time;
}

async function offlineSpell(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.getByText(OFFLINE_TITLE).waitFor();
  await page.waitForTimeout(1000);
  await context.setOffline(false);
  await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
}

describe('the card over an offline spell', () => {
  it.each(CARDS)('%s plays on under the notice and once it has gone', async (_card, index) => {
    const { page, context } = await playingCard(index);
    await context.setOffline(true);
    await page.getByText(OFFLINE_TITLE).waitFor();
    // The notice covers the card; nothing stops its video.
    expect(await movesOn(page)).toBe(true);

    await context.setOffline(false);
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
    expect(await movesOn(page)).toBe(true);
    await page.waitForTimeout(1000);
    expect(await movesOn(page)).toBe(true);
  });

  // The connection drops at once after the pause, or a while after.
  it.each<[string, number, number]>([
    ['the first card', 0, 0],
    ['the first card', 250, 0],
    ['the first card', 1000, 0],
    ['a card of a later page', 0, 6],
    ['a card of a later page', 1000, 6],
  ])('%s the learner paused stays paused, the drop %i ms after', async (_card, delay, index) => {
    const { page, context } = await playingCard(index);
    const pausedAt = await pauseByTap(page);
    await page.waitForTimeout(delay);

    await offlineSpell(page, context);
    await page.waitForTimeout(1500);
    const after = await shownVideo(page);
    expect(after?.paused).toBe(true);
    expect(after?.time).toBeCloseTo(pausedAt, 1);
    await page.getByTestId('play-indicator').filter({ visible: true }).first().waitFor();
  });
});
