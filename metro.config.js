// Expo's defaults, plus the Ogg files that carry the game's sounds and music and the WOFF2 faces
// of the web build.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['ogg', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// A module runs when its export is first used rather than when the importing module loads: most
// of the code is not needed for the first screen. A bare import (`import './earlyWorld'`) still
// runs at once, which is how the world starts its early request; scripts/inlineRequires.test.ts
// keeps a file from importing a module both ways.
//
// On the phone only the app's index files (an area's or the kit's entry), its route files and its
// platform wrappers (`.native` files) defer their imports: that is where a screen's code, or a
// native module, stays unloaded until it is used, while every deferred import elsewhere costs a
// call at each use and bytes in the Hermes bundle. On the web every module defers: there the
// start is what is measured.
const APP_DIRS = ['core', 'ui', 'features'];
function eagerAppModules() {
  const eager = {};
  for (const dir of APP_DIRS) {
    for (const entry of fs.readdirSync(path.join(__dirname, dir), {
      recursive: true,
      withFileTypes: true,
    })) {
      if (entry.isFile() && /\.tsx?$/.test(entry.name) && !/^index\.|\.native\./.test(entry.name))
        eager[path.join(entry.parentPath, entry.name)] = true;
    }
  }
  return eager;
}
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await transformOptions(entryPoints, options, ...rest);
  const inlineRequires = options.platform === 'web' ? true : { blockList: eagerAppModules() };
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

// The theme's scale steps are written into the code as numbers (scripts/babelThemeScales.js):
// a changed scale must not reuse code transformed with the old one.
config.cacheVersion = [
  config.cacheVersion ?? '',
  fs.readFileSync(path.join(__dirname, 'ui', 'theme', 'scales.ts'), 'utf8'),
].join('\n');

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

// The app's imports of expo-router and react-native-svg take entries that name only what it uses.
const { slimEntry } = require('./scripts/metro/slimEntries');

// On the web every package's react-native is react-native-web, whose entry runs each of its
// components and APIs as it loads; scripts/metro/reactNativeWeb.js loads each on first use. Expo's
// Babel preset has already turned a whole-module `require('react-native')` into the last of these
// names; a named import goes straight to the export's own file and is left as it is.
const REACT_NATIVE_WEB = path.join(__dirname, 'scripts', 'metro', 'reactNativeWeb.js');
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
// expo-router's Android toolbars are the only users of @expo/ui's Compose views; the app draws none.
const NO_COMPOSE_VIEWS = path.join(__dirname, 'scripts', 'metro', 'noComposeViews.js');
const ROUTER_BUILD = path.join('node_modules', 'expo-router', 'build') + path.sep;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-worklets') return { type: 'sourceFile', filePath: NO_WORKLETS };
  if (
    moduleName.startsWith('@expo/ui/jetpack-compose') &&
    context.originModulePath.includes(ROUTER_BUILD)
  )
    return { type: 'sourceFile', filePath: NO_COMPOSE_VIEWS };
  if (platform === 'web' && WHOLE_REACT_NATIVE.has(moduleName))
    return { type: 'sourceFile', filePath: REACT_NATIVE_WEB };
  const slim = slimEntry(moduleName, platform, context.originModulePath);
  if (slim) return { type: 'sourceFile', filePath: slim };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A web export's entry goes out in parts that the browser compiles side by side.
const { withSplitEntry } = require('./scripts/metro/splitEntry');
config.serializer.customSerializer = withSplitEntry(config.serializer.customSerializer);

// `bash scripts/dev.sh` sets ZORVANE_STAND_IN: the dev server then forwards the backend's paths
// to the stand-in. Only the dev server reads this; exports are untouched.
if (process.env.ZORVANE_STAND_IN) {
  const { standInProxy } = require('./scripts/metro/standInProxy');
  const proxy = standInProxy(process.env.ZORVANE_STAND_IN);
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) => {
    const inner = enhance ? enhance(middleware, server) : middleware;
    return (req, res, next) => proxy(req, res, () => inner(req, res, next));
  };
}

module.exports = config;
