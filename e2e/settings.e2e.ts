import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, control } from './support/browser';
import { WEB_ORIGIN } from './support/env';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
beforeEach(() => control('reset', {}));

const ARTIFACTS = join(__dirname, 'artifacts', 'settings');
mkdirSync(ARTIFACTS, { recursive: true });
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

const pathOf = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();

function singleScenePath(sceneId: string, videoUrl: string, timeEnd: number): string {
  const params = new URLSearchParams({
    sceneId,
    videoUrl,
    sceneTimeStart: '0',
    sceneTimeEnd: String(timeEnd),
    speechEnabled: 'false',
    isNativeLanguageContent: 'false',
  });
  return `/single-scene?${params.toString()}`;
}

const METRO = singleScenePath('Scene:metro-1', 'demo/metro-1.webm', 12.016);
const TOKYO = singleScenePath('Scene:tokyo-1', 'demo/tokyo-asa-1.webm', 15.379);

/** The readings drawn above the words of the phrase on screen. */
const readings = async (page: Page): Promise<string[]> => {
  const showing = page.locator('[data-testid="phrase-page-showing"]').first();
  if ((await showing.count()) === 0) return [];
  const all = await showing.locator('[data-testid="ruby-reading"]').allTextContents();
  return all.filter((reading) => reading.trim() !== '');
};

/** From the card: the options sheet's "Language" entry, one mode (or none), "Save". */
async function chooseDisplayMode(page: Page, mode: 'romanization' | 'furigana' | null) {
  await visible(page, 'side-bar-more').click();
  await visible(page, 'setting-language-setting').click();
  await until('the display settings', async () => pathOf(page) === '/language-settings', 10000);
  await text(page, 'Pick a setting preference').waitFor({ timeout: 10000 });
  const toggle = visible(page, 'show-pronunciation');
  const isOn = async () => (await toggle.locator('input').first().isChecked()) === true;
  if ((mode !== null) !== (await isOn())) await toggle.click();
  if (mode) await visible(page, `display-mode-${mode}`).click();
  await shoot(page, `display-settings-${mode ?? 'off'}`);
  await visible(page, 'display-settings-save').click();
  await until('the card again', async () => pathOf(page) === '/single-scene', 10000);
}

/** Back from a pushed screen the card may stand still; a tap on it plays it on. */
async function playIfPaused(page: Page) {
  await page.waitForTimeout(500);
  const paused = await page.evaluate(() => document.querySelector('video')?.paused ?? false);
  if (paused) {
    await visible(page, 'subtitle-area').click({ position: { x: 4, y: 4 } });
  }
}

describe('settings', () => {
  it('opens from the profile tab and leads back to it', async () => {
    const { page, context, errors } = await openSignedIn('/profile', { targetLanguageCode: 'es' });
    await text(page, 'Settings').click({ timeout: 20000 });
    await until('the settings screen', async () => pathOf(page) === '/settings', 10000);
    await text(page, 'Manage Account').waitFor({ timeout: 10000 });
    await shoot(page, 'settings');
    for (const shown of ['Invites', 'Contact Us', 'Join Discord']) {
      expect(await text(page, shown).isVisible()).toBe(true);
    }
    expect(await page.getByText('Admin Settings').count()).toBe(0);
    expect(await page.getByText(/^Version \d/).count()).toBe(1);
    await visible(page, 'settings-back').click();
    await until('the profile tab', async () => pathOf(page).startsWith('/profile'), 10000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['Russian', 'ru', METRO, 'romanization' as const, /^[A-Z' ]+$/i],
    ['Japanese', 'ja', TOKYO, 'furigana' as const, /^[\u3040-\u30ff]+$/],
  ])(
    'changes the %s display mode from the card, and the card shows the readings',
    async (_language, targetLanguageCode, scene, mode, readingPattern) => {
      const { page, context } = await openSignedIn(scene, { targetLanguageCode });
      await visible(page, 'side-bar-more').waitFor({ timeout: 25000 });
      await page.locator('[data-testid="phrase-page-showing"]').first().waitFor({ timeout: 25000 });
      expect(await readings(page)).toEqual([]);

      await chooseDisplayMode(page, mode);
      await playIfPaused(page);
      await until('readings above the words', async () => (await readings(page)).length > 0, 25000);
      for (const reading of await readings(page)) expect(reading).toMatch(readingPattern);
      await shoot(page, `card-${targetLanguageCode}-${mode}`);

      // Kept across a reload, then turned off again.
      await page.reload();
      await until('readings after a reload', async () => (await readings(page)).length > 0, 25000);
      await chooseDisplayMode(page, null);
      await page.locator('[data-testid="phrase-page-showing"]').first().waitFor({ timeout: 25000 });
      await until('the readings to go', async () => (await readings(page)).length === 0, 10000);
      await context.close();
    },
  );

  it('goes back from the display settings of a language without display modes', async () => {
    const { page, context, errors } = await openSignedIn('/profile', { targetLanguageCode: 'es' });
    await text(page, 'Settings').waitFor({ timeout: 20000 });
    await page.goto(`${WEB_ORIGIN}/language-settings`);
    await until(
      'the display settings to leave',
      async () => pathOf(page) !== '/language-settings',
      10000,
    );
    expect(await page.getByText('Oops!').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
