import type { Page } from 'playwright-core';

import { closeBrowser, control } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
beforeEach(() => control('reset', {}));

function singleScenePath(params: Record<string, string>): string {
  return `/single-scene?${new URLSearchParams(params).toString()}`;
}

const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return { currentTime: element?.currentTime ?? -1, paused: element?.paused ?? true };
  });

describe('the single-scene card', () => {
  it('plays its scene and starts it over from the beginning at its end', async () => {
    const { page, context, errors } = await openSignedIn(
      singleScenePath({
        sceneId: 'Scene:cafe-1',
        videoUrl: 'demo/cafe-sol-1.webm',
        sceneTimeStart: '0',
        sceneTimeEnd: '11.407',
        speechEnabled: 'false',
      }),
    );
    await until('the video to play', async () => (await video(page)).currentTime > 1, 20000);
    // The scene ends at 11.407 s; the card then goes back to its start and plays on.
    await until('the scene end', async () => (await video(page)).currentTime > 10.5, 20000);
    await until(
      'the scene to start over',
      async () => {
        const state = await video(page);
        return !state.paused && state.currentTime < 3;
      },
      8000,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pauses while the page is hidden and plays on after it is shown again', async () => {
    const { page, context } = await openSignedIn(
      singleScenePath({
        sceneId: 'Scene:cafe-1',
        videoUrl: 'demo/cafe-sol-1.webm',
        sceneTimeStart: '0',
        sceneTimeEnd: '11.407',
        speechEnabled: 'false',
      }),
    );
    await until('the video to play', async () => (await video(page)).currentTime > 0.5, 20000);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);

    await setVisibility('hidden');
    await until('the video to pause', async () => (await video(page)).paused, 5000);
    const pausedAt = (await video(page)).currentTime;
    await page.waitForTimeout(1000);
    expect((await video(page)).currentTime).toBeCloseTo(pausedAt, 1);

    // Back in front the pause flag is cleared: the learner's tap on the subtitle plays on.
    await setVisibility('visible');
    await page.getByTestId('subtitle-area').first().click();
    await until(
      'the video to play on',
      async () => (await video(page)).currentTime > pausedAt + 0.3,
      8000,
    );
    await context.close();
  });

  it('shows the error of a scene the service does not have on the card in plain words, not the error screen', async () => {
    const { page, context, errors } = await openSignedIn(
      singleScenePath({ sceneId: 'Scene:missing', videoUrl: 'demo/cafe-sol-1.webm' }),
    );
    await page.getByText('Something went wrong there.').waitFor({ timeout: 20000 });
    expect(await page.getByText(/No phrase media found/).count()).toBe(0);
    expect(errors.some((error) => error.includes('No phrase media found'))).toBe(true);
    expect(await page.getByText('Oops!').count()).toBe(0);
    // Off the tabs, the card offers the way back.
    expect(await page.getByTestId('card-error-close').count()).toBe(1);
    await context.close();
  });

  it('shows plain words when the card query fails, the details only in the console', async () => {
    await control('script', { operationName: 'CardQuery', status: 500, times: 5 });
    const { page, context, errors } = await openSignedIn(
      singleScenePath({ sceneId: 'Scene:cafe-1', videoUrl: 'demo/cafe-sol-1.webm' }),
    );
    await page.getByText('Something went wrong there.').waitFor({ timeout: 30000 });
    expect(await page.getByText(/Relay request|Status code|retrying/).count()).toBe(0);
    expect(errors.some((error) => error.includes('CardQuery'))).toBe(true);
    await context.close();
  });
});
