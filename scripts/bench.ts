// The speed benchmark: the web build in Chromium at phone size with the CPU throttled 4×, side by
// side with bare reference pages on the same clip and with the floor page (bench/floor: the stack's
// router and providers around one video, built as the app is). It drives the app as a learner does
// (touches, swipes, taps on visible words) and waits on what the learner sees (a video's time
// moving). Run with `npm run bench` (BENCH_RUNS=5, BENCH_SKIP_BUILD=1 to reuse dist-bench and
// dist-bench-floor). It fails nothing.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4300);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8300);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 8301);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8302);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
// The heap is measured at the start, halfway and at the end: the engine's warm-up shows in the
// first half, a leak in both.
const SWIPES = 60;
const HALF = SWIPES / 2;
const BUILD_DIR = 'dist-bench';
const FLOOR_BUILD_DIR = 'dist-bench-floor';
const SERVICE_ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;
const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
const REFERENCE_ORIGIN = `http://127.0.0.1:${REFERENCE_PORT}`;
const FLOOR_ORIGIN = `http://127.0.0.1:${FLOOR_PORT}`;
const CLIP = `${SERVICE_ORIGIN}/media/demo/cafe-sol-1.webm`;
const CLIPS = ['cafe-sol-1', 'cafe-sol-2', 'cafe-sol-3'].map(
  (name) => `${SERVICE_ORIGIN}/media/demo/${name}.webm`,
);
const VIEWPORT = { width: 412, height: 915 };

type Figures = (number | null)[];

type Row = {
  name: string;
  unit: string;
  app: Figures;
  /** The app's figure over a later stretch, printed after the first. */
  appLater?: Figures;
  /** The bare reference page's figure. */
  reference?: Figures;
  /** The floor page's figure. */
  floor?: Figures;
  goal: string;
};

// ---------------------------------------------------------------- set-up

// Bare pages on the same clip: what the platform gives without the app.
const REFERENCE_PAGES: Record<string, string> = {
  '/video': `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;background:#000"><video src="${CLIP}" autoplay muted playsinline
style="width:100vw;height:100vh;object-fit:cover"></video></body>`,
  '/snap': `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#000}#f{height:100vh;overflow-y:scroll;scroll-snap-type:y mandatory}
.p{height:100vh;scroll-snap-align:start}video{width:100%;height:100%;object-fit:cover}</style>
<div id="f">${CLIPS.map((c) => `<div class="p"><video src="${c}" muted playsinline preload="auto"></video></div>`).join('')}</div>
<script>
const pages=[...document.querySelectorAll('video')];
const io=new IntersectionObserver((es)=>{for(const e of es){if(e.intersectionRatio>=0.8)e.target.play();else e.target.pause();}},{threshold:[0.8]});
pages.forEach((v)=>io.observe(v));
</script>`,
  '/tap': `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;background:#000"><video src="${CLIP}" muted playsinline preload="auto"
style="width:100vw;height:80vh;object-fit:cover"></video>
<button id="w" style="font-size:32px">buenos</button>
<script>const v=document.querySelector('video');
document.getElementById('w').addEventListener('click',()=>{v.currentTime=1.2;v.play();});</script></body>`,
};

function startReferenceServer(): Promise<Server> {
  const server = createServer((req, res) => {
    const page = REFERENCE_PAGES[new URL(req.url ?? '/', REFERENCE_ORIGIN).pathname];
    if (!page) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
  });
  return new Promise((resolve) =>
    server.listen(REFERENCE_PORT, '127.0.0.1', () => resolve(server)),
  );
}

function startProcess(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(args[0], args.slice(1), {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    detached: true,
  });
}

// ---------------------------------------------------------------- the learner

type Support = {
  session: typeof import('../e2e/support/session');
  browser: typeof import('../e2e/support/browser');
  wait: typeof import('../e2e/support/wait');
};
let support: Support;

// A learner after onboarding: the app's stores as the browser tests seed them.
async function seedLearner(context: BrowserContext, page: Page): Promise<void> {
  const account = await support.session.registerAccount('bench');
  await support.session.seedStorage(
    { context, page, errors: [] },
    support.session.sessionStorageEntries(account),
  );
}

