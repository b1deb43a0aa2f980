// Expo's defaults, plus the Ogg files that carry the game's sounds and music and the WOFF2 faces
// of the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['ogg', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// A module runs when its export is first used rather than when the importing module loads: most
// of the code is not needed for the first screen. A bare import (`import './strings'`) still
// runs at once, which is how an area registers its string table and the world its early
// request; scripts/inlineRequires.test.ts keeps a file from importing a module both ways.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Texts keep their own letters in the bundle: escaped, every Arabic letter takes six bytes where
// UTF-8 takes two. The page and its scripts are served as UTF-8.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
};

// The app animates with React Native's Animated. react-native-worklets is only an optional
// dependency of expo-router's UI state, and it would add its runtime to the Hermes bundle.
const NO_WORKLETS = path.join(__dirname, 'scripts', 'metro', 'noWorklets.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-worklets') return { type: 'sourceFile', filePath: NO_WORKLETS };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
