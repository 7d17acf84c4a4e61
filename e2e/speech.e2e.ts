import type { Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { fakeSpeechRecognitionScript } from './support/fakeSpeech';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

// The first demo scene: "Hola, buenos días." (0.3–2.409 s), then "Quiero un café con leche, por
// favor." from 2.509 s.
const SPEECH_SCENE = `/single-scene?${new URLSearchParams({
  sceneId: 'Scene:cafe-1',
  videoUrl: 'demo/cafe-sol-1.webm',
  sceneTimeStart: '0',
  sceneTimeEnd: '11.407',
  speechEnabled: 'true',
}).toString()}`;

const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return { currentTime: element?.currentTime ?? -1, paused: element?.paused ?? true };
  });

type SpeechWindow = {
  __speech: {
    starts: string[];
    listening: () => boolean;
    hear: (text: string, isFinal?: boolean) => boolean;
  };
};

const speech = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as SpeechWindow).__speech;
    return { starts: state.starts.slice(), listening: state.listening() };
  });

const hear = (page: Page, text: string, isFinal = false) =>
  // Plain property reads: the function is sent as transpiled text, without the helpers.
  page.evaluate((arg) => (window as unknown as SpeechWindow).__speech.hear(arg.said, arg.final), {
    said: text,
    final: isFinal,
  });

async function openSpeechScene() {
  const app = await openSignedIn(SPEECH_SCENE, { initScripts: [fakeSpeechRecognitionScript] });
  const { page } = app;
  // The first phrase plays, then the video waits where the second begins and listens.
  await until('the first phrase to play', async () => (await video(page)).currentTime > 1, 20000);
  await until(
    'the video to wait and listen for the first phrase',
    async () => (await video(page)).paused && (await speech(page)).listening,
    10000,
  );
  return app;
}

describe('speech practice', () => {
  it('stops after the first phrase, listens in Spanish, scores the spoken phrase and plays on', async () => {
    const { page, context, errors } = await openSpeechScene();
    const stoppedAt = (await video(page)).currentTime;
    expect(stoppedAt).toBeGreaterThan(2.3);
    expect(stoppedAt).toBeLessThan(3.2);
    expect((await speech(page)).starts).toEqual(['es-US']);
    await page.getByText('Speak to Begin').waitFor();
    await page.getByTestId('speech-button').waitFor();
    // While the video stands the scene's title bar shows, with its way back.
    expect(await page.getByTestId('title-bar').count()).toBe(1);
    await page.screenshot({ path: '/tmp/speech-waiting.png' });

    expect(await hear(page, 'hola')).toBe(true);
    expect(await hear(page, 'hola buenos días')).toBe(true);
    await page.getByText('Perfect!').waitFor({ timeout: 5000 });
    expect((await video(page)).paused).toBe(true);

    await page.getByText('continue').click();
    await until(
      'the video to play on through the second phrase',
      async () => (await video(page)).currentTime > stoppedAt + 1.5,
      10000,
    );
    expect(await page.getByText('Perfect!').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('times out max(tokens × 2500, 10000) ms after the first partial result that misses words', async () => {
    const { page, context } = await openSpeechScene();
    expect(await hear(page, 'hola')).toBe(true);
    const heardAt = Date.now();
    await page.getByText('Too Slow').waitFor({ timeout: 20000 });
    const waited = Date.now() - heardAt;
    // Three tokens: the 10000 ms floor.
    expect(waited).toBeGreaterThan(9500);
    expect(waited).toBeLessThan(13000);
    await context.close();
  });
});
