// Metro: Expo's defaults, with two modules replaced to keep the first screen's code small, and
// inline requires on web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = path.join('zod', 'v4', 'locales', 'index.js');
const ONLY_ENGLISH = path.join(__dirname, 'scripts', 'metro', 'zodLocales.mjs');
const USED_NETWORK_LAYER = path.join(__dirname, 'scripts', 'metro', 'relayNetworkModern.mjs');
// The benchmark's floor build (BENCH_FLOOR=1, see app.config.ts) starts from the router's own entry
// instead of the app's, so that none of the app's start-up code is in it.
const APP_ENTRY = path.join(__dirname, 'index.ts');
const FLOOR = process.env.BENCH_FLOOR === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-relay-network-modern') {
    return { type: 'sourceFile', filePath: USED_NETWORK_LAYER };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: ONLY_ENGLISH };
  }
  if (FLOOR && resolved.type === 'sourceFile' && resolved.filePath === APP_ENTRY) {
    return context.resolveRequest(context, 'expo-router/entry', platform);
  }
  return resolved;
};

// On web a module runs when its export is first used, not when the bundle starts: the start runs
// only what the first screen uses, and the browser compiles and caches less code at once.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
