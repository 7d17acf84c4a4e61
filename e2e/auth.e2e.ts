import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from './support/browser';
import { pathOf, screenshotsOf, visible } from './support/page';
import { openSignedIn, registerAccount, settingsStorageKey } from './support/session';
import { until } from './support/wait';

afterAll(() => closeBrowser());

const shoot = screenshotsOf('auth');
const PASSWORD = 'correct horse battery';

const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();

let emails = 0;
const newEmail = (prefix: string) => {
  emails += 1;
  return `${prefix}-${process.pid}-${Date.now()}-${emails}@example.com`;
};

async function fillForm(page: Page, email: string, password: string) {
  await visible(page, 'email-input').fill(email);
  await visible(page, 'password-input').fill(password);
}

/** The REST requests of one user name logged by the service, in order. */
async function restRequestsOf(path: string, username: string): Promise<unknown[]> {
  const { requests } = (await control(`requests?path=${encodeURIComponent(path)}`)) as {
    requests: { body: { username?: string } | null }[];
  };
  return requests.filter((r) => r.body?.username === username);
}

async function storedLanguage(page: Page, username: string) {
  const key = settingsStorageKey(username);
  const settings = await page.evaluate((k) => localStorage.getItem(`storage\\${k}`), key);
  return settings ? (JSON.parse(settings) as { language: Record<string, unknown> }).language : null;
}

describe('a new learner', () => {
  it('creates an account, picks a language and keeps both over a reload', async () => {
    const { page, context, errors } = await openApp('/');
    await visible(page, 'start-headline').waitFor();
    await shoot(page, 'start');

    await text(page, 'New account').click();
    await page.waitForURL((url) => url.pathname === '/waitlist-warning');
    await text(page, 'Create New account').waitFor();
    const email = newEmail('new');
    await fillForm(page, email, PASSWORD);
    await shoot(page, 'registration');
    await visible(page, 'bottom-container-primary').click();

    await page.waitForURL((url) => url.pathname === '/language-picker');
    expect(await restRequestsOf('/register', email)).toHaveLength(1);
    expect(await restRequestsOf('/login', email)).toHaveLength(1);
    await visible(page, 'language-tile-es').click();
    await shoot(page, 'language-picker');
    await text(page, 'Next').click();
    await page.waitForURL((url) => url.pathname === '/language-level-picker');
    expect(await storedLanguage(page, email)).toMatchObject({
      nativeLanguageCode: 'en',
      targetLanguageCode: 'es',
    });
    expect(errors).toEqual([]);

    await page.goto(page.url().replace('/language-level-picker', '/'));
    await visible(page, 'tab-home').waitFor();
    await page.reload();
    await visible(page, 'tab-home').waitFor();
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/');
    await context.close();
  });

  it('meets the region warning where registration is closed, and joins the waitlist by registering', async () => {
    await control('settings', { key: 'canRegisterInRegion', value: false });
    try {
      const { page, context } = await openApp('/');
      await text(page, 'New account').click();
      await text(page, 'Region not yet available').waitFor();
      expect(await visible(page, 'email-input').count()).toBe(0);
      await shoot(page, 'region-warning');

      await text(page, 'Join the Waitlist').click();
      await page.waitForURL((url) => url.pathname === '/Authentication');
      expect(new URL(page.url()).searchParams.get('type')).toBe('register');
      await fillForm(page, newEmail('waitlist'), PASSWORD);
      await visible(page, 'bottom-container-primary').click();
      await page.waitForURL((url) => url.pathname === '/language-picker');
      await context.close();
    } finally {
      await control('settings', { key: 'canRegisterInRegion', value: null });
    }
  });

  it('gets the alert for a password under 8 characters, and nothing is sent', async () => {
    const { page, context } = await openApp('/');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await text(page, 'New account').click();
    const email = newEmail('short');
    await fillForm(page, email, 'seven77');
    await visible(page, 'bottom-container-primary').click();
    await until('the alert', () => dialogs.length > 0);
    expect(dialogs).toEqual(['Passwords Must Be At Least 8 Characters Long']);
    await page.waitForTimeout(300);
    expect(await restRequestsOf('/register', email)).toEqual([]);
    expect(await visible(page, 'password-input').inputValue()).toBe('seven77');
    await context.close();
  });
});