// In every page: when a video's time first moves, when a first frame is ready, and long tasks.
const PROBE = `(() => {
  const probe = (window.__bench = { playing: null, frame: null, longest: 0, tasks: 0 });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) { probe.tasks++; probe.longest = Math.max(probe.longest, e.duration); }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  document.addEventListener('timeupdate', (ev) => {
    const v = ev.target;
    if (probe.playing === null && v instanceof HTMLVideoElement && !v.paused && v.currentTime > 0.1) probe.playing = performance.now();
  }, true);
  document.addEventListener('loadeddata', (ev) => {
    if (probe.frame === null && ev.target instanceof HTMLVideoElement) probe.frame = performance.now();
  }, true);
  // A video loaded outside the page has its frame once it is put in.
  new MutationObserver(() => {
    if (probe.frame === null && [...document.querySelectorAll('video')].some((v) => v.readyState >= 2)) probe.frame = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

async function newPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

// Said once per swipe loop instead.
const quiet = new Set(['the shown video to play']);

async function until<T>(
  what: string,
  check: () => Promise<T | null | false>,
  timeoutMs: number,
): Promise<T | null> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await check();
    if (value !== null && value !== false) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  if (!quiet.has(what)) console.warn(`  (gave up waiting for ${what})`);
  return null;
}

const probeOf = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __bench: { playing: number | null; frame: number | null; longest: number };
        }
      ).__bench,
  );

/**
 * The time and state of the video that fills the middle of the screen, with a number the page
 * gives each <video> element when first seen: cards of one chapter share a file, not an element.
 */
const shownVideo = (page: Page) =>
  page.evaluate(() => {
    const el = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .find((e) => e instanceof HTMLVideoElement);
    const v = (el ?? null) as (HTMLVideoElement & { __benchId?: number }) | null;
    if (!v) return null;
    const counter = window as unknown as { __benchVideos?: number };
    v.__benchId ??= counter.__benchVideos = (counter.__benchVideos ?? 0) + 1;
    return { id: v.__benchId, time: v.currentTime, paused: v.paused, src: v.currentSrc };
  });

type Shown = Awaited<ReturnType<typeof shownVideo>>;

/** How long a swipe may take to bring another card into the middle before it counts as a miss. */
const CARD_CHANGE_MS = 2000;

/**
 * Watches the screen from now, right after a swipe: whether another video than `before` came to
 * the middle, and the milliseconds until it played on. A swipe at the feed's end changes nothing.
 */
async function afterSwipe(
  page: Page,
  before: Shown,
  timeoutMs: number,
): Promise<{ changed: boolean; ms: number | null }> {
  const start = Date.now();
  let changed = false;
  let first: { time: number; id: number } | null = null;
  const done = await until(
    'the shown video to play',
    async () => {
      const v = await shownVideo(page);
      if (v && before && v.id === before.id) {
        return Date.now() - start > CARD_CHANGE_MS ? 'unchanged' : null;
      }
      if (!v) return null;
      changed = true;
      if (v.paused) return null;
      if (!first || first.id !== v.id) first = { time: v.time, id: v.id };
      return v.time > first.time + 0.02 ? 'played' : null;
    },
    timeoutMs,
  );
  if (done === 'unchanged') return { changed: false, ms: null };
  return { changed: changed || done !== null, ms: done ? Date.now() - start : null };
}

// Through the middle of the picture, clear of the phrase pager and the side bar.
const SWIPE_UP = [600, 520, 430, 330, 230, 150];

/** A swipe up moves on to the next card; `down` is the reverse gesture, back to the one before. */
async function swipeOnce(cdp: CDPSession, direction: 'up' | 'down' = 'up'): Promise<void> {
  const x = VIEWPORT.width / 2;
  const points = direction === 'up' ? SWIPE_UP : [...SWIPE_UP].reverse();
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: points[0] }],
  });
  for (const y of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps away an overlay over the feed (a new streak, a level), as the learner does; true if one was. */
async function dismissOverlay(page: Page, cdp: CDPSession): Promise<boolean> {
  const overlay = page.getByTestId('scene-overlay').first();
  const box = (await overlay.count()) > 0 ? await overlay.boundingBox() : null;
  if (!box) return false;
  await tapAt(cdp, box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  return true;
}

/** Waits until no request but a video's has been under way for half a second (10 s at most). */
async function settled(page: Page, pending: Set<Request>): Promise<void> {
  let quietSince = Date.now();
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
    await page.waitForTimeout(50);
  }
}

// ---------------------------------------------------------------- one run

/** How a page starts: until its first video plays, and the second after it. */
interface Start {
  playing: number | null;
  frame: number | null;
  longest: number | null;
  jsRaw: number;
  jsGzip: number;
}

interface AppRun extends Start {
  swipe: number | null;
  tap: number | null;
  swipes: number;
  videos: number | null;
  /** Growth of the used heap over the first half of the swipes, and over the second, in %. */
  heapFirst: number | null;
  heapSecond: number | null;
}

/**
 * The local web server compresses a file when it is first asked for (a real host keeps it
 * compressed): the page's files and every script are asked for once before the runs, so that the
 * first run does not wait on it.
 */
async function warmWebServer(origin: string, buildDir: string): Promise<void> {
  const html = await (await fetch(`${origin}/`)).text();
  const scripts = readdirSync(join(buildDir, '_expo', 'static', 'js', 'web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/_expo/static/js/web/${file}`);
  const linked = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]);
  await Promise.all(
    [...new Set([...linked, ...scripts])].map(async (path) => {
      const response = await fetch(`${origin}${path}`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      await response.arrayBuffer();
    }),
  );
}

