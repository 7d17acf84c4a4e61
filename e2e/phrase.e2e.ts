/*
 * Plays demo scenes on the single-scene screen and compares the phrase page on screen with the
 * video's clock. Each test gets a newly registered learner through openScene, then polls the
 * visible page's text or the video element until the expected moment. The phrase and word times
 * written in the tests are seconds of the demo videos, so they must change together with those
 * files. Each test closes its own browser context as its last step.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp } from './support/browser';
import { WEB_ORIGIN } from './support/env';
import {
  editStoredSettings,
  registerAccount,
  seedStorage,
  sessionStorageEntries,
} from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

/**
 * When this is unset or empty, shot does nothing, so the tests never depend on a picture being
 * written.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

interface DemoScene {
  id: string;
  videoUrl: string;
  timeStart: number;
  timeEnd: number;
}

const CAFE: DemoScene = {
  id: 'Scene:cafe-1',
  videoUrl: 'demo/cafe-sol-1.webm',
  timeStart: 0,
  timeEnd: 11.407,
};
const TOKYO: DemoScene = {
  id: 'Scene:tokyo-1',
  videoUrl: 'demo/tokyo-asa-1.webm',
  timeStart: 0,
  timeEnd: 15.379,
};

function singleScenePath(scene: DemoScene): string {
  // URLSearchParams escapes the values, so the id Scene:cafe-1 travels as Scene%3Acafe-1; the
  // times go as plain numbers such as 11.407.
  const params = new URLSearchParams({
    sceneId: scene.id,
    videoUrl: scene.videoUrl,
    sceneTimeStart: JSON.stringify(scene.timeStart),
    sceneTimeEnd: JSON.stringify(scene.timeEnd),
    speechEnabled: 'false',
    isNativeLanguageContent: 'false',
  });
  return `/single-scene?${params.toString()}`;
}

/** Opens one scene signed in as a new learner of its language, with the given ruby mode. */
async function openScene(
  scene: DemoScene,
  targetLanguageCode: string,
  rubyMode: string | null,
  { hasSeenTapWordOnboarding = true } = {},
) {
  const account = await registerAccount('phrase');
  // The blank page comes first because local storage belongs to an origin: the learner's entries
  // have to be in place before the scene's address is loaded and the app reads them.
  const app = await openApp('/__blank');
  const entries = sessionStorageEntries(account, { targetLanguageCode });
  // This changes the entries themselves, so it has to run before they are seeded.
  editStoredSettings(entries, (settings) => {
    settings.language.targetLanguageSettings = [
      { targetLanguageCode, contentType: null, rubyMode, transliterateMode: null, curriculum: null },
    ];
    settings.onboarding.hasSeenTapWordOnboarding = hasSeenTapWordOnboarding;
  });
  await seedStorage(app, entries);
  // Emptied in place, so that the array the tests later take from app is the same one and holds
  // only what the scene's own load adds.
  app.errors.length = 0;
  await app.page.goto(`${WEB_ORIGIN}${singleScenePath(scene)}`);
  return app;
}

/**
 * A locator is looked up afresh at each use, so it follows the pager from one phrase to the next.
 */
const showingPage = (page: Page): Locator =>
  page.locator('[data-testid="phrase-page-showing"]').first();

/** The words and translation of the page on screen, as the learner reads them. */
const showingText = async (page: Page): Promise<string> =>
  (await showingPage(page).count()) > 0 ? ((await showingPage(page).textContent()) ?? '') : '';

/**
 * A part of the text is enough. Callers that wait for a scene's first load pass a longer limit
 * than the default, as the app's start counts against it.
 */
const untilShowing = (page: Page, text: string, timeoutMs = 10000) =>
  until(
    `the page showing "${text}"`,
    async () => (await showingText(page)).includes(text),
    timeoutMs,
  );

interface VideoState {
  currentTime: number;
  paused: boolean;
}

const videoState = (page: Page): Promise<VideoState> =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    // Without a video element this reads as paused at -1, so a wait for a time past some mark goes
    // on waiting.
    return { currentTime: video?.currentTime ?? -1, paused: video?.paused ?? true };
  });

