import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; each has a development default that
// points at the local service, so a plain checkout runs against `npm run service`.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const API_ORIGIN = env('API_ORIGIN', 'http://127.0.0.1:4000');

// The benchmark's floor build (BENCH_FLOOR=1) takes its routes from bench/floor/app instead; the
// entry is switched in metro.config.js.
const ROUTER: [string, { root: string }] | string =
  process.env.BENCH_FLOOR === '1' ? ['expo-router', { root: 'bench/floor/app' }] : 'expo-router';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavrilo',
  slug: 'tavrilo',
  scheme: 'tavrilo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'com.tavrilo.app',
    versionCode: 1,
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ROUTER,
    'expo-status-bar',
    'expo-font',
    'expo-localization',
    'expo-video',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    API_ORIGIN,
    MEDIA_ORIGIN: env('MEDIA_ORIGIN', `${API_ORIGIN}/media`),
    // The public object store of the media files and its bucket (the onboarding animation).
    MEDIA_STORE_ORIGIN: env('MEDIA_STORE_ORIGIN', API_ORIGIN),
    MEDIA_BUCKET: env('MEDIA_BUCKET', 'media'),
    // Google OAuth web client ids: A for com.tavrilo.app and com.kemblix.dev, B for
    // com.tavrilo.dev, C for com.kemblix.kemblix.
    GOOGLE_WEB_CLIENT_ID_A: env('GOOGLE_WEB_CLIENT_ID_A', ''),
    GOOGLE_WEB_CLIENT_ID_B: env('GOOGLE_WEB_CLIENT_ID_B', ''),
    GOOGLE_WEB_CLIENT_ID_C: env('GOOGLE_WEB_CLIENT_ID_C', ''),
    API_DOMAIN: env('API_DOMAIN', ''),
    SECURE_STORE_KEY: env('SECURE_STORE_KEY', 'tavrilo-development-key'),
    CRASH_REPORT_ENDPOINT: env('CRASH_REPORT_ENDPOINT', ''),
    ANALYTICS_KEY: env('ANALYTICS_KEY', ''),
    PRODUCT_ANALYTICS_KEY: env('PRODUCT_ANALYTICS_KEY', ''),
    ANALYTICS_ENDPOINT: env('ANALYTICS_ENDPOINT', ''),
    PRODUCT_ANALYTICS_ENDPOINT: env('PRODUCT_ANALYTICS_ENDPOINT', ''),
    WEBSITE_ORIGIN: env('WEBSITE_ORIGIN', 'https://tavrilo.app'),
    FEEDBACK_EMAIL: env('FEEDBACK_EMAIL', 'feedback@tavrilo.app'),
    DISCORD_INVITE_URL: env('DISCORD_INVITE_URL', 'https://discord.gg/tavrilo'),
  },
});
