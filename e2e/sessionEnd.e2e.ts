/*
 * Checks how the app behaves when a session cannot be obtained, is refused, or is being ended.
 * Each test first prepares the service through control (a scripted answer, a deleted account, a
 * setting), then opens the app and follows what the learner sees. The verdict comes from three
 * places: the screen and its path, the session kept in localStorage, and the service's own request
 * log. Preparation has to come before the page opens, since the app contacts the service as it
 * starts.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from './support/browser';
import { SERVICE_ORIGIN } from './support/env';
import { pathOf, visible } from './support/page';
import {
  openSignedIn,
  registerAccount,
  settingsStorageKey,
  type SignInAnswer,
} from './support/session';
import { until } from './support/wait';

afterAll(() => closeBrowser());
beforeEach(() => control('reset', {}));

const SOMETHING_WENT_WRONG = 'something went wrong, please try again';

interface LoggedRequest {
  seq: number;
  path: string;
  operationName: string | null;
  headers: Record<string, string>;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return ((await control('requests')) as { requests: LoggedRequest[] }).requests;
}

/**
 * The callback runs inside the page and cannot see variables of the test, so the key is passed as
 * an argument. The doubled backslash is one character in the stored key. A missing entry gives
 * null, which is how the tests recognise a signed-out device.
 */
async function storedSession(page: Page, account: SignInAnswer): Promise<string | null> {
  const key = settingsStorageKey(account.username);
  return page.evaluate((k) => localStorage.getItem(`secure\\${k}`), key);
}

describe('answers of the sign-in service that cannot be used', () => {
  it.each([
    ['/login', 'Sign In', '/Authentication', 'not JSON', '<html>502 Bad Gateway</html>'],
    ['/login', 'Sign In', '/Authentication', 'empty', {}],
    ['/register', 'New account', '/waitlist-warning', 'not JSON', 'Bad Gateway'],
    ['/register', 'New account', '/waitlist-warning', 'empty', {}],
  ])(
    '%s answering %s (%s, %s) says something went wrong',
    async (path, entry, screen, _name, body) => {
      await control('script', { path, body });
      const { page, context, errors } = await openApp('/');
      await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
      await visible(page, 'email-input').waitFor();
      await visible(page, 'email-input').fill(`bad-answer-${Date.now()}@example.com`);
      await visible(page, 'password-input').fill('correct horse battery');
      await visible(page, 'bottom-container-primary').click();
      await visible(page, 'error-message').waitFor();
      expect(await visible(page, 'error-message').innerText()).toBe(SOMETHING_WENT_WRONG);
      // The learner stays on the form they submitted, so the same screen can be used to try again.
      expect(pathOf(page)).toBe(screen);
      // A registration without a session is not followed by a sign-in that could only fail.
      expect(
        (await loggedRequests())
          .map((r) => r.path)
          .filter((p) => p === '/login' || p === '/register'),
      ).toEqual([path]);
      expect(errors.join('\n')).not.toMatch(/SyntaxError|Unexpected token/);
      await context.close();
    },
  );
});

describe('a session the service refuses', () => {
  it.each([
    [
      'a damaged token',
      async (account: SignInAnswer) => ({ ...account, jwt: `${account.jwt.slice(0, -4)}AAAA` }),
    ],
    [
      'an account the service deleted',
      async (account: SignInAnswer) => {
        await control('delete-user', { username: account.username });
        return account;
      },
    ],
  ])('%s signs the learner out to the start', async (_name, spoil) => {
    // Both cases must yield an account to open the app with. The first keeps the token's length
    // but replaces its last four characters; the second leaves the token untouched and removes the
    // account behind it.
    const account = await spoil(await registerAccount('refused'));
    const { page, context } = await openSignedIn('/', { account });
    await visible(page, 'start-headline').waitFor();
    expect(pathOf(page)).toBe('/');
    expect(await storedSession(page, account)).toBeNull();
    // It stays signed out: no return to the region warning a moment later.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/');
    await context.close();
  });
});

describe('signing out', () => {
  it('sends nothing with the session once Logout is pressed, a retry in flight included', async () => {
    const account = await registerAccount('logout-now');
    // Without access to content the app goes to /wrong-region, the screen whose query is
    // intercepted below and which has its own logout button.
    await control('settings', {
      key: 'canAccessContent',
      value: false,
      username: account.username,
    });
    const { page, context } = await openSignedIn('/', { account });
    await page.waitForURL((url) => url.pathname === '/wrong-region');
    await visible(page, 'logout-button').waitFor();

    // The return of a connection asks for the access status again. Its first answer (made in the
    // browser: the service's own 408 would be resent by the browser itself) asks for a retry,
    // which comes due just after the sign-out has begun.
    let answered = false;
    await page.route(`${SERVICE_ORIGIN}/graphql`, async (route) => {
      if (answered || !route.request().postData()?.includes('WrongRegionRouterComponentQuery')) {
        await route.continue();
        return;
      }
      // Set before the delay, not after it: until returns while this first answer is still held
      // back for 200 ms, and Logout is pressed in that gap. Later requests see the flag and go on
      // to the service, where the log records them.
      answered = true;
      await new Promise((resolve) => setTimeout(resolve, 200));
      await route.fulfill({
        status: 408,
        body: '{}',
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      });
    });
    await context.setOffline(true);
    await context.setOffline(false);
    await until('the access status request', () => answered);
    // The highest sequence number so far separates requests sent before the sign-out from those
    // after it. The intercepted request never reaches the service, so it is not in this log.
    const lastBefore = Math.max(...(await loggedRequests()).map((r) => r.seq));
    await visible(page, 'logout-button').click();
    await visible(page, 'start-headline').waitFor();
    // A late retry cannot be awaited if it must not happen, so the test leaves it 1.5 seconds to
    // appear in the log.
    await page.waitForTimeout(1500);

    const after = (await loggedRequests()).filter((r) => r.seq > lastBefore);
    expect(after.filter((r) => r.headers.authorization === account.jwt)).toEqual([]);
    await context.close();
  });
});
