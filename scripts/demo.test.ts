/** @jest-environment node */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The demo on ports of its own, serving a stand-in build, with a database of its own.
jest.setTimeout(60000);

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether something listens on `port` (a listen there fails). */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/** Whether `pid` still runs (a zombie waiting for its parent to read its end does not). */
function alive(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

function childrenOf(pid: number): number[] {
  const out = spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' });
  return out.stdout.split('\n').filter(Boolean).map(Number);
}

/** Every process below `pid`, children first. */
function descendantsOf(pid: number): number[] {
  return childrenOf(pid).flatMap((child) => [child, ...descendantsOf(child)]);
}

interface RunningDemo {
  demo: ChildProcess;
  ports: number[];
  exited: Promise<number | null>;
  /** The service and everything under it. */
  started: number[];
}

let dirs: string[] = [];

async function startDemo(): Promise<RunningDemo> {
  const web = mkdtempSync(join(tmpdir(), 'demo-web-'));
  const data = mkdtempSync(join(tmpdir(), 'demo-data-'));
  dirs.push(web, data);
  writeFileSync(join(web, 'index.html'), '<!doctype html><p>app</p>');
  const ports = [await freePort(), await freePort()];
  const demo = spawn('node', ['scripts/demo.mjs'], {
    env: {
      ...process.env,
      PORT: String(ports[0]),
      WEB_PORT: String(ports[1]),
      DATA_DIR: data,
      DEMO_SKIP_BUILD: '1',
      DEMO_WEB_DIR: web,
    },
    // A terminal's Ctrl-C goes to the whole foreground group: the demo leads one here.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => demo.on('exit', (code) => resolve(code)));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the demo did not start:\n${output}`)), 45000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Tavrilo is running')) {
        clearTimeout(timer);
        resolve();
      }
    };
    demo.stdout!.on('data', read);
    demo.stderr!.on('data', read);
  });
  return { demo, ports, exited, started: descendantsOf(demo.pid!) };
}

afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

describe('stopping the demo', () => {
  it.each<[string, (running: RunningDemo) => void]>([
    ['SIGTERM', ({ demo }) => process.kill(demo.pid!, 'SIGTERM')],
    ['Ctrl-C in its terminal', ({ demo }) => process.kill(-demo.pid!, 'SIGINT')],
    // The service's own process group: the demo started it as one.
    ['the end of the service', ({ started }) => process.kill(-started[0], 'SIGKILL')],
  ])('after %s frees both ports and leaves nothing running', async (_case, stop) => {
    const running = await startDemo();
    expect(running.started.length).toBeGreaterThan(0);
    expect(await Promise.all(running.ports.map(listening))).toEqual([true, true]);

    stop(running);
    await running.exited;

    expect(await Promise.all(running.ports.map(listening))).toEqual([false, false]);
    expect(running.started.filter(alive)).toEqual([]);
  });
});
