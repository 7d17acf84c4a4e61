/*
 * Checks the sheet that explains a tapped word: its content, how it closes, and how focusing or
 * learning a construct is saved or withdrawn. Each test starts with `openCafe`, which seeds a
 * fresh account's storage and loads the café scene, and then `tapWord`, which returns once the
 * sheet is up. From there the tests read the page through lazy locators and `videoState`, and ask
 * the service directly when they need to know what was really stored. Tapping a word plays it and
 * then pauses the video, so tests that compare positions first wait for that pause.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, control, openApp } from './support/browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './support/env';
import { registerAccount, seedStorage, sessionStorageEntries } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

/**
 * `URLSearchParams` escapes the values, so `Scene:cafe-1` travels as `Scene%3Acafe-1` and the
 * slash in the video path as `%2F`. Its values are strings, hence the quoted numbers and booleans.
 */
const CAFE_PATH = `/single-scene?${new URLSearchParams({
  sceneId: 'Scene:cafe-1',
  videoUrl: 'demo/cafe-sol-1.webm',
  sceneTimeStart: '0',
  sceneTimeEnd: '11.407',
  speechEnabled: 'false',
  isNativeLanguageContent: 'false',
}).toString()}`;

/** The café scene for a new Spanish learner who has not seen the focus-list tutorial. */
async function openCafe() {
  const account = await registerAccount('explain');
  // The blank route gives a page on the app's origin, where storage can be written before the
  // scene is loaded and reads it.
  const app = await openApp('/__blank');
  const entries = sessionStorageEntries(account, { targetLanguageCode: 'es' });
  // The doubled backslash in the source is a single one in the key. The first entry with this
  // prefix is taken, leaving out the one ending in `activeUriOrigin`; were none found,
  // `JSON.parse` would throw on undefined.
  const key = Object.keys(entries).find(
    (name) => name.startsWith('storage\\ssk_') && !name.endsWith('activeUriOrigin'),
  )!;
  const settings = JSON.parse(entries[key]);
  // Changed in the entries before they are seeded, so the scene's first load already finds the
  // tutorial unseen.
  settings.onboarding.hasSeenFocusListTutorial = false;
  entries[key] = JSON.stringify(settings);
  await seedStorage(app, entries);
  // Emptied in place rather than replaced, so errors logged later still land in the array that the
  // tests read. What the blank page logged no longer counts.
  app.errors.length = 0;
  await app.page.goto(`${WEB_ORIGIN}${CAFE_PATH}`);
  return { ...app, account };
}

/**
 * Locators are looked up afresh at each use, so these helpers stay valid after a reload or a
 * change of the sheet's content.
 */
const showingPage = (page: Page): Locator =>
  page.locator('[data-testid="phrase-page-showing"]').first();
const sheet = (page: Page): Locator => page.locator('[data-testid="explanations-sheet"]');
const focusButton = (page: Page, type: 'focused' | 'completed'): Locator =>
  sheet(page).locator(`[data-testid="focus-button-${type}"]`);

/**
 * Taps the first block on the showing page whose text matches, then waits for the sheet. Callers
 * anchor the pattern at the start: `/^buenos/` matches the word's own block but not a whole line
 * beginning with "Hola".
 */
async function tapWord(page: Page, word: RegExp) {
  const block = showingPage(page).getByText(word).first();
  await block.waitFor({ timeout: 20000 });
  await block.click();
  await sheet(page).waitFor({ timeout: 10000 });
}

/**
 * Reads the first video in the document. With no video it reports a time of -1 and paused, so a
 * wait for "paused" is also met then.
 */
const videoState = (page: Page): Promise<{ currentTime: number; paused: boolean }> =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return { currentTime: video?.currentTime ?? -1, paused: video?.paused ?? true };
  });

