import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from './support/browser';
import { openSignedIn, registerAccount, type SignInAnswer } from './support/session';
import { until } from './support/wait';

afterAll(() => closeBrowser());

const pathOf = (page: Page) => new URL(page.url()).pathname;
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Console lines of the page from now on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const userSetting = (account: SignInAnswer, key: string, value: unknown) =>
  control('settings', { key, value, username: account.username });

async function graphqlOperations(account: SignInAnswer): Promise<string[]> {
  const { requests } = (await control('requests?path=/graphql')) as {
    requests: { operationName: string | null; headers: Record<string, string> }[];
  };
  return requests
    .filter((r) => r.headers.authorization === account.jwt)
    .map((r) => r.operationName ?? '');
}

describe('route guard', () => {
  it.each(['/', '/profile'])(
    'sends a signed-out visitor of %s to the start screen',
    async (path) => {
      const { page, context } = await openApp('/__blank');
      const lines = consoleLines(page);
      await page.goto(page.url().replace('/__blank', path));
      await until('the guard to redirect', () =>
        lines.some((l) => l.startsWith('Redirecting to sign-in page (1) from')),
      );
      await page.waitForURL((url) => url.pathname === '/');
      await page.waitForTimeout(300);
      expect(await page.locator('[data-testid="tab-home"]').count()).toBe(0);
      await context.close();
    },
  );

  it('sends a user without a target language to the language picker', async () => {
    const { page, context } = await openSignedIn('/profile', { targetLanguageCode: null });
    await page.waitForURL((url) => url.pathname === '/language-picker');
    await context.close();
  });

  it.each(['/wrong-region', '/enter-code'])(
    'leaves a user without a target language on %s',
    async (path) => {
      const account = await registerAccount('shell');
      // Denied, so that the region gate keeps the user on the region warning too.
      await userSetting(account, 'canAccessContent', false);
      const { page, context } = await openSignedIn(path, { targetLanguageCode: null, account });
      await until('the root query', async () =>
        (await graphqlOperations(account)).includes('AppRootContextQuery'),
      );
      await page.waitForTimeout(800);
      expect(pathOf(page)).toBe(path);
      await context.close();
    },
  );
});

describe('region gate', () => {
  it('shows the region warning while access is denied and lifts it once granted', async () => {
    const account = await registerAccount('shell');
    await userSetting(account, 'canAccessContent', false);
    const { page, context } = await openSignedIn('/profile', { account });
    await page.waitForURL((url) => url.pathname === '/wrong-region');

    await userSetting(account, 'canAccessContent', true);
    await context.setOffline(true);
    await page.waitForTimeout(500);
    // Losing the network asks nothing and shows no error screen. (The profile tab beneath the
    // warning loads its own query.)
    const gateOperations = async () =>
      (await graphqlOperations(account)).filter((name) => name !== 'ProfileQuery');
    expect(await gateOperations()).toEqual(['AppRootContextQuery']);
    expect(await page.getByText('Oops!').count()).toBe(0);

    await context.setOffline(false);
    await page.waitForURL((url) => url.pathname === '/profile');
    expect(await gateOperations()).toEqual([
      'AppRootContextQuery',
      'WrongRegionRouterComponentQuery',
    ]);
    await until('the profile tab', () => byTestId(page, 'change-language-flag-button').isVisible());
    await context.close();
  });
  it('leaves the region warning for the signed-in home when access is granted', async () => {
    const { page, context } = await openSignedIn('/wrong-region');
    await until('the home tab', () => byTestId(page, 'tab-home').isVisible());
    expect(pathOf(page)).toBe('/');
    await context.close();
  });
});

describe('update warning', () => {
  async function openWithNotice(notice: Record<string, unknown>) {
    const account = await registerAccount('shell');
    await userSetting(account, 'appUpdate', notice);
    const app = await openSignedIn('/profile', { account });
    await until('the update warning', () => byTestId(app.page, 'update-warning').isVisible());
    return app;
  }

  it('cannot be closed by the backdrop when the update is forced', async () => {
    const { page, context } = await openWithNotice({ minimumVersion: '99.0.0' });
    await until('the default title', () => page.getByText('Please update your app').isVisible());
    await byTestId(page, 'update-warning').click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(500);
    expect(await byTestId(page, 'update-warning').isVisible()).toBe(true);
    expect(await byTestId(page, 'update-app-button').isVisible()).toBe(true);
    await context.close();
  });

  it('closes on the backdrop when the update is optional', async () => {
    const { page, context } = await openWithNotice({
      latestVersion: '99.0.0',
      title: 'A new Tavrilo',
    });
    await until('the service title', () => page.getByText('A new Tavrilo').isVisible());
    await byTestId(page, 'update-warning').click({ position: { x: 10, y: 10 } });
    await until(
      'the warning to close',
      async () => (await page.locator('[data-testid="update-warning"]').count()) === 0,
    );
    await context.close();
  });
});

describe('tabs', () => {
  it('draws only the chosen tab: one header, and no feed video showing through', async () => {
    const { page, context } = await openSignedIn('/');
    await until('the feed video', async () => (await page.locator('video').count()) > 0, 20000);
    const shown = () =>
      page.evaluate(() => {
        const drawn = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        };
        const titles = [...document.querySelectorAll('[role="heading"], h1, div, span')].filter(
          (element) =>
            element.children.length === 0 &&
            ['Focus List', 'Profile'].includes(element.textContent ?? '') &&
            drawn(element),
        );
        return {
          titles: [...new Set(titles.map((element) => element.textContent))],
          videos: [...document.querySelectorAll('video')].filter(drawn).length,
        };
      });
    for (const [tab, title] of [
      ['tab-focus', 'Focus List'],
      ['tab-profile', 'Profile'],
      ['tab-focus', 'Focus List'],
    ]) {
      await byTestId(page, tab).click();
      await until(`the ${title} header`, async () => (await shown()).titles.includes(title));
      await page.waitForTimeout(300);
      expect(await shown()).toEqual({ titles: [title], videos: 0 });
    }
    await context.close();
  });

  it('shows the three tabs; focus and profile carry their titles, profile the flag button', async () => {
    const { page, context } = await openSignedIn('/');
    for (const tab of ['tab-home', 'tab-focus', 'tab-profile']) {
      await until('the tab', () => byTestId(page, tab).isVisible());
    }

    await byTestId(page, 'tab-focus').click();
    await page.waitForURL((url) => url.pathname === '/focus');
    await until('the focus header', () =>
      page.getByText('Focus List', { exact: true }).first().isVisible(),
    );
    expect(await page.locator('[data-testid="change-language-flag-button"]').count()).toBe(0);

    await byTestId(page, 'tab-profile').click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await until('the profile header', () =>
      page.getByText('Profile', { exact: true }).first().isVisible(),
    );
    await byTestId(page, 'change-language-flag-button').click();
    await page.waitForURL((url) => url.pathname === '/language-picker');
    expect(new URL(page.url()).searchParams.get('languageCode')).toBe('es');
    await context.close();
  });
});