/** Opens the page at `origin` and measures its start, with the page's own scripts fetched meanwhile. */
async function openAndMeasure(page: Page, origin: string, what: string): Promise<Start> {
  const scripts: Buffer[] = [];
  let started = false;
  page.on('response', async (response) => {
    if (started || response.request().resourceType() !== 'script') return;
    if (!response.url().startsWith(origin)) return;
    try {
      scripts.push(await response.body());
    } catch {
      // a cancelled script
    }
  });
  await page.goto(`${origin}/`);
  const playing = await until(what, async () => (await probeOf(page)).playing, 30000);
  started = true;
  const probe = await probeOf(page);
  await page.waitForTimeout(1000);
  return {
    playing,
    frame: probe.frame,
    longest: (await probeOf(page)).longest,
    jsRaw: scripts.reduce((n, body) => n + body.length, 0),
    jsGzip: scripts.reduce((n, body) => n + gzipSync(body).length, 0),
  };
}

async function runFloor(browser: Browser): Promise<Start | null> {
  const { context, page } = await newPage(browser);
  try {
    const start = await openAndMeasure(page, FLOOR_ORIGIN, 'the floor page’s video to play');
    // A build that did not switch to the floor's routes would show the app instead.
    if ((await page.getByTestId('bench-floor').count()) === 0) {
      console.warn(`  (${FLOOR_BUILD_DIR} is not the floor page: its figures are left out)`);
      return null;
    }
    return start;
  } finally {
    await context.close();
  }
}

