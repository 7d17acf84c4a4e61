import { reloadAppAsync } from 'expo';

/** Starts the script runtime again from the entry point; the stores keep their contents. */
export function reloadApp(): void {
  reloadAppAsync('Restart from the error screen').catch((error: unknown) =>
    console.error('Could not restart the app', error),
  );
}
