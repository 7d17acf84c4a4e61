/*
 * Walks through the settings screens as a learner and as a super admin: the display modes of a
 * language, signing out, deleting an account and switching the service origin. Small helpers read
 * or operate one screen, and the tests chain them with until, which waits for the path to change
 * before the next screen is touched. Results are checked on the page, in localStorage and by
 * direct calls to the service, because a screen that looks right does not prove that data was kept
 * or removed. Most checks of absence follow a wait for something visible, since counting elements
 * does not wait.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control } from './support/browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './support/env';
import { pathOf, screenshotsOf, visible } from './support/page';
import { openSignedIn, registerAccount, type SignInAnswer } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);
beforeEach(() => control('reset', {}));

const shoot = screenshotsOf('settings');

/**
 * Exact matching keeps a short label from matching a longer text that contains it. Hidden copies
 * are filtered out, since a screen underneath may still be in the page, and first avoids the
 * strict-mode error on several matches.
 */
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();

/**
 * URLSearchParams escapes the values, so 'Scene:metro-1' becomes Scene%3Ametro-1 and the slash in
 * the video path becomes %2F. The scene starts at 0, so timeEnd is also its length in the units of
 * the video's times.
 */
function singleScenePath(sceneId: string, videoUrl: string, timeEnd: number): string {
  const params = new URLSearchParams({
    sceneId,
    videoUrl,
    sceneTimeStart: '0',
    sceneTimeEnd: String(timeEnd),
    speechEnabled: 'false',
    isNativeLanguageContent: 'false',
  });
  return `/single-scene?${params.toString()}`;
}

const METRO = singleScenePath('Scene:metro-1', 'demo/metro-1.webm', 12.016);
const TOKYO = singleScenePath('Scene:tokyo-1', 'demo/tokyo-asa-1.webm', 15.379);

/** The readings drawn above the words of the phrase on screen. */
const readings = async (page: Page): Promise<string[]> => {
  const showing = page.locator('[data-testid="phrase-page-showing"]').first();
  // No phrase on screen counts as no readings. An empty result therefore proves that readings are
  // off only once a phrase is known to be showing, which is why the callers wait for one first.
  if ((await showing.count()) === 0) return [];
  const all = await showing.locator('[data-testid="ruby-reading"]').allTextContents();
  // Blank reading elements are dropped, so a length above zero means that some reading has text.
  return all.filter((reading) => reading.trim() !== '');
};

/** From the card: the options sheet's "Language" entry, one mode (or none), "Save". */
async function chooseDisplayMode(page: Page, mode: 'romanization' | 'furigana' | null) {
  await visible(page, 'side-bar-more').click();
  await visible(page, 'setting-language-setting').click();
  await until('the display settings', async () => pathOf(page) === '/language-settings', 10000);
  await text(page, 'Pick a setting preference').waitFor({ timeout: 10000 });
  const toggle = visible(page, 'show-pronunciation');
  // The test id sits on the switch's box, while the state is held by the checkbox inside it.
  const isOn = async () => (await toggle.locator('input').first().isChecked()) === true;
  // Clicks only when the wanted and present states differ. With mode null and the switch on, false
  // !== true, so it is turned off; with 'furigana' and the switch already on, true !== true is
  // false and it is left alone. A click without this test could turn readings off.
  if ((mode !== null) !== (await isOn())) await toggle.click();
  // The mode buttons are used only when a mode is wanted, and after the switch has been turned on.
  if (mode) await visible(page, `display-mode-${mode}`).click();
  await shoot(page, `display-settings-${mode ?? 'off'}`);
  await visible(page, 'display-settings-save').click();
  await until('the card again', async () => pathOf(page) === '/single-scene', 10000);
}

/** Back from a pushed screen the card may stand still; a tap on it plays it on. */
async function playIfPaused(page: Page) {
  // Half a second lets the card settle, so the state read next is not one from the middle of the
  // return to it.
  await page.waitForTimeout(500);
  // A page without a video element counts as not paused, so no tap is sent.
  const paused = await page.evaluate(() => document.querySelector('video')?.paused ?? false);
  if (paused) {
    // Taps near the corner instead of the centre, which is where a click lands by default. The tap
    // is made only when paused, since on a playing card it could stop the video.
    await visible(page, 'subtitle-area').click({ position: { x: 4, y: 4 } });
  }
}

