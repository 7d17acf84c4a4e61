import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './support/browser';
import { openSignedIn } from './support/session';
import { until } from './support/wait';

afterAll(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts', 'languages');
mkdirSync(ARTIFACTS, { recursive: true });

type Parts = { type: 0 | 1; value: string }[];
const compiledDir = join(__dirname, '..', 'src', 'catalogs', 'compiled');
const catalogs: Record<string, Record<string, Parts>> = Object.fromEntries(
  readdirSync(compiledDir)
    .filter((file) => /^[a-z]{2}\.json$/.test(file))
    .map((file) => [file.slice(0, 2), JSON.parse(readFileSync(join(compiledDir, file), 'utf8'))]),
);
const codes = Object.keys(catalogs).sort();

/** A message as the page shows it: placeholders filled, the line break a newline. */
function shown(code: string, id: string, values: Record<string, string> = {}): string {
  return catalogs[code][id]
    .map((part) => (part.type === 0 ? part.value : part.value === 'br' ? '\n' : values[part.value]))
    .join('');
}

const scriptOf: Record<string, string> = {
  ru: 'cyrillic',
  ja: 'japanese',
  ko: 'korean',
  zh: 'chinese',
  te: 'telugu',
  bn: 'bengali',
  hi: 'devanagari',
  ta: 'tamil',
};
const familyOf = (script: string) => `Tavrilo ${script[0].toUpperCase()}${script.slice(1)}`;

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The inner text of the first visible element whose text, with runs of blanks joined, is `text`. */
async function waitForText(page: Page, text: string): Promise<void> {
  const wanted = text.replace(/\s+/g, ' ').trim();
  await until(`the text ${JSON.stringify(wanted)}`, () =>
    page.evaluate((want) => {
      const elements = [...document.querySelectorAll<HTMLElement>('body *')];
      return elements.some(
        (element) =>
          element.offsetParent !== null && element.innerText?.replace(/\s+/g, ' ').trim() === want,
      );
    }, wanted),
  );
}

/** Texts that stick out of the button that holds them, or run over a picture in it. */
async function overflowingButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The boxes of the words of a text, one by one: the blank a line ends with may hang outside.
    // Icons are glyphs of an icon font (private use characters), drawn where their design puts them.
    const wordBoxes = (node: Node) => {
      const boxes: DOMRect[] = [];
      for (const word of (node.textContent ?? '').matchAll(/[^\s\p{Co}]+/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        boxes.push(...range.getClientRects());
      }
      return boxes;
    };
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && a.right > b.left + 1 && a.top < b.bottom - 1 && a.bottom > b.top + 1;
    const found: string[] = [];
    for (const button of document.querySelectorAll<HTMLElement>('[role="button"]')) {
      if (button.offsetParent === null) continue;
      const box = button.getBoundingClientRect();
      const pictures = [
        ...button.querySelectorAll<HTMLElement>('img, svg, [style*="background-image"]'),
      ]
        .map((picture) => picture.getBoundingClientRect())
        // A background filling the button is not in the way.
        .filter((rect) => rect.width > 0 && rect.height > 0 && rect.width < box.width / 2);
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const rect of wordBoxes(node)) {
          const outside =
            rect.left < box.left - 1 ||
            rect.right > box.right + 1 ||
            rect.top < box.top - 1 ||
            rect.bottom > box.bottom + 1;
          if (outside || pictures.some((picture) => overlaps(rect, picture))) {
            found.push(node.textContent!.trim());
          }
        }
      }
    }
    return [...new Set(found)];
  });
}

