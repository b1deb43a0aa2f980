// Metro bundles every module a package's entry names, used or not. The app's own imports of these
// packages take an entry that names only what the app uses (scripts/slimEntries.test.ts keeps
// each in step with the app's imports, scripts/svgPhoneEntry.test.tsx draws the phone's one);
// the packages' own modules still reach each other as they always do. react-native-svg's web
// entry is a different, smaller one, kept as it is.
const path = require('node:path');

const SLIM_ENTRIES = {
  'expo-router': { file: 'routerExports.js', web: true },
  'react-native-svg': { file: 'svgElements.js', web: false },
};

const inApp = (origin) => !origin.split(path.sep).includes('node_modules');

/** The slim entry's file for an import of `moduleName` from `origin` on `platform`, else null. */
function slimEntry(moduleName, platform, origin) {
  const slim = Object.hasOwn(SLIM_ENTRIES, moduleName) ? SLIM_ENTRIES[moduleName] : null;
  if (!slim || (platform === 'web' && !slim.web) || !inApp(origin)) return null;
  return path.join(__dirname, slim.file);
}

module.exports = { slimEntry };