describe('settings', () => {
  it('opens from the profile tab and leads back to it', async () => {
    const { page, context, errors } = await openSignedIn('/profile', { targetLanguageCode: 'es' });
    await text(page, 'Settings').click({ timeout: 20000 });
    await until('the settings screen', async () => pathOf(page) === '/settings', 10000);
    await text(page, 'Manage Account').waitFor({ timeout: 10000 });
    await shoot(page, 'settings');
    for (const shown of ['Invites', 'Contact Us', 'Join Discord']) {
      expect(await text(page, shown).isVisible()).toBe(true);
    }
    // This count does not wait, so it relies on the settings screen having been drawn by the
    // checks above.
    expect(await page.getByText('Admin Settings').count()).toBe(0);
    expect(await page.getByText(/^Version \d/).count()).toBe(1);
    await visible(page, 'settings-back').click();
    await until('the profile tab', async () => pathOf(page).startsWith('/profile'), 10000);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row pairs a language with a scene, a mode and the script its readings must use.
  // Romanization allows Latin letters, apostrophes and spaces; furigana allows only the hiragana
  // and katakana blocks, so a kanji in a reading fails. The const assertions keep the mode a
  // literal type that chooseDisplayMode accepts.
  it.each([
    ['Russian', 'ru', METRO, 'romanization' as const, /^[A-Z' ]+$/i],
    ['Japanese', 'ja', TOKYO, 'furigana' as const, /^[\u3040-\u30ff]+$/],
  ])(
    'changes the %s display mode from the card, and the card shows the readings',
    async (_language, targetLanguageCode, scene, mode, readingPattern) => {
      const { page, context } = await openSignedIn(scene, { targetLanguageCode });
      await visible(page, 'side-bar-more').waitFor({ timeout: 25000 });
      await page.locator('[data-testid="phrase-page-showing"]').first().waitFor({ timeout: 25000 });
      // The starting point: with a phrase showing and no mode chosen there are no readings, so
      // those found later come from the change made on the settings screen.
      expect(await readings(page)).toEqual([]);

      await chooseDisplayMode(page, mode);
      // Readings are looked for on the phrase being shown, and a card that stands still may never
      // reach one.
      await playIfPaused(page);
      await until('readings above the words', async () => (await readings(page)).length > 0, 25000);
      for (const reading of await readings(page)) expect(reading).toMatch(readingPattern);
      await shoot(page, `card-${targetLanguageCode}-${mode}`);

      // Kept across a reload, then turned off again.
      await page.reload();
      await until('readings after a reload', async () => (await readings(page)).length > 0, 25000);
      await chooseDisplayMode(page, null);
      // Waiting for a phrase keeps the next check honest: readings also returns an empty list
      // while no phrase is on screen.
      await page.locator('[data-testid="phrase-page-showing"]').first().waitFor({ timeout: 25000 });
      await until('the readings to go', async () => (await readings(page)).length === 0, 10000);
      await context.close();
    },
  );

  it('goes back from the display settings of a language without display modes', async () => {
    const { page, context, errors } = await openSignedIn('/profile', { targetLanguageCode: 'es' });
    await text(page, 'Settings').waitFor({ timeout: 20000 });
    // Loads the address directly instead of going through the card, so the screen has to leave by
    // itself without a button being pressed.
    await page.goto(`${WEB_ORIGIN}/language-settings`);
    await until(
      'the display settings to leave',
      async () => pathOf(page) !== '/language-settings',
      10000,
    );
    expect(await page.getByText('Oops!').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Must equal the password registerAccount gives its accounts, because signIn is expected to get a
 * 200 with it.
 */
const PASSWORD = 'correct horse battery';

/**
 * Calls the service from the test process, apart from the browser and its stored session. The
 * token goes in the header bare, without a scheme word. GraphQL errors are returned beside the
 * data and not thrown, so a caller that expects a refusal reads errors.
 */
async function serviceGraphql(query: string, variables: Record<string, unknown>, jwt: string) {
  const response = await fetch(`${SERVICE_ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: jwt },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: any; errors?: { message: string }[] };
}

/**
 * Returns the raw response so that callers can tell a living account (200) from a deleted one
 * (401) by status.
 */
const signIn = (username: string) =>
  fetch(`${SERVICE_ORIGIN}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD }),
  });

/** Every localStorage entry that names the account, its session or its settings. */
const tracesOnDevice = (page: Page, account: SignInAnswer) =>
  page.evaluate(
    ({ username, jwt }) =>
      Object.keys(localStorage).filter((key) => {
        // An entry counts if its value holds the username or the token, or if its key contains the
        // settings prefix, whatever its value. A key removed between listing and reading reads as
        // an empty string.
        const value = localStorage.getItem(key) ?? '';
        return value.includes(username) || value.includes(jwt) || key.includes('ssk_');
      }),
    { username: account.username, jwt: account.jwt },
  );

/** From the profile tab to "Manage Account". */
async function openManageAccount(page: Page) {
  await text(page, 'Settings').click({ timeout: 20000 });
  await text(page, 'Manage Account').click({ timeout: 10000 });
  await until('account management', async () => pathOf(page) === '/manage-account', 10000);
}

describe('account', () => {
  it('signs out from "Manage Account" without a question', async () => {
    const { page, context, account, errors } = await openSignedIn('/profile');
    await openManageAccount(page);
    await text(page, account.username).waitFor({ timeout: 10000 });
    await shoot(page, 'manage-account');
    let asked = false;
    // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stands still
    // until it is answered. Dismissing it lets the test go on to the assertion and report the
    // question properly.
    page.on('dialog', (dialog) => {
      asked = true;
      void dialog.dismiss();
    });
    await visible(page, 'logout-button').click();
    await visible(page, 'start-headline').waitFor({ timeout: 10000 });
    expect(asked).toBe(false);
    // After a reload the app has only what is stored on the device, so the start screen shows that
    // the sign-out was not just in memory.
    await page.reload();
    await visible(page, 'start-headline').waitFor({ timeout: 10000 });
    expect(await tracesOnDevice(page, account)).toEqual([]);
    // Signing out is not deleting: the account still signs in.
    expect((await signIn(account.username)).status).toBe(200);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deletes the account: no trace of it on the device or in the service', async () => {
    const { page, context, account } = await openSignedIn('/profile');
    // Gives the account something to lose: the count is 1 here, so the 0 found at the end for a
    // new account under the same address means that nothing was carried over.
    const saved = await serviceGraphql(
      `mutation Save($input: AddFavoriteSceneInput!) {
        addFavoriteScene(input: $input) { loggedInUser { savedSceneCount } } }`,
      { input: { sceneId: 'Scene:cafe-1' } },
      account.jwt,
    );
    expect(saved.data.addFavoriteScene.loggedInUser.savedSceneCount).toBe(1);

    await openManageAccount(page);
    await visible(page, 'delete-account-button').click();
    await until('the deletion screen', async () => pathOf(page) === '/delete-account', 10000);
    await text(page, 'Delete Your Account:').waitFor({ timeout: 10000 });
    for (const index of [0, 1, 2]) await visible(page, `confirm-understand-${index}`).click();
    await shoot(page, 'delete-account');

    // "Cancel" first: nothing happens.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await visible(page, 'delete-account-confirm').click();
    // There is no event for nothing happening, so a wrongly started deletion gets half a second to
    // show itself before the path and the account are checked.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/delete-account');
    expect((await signIn(account.username)).status).toBe(200);

    // The first handler was registered with once and is already used up. Had it stayed, both
    // handlers would answer this dialog, one dismissing and one accepting it.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain(
        'Are you sure you want to permanently delete your account?',
      );
      void dialog.accept();
    });
    await visible(page, 'delete-account-confirm').click();
    await visible(page, 'start-headline').waitFor({ timeout: 15000 });

    await page.reload();
    await visible(page, 'start-headline').waitFor({ timeout: 10000 });
    expect(await tracesOnDevice(page, account)).toEqual([]);

    // These refusals have to be checked before the address is registered again below, because
    // after that the same username and password would sign in.
    expect((await signIn(account.username)).status).toBe(401);
    // The token issued before the deletion must stop working too, not only the password.
    const refused = await serviceGraphql('{ loggedInUser { id } }', {}, account.jwt);
    expect(refused.errors?.length).toBeGreaterThan(0);
    // The address is free again, and a new account under it starts with nothing.
    const again = await fetch(`${SERVICE_ORIGIN}/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: account.username, password: PASSWORD }),
    });
    expect(again.status).toBe(200);
    const fresh = (await again.json()) as SignInAnswer;
    // A different id shows that a new account was made and the old one was not brought back.
    expect(fresh.userId).not.toBe(account.userId);
    const count = await serviceGraphql(
      '{ loggedInUser { savedSceneCount(languageCode: es) } }',
      {},
      fresh.jwt,
    );
    expect(count.data.loggedInUser.savedSceneCount).toBe(0);
    await context.close();
  });

  it('flips a confirmation by a tap on its statement', async () => {
    const { page, context } = await openSignedIn('/delete-account');
    await text(page, 'Delete Your Account:').waitFor({ timeout: 15000 });
    const statements = [
      'I understand this permanently will delete my account',
      'I understand this will delete all my progress and saved language',
      'I understand there is NO WAY TO UNDO this',
    ];
    // Reads the three checkboxes in screen order, so a result can be compared with one list of
    // booleans.
    const switches = () =>
      Promise.all(
        // The switch's box holds its checkbox.
        [0, 1, 2].map((index) =>
          visible(page, `confirm-understand-${index}`).locator('input').isChecked(),
        ),
      );
    // tap needs a browser context with touch support and throws without it, so the context
    // openSignedIn makes must provide it.
    await text(page, statements[1]).tap();
    expect(await switches()).toEqual([false, true, false]);
    // Each statement is tapped once more, which flips every switch: [false, true, false] becomes
    // [true, false, true]. A statement that could only switch on would give three times true.
    for (const statement of statements) await text(page, statement).tap();
    expect(await switches()).toEqual([true, false, true]);
    // Turns on the one switch still off. With all three on, the delete button has to be enabled.
    await visible(page, 'confirm-understand-1').click();
    expect(await visible(page, 'delete-account-confirm').isEnabled()).toBe(true);
    await context.close();
  });

  it('keeps the learner signed in when the service cannot delete the account', async () => {
    const { page, context, account } = await openSignedIn('/profile');
    await openManageAccount(page);
    await visible(page, 'delete-account-button').click();
    await text(page, 'Delete Your Account:').waitFor({ timeout: 10000 });
    for (const index of [0, 1, 2]) await visible(page, `confirm-understand-${index}`).click();
    // Only the deletion request fails; other queries continue, so the failure looks like a lost
    // connection at that one moment. A request without a body gives null, and the optional call
    // sends it down the continue branch.
    await page.route('**/graphql', (route) =>
      route.request().postData()?.includes('DeleteAccountMutation')
        ? route.abort('failed')
        : route.continue(),
    );
    page.once('dialog', (dialog) => void dialog.accept());
    await visible(page, 'delete-account-confirm').click();
    await text(
      page,
      'Your account could not be deleted. You are still signed in: please check your connection and try again.',
    ).waitFor({ timeout: 10000 });
    await shoot(page, 'delete-account-failed');
    expect(pathOf(page)).toBe('/delete-account');
    await page.reload();
    await text(page, 'Delete Your Account:').waitFor({ timeout: 15000 });
    // Traces must still exist here: the app may clear the device only after the service has
    // confirmed the deletion.
    expect(await tracesOnDevice(page, account)).not.toEqual([]);
    expect((await signIn(account.username)).status).toBe(200);
    await context.close();
  });
});

describe('admin settings', () => {
  it('are offered to a super admin only, and keep their switches and the active origin', async () => {
    const registered = await registerAccount('admin');
    // The role is set in the service after registration, so the account object returned earlier
    // does not carry it. The copy given to openSignedIn adds it, which keeps the device and the
    // service in agreement.
    await control('user', { username: registered.username, isSuperAdmin: true });
    const { page, context, errors } = await openSignedIn('/profile', {
      account: { ...registered, isSuperAdmin: true },
      targetLanguageCode: 'es',
    });
    await text(page, 'Settings').click({ timeout: 20000 });
    await text(page, 'Admin Settings').click({ timeout: 10000 });
    await until('admin settings', async () => pathOf(page) === '/admin-settings', 10000);
    // The username and the language code stand together without a space, so the exact match needs
    // both in one string.
    await text(page, `${registered.username}es`).waitFor({ timeout: 10000 });

    // Only the movies switch is changed. After the reload it must be on while the lessons switch
    // is still off, which shows that each is kept under its own state.
    await visible(page, 'admin-unlock-movies').click();
    const input = visible(page, 'origin-input');
    // The trailing slash is what gets this origin refused: the same text without it is accepted
    // further down.
    await input.fill('https://staging.example/');
    await input.press('Enter');
    await visible(page, 'origin-refused').waitFor({ timeout: 5000 });
    expect(await page.getByText('https://staging.example', { exact: true }).count()).toBe(0);
    await shoot(page, 'admin-settings-refused');
    // The field's own clear button empties it, on every platform.
    await visible(page, 'origin-clear').click();
    expect(await input.inputValue()).toBe('');
    expect(await page.locator('[data-testid="origin-refused"]').count()).toBe(0);
    // With the field empty there is nothing to clear, so the button goes away along with the
    // refusal.
    expect(await page.locator('[data-testid="origin-clear"]').count()).toBe(0);
    await input.fill('https://staging.example');
    await input.press('Enter');
    await text(page, 'https://staging.example').waitFor({ timeout: 5000 });
    expect(await page.locator('[data-testid="origin-refused"]').count()).toBe(0);
    await shoot(page, 'admin-settings');

    // The active origin again: the same account stays signed in.
    await text(page, SERVICE_ORIGIN).click();
    await page.reload();
    await text(page, `${registered.username}es`).waitFor({ timeout: 15000 });
    const movies = visible(page, 'admin-unlock-movies').locator('input').first();
    expect(await movies.isChecked()).toBe(true);
    expect(await visible(page, 'admin-unlock-lessons').locator('input').first().isChecked()).toBe(
      false,
    );
    // Typed origins are not kept.
    expect(await page.getByText('https://staging.example', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keep a typed origin across reloads, and sign in, send the password and the session there', async () => {
    // The .test ending is reserved for testing and resolves to no public host, so requests to it
    // succeed only through the route set up below.
    const TYPED = 'https://api.typed.test';
    const registered = await registerAccount('admin');
    await control('user', { username: registered.username, isSuperAdmin: true });
    const { page, context, errors } = await openSignedIn('/admin-settings', {
      account: { ...registered, isSuperAdmin: true },
      targetLanguageCode: 'es',
    });
    // The typed origin is this test's stand-in of another service: the local one behind it.
    const atTyped: { method: string; path: string; authorization?: string }[] = [];
    // Set on the context, so it holds through every reload and navigation of this test. Each
    // request is recorded before it is forwarded, which leaves it in the list even if the
    // forwarding fails.
    await context.route(`${TYPED}/**`, async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      atTyped.push({
        method: request.method(),
        path: url.pathname,
        authorization: request.headers().authorization,
      });
      // Only the address is replaced; method, headers and body are passed on as the page sent
      // them. The path and query are kept, so /login at the typed origin reaches /login of the
      // local service.
      const response = await route.fetch({ url: `${SERVICE_ORIGIN}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
    const sessionsToService: string[] = [];
    // Watches what the page itself sends to the local service. The copies forwarded by route.fetch
    // are made outside the page and do not show up here, so an entry means that the app addressed
    // the old origin directly.
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (request.url().startsWith(SERVICE_ORIGIN) && authorization)
        sessionsToService.push(authorization);
    });

    await text(page, `${registered.username}es`).waitFor({ timeout: 20000 });
    const input = visible(page, 'origin-input');
    await input.fill(TYPED);
    await input.press('Enter');
    await text(page, TYPED).click({ timeout: 5000 });
    // No account of this admin on the typed origin yet: signed out there.
    await text(page, 'Domains!').waitFor({ state: 'detached', timeout: 10000 });

    await page.goto(`${WEB_ORIGIN}/`);
    await text(page, 'Sign In').click({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === '/Authentication');
    await visible(page, 'email-input').fill(registered.username);
    await visible(page, 'password-input').fill('correct horse battery');
    await visible(page, 'password-input').press('Enter');
    await page.waitForURL((url) => url.pathname === '/language-picker', { timeout: 20000 });
    // Exactly one: the password went to the typed origin, and pressing Enter did not submit the
    // form twice.
    expect(atTyped.filter((request) => request.path === '/login')).toHaveLength(1);

    await page.reload();
    await page.goto(`${WEB_ORIGIN}/admin-settings`);
    // No language has been picked since this sign-in, so the username now stands alone, without
    // the code that followed it before.
    await text(page, registered.username).waitFor({ timeout: 20000 });
    // The signed-in screens' root query, sent with the session the typed origin gave.
    await until(
      'a request with a session',
      async () => atTyped.some((r) => r.authorization),
      10000,
    );
    const session = atTyped.find((request) => request.authorization)?.authorization;
    // A new token shows that the app signed in again at the typed origin and did not carry over
    // the session it was opened with.
    expect(session).not.toBe(registered.jwt);
    // The prefix selects the rows of origins, whose test ids go on with the address; origin-input,
    // origin-clear and origin-refused do not match. The typed origin is expected last.
    const rows = await page.locator('[data-testid^="origin-http"]').allTextContents();
    expect(rows.at(-1)).toBe(TYPED);
    // The active origin is told apart by its colour. Comparing the two rows avoids fixing a colour
    // value that a change of theme would break.
    expect(await text(page, TYPED).evaluate((node) => getComputedStyle(node).color)).not.toBe(
      await text(page, SERVICE_ORIGIN).evaluate((node) => getComputedStyle(node).color),
    );
    await shoot(page, 'admin-settings-typed-origin');

    // Everything sent with a session after the switch went to the typed origin, with its own.
    const graphql = atTyped.filter((request) => request.path === '/graphql');
    expect(graphql.filter((request) => request.authorization === session).length).toBeGreaterThan(
      1,
    );
    // Both origins end at the same local service, so a token sent to the wrong one would still be
    // accepted and nothing on screen would show it. Comparing the recorded tokens in both
    // directions is what reveals a mix-up.
    expect(sessionsToService.filter((token) => token === session)).toEqual([]);
    expect(atTyped.filter((request) => request.authorization === registered.jwt)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('show nothing to a learner who opens them', async () => {
    const { page, context } = await openSignedIn('/profile');
    await text(page, 'Settings').click({ timeout: 20000 });
    await text(page, 'Manage Account').waitFor({ timeout: 10000 });
    // The wait for 'Manage Account' shows that the list has been drawn, so a count of zero means
    // the entry is not offered.
    expect(await page.getByText('Admin Settings').count()).toBe(0);
    await page.goto(`${WEB_ORIGIN}/admin-settings`);
    // Opening the address directly skips the hidden menu entry, so the screen has to refuse by
    // itself. The wait gives its contents time to appear if they were going to.
    await page.waitForTimeout(1500);
    expect(await page.getByText('Domains!').count()).toBe(0);
    expect(await page.getByText('Reset Tutorials').count()).toBe(0);
    await context.close();
  });
});