describe('the language picker', () => {
  it('offers the tiles of the native language chosen in the dropdown', async () => {
    const { page, context, account } = await openSignedIn('/language-picker', {
      targetLanguageCode: null,
    });
    await visible(page, 'native-language-dropdown').click();
    await text(page, 'Hablo español').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'language-dropdown');
    await visible(page, 'native-language-option-es').click();
    await text(page, 'Ingles').waitFor();
    expect(
      await page.locator('[data-testid^="language-tile-"]').filter({ visible: true }).count(),
    ).toBe(1);

    await visible(page, 'language-tile-en').click();
    await text(page, 'Next').click();
    await page.waitForURL((url) => url.pathname === '/language-level-picker');
    expect(await storedLanguage(page, account.username)).toMatchObject({
      nativeLanguageCode: 'es',
      targetLanguageCode: 'en',
    });
    await context.close();
  });
});

describe('a returning learner', () => {
  it('sees the service text for a wrong password, then signs in', async () => {
    const account = await registerAccount('returning');
    const { page, context } = await openApp('/');
    await text(page, 'Sign In').click();
    await page.waitForURL((url) => url.pathname === '/Authentication');

    await fillForm(page, account.username, 'not the password');
    await visible(page, 'bottom-container-primary').click();
    await visible(page, 'error-message').waitFor();
    expect(await visible(page, 'error-message').innerText()).toBe('Incorrect email or password');
    await shoot(page, 'wrong-password');
    expect(pathOf(page)).toBe('/Authentication');
    expect(await visible(page, 'email-input').inputValue()).toBe(account.username);

    await visible(page, 'password-input').fill(PASSWORD);
    await visible(page, 'password-input').press('Enter');
    // Every sign-in starts from default settings, so the language picker comes next.
    await page.waitForURL((url) => url.pathname === '/language-picker');
    expect(await storedLanguage(page, account.username)).toMatchObject({
      targetLanguageCode: null,
    });
    await context.close();
  });
});

describe('access gates', () => {
  it('shows the wrong-region page while content is denied, with its way to the invite code', async () => {
    const account = await registerAccount('region');
    await control('settings', {
      key: 'canAccessContent',
      value: false,
      username: account.username,
    });
    const { page, context } = await openSignedIn('/', { account });
    await page.waitForURL((url) => url.pathname === '/wrong-region');
    await text(page, 'Sorry, Tavrilo is not available in your region yet.').waitFor();
    await shoot(page, 'wrong-region');

    await text(page, 'Enter Code').click();
    await page.waitForURL((url) => url.pathname === '/enter-code');
    await context.close();
  });

  it('signs out from the wrong-region page and forgets the session over a reload', async () => {
    const account = await registerAccount('logout');
    await control('settings', {
      key: 'canAccessContent',
      value: false,
      username: account.username,
    });
    const { page, context } = await openSignedIn('/', { account });
    await page.waitForURL((url) => url.pathname === '/wrong-region');
    await visible(page, 'logout-button').click();
    await visible(page, 'start-headline').waitFor();

    await page.reload();
    await visible(page, 'start-headline').waitFor();
    const key = settingsStorageKey(account.username);
    const stored = await page.evaluate(
      (k) => [localStorage.getItem(`secure\\${k}`), localStorage.getItem(`storage\\${k}`)],
      key,
    );
    expect(stored).toEqual([null, null]);
    await context.close();
  });

  it('moves a signed-out visitor off the waitlist page to the start screen', async () => {
    const { page, context } = await openApp('/awaiting-invite');
    await visible(page, 'start-headline').waitFor();
    expect(pathOf(page)).toBe('/');
    await context.close();
  });
});
