import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, control, launchBrowser } from './support/browser';
import { SERVICE_ORIGIN, WEB_ORIGIN } from './support/env';
import { visible } from './support/page';
import {
  editStoredSettings,
  registerAccount,
  seedStorage,
  sessionStorageEntries,
  SPANISH_BEGINNER_SETTINGS,
  type SignInAnswer,
} from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;
const PHONES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 390, height: 844 },
];

interface Phone {
  width: number;
  height: number;
}

let open: BrowserContext | null = null;
beforeEach(() => control('reset', {}));
afterEach(async () => {
  await open?.close();
  open = null;
});

/** A phone-sized page, signed in as `account` (Spanish, English interface unless told) or not. */
async function openAt(
  phone: Phone,
  account: SignInAnswer | null,
  options: {
    nativeLanguageCode?: string;
    locale?: string;
    answers?: (text: string) => string;
  } = {},
): Promise<Page> {
  const {
    nativeLanguageCode = 'en',
    locale = nativeLanguageCode === 'pt' ? 'pt-BR' : 'en-US',
    answers = (text: string) => text,
  } = options;
  const browser = await launchBrowser();
  open = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  // Long names are the service's to give; the demo's are short, so the answers are lengthened.
  await open.route(`${SERVICE_ORIGIN}/graphql`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: answers(await response.text()) });
  });
  const page = await open.newPage();
  if (account) {
    const entries = sessionStorageEntries(account, { nativeLanguageCode });
    editStoredSettings(entries, (settings) => {
      settings.language.targetLanguageSettings = [SPANISH_BEGINNER_SETTINGS];
    });
    await seedStorage({ context: open, page, errors: [] }, entries);
  }
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  const { width } = page.viewportSize()!;
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}-${width}.png` });
}

/** How the document sits in the window, after something tried to scroll it. */
const documentFit = (page: Page) =>
  page.evaluate(() => {
    window.scrollTo(0, 10000);
    document.documentElement.scrollTop = 10000;
    const { documentElement: root, body } = document;
    return {
      scrollHeight: root.scrollHeight,
      scrollWidth: root.scrollWidth,
      window: [innerWidth, innerHeight],
      scrolled: window.scrollY,
      behind: [getComputedStyle(root).backgroundColor, getComputedStyle(body).backgroundColor],
    };
  });

describe('the app fills the window', () => {
  it.each(PHONES)('at $width x $height on every main screen', async (phone) => {
    const account = await registerAccount('layout');
    const screens: [string, SignInAnswer | null, string][] = [
      ['/', account, 'title-bar'],
      ['/focus', account, 'focus-tab-All'],
      ['/profile', account, 'profile-settings'],
      ['/', null, 'start-headline'],
      ['/password-reset', null, 'reset-email-input'],
    ];
    for (const [path, signedIn, shown] of screens) {
      const page = await openAt(phone, signedIn);
      await page.goto(`${WEB_ORIGIN}${path}`);
      await visible(page, shown).waitFor();
      // The toast waiting below the bottom edge is drawn once the app is up.
      await page.waitForTimeout(500);
      expect({ path, ...(await documentFit(page)) }).toEqual({
        path,
        scrollHeight: phone.height,
        scrollWidth: phone.width,
        window: [phone.width, phone.height],
        scrolled: 0,
        behind: ['rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
      });
      await open?.close();
    }
  });
});

/** The first element showing exactly `text`, measured: is its text cut, and at what size. */
const fitOf = (page: Page, text: string) =>
  page.evaluate((shown) => {
    const element = [...document.querySelectorAll<HTMLElement>('[dir]')].find(
      (candidate) => candidate.textContent === shown && candidate.getClientRects().length > 0,
    );
    if (!element) return null;
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    return {
      // Glyphs reach a pixel or two below a tight line: a cut line is a good part of one taller.
      cut:
        element.scrollWidth > element.clientWidth ||
        element.scrollHeight - element.clientHeight > fontSize / 2,
      fontSize,
    };
  }, text);

async function fitted(page: Page, text: string) {
  await until(`"${text}" to be drawn`, async () => (await fitOf(page, text)) !== null);
  // Measured once laid out: the size stays put from the first drawing on.
  return fitOf(page, text);
}

const LONG_TITLE = 'The Extraordinarily Long Adventures of Café Sol and Its Neighbours';
const LONG_SEASON = 'Season Two: The Return of the Espresso Machine';
const LONG_CURRICULUM = 'Spanish from the very first word to the last one';

describe('a text that shrinks to fit, on the web', () => {
  it.each(PHONES.slice(0, 2))('the title bar fits a long film title at $width', async (phone) => {
    const account = await registerAccount('layout');
    const page = await openAt(phone, account, {
      answers: (text) =>
        text.split('"title":"Café Sol"').join(`"title":"${LONG_TITLE}\\n${LONG_SEASON}"`),
    });
    await page.goto(`${WEB_ORIGIN}/`);
    await visible(page, 'title-bar').waitFor();
    for (const line of [LONG_TITLE, LONG_SEASON]) {
      const fit = await fitted(page, line);
      expect({ line, ...fit }).toEqual({ line, cut: false, fontSize: expect.any(Number) });
      expect(fit!.fontSize).toBeLessThan(16);
      expect(fit!.fontSize).toBeGreaterThanOrEqual(4);
    }
    await shot(page, 'title-bar');
  });

  it('the curriculum title and the e-mail over "Logout" fit their lines', async () => {
    const account = await registerAccount('layout-with-a-rather-long-address-for-its-e-mail');
    const page = await openAt(PHONES[0], account, {
      answers: (text) =>
        text.split('"title":"Spanish from the first word"').join(`"title":"${LONG_CURRICULUM}"`),
    });
    await page.goto(`${WEB_ORIGIN}/curriculum?curriculumId=Curriculum:es-beginner`);
    expect(await fitted(page, LONG_CURRICULUM)).toEqual({
      cut: false,
      fontSize: expect.any(Number),
    });
    await shot(page, 'curriculum');

    await page.goto(`${WEB_ORIGIN}/manage-account`);
    const name = await fitted(page, account.username);
    expect(name).toEqual({ cut: false, fontSize: expect.any(Number) });
    expect(name!.fontSize).toBeLessThan(18);
    await shot(page, 'manage-account');
  });

  it.each([
    ['en-US', 'Reset Password', 'keeps its size', 40],
    ['ta-IN', 'கடவுச்சொல்லை மீட்டமைக்க', 'shrinks only as far as two lines need', 39],
  ])('a two-line title in %s, "%s", %s', async (locale, title, _how, most) => {
    const page = await openAt(PHONES[0], null, { locale });
    await page.goto(`${WEB_ORIGIN}/password-reset`);
    await visible(page, 'reset-email-input').waitFor();
    // The script's own face comes in after the first drawing.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    const fit = await fitted(page, title);
    expect(fit).toEqual({ cut: false, fontSize: expect.any(Number) });
    expect(fit!.fontSize).toBeLessThanOrEqual(most);
    expect(fit!.fontSize).toBeGreaterThan(most === 40 ? 39 : 20);
  });

  it('a playlist tile shrinks its scene title no further than 70 %', async () => {
    const account = await registerAccount('layout');
    const page = await openAt(PHONES[0], account);
    await page.goto(`${WEB_ORIGIN}/curriculum-playlists?curriculumId=Curriculum:es-beginner`);
    const fit = await fitted(page, 'Un café, por favor');
    expect(fit).toEqual({ cut: false, fontSize: expect.any(Number) });
    expect(fit!.fontSize).toBeGreaterThanOrEqual(16 * 0.7);
    await shot(page, 'playlists');
  });
});

async function saveScenes(account: SignInAnswer, sceneIds: string[]): Promise<void> {
  for (const sceneId of sceneIds) {
    const response = await fetch(`${SERVICE_ORIGIN}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: account.jwt },
      body: JSON.stringify({
        query:
          'mutation Save($input: AddFavoriteSceneInput!) { addFavoriteScene(input: $input) { scene { id } } }',
        variables: { input: { sceneId } },
      }),
    });
    expect(response.ok).toBe(true);
  }
}

