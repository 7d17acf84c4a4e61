import { buildSettings } from '@/foundation/config';

type ClientIdSetting =
  'GOOGLE_WEB_CLIENT_ID_A' | 'GOOGLE_WEB_CLIENT_ID_B' | 'GOOGLE_WEB_CLIENT_ID_C';

// A map, not a record: an id such as "constructor" must not find something of every object.
const SETTING_OF_APPLICATION = new Map<string, ClientIdSetting>([
  ['com.tavrilo.app', 'GOOGLE_WEB_CLIENT_ID_A'],
  ['com.kemblix.dev', 'GOOGLE_WEB_CLIENT_ID_A'],
  ['com.tavrilo.dev', 'GOOGLE_WEB_CLIENT_ID_B'],
  ['com.kemblix.kemblix', 'GOOGLE_WEB_CLIENT_ID_C'],
]);

/** Google's OAuth web client id of each build of the app, by application id. */
export function googleWebClientIdFor(applicationId: string | null | undefined): string | undefined {
  const setting = applicationId ? SETTING_OF_APPLICATION.get(applicationId) : undefined;
  const id = setting ? buildSettings[setting] : undefined;
  return id ? id : undefined;
}
