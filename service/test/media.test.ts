/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseRange } from '../src/media';
import { call, startTestService, type TestService } from './support';

// A media folder beside a secret that no path may reach.
const root = mkdtempSync(join(tmpdir(), 'tavrilo-media-test-'));
const mediaDir = join(root, 'media');
mkdirSync(join(mediaDir, 'clips'), { recursive: true });
writeFileSync(join(mediaDir, 'clips', 'one.webm'), '0123456789');
writeFileSync(join(mediaDir, 'clips', 'poster.jpg'), 'jpeg');
writeFileSync(join(mediaDir, 'clips', 'a b.json'), '{}');
writeFileSync(join(root, 'secret.txt'), 'top secret');
symlinkSync(join(root, 'secret.txt'), join(mediaDir, 'clips', 'link.txt'));

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ mediaDir });
});
afterAll(async () => {
  await service.dispose();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  call(service.origin, 'GET', path, { headers });

describe('media files', () => {
  it.each([
    ['/media/clips/one.webm', 'video/webm', '0123456789'],
    ['/media/clips/poster.jpg', 'image/jpeg', 'jpeg'],
    ['/media/clips/a%20b.json', 'application/json', '{}'],
  ])('serves %s as %s', async (path, type, text) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.text).toBe(text);
  });

  it.each([
    ['bytes=0-3', 'bytes 0-3/10', '0123'],
    ['bytes=7-', 'bytes 7-9/10', '789'],
    ['bytes=-4', 'bytes 6-9/10', '6789'],
    ['bytes=8-100', 'bytes 8-9/10', '89'],
    ['bytes=-50', 'bytes 0-9/10', '0123456789'],
  ])('answers Range %s with 206 %s', async (range, contentRange, text) => {
    const answer = await get('/media/clips/one.webm', { Range: range });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.headers['content-length']).toBe(String(text.length));
    expect(answer.text).toBe(text);
  });

  it.each(['bytes=10-', 'bytes=5-2', 'bytes=-0', 'bytes=0-1,4-5', 'items=0-1', 'bytes=x-'])(
    'answers Range %s with 416',
    async (range) => {
      const answer = await get('/media/clips/one.webm', { Range: range });
      expect(answer.status).toBe(416);
      expect(answer.headers['content-range']).toBe('bytes */10');
      expect(answer.text).toBe('');
    },
  );

  it.each([
    '/media/../secret.txt',
    '/media/clips/../../secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/clips/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/media/..%5csecret.txt',
    '/media//etc/passwd',
    '/media/%2Fetc%2Fpasswd',
    '/media/clips/link.txt',
    '/media/clips/one.webm%00.jpg',
    '/media/clips/%E0%A4%A',
    '/media/clips',
    '/media/',
    '/media/clips/missing.webm',
  ])('does not serve %s', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('top secret');
  });

  it('answers HEAD with the headers only', async () => {
    const answer = await call(service.origin, 'HEAD', '/media/clips/one.webm');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe('10');
    expect(answer.text).toBe('');
  });

  it('lets the web build read ranges from another origin', async () => {
    const answer = await get('/media/clips/one.webm', {
      Range: 'bytes=0-0',
      Origin: 'http://127.0.0.1:8080',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-expose-headers']).toContain('Content-Range');
  });
});

describe('parseRange', () => {
  it('gives null without a header and refuses ranges of an empty file', () => {
    expect(parseRange(undefined, 10)).toBeNull();
    expect(parseRange('bytes=0-', 0)).toBe('invalid');
    expect(parseRange('bytes=-1', 0)).toBe('invalid');
  });
});