describe('the profile and the saved scenes at phone size', () => {
  // A tall narrow phone: the tallest poster (a third of the height) is wider than half the row.
  it.each([
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ])('keep the posters 2:3 at $width x $height', async (phone) => {
    const account = await registerAccount('layout');
    await saveScenes(account, ['Scene:cafe-1', 'Scene:estacion-1', 'Scene:cafe-2']);
    const page = await openAt(phone, account);
    await page.goto(`${WEB_ORIGIN}/saved-scenes`);
    await visible(page, 'saved-scene-Scene:cafe-1').waitFor();
    const posters = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="poster-"]')].map((poster) => {
        const box = poster.getBoundingClientRect();
        return Math.round((box.width / box.height) * 100) / 100;
      }),
    );
    expect(posters).toHaveLength(3);
    for (const ratio of posters) expect(Math.abs(ratio - 0.667)).toBeLessThan(0.01);
    await shot(page, 'saved-scenes');
  });

  it.each([
    ['en', 'Settings'],
    ['pt', 'Configurações'],
  ])('sizes the Settings pill to its words in %s', async (nativeLanguageCode, words) => {
    const account = await registerAccount('layout');
    const page = await openAt(PHONES[1], account, { nativeLanguageCode });
    await page.goto(`${WEB_ORIGIN}/profile`);
    await page.getByText(words, { exact: true }).waitFor();
    const room = await page.evaluate((label) => {
      const pill = document
        .querySelector('[data-testid="profile-settings"]')!
        .getBoundingClientRect();
      const text = [...document.querySelectorAll<HTMLElement>('[dir]')].find(
        (element) => element.textContent === label,
      )!;
      const box = text.getBoundingClientRect();
      return {
        cut: text.scrollWidth > text.clientWidth,
        before: Math.round(box.left - pill.left),
        after: Math.round(pill.right - box.right),
      };
    }, words);
    expect(room.cut).toBe(false);
    // The picture and its space before the words; as much room after them as before the picture.
    expect(room.after).toBeGreaterThanOrEqual(18);
    expect(room.before).toBeGreaterThanOrEqual(room.after + 20);
    await shot(page, `profile-${nativeLanguageCode}`);
  });
});
