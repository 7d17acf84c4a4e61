import { closeBrowser, control, openApp, pagePerTest } from './support/browser';
import { WEB_ORIGIN } from './support/env';
import {
  registerAccount,
  seedStorage,
  sessionStorageEntries,
  settingsStorageKey,
} from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const closeAfterTest = pagePerTest();

/** Opens the app signed in, with some of the stored entries changed first. */
async function openWithStored(change: (entries: Record<string, string>, key: string) => void) {
  const account = await registerAccount('stored');
  const entries = sessionStorageEntries(account);
  change(entries, settingsStorageKey(account.username));
  const app = await openApp('/__blank');
  closeAfterTest(app);
  await seedStorage(app, entries);
  app.errors.length = 0;
  await app.page.goto(`${WEB_ORIGIN}/`);
  return { ...app, account };
}

const pathOf = (url: string) => new URL(url).pathname;

describe('damaged stored data', () => {
  it('a stored target language the app does not know sends the learner to the language picker', async () => {
    const { page } = await openWithStored((entries, key) => {
      const settings = JSON.parse(entries[`storage\\${key}`]);
      settings.language.targetLanguageCode = 'zz';
      entries[`storage\\${key}`] = JSON.stringify(settings);
    });
    await page.waitForURL((url) => pathOf(url.href) === '/language-picker', { timeout: 20000 });
    await page.getByTestId('language-tile-es').filter({ visible: true }).waitFor();
    expect(await page.getByText('Oops!').count()).toBe(0);
  });

  it('a known-user entry with wrong field types leaves the app drawn, signed out', async () => {
    const { page } = await openWithStored((entries, key) => {
      entries['secure\\loggedInUserMap'] = JSON.stringify({
        [key]: { uriOrigin: 4, username: ['x'], userId: {}, settingsStorageKey: key },
      });
    });
    await page.getByTestId('start-headline').filter({ visible: true }).waitFor({ timeout: 20000 });
  });

  it('a stored API origin the app may not talk to (plain http off this device) never receives the session token', async () => {
    const foreign: string[] = [];
    const { page, context, account } = await openWithStored((entries) => {
      entries['storage\\activeUriOrigin'] = JSON.stringify('http://127.0.0.1:9');
    });
    context.on('request', (request) => {
      if (request.url().startsWith('http://127.0.0.1:9/')) foreign.push(request.url());
    });
    // The app talks to its configured service instead, with the session.
    await until(
      'the feed from the configured service',
      async () => {
        const { requests } = (await control('requests?operationName=FeedQuery')) as {
          requests: { headers: Record<string, string> }[];
        };
        return requests.some((request) => request.headers.authorization === account.jwt);
      },
      20000,
    );
    await page.waitForTimeout(500);
    expect(foreign).toEqual([]);
  });
});
