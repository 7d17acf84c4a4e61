// The main job: build the web app, start the local service with its demo content, serve the app.
import { spawn, spawnSync } from 'node:child_process';

import { serveWeb } from './serve-web.mjs';

const SERVICE_PORT = Number(process.env.PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const apiOrigin = process.env.API_ORIGIN ?? `http://127.0.0.1:${SERVICE_PORT}`;
const env = { ...process.env, API_ORIGIN: apiOrigin, PORT: String(SERVICE_PORT) };

const build = spawnSync('node', ['scripts/build-web.mjs', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'service/src/main.ts'], { stdio: 'inherit', env });
service.on('exit', (code) => {
  console.error(`The local service stopped (${code}).`);
  process.exit(code ?? 1);
});
const stop = () => {
  service.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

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

const webOrigin = `http://127.0.0.1:${WEB_PORT}`;
await serveWeb({ root: 'dist', port: WEB_PORT });
// The address only once both answer: a first visit before the service listens would fail.
try {
  await Promise.all([answering(`${apiOrigin}/`), answering(`${webOrigin}/`)]);
} catch (error) {
  console.error(String(error));
  service.kill('SIGTERM');
  process.exit(1);
}
console.log(`\nTavrilo is running: open ${webOrigin} (service at ${apiOrigin})`);
console.log('Demo account: demo@tavrilo.app (password: DEMO_PASSWORD, default "tavrilo-demo")');
