/*
 * Tests the places where scenes and phrases are played as a collection: the saved grid, its feed
 * and the example phrases of a construct. Some state is set up through the app and some by calling
 * the service directly with the account's token, so both must act for the same account. What plays
 * is judged by the source and time of the running video. One test looks into the drawn SVG to see
 * that the cards do not share gradient ids.
 */
import type { Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './support/env';
import { openSignedIn, registerAccount } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

const CAFE_PATH = `/single-scene?${new URLSearchParams({
  sceneId: 'Scene:cafe-1',
  videoUrl: 'demo/cafe-sol-1.webm',
  sceneTimeStart: '0',
  sceneTimeEnd: '11.407',
  speechEnabled: 'false',
  isNativeLanguageContent: 'false',
}).toString()}`;

/**
 * Goes past the app straight to the service, acting as the account whose token is given. The token
 * is sent bare, without a scheme word before it. Callers cast the part of `data` they read.
 */
async function serviceCall(jwt: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${SERVICE_ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: jwt },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: Record<string, unknown> };
}

/** The source and time of the one video that plays. */
const playing = (page: Page) =>
  page.evaluate(() => {
    // A feed can hold several videos, so the first one not paused is taken, not the first in the
    // document. With none playing the result is null, which the callers' `!!video` turns into
    // another poll.
    const element = [...document.querySelectorAll('video')].find((video) => !video.paused);
    return element ? { src: element.currentSrc, currentTime: element.currentTime } : null;
  });

describe('saved scenes', () => {
  it('saves a scene from its card and plays it from the saved grid', async () => {
    const { page, context, account, errors } = await openSignedIn(CAFE_PATH);
    await page.getByTestId('side-bar-save').first().waitFor({ timeout: 20000 });
    await page.getByTestId('side-bar-save').first().click();
    // Asks the service and not the button, because the order matters next: the café scene must be
    // stored before the plaza scene for the plaza to count as the later save.
    await until('the service to keep it', async () => {
      const answer = await serviceCall(
        account.jwt,
        'query { loggedInUser { savedSceneCount(languageCode: es) } }',
      );
      return (answer.data.loggedInUser as { savedSceneCount: number }).savedSceneCount === 1;
    });
    // A later save comes first in the grid.
    await serviceCall(
      account.jwt,
      'mutation { addFavoriteScene(input: { sceneId: "Scene:plaza-1" }) { scene { id } } }',
    );

    await page.goto(`${WEB_ORIGIN}/saved-scenes`);
    await page.getByText('Saved Scenes').first().waitFor({ timeout: 20000 });
    // Matches by prefix, as a tile's test id ends in its scene id.
    const tiles = page.locator('[data-testid^="saved-scene-"]');
    await until('both saved scenes', async () => (await tiles.count()) === 2, 20000);
    expect(await tiles.first().getAttribute('data-testid')).toBe('saved-scene-Scene:plaza-1');
    await shot(page, 'saved-grid');

    await page.getByTestId('saved-scene-Scene:cafe-1').click();
    // The colon of the scene id is expected in its escaped form, `%3A`.
    await page.waitForURL(/saved-scenes-feed\?initialScrollSceneId=Scene%3Acafe-1/);
    await until(
      'the café scene to play',
      async () => {
        const video = await playing(page);
        return !!video && video.src.includes('cafe-sol-1') && video.currentTime > 0.5;
      },
      20000,
    );
    await shot(page, 'saved-feed');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the empty grid and an empty feed with a way out', async () => {
    const { page, context } = await openSignedIn('/saved-scenes');
    await page.getByText('No Saved Scenes Yet').waitFor({ timeout: 20000 });
    await shot(page, 'saved-empty');
    await page.goto(`${WEB_ORIGIN}/saved-scenes-feed`);
    await page.getByText('No Saved Scenes Yet').waitFor({ timeout: 20000 });
    await page.getByTestId('empty-feed-close').click();
    // Asks only that the feed is left; where the button leads is not fixed here.
    await page.waitForURL((url) => !url.pathname.includes('saved-scenes-feed'));
    await context.close();
  });

  it('plays the example phrases of a construct named by the last breadcrumb', async () => {
    // The list travels as JSON inside one query parameter. With a single entry, the first
    // breadcrumb is also the last.
    const breadcrumbs = [
      { type: 'construct', construct: { id: 'Construct:buenos-dias', title: 'buenos días' } },
    ];
    const { page, context, errors } = await openSignedIn(
      `/phrase-card-list?${new URLSearchParams({ cardContextBreadcrumbsJSON: JSON.stringify(breadcrumbs) })}`,
    );
    await until(
      'the first example to play',
      async () => {
        const video = await playing(page);
        return !!video && video.src.includes('cafe-sol-1') && video.currentTime > 0.5;
      },
      20000,
    );
    await shot(page, 'phrase-cards');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws each card’s translation icon with its own gradient', async () => {
    // Registered ahead of opening the app, so both scenes are saved before the feed is first asked
    // for. They are saved one after the other, which fixes their order.
    const account = await registerAccount();
    for (const sceneId of ['Scene:cafe-1', 'Scene:plaza-1']) {
      await serviceCall(
        account.jwt,
        'mutation ($sceneId: ID!) { addFavoriteScene(input: { sceneId: $sceneId }) { scene { id } } }',
        { sceneId },
      );
    }
    const { page, context, errors } = await openSignedIn(
      '/saved-scenes-feed?initialScrollSceneId=Scene%3Acafe-1',
      { account },
    );
    const icon = page
      .locator('[data-testid="side-bar-translation"]')
      .filter({ visible: true })
      .first();
    await icon.waitFor({ timeout: 20000 });
    // A clash of ids needs at least two cards in the document, so the check waits for a second
    // icon.
    await until(
      'more than one card drawn',
      async () => (await page.locator('[data-testid="side-bar-translation"]').count()) > 1,
      20000,
    );
    await shot(page, 'saved-feed-translation-icon');
    const drawn = await icon.evaluate((button) => {
      // Takes the id out of the fill reference: `url(#a1)` gives `a1`. An icon without such a fill
      // ends up with an empty id, which the first expectation below rejects.
      const fill = button.querySelector('[fill^="url(#"]')?.getAttribute('fill') ?? '';
      const id = /^url\(#(.+)\)$/.exec(fill)?.[1] ?? '';
      const ids = [
        ...document.querySelectorAll('linearGradient, radialGradient, mask, clipPath, pattern'),
      ].map((definition) => definition.id);
      // An SVG reference resolves to the first element in the document with that id, so a repeated
      // id would paint one card with another's gradient. `repeated` keeps later occurrences: `a,
      // b, a` gives `a`. `ownGradient` asks that the definition found lies inside this very
      // button.
      return {
        id,
        sameId: ids.filter((other) => other === id).length,
        ownGradient: !!id && button.contains(document.getElementById(id)),
        repeated: ids.filter((other, i) => ids.indexOf(other) !== i),
      };
    });
    expect(drawn.id).not.toBe('');
    expect(drawn).toMatchObject({ sameId: 1, ownGradient: true, repeated: [] });
    expect(errors).toEqual([]);
    await context.close();
  });
});
