// The app's entry: the start address is settled first, since the router reads the location
// once, when it loads.
import './core/openAtStart';
// Every visitor lands on the world: its feature loads before the session's first load starts,
// so that it asks for the world as soon as the session is known.
import '@/features/world';
// The string tables, the locale, the fonts and the session's first load start here, before the
// router has built its routes and mounted the root route.
import '@/ui/shell/startAtLoad';
import 'expo-router/entry';
