import type { Page } from 'playwright-core';

import { closeBrowser, control } from './support/browser';
import { SERVICE_ORIGIN } from './support/env';
import {
  fakeSpeechRecognitionScript,
  noSpeechRecognitionScript,
  refusedMicrophoneSpeechScript,
} from './support/fakeSpeech';
import { openSignedIn, type SignInAnswer } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
};

// The first demo scene: "Hola, buenos días." (0.3–2.409 s), "Quiero un café con leche, por
// favor." (2.509–6.314 s), "¿Algo más?" (6.414–8.133 s), "No, gracias. ¿Cuánto es?" (8.233–10.807 s);
// the scene ends at 11.407 s.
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
    refusals: number;
    listening: () => boolean;
    hear: (text: string, isFinal?: boolean) => boolean;
  };
};

const speech = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as SpeechWindow).__speech;
    return {
      starts: state.starts.slice(),
      refusals: state.refusals,
      listening: state.listening(),
    };
  });

const hear = (page: Page, text: string, isFinal = false) =>
  // Plain property reads: the function is sent as transpiled text, without the helpers.
  page.evaluate((arg) => (window as unknown as SpeechWindow).__speech.hear(arg.said, arg.final), {
    said: text,
    final: isFinal,
  });

/** The text of the phrase page on show. */
const showingPhrase = (page: Page) =>
  page
    .getByTestId('phrase-page-showing')
    .first()
    .innerText()
    .catch(() => '');

/** The scene completions this learner's app has sent. */
async function completions(account: SignInAnswer) {
  const { requests } = (await control(
    'requests?operationName=useRecordSceneCompletedMutation',
  )) as {
    requests: { headers: Record<string, string> }[];
  };
  return requests.filter((request) => request.headers.authorization === account.jwt).length;
}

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

/** The learner has watched the first café scene, so its tile offers speech practice. */
/** The scene plays to its end, which is recorded once, and starts over from its first phrases. */
async function playedToItsEndAndOver(page: Page, account: SignInAnswer) {
  await until('the scene completed', async () => (await completions(account)) === 1, 20000);
  await until(
    'the scene to play again from its start',
    async () => {
      const { currentTime, paused } = await video(page);
      return !paused && currentTime < 3;
    },
    10000,
  );
}

