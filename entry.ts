// The app's entry. The faces are asked for first: the first screen waits for them, and they take
// longer to come than the rest of the code takes to run.
import '@/ui/theme/fontsAtLoad';
// The start address is settled before the router loads, since it reads the location only once.
import './core/openAtStart';
// Every visitor lands on the world: its feature loads before the session's first load starts,
// so that it asks for the world as soon as the session is known.
import '@/features/world';
// The string tables, the locale and the session's first load start here, before the
// router has built its routes and mounted the root route.
import '@/ui/shell/startAtLoad';
import 'expo-router/entry';
