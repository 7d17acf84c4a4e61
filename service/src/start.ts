import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadDemoContent, type DemoContent } from './content';
import { TestControl } from './control';
import { openDatabase } from './db';
import { loadSchema, resolverModules } from './graphql';
import { buildExecutableSchema } from './graphql/schema';
import type { ResolverModule } from './graphql/types';
import { MEDIA_DIR } from './media';
import { RateLimits, rateLimitSettings, type RateLimitSettings } from './rateLimits';
import { checkDemoPassword, seedDemo } from './seed';
import { createServiceServer } from './server';

/** The database folder of `npm run service`. */
export const DEFAULT_DATA_DIR = join(__dirname, '..', 'data');
export const DEVELOPMENT_TOKEN_SECRET = 'tavrilo-local-development-secret';
export const DEFAULT_DEMO_PASSWORD = 'tavrilo-demo';

export interface StartOptions {
  /** 0 picks a free port. Default 4000. */
  port?: number;
  host?: string;
  /** Where the database lives. Without one, a fresh temporary folder, removed by `stop()`. */
  dataDir?: string;
  /** Turns on the /__control/ routes. */
  testControl?: boolean;
  tokenSecret?: string;
  demoPassword?: string;
  /** Replace the schema file and the registered resolver modules (tests of the infrastructure). */
  sdl?: string;
  modules?: ResolverModule[];
  content?: DemoContent;
  mediaDir?: string;
  /** Numbers of the rate limits (rateLimits.ts) other than the defaults. */
  rateLimits?: Partial<RateLimitSettings>;
}

export interface RunningService {
  origin: string;
  port: number;
  stop(): Promise<void>;
}

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const tokenSecret = options.tokenSecret ?? process.env.TOKEN_SECRET ?? '';
  if (!tokenSecret) {
    console.warn(
      '[service] TOKEN_SECRET is not set: using the development secret. Never do this outside local use.',
    );
  }
  const demoPassword = options.demoPassword ?? process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  checkDemoPassword(demoPassword);
  const modules = options.modules ?? resolverModules;
  const schema = options.sdl ? buildExecutableSchema(options.sdl, modules) : loadSchema(modules);
  const temporaryDir = options.dataDir ? null : mkdtempSync(join(tmpdir(), 'tavrilo-service-'));
  const db = openDatabase(options.dataDir ?? temporaryDir!);
  for (const module of modules) module.migrate?.(db);
  await seedDemo(db, demoPassword);

  const server = createServiceServer({
    db,
    schema,
    content: options.content ?? loadDemoContent(),
    tokenSecret: tokenSecret || DEVELOPMENT_TOKEN_SECRET,
    control: options.testControl ? new TestControl() : null,
    mediaDir: options.mediaDir ?? MEDIA_DIR,
    rateLimits: new RateLimits(rateLimitSettings(options.rateLimits)),
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) => {
      db.close();
      if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
      reject(error);
    });
    server.listen(options.port ?? 4000, host, () => {
      server.removeAllListeners('error');
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  let stopped: Promise<void> | null = null;
  return {
    origin: `http://${host}:${port}`,
    port,
    stop: () =>
      (stopped ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
          resolve();
        });
        server.closeAllConnections();
      })),
  };
}
