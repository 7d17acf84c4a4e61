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

await serveWeb({ root: 'dist', port: WEB_PORT });
console.log(`\nTavrilo is running: open http://127.0.0.1:${WEB_PORT} (service at ${apiOrigin})`);
console.log('Demo account: demo@tavrilo.app (password: DEMO_PASSWORD, default "tavrilo-demo")');
