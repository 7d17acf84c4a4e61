/*
 * Tests the home feed against the running service: paging, when cards start and stop playing, the
 * reports on watched scenes, and the overlays those reports bring up. Each test opens a signed-in
 * feed, hands it to `closeAfterTest`, acts on it with wheel, touch or click, and then polls. What
 * the page shows is read from its video elements; what it sent is read from the service's request
 * log through `control`. Some tests script the answer to a completion report, to bring up chosen
 * overlays without the watching they would need.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control, pagePerTest } from './support/browser';
import { SERVICE_ORIGIN } from './support/env';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

interface LoggedRequest {
  seq: number;
  operationName: string | null;
  variables: Record<string, any> | null;
  path: string;
  headers: Record<string, string>;
}

/**
 * The filter is a ready query string, put in as it stands: `operationName=FeedQuery` or
 * `path=...`. Values that need escaping must come escaped.
 */
async function requests(filter: string): Promise<LoggedRequest[]> {
  const answer = (await control(`requests?${filter}`)) as { requests: LoggedRequest[] };
  return answer.requests;
}

const operation = (name: string) => requests(`operationName=${name}`);

/**
 * The operations the given learner's page sent: a request of the test before, sent as its page
 * closed, can reach the service after the reset.
 */
const ownOperation = async (name: string, jwt: string) =>
  (await operation(name)).filter((request) => request.headers.authorization === jwt);

/** The <video> elements of the feed, with the one on screen marked. */
function videos(page: Page) {
  // The measuring is done inside the page and comes back as plain data, a snapshot that does not
  // follow later changes. A card counts as on screen when its top is within 5 px of the window's,
  // which allows for fractions of a pixel left by scrolling.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => {
      const box = video.getBoundingClientRect();
      return {
        src: video.currentSrc,
        paused: video.paused,
        time: video.currentTime,
        onScreen: Math.abs(box.top) < 5,
      };
    }),
  );
}

/** The video of the card on screen; none while the feed is still loading. */
async function visibleVideo(page: Page) {
  const shown = (await videos(page)).filter((video) => video.onScreen);
  // Between two cards no video is near the top, and the answer is null, just as while loading.
  return shown.length === 1 ? shown[0] : null;
}

/**
 * Not the opposite of `isPaused`: with no card settled on screen both are false, so a wait on
 * either one also waits for the scroll to end.
 */
const isPlaying = async (page: Page) => (await visibleVideo(page))?.paused === false;
const isPaused = async (page: Page) => (await visibleVideo(page))?.paused === true;

/** Scrolls the feed on by one card (a card is the screen less the tab bar). */
async function swipeUp(page: Page) {
  const cardHeight = await page.evaluate(() => {
    const tops = [...document.querySelectorAll('video')]
      .map((video) => video.getBoundingClientRect().top)
      .filter((top) => top > 5);
    // The nearest top below the current card is one card away: tops of -841, 0, 841 and 1682 give
    // 841. With no card below, `Math.min()` of nothing is Infinity, and the wheel step falls back
    // to 841.
    return Math.min(...tops);
  });
  await page.mouse.move(206, 450);
  await page.mouse.wheel(0, Number.isFinite(cardHeight) ? cardHeight : 841);
}

// The local media host has no overlay animations: their requests fail, and that is all.
const MISSING_ANIMATION =
  'Failed to load resource: the server responded with a status of 404 (Not Found)';

/**
 * Built from the local calendar parts, as `toISOString` would give the UTC day, which differs for
 * some hours around midnight. Months count from zero, so January comes out as 01.
 */
const localToday = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

const closeAfterTest = pagePerTest();