/** The loaded faces of a script's families (regular and bold), once the page has drawn its text. */
async function loadedFaces(page: Page, family: string): Promise<number> {
  // A plain function: the test's transpiler must not turn it into helpers the page lacks.
  return page.evaluate(
    (name) =>
      document.fonts.ready.then(
        () =>
          [...document.fonts].filter(
            (face) => face.family.replace(/"/g, '').startsWith(name) && face.status === 'loaded',
          ).length,
      ),
    family,
  );
}

describe('interface language', () => {
  it('the start screen speaks the English catalog on an English device', async () => {
    const { page, context } = await openApp('/', { locale: 'en-US' });
    for (const text of ['New account', 'Sign In']) await visibleText(page, text).waitFor();
    await context.close();
  });

  it('a device locale of es-MX makes "es" the interface language of a new learner', async () => {
    const { page, context } = await openApp('/__blank', { locale: 'es-MX' });
    const events: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('NavigatedToScreen')) events.push(message.text());
    });
    await page.goto(page.url().replace('/__blank', '/'));
    await until('a navigation event', () => events.length > 0);
    expect(events[0]).toContain('"nativeLanguageCode":"es"');
    await context.close();
  });

  const shotScripts = new Set<string>();
  it.each(codes)(
    'on a device set to %s, the start and sign-in screens show its catalog, every button holds its text',
    async (code) => {
      const { page, context, errors } = await openApp('/', { locale: `${code}-XX` });
      const fontRequests: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/fonts/')) fontRequests.push(request.url());
      });
      await page
        .locator('[data-testid="start-headline"]')
        .filter({ visible: true })
        .first()
        .waitFor();
      await waitForText(page, shown(code, 'bRsMA2'));
      await visibleText(page, shown(code, 'HYg2Xr')).waitFor();
      await visibleText(page, shown(code, 'Ub+AGc')).waitFor();
      expect(await overflowingButtons(page)).toEqual([]);

      const script = scriptOf[code] ?? 'latin';
      if (script === 'latin') {
        // Nothing beyond the interface fonts: no face of another script is fetched.
        expect(fontRequests).toEqual([]);
      } else {
        // Its script's pieces, under the interface families the font stack names first.
        expect(fontRequests.some((url) => url.includes(`/fonts/${script}/interface.css`))).toBe(
          true,
        );
        expect(await loadedFaces(page, 'Tavrilo Interface')).toBeGreaterThan(0);
      }
      if (!shotScripts.has(script)) {
        shotScripts.add(script);
        await page.screenshot({ path: join(ARTIFACTS, `${script}-${code}-start.png`) });
      }

      await visibleText(page, shown(code, 'Ub+AGc')).click();
      await page.waitForURL((url) => url.pathname === '/Authentication');
      await visibleText(page, shown(code, 'ent3cY')).waitFor();
      await visibleText(page, shown(code, 'jJTokX')).waitFor();
      await page
        .locator(`input[placeholder="${shown(code, 'ClPCNB')}"]`)
        .first()
        .waitFor();
      expect(await overflowingButtons(page)).toEqual([]);
      await page.screenshot({ path: join(ARTIFACTS, `${code}-sign-in.png`) });
      expect(errors.filter((error) => !/favicon|Failed to load resource/.test(error))).toEqual([]);
      await context.close();
    },
  );

  it('the overflow measure finds a text wider than its button', async () => {
    const { page, context } = await openApp('/', { locale: 'en-US' });
    await page
      .locator('[data-testid="start-headline"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(await overflowingButtons(page)).toEqual([]);
    await page.evaluate(() => {
      const button = document.createElement('div');
      button.setAttribute('role', 'button');
      button.style.cssText = 'position:absolute;top:0;left:0;width:40px;height:20px';
      button.innerHTML = '<span style="white-space:nowrap">Einstellungen speichern</span>';
      document.body.appendChild(button);
    });
    expect(await overflowingButtons(page)).toEqual(['Einstellungen speichern']);
    await page.evaluate(() => {
      const button = document.createElement('div');
      button.setAttribute('role', 'button');
      button.style.cssText =
        'position:absolute;top:100px;left:0;width:220px;height:40px;display:flex;justify-content:center';
      button.innerHTML =
        '<img style="position:absolute;left:4px;top:8px;width:24px;height:24px" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">' +
        '<span style="white-space:nowrap">Continuer avec Apple, sans marge</span>';
      document.body.lastElementChild!.remove();
      document.body.appendChild(button);
    });
    expect(await overflowingButtons(page)).toEqual(['Continuer avec Apple, sans marge']);
    await context.close();
  });

  it.each(codes)('the language picker in %s holds every text in its button', async (code) => {
    const { page, context } = await openSignedIn('/', {
      nativeLanguageCode: code,
      targetLanguageCode: null,
    });
    await page.waitForURL((url) => url.pathname === '/language-picker');
    await waitForText(page, shown(code, 'j3WPBV'));
    await page
      .locator('[data-testid="language-tile-es"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(await overflowingButtons(page)).toEqual([]);
    await page.screenshot({ path: join(ARTIFACTS, `${code}-language-picker.png`) });
    await context.close();
  });

  // Screens with buttons, each with a message to wait for, as a signed-in learner sees them.
  const signedInScreens: [string, string][] = [
    ['/language-level-picker', 'ja/wKH'],
    ['/getting-started', 'getting-started.page1.title'],
    ['/curriculum-picker', 'uY8kw5'],
    ['/profile', 'profile.settings'],
    ['/settings', 'm9ovud'],
  ];

  it.each(codes)(
    'in %s, the onboarding, profile and settings screens hold every text in its button',
    async (code) => {
      const { page, context } = await openSignedIn('/__blank', {
        nativeLanguageCode: code,
        targetLanguageCode: 'es',
      });
      for (const [path, id] of signedInScreens) {
        await page.goto(page.url().replace(/\/[^/]*$/, path));
        await waitForText(page, shown(code, id));
        expect({ path, overflowing: await overflowingButtons(page) }).toEqual({
          path,
          overflowing: [],
        });
      }
      await context.close();
    },
  );

  it('a Chinese speaker learning Japanese reads the interface in the Chinese forms', async () => {
    const fonts: string[] = [];
    const app = await openSignedIn('/__blank', {
      nativeLanguageCode: 'zh',
      targetLanguageCode: 'ja',
    });
    app.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/fonts/')) fonts.push(path);
    });
    await app.page.goto(app.page.url().replace('/__blank', '/profile'));
    await waitForText(app.page, shown('zh', 'profile.settings'));
    await until('the interface pieces', () =>
      fonts.some((path) => /^\/fonts\/chinese\/.*\.woff2$/.test(path)),
    );
    expect(fonts).toContain('/fonts/chinese/interface.css');
    expect(fonts).toContain('/fonts/japanese/faces.css');
    expect(fonts).not.toContain('/fonts/japanese/interface.css');
    await app.context.close();
  });

  it.each([
    ['ru', 'cyrillic', /[\u0400-\u04ff]/],
    ['ja', 'japanese', /[\u3040-\u30ff\u4e00-\u9fff]/],
  ])('the subtitles of a scene in %s draw in the %s face', async (target, script, letters) => {
    const { page, context } = await openSignedIn('/', {
      targetLanguageCode: target,
      nativeLanguageCode: 'en',
    });
    await until(
      `a subtitle in ${script}`,
      () =>
        page.evaluate(
          (source) =>
            [...document.querySelectorAll<HTMLElement>('body *')].some(
              (element) =>
                element.offsetParent !== null && new RegExp(source).test(element.innerText ?? ''),
            ),
          letters.source,
        ),
      20000,
    );
    expect(await loadedFaces(page, familyOf(script))).toBeGreaterThan(0);
    await page.screenshot({ path: join(ARTIFACTS, `${script}-subtitles.png`) });
    await context.close();
  });
});
