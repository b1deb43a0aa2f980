// Runs when loaded: entry.ts loads it before the router, so that what the first screen waits
// for is under way while the router builds its routes and mounts the root route.
import { startEarly } from './RootLayout';

startEarly();
