/*
 * Drives the app in a real browser through lost connections and a failing root query, and checks
 * what the user sees during and after each. Every test opens its own signed-in page, brings the
 * failure about, waits for the notice or error screen and closes its context as the last step.
 * Connection loss comes from the browser context or from `offlineAtOperation`; failed answers are
 * scripted through `control`. That scripted state is shared between tests, so it is reset before
 * each one.
 */
import { closeBrowser, control } from './support/browser';
import { offlineAtOperation } from './support/offline';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

/**
 * The apostrophe is the typographic one; a straight one here would not match the text on screen.
 */
const OFFLINE_TITLE = 'There’s a problem with your internet connection';

afterAll(closeBrowser);
beforeEach(() => control('reset', {}));
// Scripted failures not used up here must not reach the next file's tests.
afterAll(() => control('reset', {}));

describe('offline notice', () => {
  it('covers the app while offline and goes away by itself when the network returns', async () => {
    const { page, context } = await openSignedIn('/profile');
    await page.locator('[data-testid="tab-profile"]').first().waitFor();
    await context.setOffline(true);
    await page.getByText(OFFLINE_TITLE).waitFor();
    await page.getByText('Try again').waitFor();
    await context.setOffline(false);
    // Waits for the notice to leave the DOM, not just to be hidden. Nothing taps "Try again" in
    // between, so the return of the network alone has to clear it.
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
    // Still working: the tabs answer.
    await page.locator('[data-testid="tab-focus"]').first().click();
    await page.getByText('Focus List').first().waitFor();
    await context.close();
  });
});

describe('fonts over an offline spell', () => {
  it('are all fetched at start and stay, the offline notice drawing its icon offline', async () => {
    const { page, context } = await openSignedIn('/profile');
    await page.locator('[data-testid="tab-profile"]').first().waitFor();
    // Per family: loaded when any of its whole faces is (the app keeps one of its own).
    const faces = () =>
      page.evaluate(() => {
        // Keyed by family name with the quote marks removed, since browsers may report a name
        // quoted, and the lookups below use bare names.
        const status: Record<string, string> = {};
        document.fonts.forEach((face) => {
          const family = face.family.replace(/"/g, '');
          // Faces limited to a part of Unicode are passed over, because a browser fetches those
          // just when their characters are drawn. A family once loaded keeps that status: faces
          // reading "loaded" then "unloaded" give "loaded", and so does the reverse order.
          if (face.unicodeRange !== 'U+0-10FFFF' || status[family] === 'loaded') return;
          status[family] = face.status;
        });
        return status;
      });
    const ours = { PolySans: 'loaded', PolySansBulky: 'loaded', 'material-community': 'loaded' };
    await until('the faces fetched', async () => {
      const seen = await faces();
      return Object.keys(ours).every((family) => seen[family] === 'loaded');
    }).catch(async (error) => {
      // On a timeout the statuses are read once more and added to the message, so the failure
      // names the family that did not load.
      throw new Error(`${error.message}: ${JSON.stringify(await faces())}`);
    });
    await context.setOffline(true);
    await page.getByText(OFFLINE_TITLE).waitFor();
    // Holds the offline spell open for a while with the notice on screen, so its icon has to be
    // drawn without the network.
    await page.waitForTimeout(1500);
    await context.setOffline(false);
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
    expect(await faces()).toMatchObject(ours);
    await context.close();
  });
});

describe('offline during start-up', () => {
  it('shows the offline notice, then asks the root query again once the network is back', async () => {
    // Starts on a blank route so that the cut at the root query is in place before the app's real
    // start sends that query.
    const app = await openSignedIn('/__blank');
    const { page, context } = app;
    const network = await offlineAtOperation(app, 'AppRootContextQuery');
    await page.goto(page.url().replace('/__blank', '/'));
    await page.getByText(OFFLINE_TITLE).waitFor({ timeout: 20000 });
    // Longer than the network layer's retries: the root query has failed for good meanwhile.
    await page.waitForTimeout(8000);
    await network.reconnect();
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'detached' });
    await page.locator('[data-testid="tab-profile"]').first().waitFor({ timeout: 20000 });
    await until('the feed', async () => (await page.locator('video').count()) > 0, 20000);
    if (process.env.E2E_SCREENSHOTS) {
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/offline-after.png` });
    }
    // `count()` does not wait, so this is read last, once the tabs and a video are there.
    expect(await page.getByText('Oops!').count()).toBe(0);
    await context.close();
  });
});

describe('error screen', () => {
  it('a failure while drawing shows "Oops!" with "Restart" and the sign-out block', async () => {
    // Scripted before the page opens, since the root query goes out while it loads. Five failures
    // leave room for repeated attempts to fail too.
    await control('script', { operationName: 'AppRootContextQuery', status: 500, times: 5 });
    const { page, context } = await openSignedIn('/profile');
    await page.getByText('Oops!').waitFor();
    await page.getByText('Restart').waitFor();
    // At the top of the tree the block stands outside the providers: fixed English text.
    await page.getByText('logout', { exact: true }).waitFor();
    await context.close();
  });
});
