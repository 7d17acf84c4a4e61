import type { AppPage } from './browser';

/**
 * Takes the connection away the first time the named operation is asked for, failing it and
 * every request after it as a device without a network would; `reconnect` gives it back.
 */
export async function offlineAtOperation(
  { page, context }: AppPage,
  operationName: string,
): Promise<{ reconnect(): Promise<void> }> {
  let offline = false;
  let wentOffline = false;
  await page.route('**/graphql', async (route) => {
    if (!wentOffline && route.request().postData()?.includes(operationName)) {
      wentOffline = true;
      offline = true;
      await context.setOffline(true);
    }
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return {
    reconnect: async () => {
      offline = false;
      await context.setOffline(false);
    },
  };
}
