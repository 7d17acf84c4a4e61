// Metro: Expo's defaults, with two modules replaced to keep the first screen's code small, and
// inline requires on web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = path.join('zod', 'v4', 'locales', 'index.js');
const ONLY_ENGLISH = path.join(__dirname, 'scripts', 'metro', 'zodLocales.mjs');
const USED_NETWORK_LAYER = path.join(__dirname, 'scripts', 'metro', 'relayNetworkModern.mjs');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-relay-network-modern') {
    return { type: 'sourceFile', filePath: USED_NETWORK_LAYER };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: ONLY_ENGLISH };
  }
  return resolved;
};

// On web a module runs when its export is first used, not when the bundle starts: the start runs
// only what the first screen uses, and the browser compiles and caches less code at once.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