async function shot(page: Page, name: string): Promise<void> {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

describe('the phrase pager', () => {
  it('shows the phrase under the playhead and moves on with the video', async () => {
    const { page, context, errors } = await openScene(CAFE, 'es', null);
    await untilShowing(page, 'Hola', 20000);
    expect(await showingText(page)).toContain('Hello, good morning.');
    // 2.509 s is where the second phrase begins, so the first must have been shown before it.
    expect((await videoState(page)).currentTime).toBeLessThan(2.509);
    await shot(page, 'phrase-first');

    // The second phrase is on screen from 2.509 s of the video.
    await untilShowing(page, 'Quiero');
    expect((await videoState(page)).currentTime).toBeGreaterThanOrEqual(2.5);
    expect(await showingText(page)).toContain("I'd like a coffee with milk, please.");
    expect(await showingText(page)).not.toContain('Hola');
    await shot(page, 'phrase-second');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays only the span of a tapped word', async () => {
    const { page, context } = await openScene(CAFE, 'es', null);
    // The word shows with its phrase, from 2.509 s on, which is about two seconds before it is
    // spoken.
    await untilShowing(page, 'leche', 20000);
    // "leche" is spoken from 4.553 s to 4.995 s.
    const [start, end] = [4.553, 4.995];
    // The anchor picks an element whose text begins with the word, with or without punctuation
    // after it, and not the whole phrase.
    await showingPage(page)
      .getByText(/^leche/)
      .first()
      .click();

    // Each poll adds a sample, kept for the check of the span below. Being paused is not enough to
    // end the wait: the playhead must also be past the word's start.
    const seen: VideoState[] = [];
    await until('the word to play and stop', async () => {
      const state = await videoState(page);
      seen.push(state);
      return state.paused && state.currentTime > start;
    });
    // Reading again after a moment shows that the video stays stopped and does not resume with the
    // rest of the phrase.
    await page.waitForTimeout(400);
    const rest = await videoState(page);
    expect(rest.paused).toBe(true);
    // Stopped a little before the word's end, never past it.
    expect(rest.currentTime).toBeGreaterThan(end - 0.3);
    // With the end at 4.995 s, the resting time may lie above 4.695 and up to 5.045.
    expect(rest.currentTime).toBeLessThanOrEqual(end + 0.05);
    // While it played, the playhead stayed inside the word.
    const playing = seen.filter((state) => !state.paused);
    for (const state of playing) {
      // Every playing sample must lie between 4.503 and 5.045 s; one taken from the phrase's
      // ordinary playback before the word fails the test.
      expect(state.currentTime).toBeGreaterThanOrEqual(start - 0.05);
      expect(state.currentTime).toBeLessThanOrEqual(end + 0.05);
    }
    await shot(page, 'phrase-word-tapped');
    await context.close();
  });

  it('draws the furigana above the blocks of a Japanese phrase', async () => {
    const { page, context, errors } = await openScene(TOKYO, 'ja', 'furigana');
    // 私は、学生です。 is on screen from 2.816 s.
    await untilShowing(page, '学生', 25000);
    const page2 = showingPage(page);
    const readings = await page2.locator('[data-testid="ruby-reading"]').allTextContents();
    // Readings go with runs of kanji; the kana and the punctuation have none.
    expect(readings.filter(Boolean)).toEqual(['わたし', 'がくせい']);

    // Each reading sits above its own characters.
    const reading = page2.locator('[data-testid="ruby-reading"]', { hasText: 'わたし' });
    // An exact match, since the text of the enclosing elements contains this character too.
    const base = page2.getByText('私', { exact: true });
    // boundingBox gives null for an element that is not visible; the next check catches that
    // before the values are used as non-null.
    const [readingBox, baseBox] = [await reading.boundingBox(), await base.boundingBox()];
    expect(readingBox && baseBox).toBeTruthy();
    // y grows downwards, so the reading's bottom edge is compared with the character's top edge,
    // with 2 pixels of overlap allowed. A reading at y 100 and 12 high needs a character at 110 or
    // lower.
    expect(readingBox!.y + readingBox!.height).toBeLessThanOrEqual(baseBox!.y + 2);
    // The comma between the two tokens belongs to both blocks.
    expect(await page2.getByText('、', { exact: false }).count()).toBeGreaterThanOrEqual(2);
    await shot(page, 'phrase-furigana');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds the video on the tap-word tutorial until the learner presses it', async () => {
    const { page, context } = await openScene(CAFE, 'es', null, {
      hasSeenTapWordOnboarding: false,
    });
    const tutorial = page.getByText('Tap on words to learn more');
    await tutorial.waitFor({ timeout: 20000 });
    // Gives the video time to run on if nothing holds it: a second of playback would take it past
    // the 0.5 s allowed below.
    await page.waitForTimeout(1000);
    const held = await videoState(page);
    expect(held.paused).toBe(true);
    expect(held.currentTime).toBeLessThan(0.5);
    await shot(page, 'phrase-tutorial');

    await tutorial.click();
    // The held video was below 0.5 s, so passing 1 s means it has played since the press.
    await until('the video to play', async () => (await videoState(page)).currentTime > 1);
    expect(await page.getByText('Tap on words to learn more').count()).toBe(0);
    await context.close();
  });
});
