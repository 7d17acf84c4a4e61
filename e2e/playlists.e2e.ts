/*
 * Follows a Spanish learner with a stored curriculum through the curriculum screen, its playlists
 * and its unit choice. The first test records a watched scene directly at the service, then checks
 * which tiles are marked and that the marked one plays. The second picks another unit, reads it
 * back from local storage and expects it again after a reload. Both start from openWithCurriculum,
 * which seeds the settings before the app opens.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './support/browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './support/env';
import {
  editStoredSettings,
  letFastWatchesCount,
  registerAccount,
  seedStorage,
  sessionStorageEntries,
  SPANISH_BEGINNER_SETTINGS,
} from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/**
 * The token goes into the Authorization header as it is, with no scheme word before it. The return
 * type is only a cast for answers nested like data.recordSceneStarted.sceneWatch.id; nothing
 * checks the shape at run time.
 */
async function serviceCall(jwt: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${SERVICE_ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: jwt },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data: Record<string, Record<string, Record<string, string>>>;
  };
}

/** A Spanish learner whose stored curriculum is the beginners' one, on its first unit. */
async function openWithCurriculum(path: string) {
  const account = await registerAccount('playlists');
  // Storage can only be filled from a page of the app's origin, so a blank one is opened first and
  // the wanted path follows after seeding.
  const app = await openApp('/__blank');
  const entries = sessionStorageEntries(account, { targetLanguageCode: 'es' });
  // Returns the storage key of the settings, which the unit test needs to read them back.
  const key = editStoredSettings(entries, (settings) => {
    settings.language.targetLanguageSettings = [SPANISH_BEGINNER_SETTINGS];
  });
  await seedStorage(app, entries);
  // Drops what the blank page reported while keeping the same array, so the tests see errors from
  // the wanted path on.
  app.errors.length = 0;
  await app.page.goto(`${WEB_ORIGIN}${path}`);
  return { ...app, account, settingsKey: key };
}

/**
 * Gives the source as well as the time, so a caller can tell which scene plays; null while every
 * video is paused.
 */
const playing = (page: Page) =>
  page.evaluate(() => {
    const element = [...document.querySelectorAll('video')].find((video) => !video.paused);
    return element ? { src: element.currentSrc, currentTime: element.currentTime } : null;
  });

describe('curriculum playlists', () => {
  it('marks the first scene not yet watched and plays it from its tile', async () => {
    // Starts on the blank page so that the watch is recorded before the curriculum screens are
    // loaded.
    const { page, context, account, errors } = await openWithCurriculum('/__blank');
    // The learner has watched the first scene to its end.
    await letFastWatchesCount(account.username);
    // The completion below has to name the watch created here, so this answer is awaited first.
    const started = await serviceCall(
      account.jwt,
      'mutation { recordSceneStarted(input: { sceneId: "Scene:cafe-1" }) { sceneWatch { id } } }',
    );
    await serviceCall(
      account.jwt,
      'mutation ($id: ID!, $date: Date!) { recordSceneCompleted(input: { sceneWatchId: $id, date: $date, timeTotal: 11, timeProgress: 11 }) { incrementMovieProgress } }',
      // The service takes only its own day (UTC).
      {
        id: started.data.recordSceneStarted.sceneWatch.id,
        date: new Date().toISOString().slice(0, 10),
      },
    );

    await page.goto(`${WEB_ORIGIN}/curriculum?curriculumId=Curriculum%3Aes-beginner`);
    await page.getByText('Spanish from the first word').first().waitFor({ timeout: 20000 });
    await page.getByText('Words').first().waitFor();
    await page.waitForTimeout(1500);
    await shot(page, 'curriculum-unit');
    await page.getByTestId('curriculum-playlists-button').click();
    await page.waitForURL(/curriculum-playlists/);
    // count() does not wait, so the playlist's title must be on screen before anything is counted
    // as absent.
    await page.getByText('First steps', { exact: true }).waitFor({ timeout: 20000 });
    // Empty playlists are not drawn; names lose their first emoji.
    expect(await page.getByText('Coming soon').count()).toBe(0);
    const next = page.getByTestId('scene-tile-Scene:cafe-2');
    await next.waitFor();
    // cafe-1 is watched, so the mark belongs on cafe-2, the first scene after it; the later count
    // over the whole page shows that no other tile carries it.
    expect(await next.getByTestId('tile-watchNext').count()).toBe(1);
    expect(
      await page.getByTestId('scene-tile-Scene:cafe-1').getByTestId('tile-watched').count(),
    ).toBe(1);
    // The second playlist opens with a title of unwatched scenes, which marks nothing.
    expect(await page.getByTestId('tile-watchNext').count()).toBe(1);
    await shot(page, 'playlists');

    await next.click();
    // The colon of the scene id is escaped as %3A in the address.
    await page.waitForURL(/single-scene\?.*sceneId=Scene%3Acafe-2/);
    await until(
      'the marked scene to play',
      async () => {
        const video = await playing(page);
        // The source check keeps a different scene's video from passing, and the time shows that
        // playback has really begun.
        return !!video && video.src.includes('cafe-sol-2') && video.currentTime > 0.5;
      },
      20000,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stores a unit chosen on the stored curriculum and opens on it again', async () => {
    const { page, context, settingsKey } = await openWithCurriculum(
      '/curriculum?curriculumId=Curriculum%3Aes-beginner',
    );
    await page.getByTestId('unit-dropdown').waitFor({ timeout: 20000 });
    // No unit has been chosen yet, so the curriculum opens on its first one.
    expect(await page.getByTestId('unit-dropdown').textContent()).toContain('At the café');
    await page.getByTestId('unit-dropdown').click();
    await page.getByTestId('unit-CurriculumUnit:es-beginner-2').click();
    // Polled because the dropdown's text may change some time after the tap.
    await until('the second unit to show', async () =>
      ((await page.getByTestId('unit-dropdown').textContent()) ?? '').includes('In the square'),
    );
    // The function runs in the browser and cannot see the test's variables, so the key is passed
    // as an argument. The slice cuts the first eight characters, the length of the storage\
    // prefix, and the template puts that prefix back.
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      `storage\\${settingsKey.slice('storage\\'.length)}`,
    );
    // Index 0 is the Spanish entry, the single one seeded. toEqual compares the whole unit, so a
    // further field with a value would fail it.
    expect(JSON.parse(stored!).language.targetLanguageSettings[0].curriculum.unit).toEqual({
      selectedId: 'CurriculumUnit:es-beginner-2',
      title: 'In the square',
    });
    // The address names the curriculum but no unit, so the second unit cannot come from there.
    await page.reload();
    await until(
      'the stored unit after a reload',
      async () =>
        ((await page.getByTestId('unit-dropdown').textContent()) ?? '').includes('In the square'),
      20000,
    );
    await context.close();
  });
});
