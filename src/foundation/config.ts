import Constants from 'expo-constants';

/** Build settings, read from the app configuration (app.config.ts fills them from the environment). */
export interface BuildSettings {
  API_ORIGIN: string;
  MEDIA_ORIGIN: string;
  /** The public object store of the media files, and the bucket in it. */
  MEDIA_STORE_ORIGIN: string;
  MEDIA_BUCKET: string;
  /** Google OAuth web client ids of the builds (see googleClientIds.ts). */
  GOOGLE_WEB_CLIENT_ID_A: string;
  GOOGLE_WEB_CLIENT_ID_B: string;
  GOOGLE_WEB_CLIENT_ID_C: string;
  /** Alternative API origins, already split. */
  API_DOMAIN: string[];
  SECURE_STORE_KEY: string;
  CRASH_REPORT_ENDPOINT: string;
  ANALYTICS_KEY: string;
  PRODUCT_ANALYTICS_KEY: string;
  /** Where the analytics clients post their batches; empty: console only. */
  ANALYTICS_ENDPOINT: string;
  PRODUCT_ANALYTICS_ENDPOINT: string;
  /** The maker's web site: terms and privacy pages. */
  WEBSITE_ORIGIN: string;
  /** Where "Contact Us" writes to, and the community chat's invite link. */
  FEEDBACK_EMAIL: string;
  DISCORD_INVITE_URL: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
const read = (key: string, fallback = ''): string =>
  typeof extra[key] === 'string' ? (extra[key] as string) : fallback;

export const buildSettings: BuildSettings = {
  API_ORIGIN: read('API_ORIGIN', 'http://127.0.0.1:4000'),
  MEDIA_ORIGIN: read('MEDIA_ORIGIN', 'http://127.0.0.1:4000/media'),
  MEDIA_STORE_ORIGIN: read('MEDIA_STORE_ORIGIN', 'http://127.0.0.1:4000'),
  MEDIA_BUCKET: read('MEDIA_BUCKET', 'media'),
  GOOGLE_WEB_CLIENT_ID_A: read('GOOGLE_WEB_CLIENT_ID_A'),
  GOOGLE_WEB_CLIENT_ID_B: read('GOOGLE_WEB_CLIENT_ID_B'),
  GOOGLE_WEB_CLIENT_ID_C: read('GOOGLE_WEB_CLIENT_ID_C'),
  API_DOMAIN: read('API_DOMAIN')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0),
  SECURE_STORE_KEY: read('SECURE_STORE_KEY'),
  CRASH_REPORT_ENDPOINT: read('CRASH_REPORT_ENDPOINT'),
  ANALYTICS_KEY: read('ANALYTICS_KEY'),
  PRODUCT_ANALYTICS_KEY: read('PRODUCT_ANALYTICS_KEY'),
  ANALYTICS_ENDPOINT: read('ANALYTICS_ENDPOINT'),
  PRODUCT_ANALYTICS_ENDPOINT: read('PRODUCT_ANALYTICS_ENDPOINT'),
  WEBSITE_ORIGIN: read('WEBSITE_ORIGIN'),
  FEEDBACK_EMAIL: read('FEEDBACK_EMAIL', 'feedback@tavrilo.app'),
  DISCORD_INVITE_URL: read('DISCORD_INVITE_URL', 'https://discord.gg/tavrilo'),
};

export const APP_VERSION: string = Constants.expoConfig?.version ?? '0.0.0';
export const APPLICATION_ID = 'com.tavrilo.app';

/** The API origins the build names: its own and the alternatives of admin settings. */
export function isConfiguredApiOrigin(origin: string): boolean {
  return origin === buildSettings.API_ORIGIN || buildSettings.API_DOMAIN.includes(origin);
}
