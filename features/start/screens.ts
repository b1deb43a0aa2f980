// The start flow's screens, for the route files. They sit apart from index.ts because they use
// the sign-in pieces, and the sign-in area loads index.ts for the start table.
export { StartScreen } from './StartScreen';
export { HeroSetupScreen } from './HeroSetupScreen';
export { PasskeyScreen } from './PasskeyScreen';
export { WelcomeScreen } from './WelcomeScreen';
