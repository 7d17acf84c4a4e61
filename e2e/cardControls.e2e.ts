/*
 * Drives the web app in a browser to check what a playing scene offers around its video: seeking,
 * pausing, saving, reporting a problem, speed, translation and the settings. A test opens a
 * signed-in page, acts on elements found by test id or text, then polls with `until` what the
 * video element, an `aria-selected` attribute, the address or `control` tells. The scripts and
 * request log behind `control` are shared by the tests, so they are reset before each one, and a
 * request count is only meaningful because of that. Tests close their own context as the last
 * step, and the browser closes after them all.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control } from './support/browser';
import { WEB_ORIGIN } from './support/env';
import { openSignedIn } from './support/session';
import { restingBox, until } from './support/wait';

afterAll(closeBrowser);
// Scripts left over from earlier files would answer this file's requests.
beforeEach(() => control('reset', {}));

/**
 * When the variable is unset, `shoot` does nothing, so no result may depend on a picture having
 * been taken.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

/**
 * Pictures go straight into the one directory, which the collections and curriculum tests write to
 * as well, so a name used twice overwrites the earlier picture.
 */
const shoot = async (page: Page, name: string) => {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
};

/**
 * URLSearchParams does the escaping: `Scene:cafe-1` goes into the link as `Scene%3Acafe-1`, and
 * the slash in the video path as `%2F`. Callers pass plain text; a value escaped beforehand would
 * be escaped twice.
 */
function singleScenePath(params: Record<string, string>): string {
  return `/single-scene?${new URLSearchParams(params).toString()}`;
}

/**
 * The end time matters to the drag test, which works out its expected position from these 11.407
 * seconds.
 */
const CAFE = singleScenePath({
  sceneId: 'Scene:cafe-1',
  videoUrl: 'demo/cafe-sol-1.webm',
  sceneTimeStart: '0',
  sceneTimeEnd: '11.407',
  speechEnabled: 'false',
});

const ESTACION = singleScenePath({
  sceneId: 'Scene:estacion-1',
  videoUrl: 'demo/la-estacion-1.webm',
  sceneTimeStart: '0',
  sceneTimeEnd: '13.7',
  speechEnabled: 'false',
});

/**
 * Reads the first video element in document order, inside the page, and brings back plain values
 * because an element itself cannot leave it. Without a video the fallbacks are -1, paused and rate
 * 0, so a wait for playing or for a speed goes on. A wait for pausing would be met at once,
 * though, so it only tells something after the video was seen playing.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return {
      currentTime: element?.currentTime ?? -1,
      paused: element?.paused ?? true,
      rate: element?.playbackRate ?? 0,
    };
  });

/**
 * Compares with the text `true`, so a missing attribute counts as not selected, just like `false`.
 * It reads the state once; a caller expecting a change has to poll it.
 */
const isSelected = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.getAttribute('aria-selected') === 'true');

/**
 * The answer of `control` is cast to this shape without a check at run time, so a renamed field
 * would show up as undefined in the expectations.
 */
interface StoredReport {
  username: string;
  sceneId: string;
  phraseId: string | null;
  type: string;
  comment: string | null;
}

