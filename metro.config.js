// Expo's defaults, plus the Ogg files that carry the game's sounds and music and the WOFF2 faces
// of the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['ogg', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// A package's module runs when its export is first used rather than when the importing module
// loads: most of the packages' code is not needed for the first screen. The app's own modules
// keep running when they are imported, since a feature registers its strings (and the world its
// early request) by being loaded.
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const appFiles = new Proxy({}, { has: (_, file) => !String(file).includes(NODE_MODULES) });
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: appFiles } },
  };
};

module.exports = config;
