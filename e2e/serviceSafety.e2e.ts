/*
 * Drives a browser against the local service to check two protections: a web page cannot use the
 * test-control routes, and rate limits reach the learner as readable messages. The test process
 * talks to the service directly, through control or plain fetch, to prepare state and use up
 * attempts; the page then makes the attempt that is refused. Limits and accounts outlive a single
 * call, so a reset runs before each test, while the browser is closed only after the last one.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from './support/browser';
import { SERVICE_ORIGIN } from './support/env';
import { visible } from './support/page';
import { registerAccount } from './support/session';

afterAll(() => closeBrowser());
beforeEach(() => control('reset', {}));

describe('the local service in a browser', () => {
  it('lets no web page read or change the test-control routes', async () => {
    const { page, context } = await openApp('/');
    await visible(page, 'start-headline').waitFor();
    // Plain text: a function would reach the page as transpiled source, whose helpers it lacks.
    const outcomes = await page.evaluate(`(async () => {
      const attempt = (path, init) =>
        fetch('${SERVICE_ORIGIN}/__control/' + path, init).then(
          (response) => 'read ' + response.status,
          () => 'blocked',
        );
      return [
        await attempt('requests'),
        await attempt('user', {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain' },
          body: JSON.stringify({ username: 'demo@tavrilo.app', isSuperAdmin: true }),
        }),
      ];
    })()`);
    // A cross-origin answer the page may not read makes fetch reject, which gives 'blocked'. A
    // readable answer of any status, even an error such as 404, would give 'read 404' and fail
    // here.
    expect(outcomes).toEqual(['blocked', 'blocked']);
    // The simple POST a page may still send without reading its answer changed nothing.
    const demo = (await control('user', { username: 'demo@tavrilo.app' })) as {
      isSuperAdmin: boolean;
    };
    expect(demo.isSuperAdmin).toBe(false);
    await context.close();
  });

  it('shows the sign-in throttle in plain words', async () => {
    const account = await registerAccount('throttled');
    // Ten wrong passwords go out from the test process, so the browser's sign-in below is the
    // eleventh attempt for this username. It uses the account's right password, so a wrong
    // password cannot explain the refusal.
    for (let i = 0; i < 10; i += 1) {
      await fetch(`${SERVICE_ORIGIN}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: account.username, password: 'not the password' }),
      });
    }
    const { page, context } = await openApp('/');
    await page.getByText('Sign In', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'email-input').fill(account.username);
    await visible(page, 'password-input').fill('correct horse battery');
    await visible(page, 'bottom-container-primary').click();
    await visible(page, 'error-message').waitFor();
    expect(await visible(page, 'error-message').innerText()).toMatch(
      /^Too many sign-in attempts\. Please wait \d+ minutes? and try again\.$/,
    );
    await context.close();
  });

  it.each([
    [
      'a registration past the limit of new accounts',
      'registrationsPerAddress',
      async (page: Page) => {
        await page
          .getByText('New account', { exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await page.waitForURL((url) => url.pathname === '/waitlist-warning');
        await visible(page, 'email-input').fill(`limited-${Date.now()}@example.com`);
        await visible(page, 'password-input').fill('correct horse battery');
        await visible(page, 'bottom-container-primary').click();
        return visible(page, 'error-message');
      },
      /^Too many new accounts from this address\. Please wait \d+ minutes? and try again\.$/,
    ],
    [
      'a password reset past the limit of requests',
      'passwordResetsPerAddress',
      async (page: Page) => {
        // The pattern matches a trailing slash if there is one, else the empty end of the address,
        // so both forms end in a single /password-reset.
        await page.goto(page.url().replace(/\/?$/, '/password-reset'));
        await visible(page, 'reset-email-input').fill(`limited-${Date.now()}@example.com`);
        await visible(page, 'reset-password-button').click();
        return visible(page, 'error-message');
      },
      /^Too many password reset requests\. Please wait \d+ minutes? and try again\.$/,
    ],
  ])('shows %s in plain words', async (_name, limit, act, shown) => {
    // One attempt, used up by a tool on this machine: the learner's is the next one.
    await control('limits', { name: limit, points: 1 });
    const spent = await fetch(
      `${SERVICE_ORIGIN}/${limit === 'registrationsPerAddress' ? 'register' : 'resetPasswordRequest'}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username: `spent-${Date.now()}@example.com`,
          password: 'correct horse battery',
        }),
      },
    );
    // The setup request has to succeed: it shows that the single point was there and is now used,
    // which makes the page's attempt the first one over the limit.
    expect(spent.status).toBe(200);
    const { page, context } = await openApp('/');
    await visible(page, 'start-headline').waitFor();
    const box = await act(page);
    // act hands back a locator right after the click, when the message may not be drawn yet, so
    // the wait comes before the text is read.
    await box.waitFor();
    expect(await box.innerText()).toMatch(shown);
    await context.close();
  });
});
