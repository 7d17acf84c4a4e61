import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, control, pagePerTest } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
let shots = 0;

const closeAfterTest = pagePerTest();

/** The card on screen: its video's state, and whether a poster is drawn over it. */
function screenCard(page: Page) {
  return page.evaluate(() => {
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return Math.abs(box.top) < 5 && box.height > 100;
    };
    const shown = [...document.querySelectorAll('video')].filter(onScreen);
    const video = shown.length === 1 ? shown[0] : null;
    const poster = [...document.querySelectorAll('div')].some(
      (element) =>
        onScreen(element) &&
        getComputedStyle(element).backgroundImage.includes('poster') &&
        getComputedStyle(element).opacity !== '0',
    );
    return video
      ? { time: video.currentTime, paused: video.paused, poster, src: video.currentSrc }
      : null;
  });
}

/** The first card plays by itself: its time moves on and the video, not its poster, is drawn. */
async function expectFirstCardPlaying(page: Page) {
  await until(
    'the first card to play',
    async () => ((await screenCard(page))?.time ?? 0) > 0.5,
    30000,
  );
  const before = (await screenCard(page))!.time;
  await page.waitForTimeout(1200);
  const after = (await screenCard(page))!;
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/first-card-${shots++}.png` });
  expect(after.time).toBeGreaterThan(before + 0.3);
  expect(after.poster).toBe(false);
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Opens the signed-in feed with its first queries held back; `cpu` slows the page's CPU. */
async function openFeed(delayMs: number, cpu: number) {
  if (delayMs > 0) {
    await control('script', {
      scripts: [
        { operationName: 'FeedQuery', delayMs },
        { operationName: 'CardQuery', delayMs, times: 3 },
      ],
    });
  }
  const app = await openSignedIn('/__blank');
  closeAfterTest(app);
  if (cpu > 1) await throttle(app.page, cpu);
  await app.page.goto(app.page.url().replace('/__blank', '/'));
  return app;
}

describe('the first card of the feed', () => {
  describe.each([
    ['unthrottled', 1],
    ['with the CPU throttled 4x', 4],
  ])('%s', (_name, cpu) => {
    it.each([0, 800, 2000])(
      'plays by itself when the feed and card queries take %i ms',
      async (delayMs) => {
        const { page, errors } = await openFeed(delayMs, cpu);
        await expectFirstCardPlaying(page);
        expect(errors).toEqual([]);
      },
    );

    it('plays by itself after the target language is changed from the profile', async () => {
      const { page } = await openFeed(0, cpu);
      await expectFirstCardPlaying(page);
      const spanishSrc = (await screenCard(page))!.src;

      await page.getByTestId('tab-profile').click();
      await page.waitForURL((url) => url.pathname === '/profile');
      await page.getByTestId('change-language-flag-button').filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/language-picker');
      await page.getByTestId('language-tile-ru').filter({ visible: true }).click();
      await page.getByTestId('bottom-container-primary').filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/profile');
      await page.getByTestId('tab-home').click();
      await page.waitForURL((url) => url.pathname === '/');
      await until(
        'the Russian feed',
        async () => {
          const card = await screenCard(page);
          return !!card && card.src !== '' && card.src !== spanishSrc;
        },
        20000,
      );
      await expectFirstCardPlaying(page);
    });
  });
});

describe('the first screen’s requests', () => {
  it('asks once each for the root query, the feed and each card’s scene', async () => {
    const { page, account } = await openFeed(0, 4);
    await expectFirstCardPlaying(page);
    const { requests } = (await control('requests?path=/graphql')) as {
      requests: {
        operationName: string | null;
        headers: Record<string, string>;
        variables: { phraseMediaId?: string } | null;
      }[];
    };
    const mine = requests.filter((request) => request.headers.authorization === account.jwt);
    const named = (name: string) => mine.filter((request) => request.operationName === name);
    expect(named('AppRootContextQuery')).toHaveLength(1);
    expect(named('FeedQuery')).toHaveLength(1);
    const scenes = named('CardQuery').map((request) => request.variables?.phraseMediaId);
    expect(scenes.length).toBeGreaterThan(0);
    expect(new Set(scenes).size).toBe(scenes.length);
  });
});

describe('the web video layer', () => {
  it('asks for the first card’s file before the app draws, and the card plays that element as it stands', async () => {
    // The first <video> made in the page, whoever makes it, and the seeks it makes once in the
    // page before it plays: loaded ahead at the card's start, it needs none.
    const firstVideo = `(() => {
      const create = Document.prototype.createElement;
      window.__seeksInPage = 0;
      Document.prototype.createElement = function (tag, ...rest) {
        const element = create.call(this, tag, ...rest);
        if (String(tag).toLowerCase() === 'video' && !window.__firstVideo) {
          window.__firstVideo = element;
          let played = false;
          element.addEventListener('playing', () => { played = true; });
          element.addEventListener('seeking', () => {
            if (element.isConnected && !played) window.__seeksInPage += 1;
          });
        }
        return element;
      };
    })();`;
    // No signed-in screen is drawn before the root query has answered: held back, nothing is.
    await control('script', {
      scripts: [{ operationName: 'AppRootContextQuery', delayMs: 4000 }],
    });
    const app = await openSignedIn('/__blank', { initScripts: [firstVideo] });
    closeAfterTest(app);
    const { page, errors } = app;
    const clip = page.waitForRequest((request) => /\/media\/.+\.webm/.test(request.url()));
    await page.goto(page.url().replace('/__blank', '/'));
    await clip;
    expect(await page.locator('video').count()).toBe(0);
    await expectFirstCardPlaying(page);
    const playsFirstVideo = await page.evaluate(() => {
      const first = (window as unknown as { __firstVideo?: HTMLVideoElement }).__firstVideo;
      return !!first && first.isConnected && !first.paused;
    });
    expect(playsFirstVideo).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { __seeksInPage: number }).__seeksInPage),
    ).toBe(0);
    expect(errors).toEqual([]);
  });

  it('raises no page error when a pause cuts a start short', async () => {
    const { page, errors } = await openFeed(800, 4);
    await until('the first card to play', async () => ((await screenCard(page))?.time ?? 0) > 0.5);
    // Cards shown and left again before their videos could start: each start is cut short.
    await page.mouse.move(206, 450);
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, 841);
      await page.waitForTimeout(250);
    }
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, -841);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(1500);
    expect(errors.filter((error) => /AbortError|play\(\) request/.test(error))).toEqual([]);
  });
});