async function shot(page: Page, name: string): Promise<void> {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** The learner's status of a construct, as the service answers it. */
async function serviceStatus(jwt: string, constructId: string): Promise<string | null> {
  const response = await fetch(`${SERVICE_ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: jwt },
    body: JSON.stringify({
      query: `query ($id: ID!) { node(id: $id) { ... on Construct { focusStatus } } }`,
      variables: { id: constructId },
    }),
  });
  return ((await response.json()) as { data: { node: { focusStatus: string | null } } }).data.node
    .focusStatus;
}

describe('the explanations of a tapped word', () => {
  it('opens on a tap with the segment and the constructs under the word', async () => {
    const { page, context, errors } = await openCafe();
    // The first phrase, "Hola, buenos días.", is on screen from the start.
    await tapWord(page, /^buenos/);

    // One read of the whole sheet serves the checks below. `textContent` joins the text of all its
    // elements and does not depend on styling.
    const text = (await sheet(page).textContent()) ?? '';
    // The segment's explanation, its quote marks taken out.
    expect(text).toContain('Buenos días is the greeting of the morning.');
    expect(text).not.toContain('"');
    // The expression's card: its question, its definition, its buttons.
    expect(text).toContain('EXPRESSION');
    expect(text).toContain('How do you greet someone in the morning?');
    expect(text).toContain('good morning');
    expect(await focusButton(page, 'focused').count()).toBe(1);
    expect(await focusButton(page, 'completed').count()).toBe(1);
    // The title and side bars give way to the sheet.
    expect(await page.locator('[data-testid="card-side-bar"]').count()).toBe(0);
    await shot(page, 'explain-sheet');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps to the sheet, follows another word, and replays the phrase when pulled down', async () => {
    const { page, context } = await openCafe();
    await tapWord(page, /^buenos/);
    // The tap sets the word playing. Going on before it has paused would let its end be taken for
    // an effect of the next step.
    await until('the word to have played', async () => (await videoState(page)).paused);

    // A tap on a card's text is the sheet's own.
    await page.getByText('How do you greet someone in the morning?').click();
    // A sheet that stays cannot be waited for, so a fixed pause gives a wrong close time to happen
    // before the count.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(1);

    // Another word of the phrase: the sheet's content follows it in place.
    await showingPage(page).getByText(/^Hola/).first().click();
    await until('the sheet to explain Hola', async () =>
      ((await sheet(page).textContent()) ?? '').includes('Hola is hello at any time of day.'),
    );
    await until('the word to have played', async () => (await videoState(page)).paused);
    // The position where the tapped word ended, against which the replay is measured below.
    const before = await videoState(page);

    // Pulled down by its handle: the sheet goes and the phrase plays again from its start on.
    const box = (await sheet(page).boundingBox())!;
    // The grip point is centred across the sheet and 10 px above its box, because the handle
    // stands above the element measured here.
    const [x, y] = [box.x + box.width / 2, box.y - 10];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 40 px make a drag of 400 px, each split in two so that the page sees gradual
    // movement instead of one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 40, { steps: 2 });
    await page.mouse.up();
    await until('the sheet to close', async () => (await sheet(page).count()) === 0);
    await until('the phrase to play again', async () => !(await videoState(page)).paused);
    // A replay begins at the phrase's start, so it is still near or before the old position when
    // polled. The 1.5 s allow for polling: with the word ended at 0.8 s, anything below 2.3 s
    // passes.
    expect((await videoState(page)).currentTime).toBeLessThan(before.currentTime + 1.5);
    await context.close();
  });

  it('closes on a tap on the video above the sheet, without replaying the phrase', async () => {
    const { page, context, errors } = await openCafe();
    await tapWord(page, /^buenos/);
    await until('the word to have played', async () => (await videoState(page)).paused);
    const before = await videoState(page);
    await shot(page, 'explain-before-tap-above');

    // Halfway between the top of the card and the sheet's handle.
    const box = (await sheet(page).boundingBox())!;
    // A third of the way across, and in height half of what lies above the handle: with the
    // sheet's box at 500 px the click lands at 235 px.
    await page.mouse.click(box.x + box.width / 3, (box.y - 30) / 2);
    await until('the sheet to close', async () => (await sheet(page).count()) === 0);
    // The title bar and the side bar come back; the video stays where the word left it.
    await page.locator('[data-testid="card-title-bar"]').waitFor();
    await page.locator('[data-testid="card-side-bar"]').waitFor();
    await page.waitForTimeout(300);
    // Compares time and paused state exactly. That works because the video had stopped before the
    // first reading, and the 300 ms before this one would let a replay show.
    expect(await videoState(page)).toEqual(before);
    await shot(page, 'explain-after-tap-above');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('focuses a construct that stays focused after a reload, then marks it learned', async () => {
    // The request log is read further down, so this test starts from a reset.
    await control('reset', {});
    const { page, context, account } = await openCafe();
    await tapWord(page, /^buenos/);

    await focusButton(page, 'focused').click();
    // At once, before any answer: the button is the active one, and the tutorial shows once.
    await until(
      'the Focus button to be active',
      async () => (await focusButton(page, 'focused').getAttribute('aria-selected')) === 'true',
    );
    await page.getByText('Well Done!').waitFor();
    await shot(page, 'explain-tutorial');
    await page.getByText('Got it!').click();
    await until(
      'the tutorial to go',
      async () => (await page.getByText('Well Done!').count()) === 0,
    );

    const sent = (await control('requests?operationName=useSetConstructFocusMutation')) as {
      requests: { variables: Record<string, unknown> }[];
    };
    // Takes the latest request of this name. With none logged the optional chain gives undefined
    // and the match fails.
    expect(sent.requests.at(-1)?.variables).toMatchObject({
      input: { constructId: 'Construct:buenos-dias', status: 'focused' },
      targetLanguageCode: 'es',
    });
    // The status must have reached the service before the reload, since the reload drops whatever
    // the page alone was holding.
    await until(
      'the service to keep it',
      async () => (await serviceStatus(account.jwt, 'Construct:buenos-dias')) === 'focused',
    );

    await page.reload();
    await tapWord(page, /^buenos/);
    // After the reload this state can no longer come from the earlier page's memory. The missing
    // tutorial shows that its having been seen outlived the reload as well.
    expect(await focusButton(page, 'focused').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByText('Well Done!').count()).toBe(0);

    await focusButton(page, 'completed').click();
    // Both conditions are tested in the same poll, because learning a construct removes one button
    // and selects the other.
    await until(
      'Focus to give way to an active Learned',
      async () =>
        (await focusButton(page, 'focused').count()) === 0 &&
        (await focusButton(page, 'completed').getAttribute('aria-selected')) === 'true',
    );
    await until(
      'the service to have it learned',
      async () => (await serviceStatus(account.jwt, 'Construct:buenos-dias')) === 'completed',
    );
    await shot(page, 'explain-learned');
    await context.close();
  });

  it('a failed save withdraws the change and leaves the sheet usable', async () => {
    const { page, context } = await openCafe();
    await tapWord(page, /^buenos/);
    // Scripted once the sheet is open and just before the tap, so the failure meets this save.
    await control('script', { operationName: 'useSetConstructFocusMutation', status: 500 });
    await focusButton(page, 'completed').click();
    await until(
      'the change to be withdrawn',
      async () =>
        (await focusButton(page, 'focused').count()) === 1 &&
        (await focusButton(page, 'completed').getAttribute('aria-selected')) === 'false',
    );
    expect(await sheet(page).isVisible()).toBe(true);
    await context.close();
  });
});
