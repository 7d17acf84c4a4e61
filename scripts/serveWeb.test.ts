import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// jest-expo stubs fetch; these requests go to a real server.
const { request } = jest.requireActual<typeof import('node:http')>('node:http');

const PORT = 8471;
let server: ChildProcess;

function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: PORT, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><p>app</p>');
  writeFileSync(
    join(root, '_expo', 'entry-0123456789abcdef0123.js'),
    'console.log("app");'.repeat(50),
  );
  writeFileSync(join(root, 'poster.png'), Buffer.from([137, 80, 78, 71]));
  server = spawn('node', ['scripts/serve-web.mjs', root], {
    env: { ...process.env, WEB_PORT: String(PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve) => server.stdout?.once('data', () => resolve()));
});
afterAll(() => server.kill());

describe('the web server of the build', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])(
    'compresses scripts for "%s" as %s and lets hashed files be kept for good',
    async (accept, encoding, decode) => {
      const answer = await get('/_expo/entry-0123456789abcdef0123.js', {
        'Accept-Encoding': accept,
      });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(answer.body).toString()).toContain('console.log("app")');
    },
  );

  it('sends the page itself uncompressed when asked so, and always checks it anew', async () => {
    const answer = await get('/');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body.toString()).toContain('<p>app</p>');
  });

  it.each(['/profile', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd'])(
    'answers %s with the app page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toContain('<p>app</p>');
    },
  );

  it('leaves pictures as they are', async () => {
    const answer = await get('/poster.png', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect([...answer.body]).toEqual([137, 80, 78, 71]);
  });
});
