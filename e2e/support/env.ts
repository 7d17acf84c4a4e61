// Fixed addresses of the browser-test run; the web export is built against SERVICE_ORIGIN.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4100);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8180);
export const SERVICE_ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
// Override the ports and the build folder to run two suites side by side.
export const WEB_BUILD_DIR = process.env.E2E_WEB_BUILD_DIR ?? 'dist-e2e';
export const STATE_FILE = `/tmp/tavrilo-e2e-state-${SERVICE_PORT}.json`;
