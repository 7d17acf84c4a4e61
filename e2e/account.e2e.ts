import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from './support/browser';
import { pathOf, screenshotsOf, visible } from './support/page';
import { openSignedIn, registerAccount, settingsStorageKey } from './support/session';
import { until } from './support/wait';

afterAll(() => closeBrowser());
// Scripts and settings left by other suites would answer for this one.
beforeEach(() => control('reset', {}));

const shoot = screenshotsOf('account');
const PASSWORD = 'correct horse battery';

const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();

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

describe('invite codes', () => {
  it('redeems a code on the enter-code screen, lifting the region gate; a second redemption is refused', async () => {
    const code = `E2E${String(Date.now()).slice(-5)}`;
    await control('invite-codes', { code });
    const first = await registerAccount('invite');
    await control('settings', { key: 'inviteRequired', value: true, username: first.username });

    const { page, context, errors } = await openSignedIn('/', { account: first });
    await page.waitForURL((url) => url.pathname === '/wrong-region');
    await text(page, 'Enter Code').click();
    await page.waitForURL((url) => url.pathname === '/enter-code');
    await visible(page, 'code-input').fill(code);
    await shoot(page, 'enter-code');
    await visible(page, 'bottom-container-primary').click();
    await text(page, 'Your code is valid!').waitFor();
    await shoot(page, 'enter-code-valid');

    // Back to the region page 1200 ms after the renewed session is stored; the gate then lifts.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
    const refreshes = await requests('path=/refreshJwt');
    const refresh = refreshes.find((request) => request.headers.authorization === first.jwt);
    expect(refresh).toBeDefined();
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(`secure\\${key}`) ?? 'null'),
      settingsStorageKey(first.username),
    );
    expect(stored).toMatchObject({ username: first.username, isUninvited: false });
    expect(stored.jwt).not.toBe(first.jwt);
    // The learner's languages stayed as they were.
    const settings = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(`storage\\${key}`) ?? 'null'),
      settingsStorageKey(first.username),
    );
    expect(settings.language.targetLanguageCode).toBe('es');
    // The home feed beneath the gate was refused; once access is granted it plays.
    await until('the first card playing', () => playingVideoOnScreen(page), 20000);
    await shoot(page, 'feed-after-invite');
    expect(await text(page, 'Oops!').count()).toBe(0);
    const refusedBeneathGate = (error: string) => error.includes('No access to content');
    expect(unexpected(errors).filter((error) => !refusedBeneathGate(error))).toEqual([]);
    await context.close();

    const second = await registerAccount('invite-again');
    await control('settings', { key: 'inviteRequired', value: true, username: second.username });
    const again = await openSignedIn('/', { account: second });
    await again.page.waitForURL((url) => url.pathname === '/wrong-region');
    await text(again.page, 'Enter Code').click();
    await visible(again.page, 'code-input').fill(code);
    await visible(again.page, 'bottom-container-primary').click();
    await text(again.page, 'Failed to assign invite code').waitFor();
    await shoot(again.page, 'enter-code-refused');
    await again.page.waitForTimeout(1500);
    expect(pathOf(again.page)).toBe('/enter-code');
    await again.context.close();
  });

  it("lists the learner's codes on the invites screen, copying one with the toast", async () => {
    const owner = await registerAccount('owner');
    const codes = [`OWN${String(Date.now()).slice(-5)}`, `GIF${String(Date.now()).slice(-5)}`];
    for (const code of codes)
      await control('invite-codes', { code, ownerUsername: owner.username });

    const { page, context } = await openSignedIn('/invites', { account: owner });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await text(page, 'You have 2 invite codes available').waitFor();
    await visible(page, `invite-code-${codes[1]}`).click();
    await text(page, 'Invite Code Copied!').waitFor();
    await shoot(page, 'invites');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(codes[1]);
    await context.close();
  });

  it('offers to request invites to a learner without codes', async () => {
    const { page, context } = await openSignedIn('/invites');
    await text(page, 'You have 0 invite codes available').waitFor();
    await text(page, 'Request Invites').click();
    await text(page, 'Invites Requested!').waitFor();
    await shoot(page, 'invites-requested');
    await context.close();
  });
});

describe('Google sign-in', () => {
  const identity = (email: string) =>
    `test-identity.google.${Buffer.from(JSON.stringify({ email })).toString('base64url')}`;

  it('signs a new learner in through the provider double and on to the language picker', async () => {
    const { page, context, errors } = await openApp('/');
    const email = newEmail('google');
    await page.evaluate(
      (script) => {
        (window as unknown as { __signInDouble: unknown }).__signInDouble = script;
      },
      {
        apple: { available: false, answers: [] },
        google: { answers: [{ kind: 'cancel' }, { kind: 'token', token: identity(email) }] },
      },
    );
    await text(page, 'Sign In').click();
    await page.waitForURL((url) => url.pathname === '/Authentication');
    await text(page, 'Or').waitFor();
    expect(await text(page, 'Continue with Apple').count()).toBe(0);
    await shoot(page, 'sign-in-with-google');

    // The learner first closes the account chooser, then picks an account.
    await text(page, 'Continue with Google').click();
    await text(page, 'Sign in action cancelled').waitFor();
    expect(await requests('path=/googleOAuth/')).toEqual([]);
    await text(page, 'Continue with Google').click();

    await page.waitForURL((url) => url.pathname === '/language-picker');
    const sent = await requests('path=/googleOAuth/');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ tokenId: identity(email) });
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(`secure\\${key}`) ?? 'null'),
      settingsStorageKey(email),
    );
    expect(stored).toMatchObject({ username: email, isUninvited: true, admin: null });
    expect(errors.filter((error) => !error.includes('cancelled'))).toEqual([]);
    await context.close();
  });
});
