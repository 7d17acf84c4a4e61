import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(() => closeBrowser());

const ARTIFACTS = join(__dirname, 'artifacts', 'account');
mkdirSync(ARTIFACTS, { recursive: true });
const PASSWORD = 'correct horse battery';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

let emails = 0;
const newEmail = (prefix: string) => {
  emails += 1;
  return `${prefix}-${process.pid}-${Date.now()}-${emails}@example.com`;
};

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  body: Record<string, unknown> | null;
}

async function requests(filter: string): Promise<LoggedRequest[]> {
  const answer = (await control(`requests?${filter}`)) as { requests: LoggedRequest[] };
  return answer.requests;
}

// The local media host has no onboarding or overlay animations: those requests fail, and that is all.
const MISSING_FILE =
  'Failed to load resource: the server responded with a status of 404 (Not Found)';
const unexpected = (errors: string[]) => errors.filter((error) => error !== MISSING_FILE);

async function playingVideoOnScreen(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].some((video) => {
      const box = video.getBoundingClientRect();
      return Math.abs(box.top) < 5 && !video.paused;
    }),
  );
}

describe('onboarding', () => {
  it('takes a new account from registration through both pickers and the three pages to a playing feed', async () => {
    const { page, context, errors } = await openApp('/');
    await text(page, 'New account').click();
    await page.waitForURL((url) => url.pathname === '/waitlist-warning');
    await visible(page, 'email-input').fill(newEmail('onboarding'));
    await visible(page, 'password-input').fill(PASSWORD);
    await visible(page, 'bottom-container-primary').click();

    await page.waitForURL((url) => url.pathname === '/language-picker');
    await visible(page, 'language-tile-es').click();
    await text(page, 'Next').click();

    await page.waitForURL((url) => url.pathname === '/language-level-picker');
    await text(page, 'How familiar are you \n with the language?').waitFor();
    await visible(page, 'understanding-level-someWords').click();
    await visible(page, 'understanding-level-halfOfWhatIHear').click();
    await shoot(page, 'level-picker');
    await visible(page, 'bottom-container-primary').click();

    await page.waitForURL((url) => url.pathname === '/getting-started');
    const sent = await requests('operationName=LanguageUnderstandingLevelPickerMutation');
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { languageCode: 'es', understandingLevel: 'halfOfWhatIHear' } },
    ]);

    for (const [title, button, shot] of [
      ['Welcome to \nImmersive Learning', 'Next', 'getting-started-1'],
      ['Follow your curiosity', 'Next', 'getting-started-2'],
      ['Tavrilo is by \n your side', 'Get Started!', 'getting-started-3'],
    ]) {
      await text(page, title).waitFor();
      await shoot(page, shot);
      await text(page, button).click();
    }

    await page.waitForURL((url) => url.pathname === '/');
    // A new learner first meets the tap-word tutorial, which holds the video until pressed.
    const tutorial = page.getByText('Tap on words to learn more');
    await tutorial.waitFor({ timeout: 20000 });
    await tutorial.click();
    await until('the first card playing', () => playingVideoOnScreen(page), 20000);
    await shoot(page, 'feed-after-onboarding');
    // The onboarding pages were replaced: going back leaves the feed where it is.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(pathOf(page)).not.toBe('/getting-started');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('returns to the profile from the flag button without the later steps', async () => {
    const { page, context } = await openSignedIn('/profile', { targetLanguageCode: 'es' });
    await visible(page, 'change-language-flag-button').click();
    await page.waitForURL((url) => url.pathname === '/language-picker');
    await visible(page, 'language-tile-fr').click();
    await text(page, 'Change Language').click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/profile');
    await context.close();
  });
});

describe('password reset', () => {
  it('asks for the reset of the address typed at sign-in, and shows the service refusing a bad one', async () => {
    const { page, context, errors } = await openApp('/');
    await text(page, 'Sign In').click();
    await page.waitForURL((url) => url.pathname === '/Authentication');
    const email = newEmail('reset');
    await visible(page, 'email-input').fill(email);
    await text(page, 'Forgot your password?').click();

    await page.waitForURL((url) => url.pathname === '/password-reset');
    expect(await visible(page, 'reset-email-input').inputValue()).toBe(email);
    await visible(page, 'reset-password-button').click();
    await text(page, 'Password reset email sent. Please check your email.').waitFor();
    const sent = await requests('path=/resetPasswordRequest');
    expect(sent.filter((request) => request.body?.username === email)).toHaveLength(1);
    await shoot(page, 'password-reset-sent');

    await visible(page, 'reset-email-input').fill('not an address');
    await visible(page, 'reset-password-button').click();
    await text(page, 'Please enter a valid email address').waitFor();
    // The earlier success stays beside the new failure.
    await text(page, 'Password reset email sent. Please check your email.').waitFor();
    await shoot(page, 'password-reset-refused');
    // The refusal is also written to the console, as a diagnostic.
    expect(
      errors.filter(
        (error) => !error.includes('400') && !error.startsWith('Password reset request failed'),
      ),
    ).toEqual([]);
    await context.close();
  });
});
