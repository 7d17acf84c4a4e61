// The main job: build the web app, start the local service with its demo content, serve the app.
// Everything it starts stops with it: Ctrl-C or SIGTERM stops the build or the service (each in a
// process group of its own, so that the tools they start go too) and the web server, and the end
// of the service ends the demo.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveWeb } from './serve-web.mjs';

const SERVICE_PORT = Number(process.env.PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const WEB_DIR = process.env.DEMO_WEB_DIR || 'dist';
const apiOrigin = process.env.API_ORIGIN ?? `http://127.0.0.1:${SERVICE_PORT}`;
const env = { ...process.env, API_ORIGIN: apiOrigin, PORT: String(SERVICE_PORT) };
// How long a child has to stop after SIGTERM before it is killed.
const STOP_GRACE_MS = 5000;

/** The running children, each the leader of its own process group. */
const children = new Set();
let webServer = null;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

/** Whether a process of `child`'s group is still there (signal 0 only asks). */
function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once `child`'s group is empty, or after the grace time (a zombie nobody reaps). */
async function groupGone(child) {
  const deadline = Date.now() + STOP_GRACE_MS;
  while (groupAlive(child) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Starts `command` in a process group of its own; resolves with its exit code. */
function start(command, args) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
    detached: true,
  });
  children.add(child);
  child.exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      children.delete(child);
      resolve(1);
    });
  });
  return child;
}

/**
 * Stops every child (and what it started) and the web server, then exits with `code`. `ended` is a
 * child whose own end called this: what it started may still be there.
 */
async function stopAll(code, ended = null) {
  if (stopping) return;
  stopping = true;
  const running = [...children];
  for (const child of running) signalGroup(child, 'SIGTERM');
  const killLater = setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  await Promise.all(running.map((child) => child.exited));
  clearTimeout(killLater);
  // Whatever a child left behind in its group goes as well, and is gone before this exits.
  const groups = ended ? [...running, ended] : running;
  for (const child of groups) signalGroup(child, 'SIGKILL');
  await Promise.all(groups.map(groupGone));
  if (webServer) {
    webServer.closeAllConnections?.();
    await new Promise((resolve) => webServer.close(() => resolve()));
  }
  process.exit(code);
}

process.on('SIGINT', () => void stopAll(130));
process.on('SIGTERM', () => void stopAll(143));
process.on('SIGHUP', () => void stopAll(129));
// A crash of this script must not leave the service running either.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

/** Resolves once `url` answers at all (any status below 500); fails after `timeoutMs`. */
async function answering(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

if (process.env.DEMO_SKIP_BUILD === '1') {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    console.error(`There is no web build in ${WEB_DIR}: run the demo without DEMO_SKIP_BUILD.`);
    process.exit(1);
  }
} else {
  const build = start(process.execPath, ['scripts/build-web.mjs', WEB_DIR]);
  const code = await build.exited;
  if (stopping) await new Promise(() => {});
  if (code !== 0) process.exit(code);
}

// One process, with tsx as its loader: tsx's command line would run the service in a second
// process below it, which could still hold the service's port when the first one's end is seen.
const service = start(process.execPath, ['--import', 'tsx', 'service/src/main.ts']);
void service.exited.then((code) => {
  if (stopping) return;
  console.error(`The local service stopped (${code}).`);
  void stopAll(code === 0 ? 1 : code, service);
});

const webOrigin = `http://127.0.0.1:${WEB_PORT}`;
try {
  webServer = await serveWeb({ root: WEB_DIR, port: WEB_PORT });
  // The address only once both answer: a first visit before the service listens would fail.
  await Promise.all([answering(`${apiOrigin}/`), answering(`${webOrigin}/`)]);
} catch (error) {
  console.error(String(error));
  await stopAll(1);
}
if (!stopping) {
  console.log(`\nTavrilo is running: open ${webOrigin} (service at ${apiOrigin})`);
  console.log('Demo account: demo@tavrilo.app (password: DEMO_PASSWORD, default "tavrilo-demo")');
}
