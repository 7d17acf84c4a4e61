import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RATE_LIMIT_NAMES, type RateLimitSettings } from '../src/rateLimits';
import { startService, type RunningService, type StartOptions } from '../src/start';

/** The service's current day, as `recordSceneCompleted` expects it (UTC). */
export const today = () => new Date().toISOString().slice(0, 10);

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  json: any;
}

/** One HTTP request through node:http (jest-expo replaces the global fetch). */
export function call(
  origin: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${origin}${path}`,
      {
        method,
        headers: {
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown = undefined;
          try {
            json = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * A `fetch` over node:http, for tests that run the app's own client code against the service
 * (jest-expo's stand-in does not reach a real server).
 */
export const nodeFetch = async (input: string | URL, init: RequestInit = {}): Promise<Response> => {
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  const answer = await call(String(input), init.method ?? 'GET', '', {
    headers,
    body: typeof init.body === 'string' ? init.body : undefined,
  }).catch((error: unknown) => {
    throw new TypeError(`Network request failed: ${String(error)}`);
  });
  const status = answer.status;
  return new Response(status === 204 || status === 304 ? null : new Uint8Array(answer.bytes), {
    status,
    headers: Object.entries(answer.headers).flatMap(([name, value]) =>
      value === undefined
        ? []
        : [[name, Array.isArray(value) ? value.join(', ') : value] as [string, string]],
    ),
  });
};

export const post = (
  origin: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) => call(origin, 'POST', path, { body, headers });

export const graphql = (
  origin: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
) => post(origin, '/graphql', { query, variables }, token ? { Authorization: token } : {});

/**
 * Lets watches completed faster than their scenes play count, for tests that report a watch right
 * after starting it: globally, or for one account.
 */
export const letFastWatchesCount = (origin: string, username?: string) =>
  post(origin, '/__control/settings', {
    key: 'watchTimeAllowanceSeconds',
    value: 24 * 60 * 60,
    ...(username ? { username } : {}),
  });

export interface TestService extends RunningService {
  dataDir: string;
  restart(): Promise<void>;
  /** Stops the service and removes its database. */
  dispose(): Promise<void>;
}

/** Rate limits far above what any test sends, so that only a test of a limit (giving its own) meets one. */
export const LIFTED_RATE_LIMITS = Object.fromEntries(
  RATE_LIMIT_NAMES.map((name) => [name, { points: 1_000_000, windowSeconds: 60 }]),
) as RateLimitSettings;

/** A service on a free port with a fresh database of its own. */
export async function startTestService(options: StartOptions = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'tavrilo-service-test-'));
  const start = () =>
    startService({
      port: 0,
      testControl: true,
      tokenSecret: 'test-secret',
      ...options,
      rateLimits: { ...LIFTED_RATE_LIMITS, ...options.rateLimits },
      dataDir,
    });
  let running = await start();
  const service: TestService = {
    get origin() {
      return running.origin;
    },
    get port() {
      return running.port;
    },
    dataDir,
    stop: () => running.stop(),
    restart: async () => {
      await running.stop();
      running = await start();
    },
    dispose: async () => {
      await running.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}
