// Runs when loaded: entry.ts loads it before anything else, so that the faces the first screen
// waits for download and decode while the rest of the app's code is still being run.
import { preloadAppFonts } from './fonts';

preloadAppFonts();
