// The app's entry: the start address is settled first, since the router reads the location
// once, when it loads.
import './core/openAtStart';
import 'expo-router/entry';
