/*
 * Serves files below a media folder over HTTP, whole or one byte range at a time. A request passes
 * the method check, then its URL path is turned into a real file, then the Range header is parsed
 * against that file's size, all before a success status is written. The path and range helpers
 * report bad input by return value, null or 'invalid', which become 404 and 416 answers.
 */
import { createReadStream, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';

import { sendJson } from './http';

export const MEDIA_DIR = join(__dirname, '..', 'media');
export const MEDIA_PREFIX = '/media/';

const TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.opus': 'audio/ogg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.riv': 'application/octet-stream',
  '.vtt': 'text/vtt',
};

export const contentTypeOf = (path: string) =>
  TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/**
 * The file under `root` that a raw (still URL-encoded) media path names, or null when the path is
 * malformed or would leave the folder: "..", absolute paths, backslashes, NUL and their encoded
 * forms are all refused, and symbolic links must stay inside too.
 */
export function resolveMediaPath(root: string, rawPath: string): string | null {
  const segments = rawPath.split('/');
  const decoded: string[] = [];
  for (const segment of segments) {
    let part: string;
    try {
      // Splitting comes before decoding, so an encoded slash stays inside its segment: "a%2Fb"
      // decodes to "a/b" and is refused below instead of naming a file in a folder.
      part = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (part === '' || part === '.' || part === '..' || /[\\/\0]/.test(part) || part.includes(':'))
      return null;
    decoded.push(part);
  }
  if (decoded.length === 0) return null;
  let realRoot: string;
  let realFile: string;
  try {
    // The root is resolved too: it may itself lie behind a link, and the prefix test below
    // compares real paths.
    realRoot = realpathSync(root);
    realFile = realpathSync(join(realRoot, ...decoded));
  } catch {
    return null;
  }
  // The separator matters: without it, a root of /srv/media would also admit /srv/media-old/a.mp4.
  return realFile.startsWith(realRoot + sep) ? realFile : null;
}

export type ByteRange = { start: number; end: number };

/**
 * The one byte range of a `Range` header for a file of `size` bytes: null without a header (whole
 * file), "invalid" when it cannot be served. Several ranges at once are not served.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | 'invalid' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'invalid';
  const [, first, last] = match;
  if (first === '' && last === '') return 'invalid';
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'invalid';
    // A suffix counts from the end: "bytes=-500" of a 2000-byte file gives 1500 to 1999, and a
    // suffix longer than the file gives all of it.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // Both ends are inclusive, and an end past the file is cut to its last byte: "bytes=1500-9999"
  // of 2000 bytes gives 1500 to 1999.
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'invalid';
  return { start, end };
}

export function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  root = MEDIA_DIR,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendJson(res, 405, { error: 'Use GET' });
    return;
  }
  const file = resolveMediaPath(root, pathname.slice(MEDIA_PREFIX.length));
  if (!file) {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  const stat = statSync(file, { throwIfNoEntry: false });
  if (!stat || !stat.isFile()) {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  const rangeHeader = req.headers.range;
  const range = parseRange(rangeHeader, stat.size);
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (range === 'invalid') {
    res.writeHead(416, {
      ...headers,
      'Content-Range': `bytes */${stat.size}`,
      'Content-Length': 0,
    });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: stat.size - 1 };
  const length = stat.size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${stat.size}` } : {}),
  });
  // An empty file must stop here as well: its end is -1, which createReadStream rejects.
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  // The status and length are fixed by now, so a read error can only be shown by cutting the
  // connection.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
