// Fixed addresses of the browser-test run; the web export is built against SERVICE_ORIGIN.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4100);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8180);
export const SERVICE_ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
export const STATE_FILE = '/tmp/tavrilo-e2e-state.json';
