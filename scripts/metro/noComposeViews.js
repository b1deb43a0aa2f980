// Stands in for @expo/ui's Jetpack Compose views and modifiers, which only expo-router's Android
// toolbars use: the app draws no toolbar, and the views would add some 60 KB to the Hermes bundle.
// expo-router builds one modifier list as it loads, so every name here is a function that returns
// nothing, and never throws.
function composeStandIn() {
  return null;
}

module.exports = new Proxy(
  {},
  {
    get(_target, name) {
      // Module interop asks whether this is an ES module; it is not.
      if (typeof name !== 'string' || name === '__esModule') return undefined;
      return composeStandIn;
    },
  },
);