async function watchFirstScene(account: SignInAnswer) {
  const call = async (query: string, variables: Record<string, unknown> = {}) => {
    const response = await fetch(`${SERVICE_ORIGIN}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: account.jwt },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as {
      data: { recordSceneStarted: { sceneWatch: { id: string } } };
    };
  };
  const started = await call(
    'mutation { recordSceneStarted(input: { sceneId: "Scene:cafe-1" }) { sceneWatch { id } } }',
  );
  await call(
    'mutation ($id: ID!, $date: Date!) { recordSceneCompleted(input: { sceneWatchId: $id, date: $date, timeTotal: 11, timeProgress: 11 }) { incrementMovieProgress } }',
    // The service takes only its own day (UTC).
    {
      id: started.data.recordSceneStarted.sceneWatch.id,
      date: new Date().toISOString().slice(0, 10),
    },
  );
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
    // The phrases stand 100 below the top of the area, under the title bar and the record button.
    const area = (await page.getByTestId('speech-phrases').boundingBox())!;
    const list = (await page.getByTestId('speech-phrase-list').boundingBox())!;
    expect(list.y - area.y).toBe(100);
    await shot(page, 'speech-waiting');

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

  it('opens a word’s explanations in view after a result, and closes them on a tap above', async () => {
    const { page, context, errors } = await openSpeechScene();
    expect(await hear(page, 'hola buenos días')).toBe(true);
    await page.getByText('Perfect!').waitFor({ timeout: 5000 });
    await page
      .getByTestId('phrase-page-showing')
      .first()
      .getByText(/^buenos/)
      .first()
      .click();
    const sheet = page.getByTestId('explanations-sheet');
    await sheet.waitFor({ timeout: 10000 });
    // Taller than the space above the words, the explanations fill it and scroll.
    const list = (await page.getByTestId('speech-phrase-list').boundingBox())!;
    await until('the sheet to stand in the phrase’s page', async () => {
      const box = await sheet.boundingBox();
      return !!box && box.y >= list.y && box.y < list.y + list.height / 2;
    });
    expect(await sheet.textContent()).toContain('Buenos días is the greeting of the morning.');
    await shot(page, 'speech-explanations');

    await page.mouse.click(list.x + list.width / 3, list.y - 20);
    await until('the sheet to close', async () => (await sheet.count()) === 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('walks the whole scene: each phrase spoken in turn, the end recorded once, then a second pass that follows the playhead without stopping', async () => {
    const { page, context, errors, account } = await openSpeechScene();
    // Where the video waits for each phrase: the next one's start, and the last one's end.
    const turns = [
      { said: 'hola buenos días', waitsAt: 2.509 },
      { said: 'quiero un café con leche por favor', waitsAt: 6.414 },
      { said: 'algo más', waitsAt: 8.233 },
      { said: 'no gracias cuánto es', waitsAt: 10.807 },
    ];
    for (const [i, turn] of turns.entries()) {
      await until(
        `the video to wait and listen for phrase ${i + 1}`,
        async () => {
          const heard = await speech(page);
          return (await video(page)).paused && heard.listening && heard.starts.length === i + 1;
        },
        15000,
      );
      const stoppedAt = (await video(page)).currentTime;
      expect(stoppedAt).toBeGreaterThan(turn.waitsAt - 0.2);
      expect(stoppedAt).toBeLessThan(turn.waitsAt + 0.7);
      expect(await hear(page, turn.said)).toBe(true);
      await page.getByText('Perfect!').waitFor({ timeout: 5000 });
      await page.getByText('continue').click();
      await until('the result to go', async () => (await page.getByText('Perfect!').count()) === 0);
    }

    // Past the last phrase the video plays to the scene's end: recorded, and started over.
    await until('the scene completed', async () => (await completions(account)) === 1, 10000);
    await until(
      'the scene to play again from its start',
      async () => {
        const { currentTime, paused } = await video(page);
        return !paused && currentTime > 0 && currentTime < 2;
      },
      10000,
    );
    // Every phrase is spoken: the list follows the playhead through both boundaries, and nothing
    // stops or listens again.
    await until(
      'the second pass to reach the second phrase',
      async () => (await video(page)).currentTime > 3,
      10000,
    );
    expect(await showingPhrase(page)).toContain('Quiero');
    await until(
      'the second pass to reach the third phrase',
      async () => (await video(page)).currentTime > 7,
      10000,
    );
    expect((await video(page)).paused).toBe(false);
    expect(await showingPhrase(page)).toContain('Algo');
    await shot(page, 'speech-second-pass');
    expect((await speech(page)).starts).toHaveLength(4);
    expect(await page.getByText('Speak to Begin').count()).toBe(0);
    expect(await completions(account)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);

  it('with the microphone refused, plays the scene through as a card without speech practice does', async () => {
    const { page, context, errors, account } = await openSignedIn(SPEECH_SCENE, {
      initScripts: [refusedMicrophoneSpeechScript],
    });
    await until('the first phrase to play', async () => (await video(page)).currentTime > 1, 20000);
    // The app tried to listen once where the first phrase ends, was refused, and played on.
    await until(
      'the video to play on into the second phrase',
      async () => {
        const { currentTime, paused } = await video(page);
        return !paused && currentTime > 3.5;
      },
      10000,
    );
    expect((await speech(page)).refusals).toBe(1);
    expect(await showingPhrase(page)).toContain('Quiero');
    expect(await page.getByText('Speak to Begin').count()).toBe(0);
    expect(await page.getByTestId('speech-button').count()).toBe(0);
    await shot(page, 'speech-refused');

    await playedToItsEndAndOver(page, account);
    expect((await speech(page)).refusals).toBe(1);
    expect(await page.getByTestId('speech-button').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);

  it.each([
    ['without a recogniser', 'none', noSpeechRecognitionScript],
    ['with the microphone refused', 'refused', refusedMicrophoneSpeechScript],
  ])(
    '%s, leads from the profile to a scene’s speech practice, keeps its way out on show as the scene plays through, and leaves by it',
    async (_, name, script) => {
      const { page, context, errors, account } = await openSignedIn('/profile', {
        initScripts: [script],
      });
      await watchFirstScene(account);
      await page.getByText('Select Curriculum').click();
      await page.getByTestId('curriculum-level-beginner').click();
      await page.getByTestId('curriculum-summary').click();
      await page.getByTestId('curriculum-playlists-button').click();
      await page.waitForURL(/curriculum-playlists/);
      const speak = page
        .getByTestId('scene-tile-Scene:cafe-1')
        .locator('[data-testid^="tile-speak-"]')
        .first();
      await speak.waitFor({ timeout: 20000 });
      await shot(page, `speech-${name}-playlists`);
      await speak.click();
      await page.waitForURL(/single-scene\?.*speechEnabled=true/);

      // Past the first phrase, where speech practice would stop to listen, the scene plays on
      // with the title bar and its close on show.
      await until(
        'the second phrase to play',
        async () => {
          const { currentTime, paused } = await video(page);
          return !paused && currentTime > 3.5;
        },
        20000,
      );
      await page.getByTestId('title-bar-back').waitFor({ timeout: 2000 });
      expect(await page.getByTestId('speech-button').count()).toBe(0);
      await shot(page, `speech-${name}-playing`);

      // To the scene's end, recorded, and over again: the close stays there all along.
      await playedToItsEndAndOver(page, account);
      expect(await page.getByTestId('title-bar-back').isVisible()).toBe(true);
      await shot(page, `speech-${name}-second-pass`);

      await page.getByTestId('title-bar-back').click();
      await page.waitForURL(/curriculum-playlists/);
      await page.getByTestId('scene-tile-Scene:cafe-1').first().waitFor();
      await until('the video to go', async () => (await page.locator('video').count()) === 0);
      await shot(page, `speech-${name}-left`);
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );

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
