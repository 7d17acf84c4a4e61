import type { Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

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

  it('shows the error of a scene the service does not have on the card, not the error screen', async () => {
    const { page, context } = await openSignedIn(
      singleScenePath({ sceneId: 'Scene:missing', videoUrl: 'demo/cafe-sol-1.webm' }),
    );
    await page
      .getByText('No phrase media found for scene ID: Scene:missing')
      .waitFor({ timeout: 20000 });
    expect(await page.getByText('Oops!').count()).toBe(0);
    // Off the tabs, the card offers the way back.
    expect(await page.getByTestId('card-error-close').count()).toBe(1);
    await context.close();
  });
});
