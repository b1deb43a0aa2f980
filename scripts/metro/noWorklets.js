// Stands in for react-native-worklets, which the app never uses: the only package that reaches
// for it (expo-router's UI state) loads it inside a try and does without it when loading fails.
throw new Error('react-native-worklets is not part of this app');