async function runApp(browser: Browser): Promise<AppRun> {
  const { context, page, cdp } = await newPage(browser);
  await seedLearner(context, page);
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'media') pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  const start = await openAndMeasure(page, WEB_ORIGIN, 'the first card to play');

  // A word tap: "Hola" (from 0.3 s) while the phrase plays on past it, so the jump back shows.
  let tap: number | null = null;
  await until(
    'the first phrase to play past its first word',
    async () => {
      const v = await shownVideo(page);
      return v && v.time > 1.5 ? true : null;
    },
    10000,
  );
  const word = page.getByTestId('phrase-page-showing').getByText(/^Hola/).first();
  const box = (await word.count()) > 0 ? await word.boundingBox() : null;
  if (box) {
    const before = await shownVideo(page);
    const started = Date.now();
    await tapAt(cdp, box.x + box.width / 2, box.y + box.height / 2);
    const jumped = await until(
      'the word to play',
      async () => {
        const v = await shownVideo(page);
        return v && before && !v.paused && v.time < before.time - 0.3 && v.time > 0.3 ? true : null;
      },
      5000,
    );
    tap = jumped ? Date.now() - started : null;
  }

  // Swipes: the first one timed, then on to the feed's end and back, again and again, for the
  // memory and element counts. Only a swipe that changed the shown card counts. The memory is
  // measured on a settled page: what the tap asked for (the sheet's code) has come and run, and
  // what the swipes asked for (later pages of the feed) too.
  const heapNow = async () => {
    await settled(page, pending);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapStart = await heapNow();
  let heapHalf: number | null = null;
  let swipe: number | null = null;
  let swipes = 0;
  let direction: 'up' | 'down' = 'up';
  let turns = 0;
  let missedPlays = 0;
  let dismissed = 0;
  // More overlays come as the learner watches on; one that does not go away ends the swipes.
  let dismissedInARow = 0;
  while (swipes < SWIPES && missedPlays < 3 && turns < 3) {
    const current = await shownVideo(page);
    await swipeOnce(cdp, direction);
    const result = await afterSwipe(page, current, 6000);
    if (!result.changed && dismissedInARow < 3 && (await dismissOverlay(page, cdp))) {
      dismissed += 1;
      dismissedInARow += 1;
      continue;
    }
    if (!result.changed) {
      // An end of the feed: back the other way (three turns without a move: nothing moves).
      direction = direction === 'up' ? 'down' : 'up';
      turns += 1;
      continue;
    }
    turns = 0;
    dismissedInARow = 0;
    if (swipes === 0) swipe = result.ms;
    swipes += 1;
    missedPlays = result.ms === null ? missedPlays + 1 : 0;
    if (swipes === HALF) heapHalf = await heapNow();
  }
  if (missedPlays >= 3) console.warn('  (swipes stopped: the cards did not play)');
  if (turns >= 3) console.warn('  (swipes stopped: the feed did not move either way)');
  console.log(`  ${swipes} swipes changed the card (${dismissed} overlays tapped away)`);
  const heapEnd = await heapNow();
  const videos = await page.evaluate(() => document.querySelectorAll('video').length);
  await context.close();

  const growth = (from: number | null, to: number | null) =>
    from && to !== null ? ((to - from) / from) * 100 : null;
  return {
    ...start,
    swipe,
    tap,
    swipes,
    videos,
    heapFirst: growth(heapStart, heapHalf),
    heapSecond: swipes === SWIPES ? growth(heapHalf, heapEnd) : null,
  };
}

async function runReferences(browser: Browser): Promise<{
  playing: number | null;
  frame: number | null;
  swipe: number | null;
  tap: number | null;
}> {
  const video = await newPage(browser);
  await video.page.goto(`${REFERENCE_ORIGIN}/video`);
  const playing = await until(
    'the bare video to play',
    async () => (await probeOf(video.page)).playing,
    30000,
  );
  const frame = (await probeOf(video.page)).frame;
  await video.context.close();

  const snap = await newPage(browser);
  await snap.page.goto(`${REFERENCE_ORIGIN}/snap`);
  await until('the first snapped video', async () => (await probeOf(snap.page)).playing, 30000);
  const current = await shownVideo(snap.page);
  await swipeOnce(snap.cdp);
  const swipeResult = await afterSwipe(snap.page, current, 8000);
  await snap.context.close();

  const tapPage = await newPage(browser);
  await tapPage.page.goto(`${REFERENCE_ORIGIN}/tap`);
  await until('the tap page video', async () => (await probeOf(tapPage.page)).frame, 30000);
  const box = await tapPage.page.locator('#w').boundingBox();
  let tap: number | null = null;
  if (box) {
    const start = Date.now();
    await tapAt(tapPage.cdp, box.x + box.width / 2, box.y + box.height / 2);
    const ok = await until(
      'the bare tap to play',
      () =>
        tapPage.page.evaluate(() => {
          const v = document.querySelector('video');
          return v && !v.paused && v.currentTime > 1.22 ? true : null;
        }),
      5000,
    );
    tap = ok ? Date.now() - start : null;
  }
  await tapPage.context.close();
  return { playing, frame, swipe: swipeResult.ms, tap };
}

// ---------------------------------------------------------------- figures