describe('home feed', () => {
  it('asks for the second page with the first page’s end cursor while the learner scrolls', async () => {
    const app = await openSignedIn('/');
    closeAfterTest(app);
    const { page, account } = app;
    // Exactly one, so a first page asked for twice before this check would keep the wait from
    // ending.
    await until('the first page', async () => (await operation('FeedQuery')).length === 1);
    const [first] = await operation('FeedQuery');
    expect(first.variables).toMatchObject({ first: 5, targetLanguageCode: 'es' });
    await until('the first card playing', () => isPlaying(page), 15000);
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/feed-first-card.png` });

    await swipeUp(page);
    await until(
      'the second page',
      async () => (await operation('FeedPaginationQuery')).length === 1,
    );
    const [second] = await operation('FeedPaginationQuery');
    expect(second.variables).toMatchObject({ first: 5, targetLanguageCode: 'es' });
    // The first page's end cursor is its fifth element's; it continues this learner's session.
    expect(second.variables!.after).toMatch(/\.4$/);
    // Sends the page's own cursor and token to the service directly. The scenes that come back
    // show that the cursor carries on after the first five.
    const check = await fetch(`${SERVICE_ORIGIN}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: account.jwt },
      body: JSON.stringify({
        query:
          'query Check($after: String) { feedConnection(first: 5, after: $after, targetLanguageCode: es) { edges { node { media { ... on Scene { id } } } } pageInfo { hasNextPage } } }',
        variables: { after: second.variables!.after },
      }),
    }).then((response) => response.json());
    expect(check.data.feedConnection.edges.map((edge: any) => edge.node.media.id)).toEqual([
      'Scene:plaza-2',
      'Scene:plaza-3',
      'Scene:plaza-4',
      'Scene:cafe-3',
      'Scene:cafe-4',
    ]);

    // Scrolling on to the last of the twenty cards asks for each later page once, and for nothing
    // past the last.
    for (let i = 0; i < 21; i += 1) {
      // Twenty-one more swipes are more than the remaining cards need, so the end is reached and
      // pushed against. The pause gives each scroll time to settle and a page time to be asked
      // for.
      await swipeUp(page);
      await page.waitForTimeout(700);
    }
    const pages = await operation('FeedPaginationQuery');
    // Positions count from zero and a page holds five, so the cursors end in 4, 9 and 14; the last
    // card's, 19, must not be sent. The backslash put before each ending escapes its dot, so `.4`
    // becomes the pattern `\.4$`. The comparison also fixes the order and rules out repeats.
    expect(pages.map((request) => request.variables!.after)).toEqual(
      ['.4', '.9', '.14'].map((end) => expect.stringMatching(new RegExp(`\\${end}$`))),
    );
    expect(app.errors).toEqual([]);
  });

  it('starts the next card as the finger lifts past halfway, not while it holds the feed there', async () => {
    const app = await openSignedIn('/');
    closeAfterTest(app);
    const { page } = app;
    await until('the first card playing', () => isPlaying(page), 15000);
    // The source identifies the first card from here on, wherever it has been scrolled to.
    const first = (await visibleVideo(page))!.src;
    // The feed's pager is as high as a card.
    const cardHeight = await page.evaluate(
      () =>
        [...document.querySelectorAll('div')].find((div) =>
          getComputedStyle(div).scrollSnapType.startsWith('y'),
        )!.clientHeight,
    );
    // Where each video stood when it began to play.
    await page.evaluate(() => {
      // Kept on `window` so that later calls into the page can read what the listener has
      // gathered.
      const plays: { src: string; top: number }[] = [];
      (window as unknown as { plays: typeof plays }).plays = plays;
      // Media events do not bubble, so a listener on the document hears them only in the capture
      // phase, which the final `true` asks for. The position is taken at the event itself, as the
      // feed may scroll on right after.
      document.addEventListener(
        'play',
        (event) => {
          const video = event.target as HTMLVideoElement;
          plays.push({ src: video.currentSrc, top: video.getBoundingClientRect().top });
        },
        true,
      );
    });
    const plays = () =>
      page.evaluate(() => (window as unknown as { plays: { src: string; top: number }[] }).plays);
    // Wheel scrolling has no finger to hold down, so touches are sent through Chromium's DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // Leaving out `y` sends an empty list of touch points, which is the form that lifting the
    // finger takes.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 206, y }],
      });

    await touch('touchStart', 700);
    // The finger travels from 700 to 200, which is 500 px: past the middle of a card some 841 px
    // high, about 420 px, and still short of the next card's resting place.
    for (const y of [650, 550, 450, 350, 250, 200]) await touch('touchMove', y);
    // The finger is held still here. The next card gets half a second in which it might wrongly
    // start, while the first must go on playing.
    await page.waitForTimeout(500);
    expect((await plays()).filter((play) => play.src !== first)).toEqual([]);
    expect((await videos(page)).find((video) => video.src === first)?.paused).toBe(false);

    await touch('touchEnd');
    await until('the next card playing', async () =>
      (await plays()).some((play) => play.src !== first),
    );
    // The first play of another source is the start being judged; later plays do not matter.
    const next = (await plays()).find((play) => play.src !== first)!;
    // Less than 80 % of it was in view yet: it started with the lifted finger, not the scroll.
    expect(next.top).toBeGreaterThan(cardHeight * 0.2);
    await until('the first card paused', async () =>
      (await videos(page)).some((video) => video.src === first && video.paused),
    );
    expect(app.errors).toEqual([]);
  });

  it('records the card on screen as started, and as completed at its end and when left, with the day, play time and furthest position', async () => {
    const app = await openSignedIn('/');
    closeAfterTest(app);
    const { page, account } = app;
    // Limits the log to this learner's token, so a late report from an earlier page cannot upset
    // the counts below.
    const own = (name: string) => ownOperation(name, account.jwt);
    await until(
      'the scene started',
      async () => (await own('useRecordSceneStartedMutation')).length === 1,
      15000,
    );
    const [started] = await own('useRecordSceneStartedMutation');
    const [feed] = await own('FeedQuery');
    expect(started.variables!.input.sceneId).toBe('Scene:cafe-1');
    // The value is not known beforehand, so just its type is checked.
    expect(typeof started.variables!.input.feedSessionId).toBe('string');

    // cafe-1 runs 11.4 s, played at 0.9.
    await until(
      'the scene completed',
      async () => (await own('useRecordSceneCompletedMutation')).length >= 1,
      30000,
    );
    const [completed] = await own('useRecordSceneCompletedMutation');
    const input = completed.variables!.input;
    expect(completed.variables!.targetLanguageCode).toBe('es');
    // The watch id is matched by its form, because its number is not known beforehand.
    expect(input).toMatchObject({
      sceneWatchId: expect.stringMatching(/^SceneWatch:\d+$/),
      date: localToday(),
      skipStreak: false,
    });
    // At 0.9 speed the scene's 11.4 s take about 12.7 s to play, and the bounds hold either
    // figure. The progress below is a position in the video, so it has to lie close to the length
    // of 11.4 s.
    expect(input.timeTotal).toBeGreaterThan(10);
    expect(input.timeTotal).toBeLessThan(20);
    expect(input.timeProgress).toBeGreaterThan(10.5);
    expect(input.timeProgress).toBeLessThan(11.5);
    expect(feed.variables!.first).toBe(5);

    // The service counted the whole scene: the learner's first streak day comes up.
    await until('the streak overlay', () =>
      page
        .getByText('New Daily \n Streak')
        .isVisible()
        .catch(() => false),
    );
    // The overlay has to go before the swipe, which is meant for the feed beneath it.
    await page.getByTestId('scene-overlay').click();
    await until(
      'the overlay gone',
      async () => (await page.getByTestId('scene-overlay').count()) === 0,
    );

    // Leaving the card reports it again, with the totals since the card was created.
    await swipeUp(page);
    await until(
      'the leave recorded',
      async () => (await own('useRecordSceneCompletedMutation')).length >= 2,
    );
    // Index 1 is the second report, the one made on leaving; index 0 is the one from the scene's
    // end.
    const left = (await own('useRecordSceneCompletedMutation'))[1].variables!.input;
    expect(left.sceneWatchId).toBe(input.sceneWatchId);
    // The total carries on from the first report instead of starting again: after 12.7 s there,
    // the second may not be lower.
    expect(left.timeTotal).toBeGreaterThanOrEqual(input.timeTotal);
    expect(app.errors.filter((error) => error !== MISSING_ANIMATION)).toEqual([]);
  });

  // The columns are the name for the title, the test id that opens the sheet, the sheet's own test
  // id, a button to try inside it or null, and the height at which to click the backdrop. That
  // height must lie above the sheet, so each row has its own.
  it.each([
    ['the options sheet', 'side-bar-more', 'options-sheet-moreOptions', 'setting-speed', 100],
    ['the film’s sheet', 'watch-on-amazon', 'movie-title-sheet', null, 30],
  ])(
    'keeps a new section waiting while %s is open, and shows it once the sheet has closed',
    async (_sheet, opener, sheetId, button, backdropY) => {
      const app = await openSignedIn('/');
      closeAfterTest(app);
      const { page, account } = app;
      // The answer moves the learner from section 1, at 9 of 10, to section 2, at 0 of 10, which
      // calls for the new-section overlay. The streak update is `NONE`, so no second overlay joins
      // it. The script is set before the scene can end, and five uses cover repeated reports.
      await control('script', {
        operationName: 'useRecordSceneCompletedMutation',
        times: 5,
        body: {
          data: {
            recordSceneCompleted: {
              incrementMovieProgress: true,
              streakUpdate: { updateType: 'NONE', latestDate: null, latestCount: 0 },
              user: {
                id: `User:${account.userId}`,
                watchPathProgress: {
                  currentLevel: { number: 1 },
                  currentSection: { number: 2, progressNumerator: 0, progressDenominator: 10 },
                },
              },
              previousWatchPathProgress: {
                currentLevel: {
                  number: 1,
                  totalSections: 30,
                  userStats: {
                    watchTimeSeconds: 100,
                    completedSceneCount: 10,
                    completedConstructCount: 0,
                    focusedConstructCount: 0,
                    tappedCount: 0,
                  },
                },
                currentSection: { number: 1, progressNumerator: 9, progressDenominator: 10 },
              },
            },
          },
        },
      });
      await until('the first card playing', () => isPlaying(page), 15000);
      // Opened while the first scene is still playing, so that its end falls under an open sheet.
      await page.getByTestId(opener).first().click();
      const sheet = page.getByTestId(sheetId).first();
      await sheet.waitFor({ timeout: 5000 });

      // The scene plays to its end under the sheet: its completion moves the learner on.
      await until(
        'the scene completed',
        async () => (await operation('useRecordSceneCompletedMutation')).length >= 1,
        25000,
      );
      // The log shows the request, not that the page has handled the answer. This second gives the
      // overlay time to come up wrongly before its absence is checked.
      await page.waitForTimeout(1000);
      expect(await page.getByTestId('scene-overlay').count()).toBe(0);
      expect(await sheet.isVisible()).toBe(true);
      if (button) {
        // Its buttons still answer.
        await page.getByTestId(button).first().click();
        await page.getByTestId('options-sheet-playbackSpeed').first().waitFor({ timeout: 3000 });
      }
      if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/feed-sheet-open.png` });

      // A tap on the backdrop above the sheet closes it; then the overlay comes up.
      await page.mouse.click(206, backdropY);
      await until(
        'the new-section overlay',
        () => page.getByTestId('new-section-reached').isVisible(),
        10000,
      );
      // In the first row the speed button has brought up another options sheet, so the shared
      // prefix is used to look for whichever is there. `isVisible()` is false for a missing
      // element too, so both checks hold for both rows.
      expect(await page.locator('[data-testid^="options-sheet-"]').first().isVisible()).toBe(false);
      expect(await page.getByTestId('movie-title-sheet').isVisible()).toBe(false);
      await until('the video paused under it', () => isPaused(page));
      if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/feed-sheet-closed.png` });
      await page.getByTestId('scene-overlay').click();
      await until(
        'the overlay gone',
        async () => (await page.getByTestId('scene-overlay').count()) === 0,
      );
      expect(app.errors.filter((error) => error !== MISSING_ANIMATION)).toEqual([]);
    },
  );

  it('shows a new section and then the streak over the paused video, and plays it again after the last', async () => {
    const app = await openSignedIn('/');
    closeAfterTest(app);
    const { page, account } = app;
    // Builds the place the learner held before the report. It is called with section 1, while the
    // scripted user stands in section 2, and that difference brings up the new-section overlay.
    const progress = (section: number) => ({
      currentLevel: {
        number: 1,
        totalSections: 30,
        userStats: {
          watchTimeSeconds: 40,
          completedSceneCount: 3,
          completedConstructCount: 0,
          focusedConstructCount: 0,
          tappedCount: 0,
        },
      },
      currentSection: { number: section, progressNumerator: 0, progressDenominator: 2 },
    });
    // This one answer carries both a change of section and a `NEW` streak dated today with a count
    // of 1, so the two overlays have to queue.
    await control('script', {
      operationName: 'useRecordSceneCompletedMutation',
      body: {
        data: {
          recordSceneCompleted: {
            incrementMovieProgress: true,
            streakUpdate: { updateType: 'NEW', latestDate: localToday(), latestCount: 1 },
            user: {
              id: `User:${account.userId}`,
              watchPathProgress: {
                currentLevel: { number: 1 },
                currentSection: { number: 2, progressNumerator: 0, progressDenominator: 2 },
              },
            },
            previousWatchPathProgress: progress(1),
          },
        },
      },
    });
    // The swipe below waits until the start is logged and the card is playing, so there is a watch
    // under way to report when the card is left.
    await until(
      'the scene started',
      async () => (await operation('useRecordSceneStartedMutation')).length === 1,
      15000,
    );
    await until('the first card playing', () => isPlaying(page), 15000);

    // Leaving the first card records it; the scripted answer brings two overlays.
    await swipeUp(page);
    await until(
      'the new-section overlay',
      () => page.getByTestId('new-section-reached').isVisible(),
      15000,
    );
    await until('the video paused under it', () => isPaused(page));
    // The swipe has already brought the second card up, so the paused video is that card's and not
    // the one the report was about.
    expect((await visibleVideo(page))?.src).toMatch(/la-estacion-1\.webm$/);
    // Overlays come one at a time: while the section is showing, the streak must not be in the
    // page at all.
    expect(await page.getByTestId('streak-update').count()).toBe(0);
    // The request is enough here, because the local host answers it with a 404.
    await until(
      'the animation file asked for',
      async () =>
        (await requests('path=/media/mobile-assets/animations/new-section-v4.riv')).length > 0,
    );
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/feed-new-section.png` });

    await page.getByTestId('scene-overlay').click();
    // The text match folds white space, so the line break in the title counts as a space. A failed
    // look is taken as not visible yet, and the polling goes on.
    await until('the streak overlay', () =>
      page
        .getByText('New Daily \n Streak')
        .isVisible()
        .catch(() => false),
    );
    expect(await page.getByText('Good Job!').isVisible()).toBe(true);
    expect(await page.getByTestId('new-section-reached').count()).toBe(0);
    // The video must stay paused from one overlay to the next; half a second would let a restart
    // between them show.
    await page.waitForTimeout(500);
    expect(await isPaused(page)).toBe(true);
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/feed-streak.png` });

    // Both overlays carry this test id, so the same tap that closed the section now closes the
    // streak.
    await page.getByTestId('scene-overlay').click();
    await until(
      'the overlay gone',
      async () => (await page.getByTestId('scene-overlay').count()) === 0,
    );
    // With the queue empty the second card has to resume by itself, as nothing here taps the
    // video.
    await until('the video playing again', () => isPlaying(page));
    expect(app.errors.filter((error) => error !== MISSING_ANIMATION)).toEqual([]);
  });
});
