/*
 * Reads the port, data folder and test-control switch from the environment, starts the service
 * with them, and stops it on SIGINT or SIGTERM; a failed start is logged and ends the process with
 * exit code 1.
 */
import { DEFAULT_DATA_DIR, startService } from './start';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const service = await startService({
    port,
    dataDir: process.env.DATA_DIR || DEFAULT_DATA_DIR,
    testControl: process.env.TEST_CONTROL === '1',
  });
  console.log(
    `[service] listening on ${service.origin}${process.env.TEST_CONTROL === '1' ? ' (test control on)' : ''}`,
  );
  const stop = () => {
    service.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[service] could not start:', error);
  process.exit(1);
});