const numbers = (values: (number | null)[]) =>
  values.filter((v): v is number => v !== null && Number.isFinite(v));

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (value: number | null, unit: string) =>
  value === null
    ? 'never'
    : unit === 'kB'
      ? `${(value / 1024).toFixed(0)} kB`
      : unit === '%'
        ? `${value.toFixed(1)} %`
        : unit === ''
          ? value.toFixed(0)
          : `${value.toFixed(0)} ${unit}`;

/** The median of a row's figures with their spread, and how many runs had none. */
function summary(values: Figures, unit: string): { median: number | null; text: string } {
  const found = numbers(values);
  const m = median(found);
  const missing = values.length - found.length;
  const spread = found.length
    ? ` (${fmt(Math.min(...found), unit)}–${fmt(Math.max(...found), unit)})`
    : '';
  const never = found.length && missing ? ` ${missing}× never` : '';
  return { median: m, text: `${fmt(m, unit)}${spread}${never}` };
}

const ratioText = (value: number | null, to: number | null) =>
  value !== null && to ? `${(value / to).toFixed(2)}×` : '';

function printRows(rows: Row[]): void {
  const table = [
    ['what', 'app median (min–max)', 'bare page', 'ratio', 'floor page', 'ratio', 'goal'],
    ...rows.map((row) => {
      const app = summary(row.app, row.unit);
      const later = row.appLater && summary(row.appLater, row.unit);
      const reference = median(numbers(row.reference ?? []));
      const floor = median(numbers(row.floor ?? []));
      return [
        row.name,
        later ? `${app.text} · ${later.text}` : app.text,
        reference === null ? '' : fmt(reference, row.unit),
        ratioText(app.median, reference),
        floor === null ? '' : fmt(floor, row.unit),
        ratioText(app.median, floor),
        row.goal,
      ];
    }),
  ];
  const widths = table[0].map((_, column) =>
    Math.max(...table.map((cells) => cells[column].length)),
  );
  console.log('');
  for (const cells of table) {
    console.log(
      cells
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  // The browser tests' helpers read their addresses when first loaded.
  process.env.E2E_SERVICE_PORT = String(SERVICE_PORT);
  process.env.E2E_WEB_PORT = String(WEB_PORT);
  support = {
    session: await import('../e2e/support/session'),
    browser: await import('../e2e/support/browser'),
    wait: await import('../e2e/support/wait'),
  };
  const env = {
    ...process.env,
    API_ORIGIN: SERVICE_ORIGIN,
    MEDIA_ORIGIN: `${SERVICE_ORIGIN}/media`,
  };
  if (!process.env.BENCH_SKIP_BUILD) {
    // The floor page goes through the same build, with the switch of app.config.ts and
    // metro.config.js to its own routes and the router's own entry.
    for (const [dir, buildEnv] of [
      [BUILD_DIR, env],
      [FLOOR_BUILD_DIR, { ...env, BENCH_FLOOR: '1', EXPO_PUBLIC_BENCH_CLIP: CLIP }],
    ] as const) {
      const build = spawnSync('node', ['scripts/build-web.mjs', dir], {
        stdio: 'inherit',
        env: buildEnv,
      });
      if (build.status !== 0) throw new Error(`web build of ${dir} failed`);
    }
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-bench-db-'));
  const children = [
    startProcess(['npx', 'tsx', 'service/src/main.ts'], {
      ...env,
      PORT: String(SERVICE_PORT),
      DATA_DIR: dataDir,
    }),
    ...[
      [BUILD_DIR, WEB_PORT],
      [FLOOR_BUILD_DIR, FLOOR_PORT],
    ].map(([dir, port]) =>
      startProcess(['node', 'scripts/serve-web.mjs', String(dir)], {
        ...env,
        WEB_PORT: String(port),
      }),
    ),
  ];
  const reference = await startReferenceServer();
  const browser = await support.browser.launchBrowser();
  try {
    await support.wait.waitForUrl(`${SERVICE_ORIGIN}/media/demo/cafe-sol-1.webm`, 30000);
    await support.wait.waitForUrl(`${WEB_ORIGIN}/`, 15000);
    await support.wait.waitForUrl(`${FLOOR_ORIGIN}/`, 15000);
    await warmWebServer(WEB_ORIGIN, BUILD_DIR);
    await warmWebServer(FLOOR_ORIGIN, FLOOR_BUILD_DIR);
    const apps: AppRun[] = [];
    const refs: Awaited<ReturnType<typeof runReferences>>[] = [];
    const floors: (Start | null)[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`run ${run} of ${RUNS}`);
      refs.push(await runReferences(browser));
      floors.push(await runFloor(browser));
      apps.push(await runApp(browser));
    }
    const floor = (figure: keyof Start) => floors.map((f) => f?.[figure] ?? null);
    const bundle = readdirSync(join(BUILD_DIR, '_expo', 'static', 'js', 'web'), { recursive: true })
      .map(String)
      .filter((f) => f.endsWith('.js'));
    const totalRaw = bundle.reduce(
      (n, f) => n + statSync(join(BUILD_DIR, '_expo', 'static', 'js', 'web', f)).size,
      0,
    );
    const rows: Row[] = [
      {
        name: 'open → first card’s video playing',
        unit: 'ms',
        app: apps.map((a) => a.playing),
        reference: refs.map((r) => r.playing),
        floor: floor('playing'),
        goal: '≤ 1.5×',
      },
      {
        name: 'open → first card’s frame ready',
        unit: 'ms',
        app: apps.map((a) => a.frame),
        reference: refs.map((r) => r.frame),
        floor: floor('frame'),
        goal: '≤ 1.5×',
      },
      {
        name: 'swipe released → next card playing',
        unit: 'ms',
        app: apps.map((a) => a.swipe),
        reference: refs.map((r) => r.swipe),
        goal: '≤ 1.1×',
      },
      {
        name: 'word tap released → its span playing',
        unit: 'ms',
        app: apps.map((a) => a.tap),
        reference: refs.map((r) => r.tap),
        goal: '≤ 1.2×',
      },
      {
        name: 'swipes made (to the feed’s end and back, over again)',
        unit: '',
        app: apps.map((a) => a.swipes),
        goal: `${SWIPES}`,
      },
      {
        name: `<video> elements after ${SWIPES} swipes`,
        unit: '',
        app: apps.map((a) => a.videos),
        goal: '≤ 3',
      },
      {
        name: `JS heap growth, swipes 0→${HALF} · ${HALF}→${SWIPES} (after GC)`,
        unit: '%',
        app: apps.map((a) => a.heapFirst),
        appLater: apps.map((a) => a.heapSecond),
        goal: '≤ +10 % · ≈ 0',
      },
      {
        name: 'longest main-thread task while loading',
        unit: 'ms',
        app: apps.map((a) => a.longest),
        floor: floor('longest'),
        goal: '≤ 200 ms',
      },
      {
        name: 'JS before the first screen, raw',
        unit: 'kB',
        app: apps.map((a) => a.jsRaw),
        floor: floor('jsRaw'),
        goal: '',
      },
      {
        name: 'JS before the first screen, gzip',
        unit: 'kB',
        app: apps.map((a) => a.jsGzip),
        floor: floor('jsGzip'),
        goal: '≤ 400 kB',
      },
    ];
    printRows(rows);
    const play = median(numbers(apps.map((a) => a.playing)));
    const refPlay = median(numbers(refs.map((r) => r.playing)));
    const floorPlay = median(numbers(floor('playing')));
    const gz = median(numbers(apps.map((a) => a.jsGzip)));
    console.log(
      `\nweb build: ${bundle.length} JavaScript files, ${(totalRaw / 1024).toFixed(0)} kB in all`,
    );
    console.log(
      `summary: first card playing ${fmt(play, 'ms')} vs bare ${fmt(refPlay, 'ms')}` +
        (play !== null && refPlay ? ` (${ratioText(play, refPlay)})` : '') +
        ` and floor ${fmt(floorPlay, 'ms')}` +
        (play !== null && floorPlay ? ` (${ratioText(play, floorPlay)})` : '') +
        `, JS before first screen ${fmt(gz, 'kB')} gzip, ${RUNS} runs at ${CPU_THROTTLE}× CPU`,
    );
  } finally {
    await support.browser.closeBrowser();
    reference.close();
    for (const child of children) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(0);
});
