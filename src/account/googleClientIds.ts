import { buildSettings } from '@/foundation/config';

/** Google's OAuth web client id of each build of the app, by application id. */
export function googleWebClientIdFor(applicationId: string | null | undefined): string | undefined {
  const ids: Record<string, string> = {
    'com.tavrilo.app': buildSettings.GOOGLE_WEB_CLIENT_ID_A,
    'com.kemblix.dev': buildSettings.GOOGLE_WEB_CLIENT_ID_A,
    'com.tavrilo.dev': buildSettings.GOOGLE_WEB_CLIENT_ID_B,
    'com.kemblix.kemblix': buildSettings.GOOGLE_WEB_CLIENT_ID_C,
  };
  const id = applicationId ? ids[applicationId] : undefined;
  return id ? id : undefined;
}