describe('the card’s controls', () => {
  it('seeks where the progress bar is dragged', async () => {
    const { page, context, errors } = await openSignedIn(CAFE);
    await until('the video to play', async () => (await video(page)).currentTime > 0.5, 20000);
    // Measured once, before the drag: the pointer positions and the later check of the fill's
    // width both count from this box. `boundingBox` gives null for an element that is not visible,
    // in which case the next line throws.
    const box = (await page.getByTestId('progress-bar').first().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.1, y);
    // The press happens wherever the pointer stands, so the move to 10 % of the width has to come
    // first.
    await page.mouse.down();
    // Each move is split into five steps, so the page receives a run of move events as from a real
    // drag, not one jump. The stop at 50 % is only passed through.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
    await page.mouse.up();
    // 80 % of 11.4 s; the bar follows the video there.
    await until(
      'the video to play from the dragged point',
      async () => {
        // The release at 80 % means 0.8 × 11.407 ≈ 9.13 s. The lower bound leaves room for a seek
        // landing slightly early, the upper one for playback going on between polls. The press at
        // 10 % (about 1.1 s) and the halfway point (about 5.7 s) both lie outside the window.
        const { currentTime } = await video(page);
        return currentTime > 8.5 && currentTime < 11.5;
      },
      5000,
    );
    const fill = await page.getByTestId('progress-bar-fill').first().boundingBox();
    // At the earliest accepted time, 8.5 s, the fill covers 8.5 / 11.407 ≈ 75 % of the bar, which
    // clears the 70 % asked for here. The half pixel on the other side allows for fractional
    // widths.
    expect(fill!.width).toBeGreaterThan(box.width * 0.7);
    expect(fill!.width).toBeLessThanOrEqual(box.width + 0.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the play sign while paused, and has its back button off the tabs', async () => {
    const { page, context } = await openSignedIn(CAFE);
    await until('the video to play', async () => (await video(page)).currentTime > 0.5, 20000);
    // `count` answers at once without retrying, so the zero is read only after the video is known
    // to play.
    expect(await page.getByTestId('play-indicator').count()).toBe(0);
    expect(await page.getByTestId('title-bar-back').count()).toBe(1);
    // A tap beside the words pauses.
    await page
      .getByTestId('subtitle-area')
      .first()
      .click({ position: { x: 4, y: 4 } });
    await until('the video to pause', async () => (await video(page)).paused, 5000);
    await page.getByTestId('play-indicator').first().waitFor({ timeout: 5000 });
    await shoot(page, 'paused');
    // The same spot, 4 px in from the area's top left corner, now has to resume the video.
    await page
      .getByTestId('subtitle-area')
      .first()
      .click({ position: { x: 4, y: 4 } });
    await until('the video to play on', async () => !(await video(page)).paused, 5000);
    // The sign may leave a moment after the video resumes, so its absence is polled and not read
    // once.
    await until(
      'the play sign to go',
      async () => (await page.getByTestId('play-indicator').count()) === 0,
      5000,
    );
    await context.close();
  });

  it('saves a scene, still saved after a reload, and unsaves it', async () => {
    const { page, context } = await openSignedIn('/');
    await page.getByTestId('side-bar-save').first().waitFor({ timeout: 20000 });
    expect(await isSelected(page, 'side-bar-save')).toBe(false);
    await page.getByTestId('side-bar-save').first().click();
    await until('the bookmark to show saved', () => isSelected(page, 'side-bar-save'), 5000);
    // The bookmark can show saved before any answer has come, as the refused save below relies on,
    // so the request log is asked too. Reloading before the request was logged could cut it off.
    // Exactly one request is wanted: the log starts empty from the reset, and a tap that sent two
    // would not match.
    await until('the save to be answered', async () => {
      const { requests } = (await control(
        'requests?operationName=useFavoriteSceneAddMutation',
      )) as {
        requests: unknown[];
      };
      return requests.length === 1;
    });
    await shoot(page, 'saved');

    await page.reload();
    await page.getByTestId('side-bar-save').first().waitFor({ timeout: 20000 });
    // The reload drops what the page held in memory, so a selected bookmark now comes from
    // something that outlived it. It is polled because the button can be drawn before its state is
    // known.
    await until('the saved state after the reload', () => isSelected(page, 'side-bar-save'), 10000);

    await page.getByTestId('side-bar-save').first().click();
    await until(
      'the bookmark to show unsaved',
      async () => !(await isSelected(page, 'side-bar-save')),
      5000,
    );
    await context.close();
  });

  it('rolls a refused save back', async () => {
    const { page, context } = await openSignedIn('/');
    await page.getByTestId('side-bar-save').first().waitFor({ timeout: 20000 });
    // Has to be in place before the click, or the save would be answered normally. The 300 ms
    // delay holds the refusal back long enough for the optimistic state to be seen; an immediate
    // 500 could undo it between two polls.
    await control('script', {
      operationName: 'useFavoriteSceneAddMutation',
      status: 500,
      delayMs: 300,
    });
    await page.getByTestId('side-bar-save').first().click();
    await until('the optimistic save', () => isSelected(page, 'side-bar-save'), 2000);
    await until(
      'the save to roll back',
      async () => !(await isSelected(page, 'side-bar-save')),
      5000,
    );
    await context.close();
  });

  it('reports a problem with the phrase on screen, which the service keeps', async () => {
    const { page, context, account } = await openSignedIn(CAFE);
    // The comment field's blur on "Submit" goes through the sheet library's keyboard handling.
    const pageErrors: string[] = [];
    // Attached after the page has opened, so this list holds just the uncaught errors from here
    // on.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The report names the phrase on screen, so the scene has to be under way before the menu
    // opens.
    await until('the video to play', async () => (await video(page)).currentTime > 0.5, 20000);
    await page.getByTestId('side-bar-more').first().click();
    await page.getByTestId('setting-flag').first().click();
    await page.getByTestId('report-scope-phrase').first().click();
    // A phrase gets the phrase types, and no scene-only type.
    await page.getByTestId('report-type-grammar').first().waitFor();
    // This zero means something only because the grammar type was waited for first; `count` would
    // also give zero for a list not yet drawn.
    expect(await page.getByTestId('report-type-audio').count()).toBe(0);
    await page.getByTestId('report-type-translation').first().click();
    await page.getByTestId('report-comment').first().fill('The translation misses the greeting');
    await shoot(page, 'report');
    await page.getByTestId('report-submit').first().click();
    await page.getByTestId('report-thanks').first().waitFor({ timeout: 5000 });
    await until(
      'the sheet to close',
      async () => (await page.getByTestId('report-thanks').count()) === 0,
      5000,
    );

    const { problemReports } = (await control('problem-reports')) as {
      problemReports: StoredReport[];
    };
    // Reports are picked by this test's own username, so those stored under other accounts do not
    // disturb the count.
    const mine = problemReports.filter((report) => report.username === account.username);
    expect(mine).toHaveLength(1);
    // The stored scene id lacks the `Scene:` prefix that the link carried.
    expect(mine[0]).toMatchObject({
      sceneId: 'cafe-1',
      type: 'translation',
      comment: 'The translation misses the greeting',
    });
    // Which phrase was reported depends on how far the video had played, so just the form is
    // checked: `cafe-1-3` would pass, while a bare `cafe-1` or a null would fail.
    expect(mine[0].phraseId).toMatch(/^cafe-1-\d+$/);
    expect(pageErrors).toEqual([]);
    // The comment field is no scroll view for the sheet library to look up.
    expect(warnings.filter((text) => text.includes('scrollable'))).toEqual([]);
    await context.close();
  });

  it('opens the film’s sheet with its watch link', async () => {
    const { page, context } = await openSignedIn(ESTACION);
    await page.getByText('La estación').first().waitFor({ timeout: 20000 });
    // Replaces `window.open` so that the address is recorded and no tab opens. It has to happen
    // after the page has loaded, since a later load would bring the browser's own function back.
    // The list hangs on `window` because the later `evaluate` call shares no variables with this
    // one.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url: string) => {
        opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await page.getByTestId('watch-on-amazon').first().click();
    const watch = page.getByText('Watch Now on Amazon');
    await watch.first().waitFor({ timeout: 5000 });
    await page.getByText('Andén Films').first().waitFor();
    // The text can be visible while its sheet is still moving; the pause gives it time to settle
    // before the picture and the click.
    await page.waitForTimeout(500);
    await shoot(page, 'movie-sheet');
    await watch.first().click();
    await until('the watch link to open', async () =>
      (await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).includes(
        'https://watch.tavrilo.app/movies/la-estacion',
      ),
    );
    await context.close();
  });

  /** The café scene playing, with the speed panel open on its stored 0.9, shown as "Slow". */
  async function openSpeedPanel() {
    // The opened app is handed back whole, so the calling test has to close its context.
    const app = await openSignedIn(CAFE);
    const { page } = app;
    await until('the video to play', async () => (await video(page)).currentTime > 0.5, 20000);
    await page.getByTestId('side-bar-more').first().click();
    await page.getByTestId('setting-speed').first().click();
    // The number in the test id is the stop where the thumb stands: 1 is the middle one, and the
    // tests below pair 0 with a rate of 0.76 and 2 with a rate of 1.
    await page.getByTestId('playback-rate-thumb-1').first().waitFor();
    return app;
  }

  it('slows the video to a stop of the speed slider, and keeps it', async () => {
    const { page, context } = await openSpeedPanel();
    const slider = await restingBox(page.getByTestId('playback-rate-slider').first());
    // The thumb stands on the middle stop once the track has been measured; a tap before that is
    // not placed yet.
    await until('the thumb to stand on the middle stop', async () => {
      const thumb = await page.getByTestId('playback-rate-thumb-1').first().boundingBox();
      // Compares centres, not edges, so the thumb's own width does not matter. A thumb without a
      // box yet keeps the wait going.
      return !!thumb && Math.abs(thumb.x + thumb.width / 2 - (slider.x + slider.width / 2)) < 4;
    });
    // Six pixels in from the left edge lies nearest the first stop while still hitting the track.
    await page.mouse.click(slider.x + 6, slider.y + slider.height / 2);
    await page.getByTestId('playback-rate-thumb-0').first().waitFor({ timeout: 3000 });
    await shoot(page, 'speed');
    await until('the video to slow down', async () => (await video(page)).rate === 0.76, 3000);
    await page.reload();
    await until(
      'the video to play again',
      async () => (await video(page)).currentTime > 0.3,
      20000,
    );
    // Read once without polling: the kept speed must already apply by the time the video has
    // passed 0.3 s.
    expect((await video(page)).rate).toBe(0.76);
    await context.close();
  });

  it('picks a speed by a tap on its name', async () => {
    const { page, context } = await openSpeedPanel();
    // `exact` keeps longer texts containing the word from matching, and the visible filter passes
    // over hidden copies. Unlike `click`, `tap` needs a context with touch enabled.
    await page.getByText('Normal', { exact: true }).filter({ visible: true }).first().tap();
    await page.getByTestId('playback-rate-thumb-2').first().waitFor({ timeout: 3000 });
    await until(
      'the video to play at normal speed',
      async () => (await video(page)).rate === 1,
      3000,
    );
    await page.getByText('Ultra Slow', { exact: true }).filter({ visible: true }).first().tap();
    await until('the video to slow down', async () => (await video(page)).rate === 0.76, 3000);
    await context.close();
  });

  it('switches the translation from the side bar and the settings bar alike', async () => {
    const { page, context } = await openSignedIn(CAFE);
    await page.getByTestId('side-bar-translation').first().waitFor({ timeout: 20000 });
    // The translation has to be seen first, or its absence after the tap would prove nothing.
    await page.getByText('Hello, good morning.').first().waitFor({ timeout: 10000 });
    await page.getByTestId('side-bar-translation').first().click();
    await until(
      'the translation to go',
      async () => (await page.getByText('Hello, good morning.').count()) === 0,
      3000,
    );
    await page.getByTestId('side-bar-more').first().click();
    // The settings bar must already agree with the change made in the side bar; the tap after it
    // checks the opposite direction.
    expect(await isSelected(page, 'settings-bar-translation')).toBe(false);
    await page.getByTestId('settings-bar-translation').first().click();
    await until('the translation to return', () => isSelected(page, 'side-bar-translation'), 3000);
    await context.close();
  });

  it('offers the display settings for Japanese, and the section button opens the profile', async () => {
    const { page, context } = await openSignedIn('/', { targetLanguageCode: 'ja' });
    await page.getByTestId('side-bar-more').first().waitFor({ timeout: 20000 });
    await page.getByTestId('side-bar-more').first().click();
    await page.getByTestId('setting-language-setting').first().click();
    await until(
      'the display settings',
      async () => page.url().endsWith('/language-settings'),
      5000,
    );
    await page.goBack();
    await page.getByTestId('side-bar-section').first().waitFor({ timeout: 20000 });
    await page.getByTestId('side-bar-section').first().click();
    // Compares just the beginning of the address, so a query after `/profile` does not matter.
    await until(
      'the profile tab',
      async () => page.url().startsWith(`${WEB_ORIGIN}/profile`),
      5000,
    );
    await context.close();
  });
});
