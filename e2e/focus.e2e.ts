import type { Locator, Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './support/env';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

const CAFE_PATH = `/single-scene?${new URLSearchParams({
  sceneId: 'Scene:cafe-1',
  videoUrl: 'demo/cafe-sol-1.webm',
  sceneTimeStart: '0',
  sceneTimeEnd: '11.407',
  speechEnabled: 'false',
  isNativeLanguageContent: 'false',
}).toString()}`;

async function shot(page: Page, name: string): Promise<void> {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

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

const shownPage = (page: Page): Locator =>
  page.locator('[data-testid^="focus-page-"]:visible').first();

async function openTab(page: Page, name: string): Promise<Locator> {
  await page.locator(`[data-testid="focus-tab-${name}"]`).click();
  const shown = page.locator(`[data-testid="focus-page-${name}"]`);
  await shown.waitFor({ state: 'visible' });
  return shown;
}

/** Drags a row sideways with the mouse, as a finger would. */
async function dragRow(page: Page, row: Locator, dx: number) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + (dx > 0 ? 30 : box.width - 30);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  await shot(page, 'focus-drag');
  await page.mouse.up();
}

describe('the focus tab', () => {
  it('lists a construct focused in a card under "All" and its type, and swipes it to learned', async () => {
    const { page, context, account, errors } = await openSignedIn(CAFE_PATH);
    const word = page
      .locator('[data-testid="phrase-page-showing"]')
      .first()
      .getByText(/^buenos/)
      .first();
    await word.waitFor({ timeout: 20000 });
    await word.click();
    const sheet = page.locator('[data-testid="explanations-sheet"]');
    await sheet.locator('[data-testid="focus-button-focused"]').click();
    await until(
      'the service to keep it',
      async () => (await serviceStatus(account.jwt, 'Construct:buenos-dias')) === 'focused',
    );

    await page.goto(`${WEB_ORIGIN}/focus`);
    const row = page.locator('[data-testid="focus-item-Construct:buenos-dias"]:visible');
    await row.waitFor({ timeout: 20000 });
    // The most recently focused comes first.
    expect(
      await shownPage(page)
        .locator('[data-testid^="focus-item-"]')
        .first()
        .getAttribute('data-testid'),
    ).toBe('focus-item-Construct:buenos-dias');
    await shot(page, 'focus-all');

    const expressions = await openTab(page, 'Expressions');
    await expressions.locator('[data-testid="focus-item-Construct:buenos-dias"]').waitFor();
    const words = await openTab(page, 'Words');
    await words
      .locator('[data-testid^="focus-item-"], [data-testid="empty-state-focus-list"]')
      .first()
      .waitFor();
    expect(await words.locator('[data-testid="focus-item-Construct:buenos-dias"]').count()).toBe(0);

    // A tap opens the row alone with its explanation card.
    await openTab(page, 'All');
    await row.click();
    await page.getByText('good morning').first().waitFor();
    await shot(page, 'focus-open');
    await row.locator('div').first().click();
    await until(
      'the row to close',
      async () => (await page.getByText('good morning').count()) === 0,
    );

    await dragRow(page, row, 320);
    await until(
      'the service to have it learned',
      async () => (await serviceStatus(account.jwt, 'Construct:buenos-dias')) === 'completed',
    );
    await until('the row to leave the list', async () => (await row.count()) === 0);

    await page.goto(`${WEB_ORIGIN}/learned-constructs`);
    await page.getByText('Learned').first().waitFor();
    await page
      .locator('[data-testid="focus-item-Construct:buenos-dias"]:visible')
      .waitFor({ timeout: 20000 });
    await shot(page, 'focus-learned');
    expect(errors).toEqual([]);
    await context.close();
  });
});
